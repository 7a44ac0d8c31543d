import React from 'react';
import { StyleSheet, View } from 'react-native';

import { MessageModal } from '../ui/components/MessageModal';
import { useAttendanceCheck } from './useAttendanceCheck';

/**
 * Marks attendance without being asked and shows its pop-up above every screen. It comes with the
 * code after start: the app shell draws it from the first sign-in on.
 */
export function AttendanceHost() {
  const popup = useAttendanceCheck();
  if (!popup) return null;
  return (
    // The dialog is a modal of its own; its holder takes no room above the navigator.
    <View style={styles.popupHolder}>
      <MessageModal
        key={popup.serial}
        heading={popup.heading}
        message={popup.message}
        okAction={popup.onOk}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  popupHolder: { position: 'absolute', width: 0, height: 0, overflow: 'hidden' },
});
