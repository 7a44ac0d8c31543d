// The one app-wide pull-to-refresh flag of the approval lists. A list sets it when its pull
// starts and its load passes it as the quiet flag; it is cleared again as soon as that load
// ends (or the pull is abandoned), so no later load or action post loses its loader.
let active = false;

export function isPullToRefreshActive(): boolean {
  return active;
}

export function setPullToRefreshActive(on: boolean): void {
  active = on;
}

/** Runs the pull's own load quietly; the flag is cleared when it ends, however it ends. */
export async function refreshQuietly<T>(load: (quiet: boolean) => Promise<T>): Promise<T> {
  active = true;
  try {
    return await load(true);
  } finally {
    active = false;
  }
}
