import * as Updates from 'expo-updates';

/**
 * One update check per start: a new update is fetched and applied at once (the app reloads into
 * it). The build only enables updates together with a code-signing certificate, so the update
 * service refuses anything unsigned or badly signed; that refusal, like any other failure, ends
 * the step quietly and the app runs on.
 *
 * The service marks a launch as good by itself once the bundle has started, so there is nothing
 * to report before checking.
 */
export async function syncUpdate(): Promise<void> {
  if (!Updates.isEnabled) return;
  try {
    const check = await Updates.checkForUpdateAsync();
    if (!check.isAvailable) return;
    const fetched = await Updates.fetchUpdateAsync();
    if (fetched.isNew) await Updates.reloadAsync();
  } catch {
    // No network, no server, or a refused signature: the installed bundle stays.
  }
}
