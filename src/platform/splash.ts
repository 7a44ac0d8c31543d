import * as SplashScreen from 'expo-splash-screen';

/** Hides the platform's launch picture; a no-op where it is gone already or there is none. */
export function hideSplash(): void {
  try {
    void SplashScreen.hideAsync().catch(() => undefined);
  } catch {
    // Nothing to hide.
  }
}
