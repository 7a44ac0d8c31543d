import AsyncStorage from '@react-native-async-storage/async-storage';

import { encryptText } from '../platform/secretCipher';
import { secureItems } from '../platform/testing/nativeSecretFakes';
import * as plain from './credentialStorage';
import * as secret from './secretCredentials';

jest.mock(
  'expo-secure-store',
  () => require('../platform/testing/nativeSecretFakes').expoSecureStore,
);
jest.mock('expo-crypto', () => require('../platform/testing/nativeSecretFakes').expoCrypto);

// The plain entries and the encrypted records, as the app has them once the code after start is in.
const storage = { ...plain, ...secret };

const record = {
  SmCode: '00012345',
  Authkey: 'a9f3c2e1-session-key',
  SmFirstname: 'Asha',
  TodayDate: '14-Mar-2025',
};

const stored = async (): Promise<Record<string, string | null>> => {
  const keys = await AsyncStorage.getAllKeys();
  return Object.fromEntries(await AsyncStorage.multiGet(keys));
};

// AsyncStorage's jest mock is made of jest.fn()s; keep their working bodies to put back.
const mocked = AsyncStorage as jest.Mocked<typeof AsyncStorage>;
const real = {
  getItem: mocked.getItem.getMockImplementation()!,
  setItem: mocked.setItem.getMockImplementation()!,
  removeItem: mocked.removeItem.getMockImplementation()!,
};

// The working bodies go back before the version text is written: setEncryptionKey swallows a
// failed write, so with a failing setItem left over the next test would start without a version
// text and fail for the wrong reason.
beforeEach(async () => {
  mocked.getItem.mockImplementation(real.getItem);
  mocked.setItem.mockImplementation(real.setItem);
  mocked.removeItem.mockImplementation(real.removeItem);
  await AsyncStorage.clear();
  await storage.setEncryptionKey('21.1.0');
});

afterAll(() => secureItems.clear());

describe('the encrypted login record and password', () => {
  it('gives a new IV and cipher text for each write of one record, and both read back', async () => {
    await storage.setUserName(record);
    const first = await stored();
    await storage.setUserName(record);
    const second = await stored();

    expect(first['@HelperUserName']).not.toBe(second['@HelperUserName']);
    expect(first['@UserName']).not.toBe(second['@UserName']);
    await expect(storage.getUserName()).resolves.toEqual(record);

    // Puts the first pair back over the second. It still reads, so a record depends on its own IV
    // and cipher text and not on which write came last.
    await AsyncStorage.multiSet([
      ['@HelperUserName', first['@HelperUserName']!],
      ['@UserName', first['@UserName']!],
    ]);
    await expect(storage.getUserName()).resolves.toEqual(record);
  });

  it('keeps nothing of the record or the password readable in any store', async () => {
    await storage.setUserName(record);
    await storage.setPassword('S3cret!pass');
    // Joins the values of both stores into one text, so the loop below finds a plain copy left in
    // either of them, whatever its key.
    const everything = [...Object.values(await stored()), ...secureItems.values()].join('\n');

    for (const secret of ['S3cret!pass', record.Authkey, record.SmCode, record.SmFirstname]) {
      expect(everything).not.toContain(secret);
    }
    expect(Object.keys(await stored()).sort()).toEqual([
      '@EncryptionKey',
      '@HelperPassword',
      '@HelperUserName',
      '@Password',
      '@UserName',
    ]);
  });

  it('gives nothing once the version text has changed', async () => {
    await storage.setUserName(record);
    // The version text takes part in the encryption, so a record written under 21.1.0 cannot be
    // read under 21.2.0 and comes back as null, not as an error.
    await storage.setEncryptionKey('21.2.0');
    await expect(storage.getUserName()).resolves.toBeNull();
  });

  // Each case spoils one of the three things a read needs (the IV, the cipher text, the version
  // text) after a good write. The answer is null each time, the same as for an empty store.
  it.each([
    ['the IV is missing', () => AsyncStorage.removeItem('@HelperUserName')],
    ['the cipher text is missing', () => AsyncStorage.removeItem('@UserName')],
    [
      'the IV belongs to another write',
      () => AsyncStorage.setItem('@HelperUserName', 'AAAAAAAAAAAAAAAAAAAAAA=='),
    ],
    ['there is no version text', () => AsyncStorage.removeItem('@EncryptionKey')],
  ])('gives nothing when %s', async (_name, spoil) => {
    await storage.setUserName(record);
    await spoil();
    await expect(storage.getUserName()).resolves.toBeNull();
  });

  it.each(['not json', 'null', '42', '"a text"'])(
    'gives nothing when the plain text %s is not a record',
    async (plain) => {
      // Encrypts under the same version text that beforeEach stored, so decryption succeeds and
      // the outcome hangs on the parsing alone. 42, null and a quoted text are valid JSON and are
      // still refused, because none of them is a record.
      const { iv, cipher } = await encryptText('21.1.0', plain);
      await AsyncStorage.multiSet([
        ['@HelperUserName', iv],
        ['@UserName', cipher],
      ]);
      await expect(storage.getUserName()).resolves.toBeNull();
    },
  );

  it.each([
    ['no version text', null],
    ['an empty version text', ''],
  ])('stores nothing with %s', async (_name, versionText) => {
    if (versionText === null) await AsyncStorage.removeItem('@EncryptionKey');
    else await storage.setEncryptionKey(versionText);
    await storage.setUserName(record);
    await storage.setPassword('pw');
    await storage.setToken('tkn');
    const keys = Object.keys(await stored());
    // The empty version text is itself stored, so its key is left out before checking that the
    // three writes added nothing.
    expect(keys.filter((k) => k !== '@EncryptionKey')).toEqual([]);
  });
});

describe('the other encrypted slots', () => {
  // setAuthKey takes an object and stores its JSON text, and getAuthKey returns that text without
  // parsing it: { a: 1 } comes back as '{"a":1}'. The two tokens are texts already and come back
  // unchanged.
  it.each([
    ['AuthKey', storage.setAuthKey, storage.getAuthKey, { a: 1 }, '{"a":1}'],
    ['Token', storage.setToken, storage.getToken, 'first-token', 'first-token'],
    ['SknToken', storage.setSknToken, storage.getSknToken, 'second-token', 'second-token'],
  ] as const)(
    '%s is stored under its pair of keys and read back as text',
    async (name, set, get, value, text) => {
      await (set as (v: unknown) => Promise<void>)(value);
      const all = await stored();
      expect(all[`@${name}`]).toEqual(expect.any(String));
      expect(all[`@Helper${name}`]).toEqual(expect.any(String));
      expect(all[`@${name}`]).not.toContain(text);
      await expect(get()).resolves.toBe(text);
    },
  );
});

describe('removals', () => {
  // The record's cipher text goes first, so once the first removal succeeds getUserName gives null
  // even if a later one fails.
  const removeUserNameOrder = [
    '@UserName',
    '@HelperUserName',
    '@HelperPassword',
    '@HelperToken',
    '@HelperSknToken',
    '@AttendanceDay',
  ];

  it('removeUserName removes its keys in order and leaves the password itself', async () => {
    await storage.setUserName(record);
    await storage.setPassword('pw');
    await storage.setToken('t');
    await storage.setSknToken('s');
    await storage.setAttendanceDay('14-Mar-2025');
    // Forgets the calls made while setting up but keeps the working body, so the list below holds
    // the removals of removeUserName alone.
    mocked.removeItem.mockClear();

    await expect(storage.removeUserName()).resolves.toBe(true);
    expect(mocked.removeItem.mock.calls.map(([key]) => key)).toEqual(removeUserNameOrder);
    await expect(storage.getUserName()).resolves.toBeNull();
    // The password and both tokens keep their cipher text but have lost their IVs.
    expect(Object.keys(await stored()).sort()).toEqual([
      '@EncryptionKey',
      '@Password',
      '@SknToken',
      '@Token',
    ]);

    await expect(storage.removePassword()).resolves.toBe(true);
    expect(await AsyncStorage.getItem('@Password')).toBeNull();
  });

  it('removeUserName stops at the first failure and keeps the later keys', async () => {
    await storage.setUserName(record);
    await storage.setPassword('pw');
    await storage.setAttendanceDay('14-Mar-2025');
    // Fails on the third key of six. Other keys go to the saved body, since calling
    // mocked.removeItem here would call this same function again.
    mocked.removeItem.mockImplementation((key, ...rest) =>
      key === '@HelperPassword'
        ? Promise.reject(new Error('disk full'))
        : real.removeItem(key, ...rest),
    );

    await expect(storage.removeUserName()).resolves.toBe(false);
    const left = await stored();
    expect(left['@UserName']).toBeUndefined();
    expect(left['@HelperUserName']).toBeUndefined();
    // The first two keys are gone, the failing third is still there and the sixth was not tried,
    // so a result of false can mean a partial removal.
    expect(left['@HelperPassword']).toEqual(expect.any(String));
    expect(left['@AttendanceDay']).toBe('14-Mar-2025');
  });

  // True means that no removal failed, not that something was there to remove.
  it.each([
    ['removeUserName', storage.removeUserName],
    ['removePassword', storage.removePassword],
    ['removeLoginType', storage.removeLoginType],
    ['removeAttendanceDay', storage.removeAttendanceDay],
  ])('%s resolves true when nothing is stored', async (_name, remove) => {
    await AsyncStorage.clear();
    await expect(remove()).resolves.toBe(true);
  });
});

describe('at a start with an unusable or unreachable install key', () => {
  type Storage = typeof import('./credentialStorage') & typeof import('./secretCredentials');
  type SecretStore = typeof import('../platform/testing/nativeSecretFakes').expoSecureStore;

  // A fresh copy of the modules is a new app process: the key-value and secret stores are kept.
  function restartApp(): { app: Storage; secretStore: SecretStore } {
    let app!: Storage;
    let secretStore!: SecretStore;
    // doMock hands the fresh copies the same AsyncStorage object, so records survive the restart.
    // The secure store is required inside the same isolated registry, because a failure set on it
    // must reach the very copy that the app uses.
    jest.isolateModules(() => {
      jest.doMock('@react-native-async-storage/async-storage', () => AsyncStorage);
      app = { ...require('./credentialStorage'), ...require('./secretCredentials') };
      secretStore = require('expo-secure-store');
    });
    return { app, secretStore };
  }

  beforeEach(async () => {
    const { app } = restartApp();
    await app.setUserName(record);
    await app.setPassword('pw');
    await app.setAuthKey('ak');
    await app.setToken('tkn');
    await app.setSknToken('skn');
    await app.setLoginType('ad_login_type');
  });

  it('drops what the old key wrote, keeps the plain values, and keeps a first write', async () => {
    const [keyName] = [...secureItems.keys()];
    secureItems.set(keyName!, 'c2hvcnQ=');

    const { app } = restartApp();
    // This first write is what meets the unusable key. The old encrypted records must be gone
    // before the new token is stored, or the clean-up would take fresh-token with them. The
    // version text and the login type stay because they are not encrypted.
    await app.setToken('fresh-token');
    expect(Object.keys(await stored()).sort()).toEqual([
      '@EncryptionKey',
      '@HelperToken',
      '@LoginType',
      '@Token',
    ]);
    await expect(app.getToken()).resolves.toBe('fresh-token');
    await expect(app.getUserName()).resolves.toBeNull();
  });

  it('keeps every record when the secret store does not answer', async () => {
    const before = await stored();
    const { app, secretStore } = restartApp();
    // Fails one read of the secure store and answers normally after it. An unreachable key must
    // not be taken for an unusable one: the records stay as they were, and the second getUserName
    // asks again and reads the record.
    secretStore.getItemAsync.mockRejectedValueOnce(new Error('keychain locked'));

    await expect(app.getUserName()).resolves.toBeNull();
    expect(await stored()).toEqual(before);
    await expect(app.getUserName()).resolves.toEqual(record);
  });
});

describe('when the key-value store fails', () => {
  // Runs after the file-wide beforeEach, which has already stored a version text with the working
  // bodies; that same hook puts them back for the next test.
  beforeEach(() => {
    const fail = () => Promise.reject(new Error('storage unavailable'));
    mocked.getItem.mockImplementation(fail);
    mocked.setItem.mockImplementation(fail);
    mocked.removeItem.mockImplementation(fail);
  });

  it.each<[string, () => Promise<unknown>, unknown]>([
    ['setUserName', () => storage.setUserName(record), undefined],
    ['getUserName', () => storage.getUserName(), null],
    ['setPassword', () => storage.setPassword('pw'), undefined],
    ['getToken', () => storage.getToken(), null],
    ['setEncryptionKey', () => storage.setEncryptionKey('v'), undefined],
    ['getEncryptionKey', () => storage.getEncryptionKey(), null],
    ['setLoginType', () => storage.setLoginType('app_login_type'), undefined],
    ['getLoginType', () => storage.getLoginType(), null],
    ['setAttendanceDay', () => storage.setAttendanceDay('d'), undefined],
    ['getAttendanceDay', () => storage.getAttendanceDay(), null],
    ['removeUserName', () => storage.removeUserName(), false],
    ['removePassword', () => storage.removePassword(), false],
    ['removeLoginType', () => storage.removeLoginType(), false],
    ['removeAttendanceDay', () => storage.removeAttendanceDay(), false],
  ])('%s settles instead of rejecting', async (_name, call, result) => {
    await expect(call()).resolves.toBe(result);
  });
});

it('stores the plain values as given', async () => {
  await storage.setLoginType('ad_login_type');
  await storage.setAttendanceDay('14-Mar-2025');
  expect(await stored()).toMatchObject({
    '@EncryptionKey': '21.1.0',
    '@LoginType': 'ad_login_type',
    '@AttendanceDay': '14-Mar-2025',
  });
  await expect(storage.getLoginType()).resolves.toBe('ad_login_type');
});
