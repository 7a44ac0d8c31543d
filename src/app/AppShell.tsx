import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';

import './wiring';
import AppNavigator from '../navigation/AppNavigator';
import { navigationRef, setTopLevelNavigator } from '../navigation/NavigationService';
import { MessageModal } from '../ui/components/MessageModal';
import { ToastHost } from '../ui/components/ToastHost';
import { useAttendanceCheck } from './useAttendanceCheck';

/**
 * Holds the navigator for the life of the app, marks attendance without being asked, and shows
 * the attendance pop-up and the toasts above every screen.
 */
export default function AppShell() {
  const popup = useAttendanceCheck();

  useEffect(() => {
    setTopLevelNavigator(navigationRef);
    return () => setTopLevelNavigator(null);
  }, []);

  return (
    <View style={styles.fill}>
      {popup ? (
        // The dialog is a modal of its own; its holder takes no room above the navigator.
        <View style={styles.popupHolder}>
          <MessageModal
            key={popup.serial}
            heading={popup.heading}
            message={popup.message}
            okAction={popup.onOk}
          />
        </View>
      ) : null}
      <NavigationContainer ref={navigationRef}>
        <AppNavigator />
      </NavigationContainer>
      <ToastHost />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  popupHolder: { position: 'absolute', width: 0, height: 0, overflow: 'hidden' },
});
