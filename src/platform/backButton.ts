import { BackHandler } from 'react-native';

/**
 * Listens to the hardware back button (Android; nothing happens elsewhere). The handler returns
 * true when it dealt with the press. Returns the unsubscribe.
 */
export function onHardwareBack(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
