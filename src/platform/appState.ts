import { AppState, type AppStateStatus } from 'react-native';

/** "active" in the foreground; "background" or "inactive" otherwise (the web: the tab's visibility). */
export type AppStateName = AppStateStatus;

/** Calls `listener` on each change of the app's state; returns the unsubscribe. */
export function onAppStateChange(listener: (state: AppStateName) => void): () => void {
  // react-native-web gives no subscription where the page cannot tell its visibility.
  const subscription = AppState.addEventListener('change', listener) as
    ReturnType<typeof AppState.addEventListener> | undefined;
  return () => subscription?.remove();
}
