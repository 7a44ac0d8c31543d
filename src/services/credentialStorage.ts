import { getItem, removeItem, setItem } from '../platform/keyValue';
import { decryptText, encryptText, onInstallKeyReplaced } from '../platform/secretCipher';

// Every operation settles: writes end silently, reads give null, removals give false.

const ENCRYPTION_KEY = '@EncryptionKey';
const USER_NAME = '@UserName';
const PASSWORD = '@Password';
const AUTH_KEY = '@AuthKey';
const TOKEN = '@Token';
const SKN_TOKEN = '@SknToken';
const LOGIN_TYPE = '@LoginType';
const ATTENDANCE_DAY = '@AttendanceDay';

const helperKey = (valueKey: string): string => '@Helper' + valueKey.slice(1);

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

async function readPlain(key: string): Promise<string | null> {
  try {
    return await getItem(key);
  } catch {
    return null;
  }
}

async function writePlain(key: string, value: string): Promise<void> {
  try {
    await setItem(key, value);
  } catch {
    // The caller goes on without it.
  }
}

async function removeInOrder(keys: readonly string[]): Promise<boolean> {
  try {
    for (const key of keys) await removeItem(key);
    return true;
  } catch {
    return false;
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

export function setEncryptionKey(versionText: string): Promise<void> {
  return writePlain(ENCRYPTION_KEY, versionText);
}

export function getEncryptionKey(): Promise<string | null> {
  return readPlain(ENCRYPTION_KEY);
}

export function setLoginType(loginType: string): Promise<void> {
  return writePlain(LOGIN_TYPE, loginType);
}

export function getLoginType(): Promise<string | null> {
  return readPlain(LOGIN_TYPE);
}

export function setAttendanceDay(day: string): Promise<void> {
  return writePlain(ATTENDANCE_DAY, day);
}

export function getAttendanceDay(): Promise<string | null> {
  return readPlain(ATTENDANCE_DAY);
}

export function removeAttendanceDay(): Promise<boolean> {
  return removeInOrder([ATTENDANCE_DAY]);
}

// "@Password" itself stays until removePassword; its IV goes here.
export function removeUserName(): Promise<boolean> {
  return removeInOrder([
    USER_NAME,
    helperKey(USER_NAME),
    helperKey(PASSWORD),
    helperKey(TOKEN),
    helperKey(SKN_TOKEN),
    ATTENDANCE_DAY,
  ]);
}

export function removePassword(): Promise<boolean> {
  return removeInOrder([PASSWORD]);
}

export function removeLoginType(): Promise<boolean> {
  return removeInOrder([LOGIN_TYPE]);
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
