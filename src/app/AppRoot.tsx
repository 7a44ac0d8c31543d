import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { AppStore } from '../store/store';
import { WHITE_COLOR } from '../ui/colors';
import { createLogFile } from '../services/textLog';
import AppShell from './AppShell';

export default function AppRoot() {
  // Started before the screens below mount, so their first log lines land in this run's log.
  // Crash reporting will keep the last run's log after a crash; until then every start is fresh.
  useState(() => void createLogFile());

  // The forced-update gate decides here whether the app tree mounts at all; the other start-up
  // tasks (location permission, update sync, crash reporting) start from this component's mount.
  return (
    <SafeAreaProvider>
      <SafeAreaView style={styles.root}>
        <Provider store={AppStore}>
          <AppShell />
        </Provider>
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: WHITE_COLOR },
});
