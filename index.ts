import { LogBox } from 'react-native';
import { registerRootComponent } from 'expo';

import AppRoot from './src/app/AppRoot';

LogBox.ignoreAllLogs(true);
registerRootComponent(AppRoot);
