import { getItem, setItem } from '../platform/keyValue';
import { decryptText, encryptText, onInstallKeyReplaced } from '../platform/secretCipher';
import {
  AUTH_KEY,
  getEncryptionKey,
  helperKey,
  PASSWORD,
  removeInOrder,
  SKN_TOKEN,
  TOKEN,
  USER_NAME,
} from './credentialStorage';

// The encrypted records of the stored credentials (their plain entries and removals:
// credentialStorage.ts). They and the cipher come with the code after start. Every operation
// settles: writes end silently, reads give null.

export { ensureInstallKey } from '../platform/secretCipher';

/** The stored sign-in record, as the server sent it. */
export type StoredLoginRecord = Record<string, unknown>;

// IV first, then cipher text: an interrupted write leaves a new IV beside the old cipher text,
// which fails authentication and so reads as nothing.
async function writeEncrypted(valueKey: string, plain: string | undefined): Promise<void> {
  try {
    const versionText = await getEncryptionKey();
    if (!versionText || plain === undefined) return;
    const { iv, cipher } = await encryptText(versionText, plain);
    await setItem(helperKey(valueKey), iv);
    await setItem(valueKey, cipher);
  } catch {
    // What was stored before the failure stays.
  }
}

async function readEncrypted(valueKey: string): Promise<string | null> {
  try {
    const versionText = await getEncryptionKey();
    const iv = await getItem(helperKey(valueKey));
    const cipher = await getItem(valueKey);
    if (!versionText || !iv || cipher === null) return null;
    return await decryptText(versionText, iv, cipher);
  } catch {
    return null;
  }
}

export function setUserName(record: object): Promise<void> {
  return writeEncrypted(USER_NAME, jsonText(record));
}

export async function getUserName<T extends object = StoredLoginRecord>(): Promise<T | null> {
  const plain = await readEncrypted(USER_NAME);
  if (plain === null) return null;
  try {
    const parsed: unknown = JSON.parse(plain);
    return typeof parsed === 'object' && parsed !== null ? (parsed as T) : null;
  } catch {
    return null;
  }
}

/** Stored encrypted; nothing reads it back. */
export function setPassword(password: string): Promise<void> {
  return writeEncrypted(PASSWORD, password);
}

export function setAuthKey(value: unknown): Promise<void> {
  return writeEncrypted(AUTH_KEY, jsonText(value));
}

export function getAuthKey(): Promise<string | null> {
  return readEncrypted(AUTH_KEY);
}

export function setToken(token: string): Promise<void> {
  return writeEncrypted(TOKEN, token);
}

export function getToken(): Promise<string | null> {
  return readEncrypted(TOKEN);
}

export function setSknToken(token: string): Promise<void> {
  return writeEncrypted(SKN_TOKEN, token);
}

export function getSknToken(): Promise<string | null> {
  return readEncrypted(SKN_TOKEN);
}

// A replaced install key reads none of the encrypted records: they go, so nothing unreadable
// is kept, and the employee signs in again.
const ENCRYPTED = [USER_NAME, PASSWORD, AUTH_KEY, TOKEN, SKN_TOKEN];
onInstallKeyReplaced(async () => {
  for (const key of ENCRYPTED) await removeInOrder([helperKey(key), key]);
});

function jsonText(value: unknown): string | undefined {
  try {
    return JSON.stringify(value);
  } catch {
    return undefined;
  }
}
