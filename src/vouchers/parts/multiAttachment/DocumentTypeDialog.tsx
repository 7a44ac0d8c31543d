// The driver voucher's question before each file: a driving licence or an invoice.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { DimmedModal } from '../../../ui/components/DimmedModal';
import { DARK_BLUISH_COLOR, WHITE_COLOR } from '../../../ui/colors';
import { Images } from '../../../ui/images';
import type { DocumentTypeChoice } from '../voucherAttachments';
import { DOCUMENT_TYPE_QUESTION, DRIVING_LICENSE_TEXT, INVOICE_TEXT } from './texts';

/**
 * The dialog keeps no state of its own: the owner decides when it shows and acts on both
 * callbacks.
 */
interface DocumentTypeDialogProps {
  visible: boolean;
  /**
   * Serves the cross as well as the modal's own close request, so leaving without a choice ends in
   * the same place either way.
   */
  onClose: () => void;
  /**
   * Called with 'DL' or 'Invoice'. Neither button calls onClose as well, so the owner has to hide
   * the dialog itself once a choice arrives.
   */
  onChoose: (documentType: DocumentTypeChoice) => void;
  /** The box's own id; the dialog's ids start `<testID>.typeDialog`. */
  testID: string;
}

export function DocumentTypeDialog({
  visible,
  onClose,
  onChoose,
  testID,
}: DocumentTypeDialogProps) {
  // The ids of the cross and the two choices extend the box's own testID, which keeps them
  // distinct when several boxes are on one screen, provided each box has a different id.
  return (
    <DimmedModal
      visible={visible}
      animationType="slide"
      onRequestClose={onClose}
      testID={`${testID}.typeDialog`}
      boxStyle={styles.dialog}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID={`${testID}.typeDialog.close`}
        onPress={onClose}
        style={styles.close}
      >
        <Image source={Images.crossButton} style={styles.closeImage} />
      </Pressable>
      <Text style={styles.question}>{DOCUMENT_TYPE_QUESTION}</Text>
      <View style={styles.choices}>
        <Pressable
          accessibilityRole="button"
          testID={`${testID}.typeDialog.dl`}
          onPress={() => onChoose('DL')}
          style={styles.choice}
        >
          <Text style={styles.choiceText}>{DRIVING_LICENSE_TEXT}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          testID={`${testID}.typeDialog.invoice`}
          onPress={() => onChoose('Invoice')}
          style={styles.choice}
        >
          <Text style={styles.choiceText}>{INVOICE_TEXT}</Text>
        </Pressable>
      </View>
    </DimmedModal>
  );
}

/**
 * The cross is positioned absolutely and takes no room in the layout: its image ends at 6 + 4 + 26
 * = 36 from the top, which is exactly the dialog's paddingTop, so the question starts below it.
 */
const styles = StyleSheet.create({
  dialog: {
    width: '85%',
    backgroundColor: WHITE_COLOR,
    borderRadius: 8,
    padding: 16,
    paddingTop: 36,
  },
  close: { position: 'absolute', top: 6, right: 6, padding: 4 },
  closeImage: { width: 26, height: 26 },
  question: { fontSize: 15, color: 'black', textAlign: 'center', marginBottom: 16 },
  choices: { flexDirection: 'row', justifyContent: 'space-around' },
  choice: {
    backgroundColor: DARK_BLUISH_COLOR,
    borderRadius: 5,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  choiceText: { color: WHITE_COLOR, fontSize: 14 },
});
