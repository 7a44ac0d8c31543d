import { AppRegistry, LogBox } from 'react-native';
import { registerRootComponent } from 'expo';

import AppRoot from './src/app/AppRoot';
import { appRecord } from './src/app/appRecord';
import { preloadScreens } from './src/navigation/lazyScreen';
import { captureReturn } from './src/platform/pageReturn';

// First of all: a return from the directory sign-in page leaves the address bar before anything
// else runs or is requested.
captureReturn();

LogBox.ignoreAllLogs(true);
// Expo's launcher looks for "main"; the native shell may also ask for the app's own name.
registerRootComponent(AppRoot);
AppRegistry.registerComponent(appRecord.name, () => AppRoot);

// Once the start is over, the other screens' code is fetched in the background, so their first
// opening draws at once instead of through a loader.
const PRELOAD_AFTER_MS = 3000;
setTimeout(() => void preloadScreens(), PRELOAD_AFTER_MS);
