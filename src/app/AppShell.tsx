import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';

import './wiring';
import AppNavigator from '../navigation/AppNavigator';
import { navigationRef, setTopLevelNavigator } from '../navigation/NavigationService';
import { ToastHost } from '../ui/components/ToastHost';

/** Holds the navigator for the life of the app and shows the toasts above every screen. */
export default function AppShell() {
  useEffect(() => {
    setTopLevelNavigator(navigationRef);
    return () => setTopLevelNavigator(null);
  }, []);

  return (
    <View style={styles.fill}>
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
