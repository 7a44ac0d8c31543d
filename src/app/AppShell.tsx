import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';

import AppNavigator from '../navigation/AppNavigator';
import { loadLater, whenLaterLoaded } from '../navigation/later';
import { navigationRef, setTopLevelNavigator } from '../navigation/NavigationService';
import { useAppSelector } from '../store/store';
import { ToastHost } from '../ui/components/ToastHost';

type AttendanceHostType = (typeof import('./AttendanceHost'))['AttendanceHost'];

/**
 * The attendance check and its pop-up, once the code after start is there: it loads with the
 * first sign-in at the latest, and the check runs for the record it finds.
 */
function useAttendanceHost(): AttendanceHostType | null {
  const signedIn = useAppSelector((s) => s.loginReducer.loginData != null);
  const [Host, setHost] = useState<AttendanceHostType | null>(null);
  useEffect(() => whenLaterLoaded((later) => setHost(() => later.startCalls.AttendanceHost)), []);
  useEffect(() => {
    // A failed fetch is asked again by the screens that need it; the check waits for it.
    if (signedIn) loadLater().catch(() => undefined);
  }, [signedIn]);
  return Host;
}

/**
 * Holds the navigator for the life of the app, marks attendance without being asked, and shows
 * the attendance pop-up and the toasts above every screen.
 */
export default function AppShell() {
  const AttendanceHost = useAttendanceHost();

  useEffect(() => {
    setTopLevelNavigator(navigationRef);
    return () => setTopLevelNavigator(null);
  }, []);

  return (
    <View style={styles.fill}>
      {AttendanceHost ? <AttendanceHost /> : null}
      <NavigationContainer ref={navigationRef}>
        <AppNavigator />
      </NavigationContainer>
      <ToastHost />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
