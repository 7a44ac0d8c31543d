// The browser's localStorage, under the same keys and texts as the phone's storage package keeps
// there on the web, so what an earlier build stored still reads. Async like the phone twin: a
// refused write (storage full, blocked) rejects instead of throwing.
function inStorage<T>(work: (storage: Storage) => T): Promise<T> {
  return new Promise((resolve) => resolve(work(window.localStorage)));
}

export function getItem(key: string): Promise<string | null> {
  return inStorage((storage) => storage.getItem(key));
}

export function setItem(key: string, value: string): Promise<void> {
  return inStorage((storage) => storage.setItem(key, value));
}

export function removeItem(key: string): Promise<void> {
  return inStorage((storage) => storage.removeItem(key));
}
