import { fromBase64, toBase64 } from './base64';
import { installKeyMemo, type LoadedInstallKey } from './installKeyMemo';
import { randomBytes } from './random';

// A random 256-bit HKDF key made once per browser profile, imported as non-extractable and kept
// as a CryptoKey in IndexedDB, so script on the page can use it but never read its bytes. The
// version text is the HKDF info: a new version text derives another key and old records fail.

const DB_NAME = 'kivaro-secrets';
const STORE = 'keys';
const INSTALL_KEY_ID = 'install';
const IV_BYTES = 16;
const HKDF_SALT = new TextEncoder().encode('kivaro-credential-key');

function openDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

// A stored value serves only as the HKDF key it was made as: anything else (another kind of
// key, a key without its use, a value that is no key) derives nothing and is replaced.
function isUsableKey(value: unknown): value is CryptoKey {
  return (
    value instanceof CryptoKey &&
    value.type === 'secret' &&
    value.algorithm.name === 'HKDF' &&
    value.usages.includes('deriveKey')
  );
}

// Keeps the stored key if it is usable, else stores `candidate`: the check and the write share
// one transaction, so two tabs starting together still end up with a single key.
function keepOrStore(db: IDBDatabase, candidate: CryptoKey): Promise<LoadedInstallKey<CryptoKey>> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(STORE, 'readwrite');
    const store = tx.objectStore(STORE);
    let loaded: LoadedInstallKey<CryptoKey> = { key: candidate, replaced: false };
    const request = store.get(INSTALL_KEY_ID);
    request.onsuccess = () => {
      const stored: unknown = request.result;
      if (isUsableKey(stored)) {
        loaded = { key: stored, replaced: false };
        return;
      }
      store.put(candidate, INSTALL_KEY_ID);
      loaded = { key: candidate, replaced: stored !== undefined };
    };
    tx.oncomplete = () => resolve(loaded);
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
  });
}

async function loadOrCreateInstallKey(): Promise<LoadedInstallKey<CryptoKey>> {
  // The candidate is made before the transaction: a transaction closes while it awaits crypto.
  const candidate = await crypto.subtle.importKey(
    'raw',
    new Uint8Array(randomBytes(32)),
    'HKDF',
    false,
    ['deriveKey'],
  );
  const db = await openDatabase();
  try {
    return await keepOrStore(db, candidate);
  } finally {
    db.close();
  }
}

const installKey = installKeyMemo(loadOrCreateInstallKey);

/** Resolves once the install key is ready (or could not be had); never rejects. */
export const ensureInstallKey = installKey.ensure;

/**
 * `listener` runs when a stored install key that could not be used was replaced, before the new
 * key serves any read or write: records written under the old key can then be dropped.
 */
export const onInstallKeyReplaced = installKey.onReplaced;

async function versionKey(versionText: string): Promise<CryptoKey> {
  return crypto.subtle.deriveKey(
    { name: 'HKDF', hash: 'SHA-256', salt: HKDF_SALT, info: new TextEncoder().encode(versionText) },
    await installKey.get(),
    { name: 'AES-GCM', length: 256 },
    false,
    ['encrypt', 'decrypt'],
  );
}

export async function encryptText(
  versionText: string,
  plain: string,
): Promise<{ iv: string; cipher: string }> {
  const key = await versionKey(versionText);
  const iv = new Uint8Array(randomBytes(IV_BYTES));
  const sealed = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv },
    key,
    new TextEncoder().encode(plain),
  );
  return { iv: toBase64(iv), cipher: toBase64(new Uint8Array(sealed)) };
}

export async function decryptText(
  versionText: string,
  iv: string,
  cipher: string,
): Promise<string> {
  const ivBytes = fromBase64(iv);
  if (ivBytes.length !== IV_BYTES) throw new Error('Bad initialisation vector');
  const key = await versionKey(versionText);
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: ivBytes },
    key,
    fromBase64(cipher),
  );
  return new TextDecoder().decode(plain);
}
