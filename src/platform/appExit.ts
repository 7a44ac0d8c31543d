import { BackHandler, Platform } from 'react-native';

// Only Android lets an app close itself; elsewhere the app simply stays open.
export function exitApp(): void {
  if (Platform.OS === 'android') BackHandler.exitApp();
}
