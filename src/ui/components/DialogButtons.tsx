/*
 * Shows a centred box over the current screen, with a title, a thin line, the caller's content and
 * a close icon below. It never hides itself: the icon and the system's close request both call
 * onDialogClose, and the box stays until the parent passes visible as something other than true.
 */
import React from 'react';
import { Dimensions, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { BLACK_COLOR, WHITE_COLOR } from '../colors';
import { MaterialIcon } from '../../platform/icons';

export interface DialogButtonsProps {
  title?: string;
  visible?: boolean;
  /** The close icon and the hardware back button; the screen hides the dialog. */
  onDialogClose?: () => void;
  /**
   * Placed between the line and the close icon, so the caller's own buttons come above that icon.
   */
  children?: React.ReactNode;
  testID?: string;
}

export function DialogButtons({
  title,
  visible,
  onDialogClose,
  children,
  testID = 'dialogButtons',
}: DialogButtonsProps) {
  // The modal is transparent and the overlay has no colour of its own, so the screen behind stays
  // visible around the box.
  return (
    <Modal
      visible={visible === true}
      transparent
      animationType="fade"
      onRequestClose={() => onDialogClose?.()}
    >
      <View style={styles.overlay}>
        <View style={styles.box} testID={testID}>
          <Text style={styles.title}>{title}</Text>
          <View style={styles.line} />
          {children}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID={`${testID}.close`}
            onPress={() => onDialogClose?.()}
            style={styles.close}
          >
            <MaterialIcon name="close" size={35} color={BLACK_COLOR} />
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

export default DialogButtons;

/**
 * The box width is worked out once, when the module loads: a window 400 wide gives 280.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: Dimensions.get('window').width * 0.7,
    backgroundColor: WHITE_COLOR,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: BLACK_COLOR,
    borderRadius: 4,
    padding: 8,
  },
  title: { textAlign: 'center', fontWeight: 'bold', fontSize: 18, color: BLACK_COLOR },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: BLACK_COLOR, marginVertical: 6 },
  close: { alignSelf: 'center', marginTop: 6 },
});
