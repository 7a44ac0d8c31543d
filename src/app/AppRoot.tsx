import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { exitApp } from '../platform/appExit';
import { platformOS, versionName } from '../platform/device';
import { canOpenURL, openURL } from '../platform/linking';
import { Config } from '../services/config';
import { startVersionGate } from '../signin/authActionCreators';
import { AppStore } from '../store/store';
import { WHITE_COLOR } from '../ui/colors';
import { MessageModal } from '../ui/components/MessageModal';
import AppShell from './AppShell';
import { handlePermission, handleUpdateSync, resigterForCrash } from './startupSteps';
import { wireStart } from './wiring';

const EXIT_AFTER_OPENING_MS = 1000;

// Only Android builds of the listed versions must be replaced before they may run.
function isForcedUpdateBuild(): boolean {
  return platformOS === 'android' && Config.FORCED_UPDATE_VERSIONS.includes(versionName());
}

function showVersionUpdatePopup(forceUpdate: boolean, onOkClick: () => void) {
  return (
    <MessageModal
      modalVisible={forceUpdate}
      heading="Version Update"
      message="You need to update your app"
      okAction={onOkClick}
    />
  );
}

export default function AppRoot() {
  const [forceUpdate, setForceUpdate] = useState(true);

  const exitTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Once, during the first render, before anything draws. Nothing here is awaited: the screens
  // mount at once. The crash step comes first, so it holds the first log lines (the version
  // request's among them) until it has decided which log this run writes to. The start screen's
  // version request then goes out at once rather than after that screen has drawn; a build that
  // must be replaced first does not send it.
  useState(() => {
    // The start's slices are there before the version gate's first action.
    wireStart();
    void handlePermission();
    void handleUpdateSync();
    void resigterForCrash();
    if (!isForcedUpdateBuild()) startVersionGate(AppStore.dispatch);
  });

  useEffect(
    () => () => {
      if (exitTimer.current) clearTimeout(exitTimer.current);
    },
    [],
  );

  const onOkClick = () => {
    setForceUpdate(false);
    void (async () => {
      const uri = Config.FORCED_UPDATE_URI;
      try {
        if (!(await canOpenURL(uri))) return;
        await openURL(uri);
      } catch {
        // The page did not open: the app runs on.
        return;
      }
      // Leave the employee on the distribution page; this build must not go on running.
      exitTimer.current = setTimeout(exitApp, EXIT_AFTER_OPENING_MS);
    })();
  };

  if (forceUpdate && isForcedUpdateBuild()) return showVersionUpdatePopup(forceUpdate, onOkClick);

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
