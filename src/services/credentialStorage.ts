import { getItem, removeItem, setItem } from '../platform/keyValue';

// Every operation settles: writes end silently, reads give null, removals give false. The
// encrypted records are written and read by secretCredentials.ts, which comes with the code after
// start: the sign-in screens need only these plain entries and the removals.

export const ENCRYPTION_KEY = '@EncryptionKey';
export const USER_NAME = '@UserName';
export const PASSWORD = '@Password';
export const AUTH_KEY = '@AuthKey';
export const TOKEN = '@Token';
export const SKN_TOKEN = '@SknToken';
const LOGIN_TYPE = '@LoginType';
const ATTENDANCE_DAY = '@AttendanceDay';

export const helperKey = (valueKey: string): string => '@Helper' + valueKey.slice(1);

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

export async function removeInOrder(keys: readonly string[]): Promise<boolean> {
  try {
    for (const key of keys) await removeItem(key);
    return true;
  } catch {
    return false;
  }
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
