// The code after start: every screen beyond the sign-in screens, home among them, and what the
// start's own code needs of those features once someone is signed in. This is the one place that
// asks for it, so the web export makes one chunk of it (laterScreens.ts).
type Later = typeof import('./laterScreens');

let loaded: Later | null = null;
let loading: Promise<Later> | null = null;
const listeners = new Set<(later: Later) => void>();

/** The later code, fetched on the first call; a failed fetch is tried again on the next call. */
export function loadLater(): Promise<Later> {
  loading ??= import('./laterScreens').then(
    (later) => {
      loaded = later;
      for (const listener of [...listeners]) listener(later);
      listeners.clear();
      return later;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/**
 * Calls `listener` once the later code has loaded (at once if it has), without asking for it;
 * answers how to stop waiting.
 */
export function whenLaterLoaded(listener: (later: Later) => void): () => void {
  if (loaded) {
    listener(loaded);
    return () => undefined;
  }
  listeners.add(listener);
  return () => listeners.delete(listener);
}
