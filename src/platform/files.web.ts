import { fromBase64, toBase64 } from './base64';

// The browser has no file system: files are records of the IndexedDB database "kivaro-files",
// object store "files", keyed by the full path, each { kind, data }. Paths are made under the
// two pseudo-directories below. The browser tests read the log straight from this store.
export const documentDirectory = 'kivaro://documents/';
export const externalDirectory = 'kivaro://external/';

/**
 * The path of the file `name` directly inside `directory`: the name encoded as one segment, as
 * on the phone; a name that would stand for another place ("", ".", "..", one holding "/") is
 * refused with an error.
 */
export function pathIn(directory: string, name: string): string {
  if (name === '' || name === '.' || name === '..' || name.includes('/')) {
    throw new Error(`File name leaves its folder: ${JSON.stringify(name)}`);
  }
  return (directory.endsWith('/') ? directory : directory + '/') + encodeURIComponent(name);
}

const DB_NAME = 'kivaro-files';
const STORE = 'files';

type Entry = { kind: 'text' | 'base64'; data: string };

let database: Promise<IDBDatabase> | null = null;

function openDatabase(): Promise<IDBDatabase> {
  if (!database) {
    database = new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(DB_NAME, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    }).catch((error: unknown) => {
      database = null;
      throw error;
    });
  }
  return database;
}

/**
 * Runs `body` in one transaction and resolves with what it hands to `done` once the transaction
 * has committed. A read-modify-write inside one readwrite transaction cannot interleave with
 * another, which is what keeps concurrent appends from losing entries.
 */
async function transact<T>(
  mode: IDBTransactionMode,
  body: (store: IDBObjectStore, done: (value: T) => void, fail: (error: Error) => void) => void,
): Promise<T> {
  const db = await openDatabase();
  return new Promise<T>((resolve, reject) => {
    const tx = db.transaction(STORE, mode);
    let result: T;
    let failure: Error | null = null;
    tx.oncomplete = () => (failure ? reject(failure) : resolve(result));
    tx.onerror = () => reject(failure ?? tx.error);
    tx.onabort = () => reject(failure ?? tx.error);
    body(
      tx.objectStore(STORE),
      (value) => (result = value),
      (error) => {
        failure = error;
        tx.abort();
      },
    );
  });
}

function getEntry(store: IDBObjectStore, path: string, then: (entry: Entry | undefined) => void) {
  const request = store.get(path);
  request.onsuccess = () => then(request.result as Entry | undefined);
}

function readEntry(path: string): Promise<Entry> {
  return transact<Entry>('readonly', (store, done, fail) =>
    getEntry(store, path, (entry) => (entry ? done(entry) : fail(notFound(path)))),
  );
}

function notFound(path: string): Error {
  return new Error(`File not found: ${path}`);
}

function textOf(entry: Entry): string {
  return entry.kind === 'text' ? entry.data : new TextDecoder().decode(fromBase64(entry.data));
}

function byteLength(entry: Entry): number {
  return entry.kind === 'text'
    ? new TextEncoder().encode(entry.data).length
    : atob(entry.data).length;
}

function put(path: string, entry: Entry): Promise<void> {
  return transact<void>('readwrite', (store) => void store.put(entry, path));
}

export async function exists(path: string): Promise<boolean> {
  return transact<boolean>('readonly', (store, done) => {
    const request = store.getKey(path);
    request.onsuccess = () => done(request.result !== undefined);
  });
}

/** Size in bytes (UTF-8 for text, decoded for base64); rejects when the file is missing. */
export async function stat(path: string): Promise<{ size: number }> {
  return { size: byteLength(await readEntry(path)) };
}

export async function readText(path: string): Promise<string> {
  return textOf(await readEntry(path));
}

export function writeText(path: string, text: string): Promise<void> {
  return put(path, { kind: 'text', data: text });
}

/** Appends in the same transaction as the read, creating the file when missing. */
export function appendText(path: string, text: string): Promise<void> {
  return transact<void>('readwrite', (store) =>
    getEntry(store, path, (entry) => {
      store.put({ kind: 'text', data: (entry ? textOf(entry) : '') + text }, path);
    }),
  );
}

export function unlink(path: string): Promise<void> {
  return transact<void>('readwrite', (store, _done, fail) =>
    getEntry(store, path, (entry) => (entry ? store.delete(path) : fail(notFound(path)))),
  );
}

export async function writeBase64(path: string, data: string): Promise<void> {
  fromBase64(data); // refuse what is not base64 before it is stored
  return put(path, { kind: 'base64', data });
}

export async function readBase64(path: string): Promise<string> {
  const entry = await readEntry(path);
  return entry.kind === 'base64' ? entry.data : toBase64(new TextEncoder().encode(entry.data));
}
