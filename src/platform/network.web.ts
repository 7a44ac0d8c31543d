// The browser's own online state. The native module's reachability checks would be two round trips
// to the site before the first call of every start; the browser already knows when it is offline.

/** True only when the browser says it is online. */
export async function isConnected(): Promise<boolean> {
  return typeof navigator !== 'undefined' && navigator.onLine === true;
}
