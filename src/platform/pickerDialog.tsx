/*
 * Draws a modal box over a dimmed screen, with the caller's content above a Cancel and a Confirm
 * button. It holds no state: it is visible for as long as it is mounted, so the caller closes it
 * by no longer rendering it, normally from onCancel or onConfirm.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

export interface PickerDialogProps {
  /**
   * Also the stem for the buttons: 'date' gives 'date.cancel' and 'date.confirm'.
   */
  testID: string;
  /**
   * Runs for the Cancel button and for the system's close request, such as Android's back button.
   * A tap on the dimmed area does nothing.
   */
  onCancel: () => void;
  onConfirm: () => void;
  /**
   * Blocks the press and greys the label; left out, Confirm is enabled.
   */
  confirmDisabled?: boolean;
  children: React.ReactNode;
}

/** The dialog around either picker: its content, then Cancel and Confirm. */
export function PickerDialog({
  testID,
  onCancel,
  onConfirm,
  confirmDisabled,
  children,
}: PickerDialogProps) {
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.overlay} testID={testID}>
        <View style={styles.box}>
          {children}
          <View style={styles.actions}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Cancel"
              testID={`${testID}.cancel`}
              onPress={onCancel}
              style={styles.action}
            >
              <Text style={styles.actionText}>Cancel</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Confirm"
              disabled={confirmDisabled}
              testID={`${testID}.confirm`}
              onPress={onConfirm}
              style={styles.action}
            >
              <Text style={[styles.actionText, confirmDisabled && styles.actionOff]}>Confirm</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { backgroundColor: 'white', borderRadius: 6, padding: 12, minWidth: 260 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10 },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
  actionText: { fontSize: 15, color: '#016596', fontWeight: 'bold' },
  actionOff: { color: '#a0a0a0' },
});
