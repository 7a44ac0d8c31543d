// A short text in the middle of the screen, drawn by ToastHost (mounted once near the root).
// Works the same on native and on the web, and never throws: a toast shown before the host has
// mounted waits for it.

export const TOAST_SHORT_MS = 2000;

export interface ToastRequest {
  readonly message: string;
  readonly durationMs: number;
  readonly id: number;
}

type Listener = (request: ToastRequest) => void;

let listener: Listener | null = null;
let pending: ToastRequest | null = null;
let nextId = 1;

export function showToast(message: string, durationMs: number = TOAST_SHORT_MS): void {
  const request: ToastRequest = { message: String(message ?? ''), durationMs, id: nextId++ };
  if (listener) listener(request);
  else pending = request; // only the latest one is worth showing late
}

/** Used by ToastHost; returns the unsubscribe. */
export function subscribeToast(next: Listener): () => void {
  listener = next;
  const waiting = pending;
  pending = null;
  if (waiting) next(waiting);
  return () => {
    if (listener === next) listener = null;
  };
}
