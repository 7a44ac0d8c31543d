// First of all: a return from the directory sign-in page leaves the address bar before anything
// else loads or is requested.
import './src/platform/pageReturn';
import { AppRegistry, LogBox } from 'react-native';
import { registerRootComponent } from 'expo';

import AppRoot from './src/app/AppRoot';
import { appRecord } from './src/app/appRecord';

LogBox.ignoreAllLogs(true);
// Expo's launcher looks for "main"; the native shell may also ask for the app's own name.
registerRootComponent(AppRoot);
AppRegistry.registerComponent(appRecord.name, () => AppRoot);
