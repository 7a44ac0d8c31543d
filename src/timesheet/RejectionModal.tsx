// The approver's rejection remarks, over the day entry; its Submit runs the reject flow.
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { MaterialIcon } from '../platform/icons';
import { ActionButton } from '../ui/components/ActionButton';
import { BLACK_COLOR, FIELD_BORDER_COLOR, INVALID_BORDER_COLOR, WHITE_COLOR } from '../ui/colors';
import { moderateScale } from '../ui/scaling';
import { AppStrings } from '../ui/strings';
import { REJECTION_PLACEHOLDER, REJECTION_TITLE } from './constants';

export interface RejectionModalProps {
  visible: boolean;
  /**
   * The modal keeps no state of its own: the field shows exactly this text, so typing appears only
   * once the caller has stored what onChangeRemarks reported.
   */
  remarks: string;
  onChangeRemarks: (remarks: string) => void;
  /**
   * Reached from the close icon and from the system's request to close, such as Android's back
   * button. Visibility belongs to the caller, so the modal stays up until visible turns false.
   */
  onClose: () => void;
  /**
   * Carries no argument; the caller uses the remarks it already holds.
   */
  onSubmit: () => void;
}

export function RejectionModal(props: RejectionModalProps) {
  const { visible, remarks, onChangeRemarks, onClose, onSubmit } = props;
  // Transparent is needed for the day entry to show through the backdrop's 40% black; without it
  // the modal would lie on an opaque ground. The backdrop is a plain View, so a tap outside the
  // box closes nothing.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.box} testID="ts-reject-modal">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onClose}
            style={styles.close}
            testID="ts-reject-modal.close"
          >
            <MaterialIcon name="close" size={26} color={INVALID_BORDER_COLOR} />
          </Pressable>
          <Text style={styles.title}>{REJECTION_TITLE}</Text>
          <TextInput
            testID="ts-reject-modal.remarks"
            accessibilityLabel={REJECTION_PLACEHOLDER}
            value={remarks}
            onChangeText={onChangeRemarks}
            placeholder={REJECTION_PLACEHOLDER}
            placeholderTextColor={FIELD_BORDER_COLOR}
            multiline
            autoCorrect={false}
            style={styles.input}
          />
          <ActionButton
            label={AppStrings.SUBMIT_TEXT}
            positive
            performAction={onSubmit}
            testID="ts-reject-modal.submit"
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The close icon is taken out of the layout and comes before the title in the box, so zIndex keeps
 * it on top, where it can be pressed. The textAlignVertical setting starts the remarks at the top
 * of the tall field on Android, which would otherwise centre them.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  box: {
    marginHorizontal: moderateScale(20),
    padding: moderateScale(16),
    borderRadius: 8,
    backgroundColor: WHITE_COLOR,
  },
  close: { position: 'absolute', top: 6, right: 6, padding: 2, zIndex: 2 },
  title: { fontSize: 16, fontWeight: 'bold', color: BLACK_COLOR, marginBottom: moderateScale(10) },
  input: {
    minHeight: moderateScale(70),
    borderWidth: 1,
    borderColor: 'grey',
    borderRadius: 4,
    padding: moderateScale(6),
    marginBottom: moderateScale(12),
    color: BLACK_COLOR,
    textAlignVertical: 'top',
  },
});
