/*
 * Tests the install key and the text encryption built on it, for the native module and its web
 * twin. Each start loads a new copy of the module while the fake storage stays, so what one start
 * wrote can be read by the next, as after a restart. The tests follow the key through its first
 * creation, a storage failure, damage and replacement, and check each time whether older records
 * can still be read and whether the replacement listener ran.
 */
import { hkdfSync } from 'crypto';

import { clearFakeDatabases, fakeRecords, installFakeIndexedDb } from './testing/fakeIndexedDb';
import { secureItems } from './testing/nativeSecretFakes';

// The fakes are required inside the factories because jest hoists these calls above the imports.
jest.mock('expo-secure-store', () => require('./testing/nativeSecretFakes').expoSecureStore);
jest.mock('expo-crypto', () => require('./testing/nativeSecretFakes').expoCrypto);

type Cipher = typeof import('./secretCipher');
type Store = typeof import('./testing/nativeSecretFakes').expoSecureStore;

// A fresh copy of the module is a fresh app process: nothing cached, the secret store kept.
function startApp(): { cipher: Cipher; store: Store } {
  let cipher!: Cipher;
  let store!: Store;
  // The store is required in the same registry as the cipher, so the mock a test inspects is the
  // one that cipher calls.
  jest.isolateModules(() => {
    cipher = require('./secretCipher');
    store = require('expo-secure-store');
  });
  return { cipher, store };
}

const bytes = (text: string) => new Uint8Array(Buffer.from(text, 'utf8'));
const fromB64 = (text: string) => Buffer.from(text, 'base64');
/**
 * Flips one bit and keeps the length, so only the authentication check of GCM can notice the
 * change.
 */
const flipFirstByte = (b64: string) => {
  const raw = fromB64(b64);
  raw[0] = (raw[0] ?? 0) ^ 1;
  return raw.toString('base64');
};

// Leaves no install key behind, so each test begins like a new install.
beforeEach(() => secureItems.clear());

describe('hkdfSha256', () => {
  // Runs while the tests are being collected, before any beforeEach; that is fine because
  // hkdfSha256 never touches the install key.
  const { cipher } = startApp();
  // The 100-character salt exceeds the 64-byte block, so it takes the branch of hmacSha256 that
  // hashes the key first. The non-ASCII info checks that the text is encoded as UTF-8.
  it.each([
    ['short salt and info', 'ikm', 'salt', '20.9.1'],
    ['empty info', 'ikm', 'salt', ''],
    ['salt longer than a hash block', 'ikm', 's'.repeat(100), 'info'],
    ['non-ASCII info', 'key material', 'salt', 'versión ü 版本'],
  ])('matches the standard construction: %s', async (_name, ikm, salt, info) => {
    const ours = await cipher.hkdfSha256(bytes(ikm), bytes(salt), bytes(info));
    // Node's own HKDF is the reference; 32 is the output length in bytes, the only one hkdfSha256
    // gives.
    const reference = new Uint8Array(hkdfSync('sha256', ikm, salt, info, 32));
    expect(Buffer.from(ours).toString('hex')).toBe(Buffer.from(reference).toString('hex'));
  });
});

describe('encryptText / decryptText', () => {
  it('draws a fresh 16-byte IV per write and reads each write back', async () => {
    const { cipher } = startApp();
    const a = await cipher.encryptText('21.1.0', 'same text');
    const b = await cipher.encryptText('21.1.0', 'same text');
    expect(fromB64(a.iv)).toHaveLength(16);
    // The same key and text must still give different results, because GCM loses its protection
    // when an IV is used twice with one key.
    expect(a.iv).not.toBe(b.iv);
    expect(a.cipher).not.toBe(b.cipher);
    await expect(cipher.decryptText('21.1.0', a.iv, a.cipher)).resolves.toBe('same text');
    await expect(cipher.decryptText('21.1.0', b.iv, b.cipher)).resolves.toBe('same text');
  });

  it('keeps non-ASCII text intact', async () => {
    const { cipher } = startApp();
    const plain = '{"SmFirstname":"Zoë","note":"€ 版本 \\n"}';
    const sealed = await cipher.encryptText('v', plain);
    await expect(cipher.decryptText('v', sealed.iv, sealed.cipher)).resolves.toBe(plain);
  });

  describe('rejects what does not match the write', () => {
    type Sealed = { iv: string; cipher: string };
    let cipher: Cipher;
    let sealed: Sealed;
    let other: Sealed;
    beforeAll(async () => {
      // One process wrote both records, so they share the install key and each case differs from a
      // valid call in a single argument.
      cipher = startApp().cipher;
      sealed = await cipher.encryptText('21.1.0', 'secret');
      other = await cipher.encryptText('21.1.0', 'other');
    });

    // The arguments are functions because this table is built before beforeAll has filled sealed
    // and other. Cutting the IV to 8 base64 characters leaves 6 bytes, which the length check
    // refuses.
    it.each<[string, () => [string, string, string]]>([
      ['another version text', () => ['21.2.0', sealed.iv, sealed.cipher]],
      ['a changed cipher text', () => ['21.1.0', sealed.iv, flipFirstByte(sealed.cipher)]],
      ['the IV of another write', () => ['21.1.0', other.iv, sealed.cipher]],
      ['an IV that is not 16 bytes', () => ['21.1.0', sealed.iv.slice(0, 8), sealed.cipher]],
      ['an IV that is not base64', () => ['21.1.0', '%%%', sealed.cipher]],
      ['an empty cipher text', () => ['21.1.0', sealed.iv, '']],
    ])('%s', async (_name, args) => {
      // The cases fail at different steps, some in decoding and some in the cipher, so only the
      // fact of a rejection is checked.
      await expect(cipher.decryptText(...args())).rejects.toBeDefined();
    });
  });
});

describe('the install key', () => {
  it('is made once when first callers race, and outlives the process', async () => {
    const first = startApp();
    // All three start before the key exists and must share one load. Two separate loads could each
    // store a key, and the text sealed under the overwritten one would be lost at the next start.
    const [, a, b] = await Promise.all([
      first.cipher.ensureInstallKey(),
      first.cipher.encryptText('v', 'from caller a'),
      first.cipher.encryptText('v', 'from caller b'),
    ]);
    expect(first.store.setItemAsync).toHaveBeenCalledTimes(1);

    // Reading both texts with the stored key proves that neither caller was given a key that was
    // not kept.
    const restarted = startApp();
    await expect(restarted.cipher.decryptText('v', a.iv, a.cipher)).resolves.toBe('from caller a');
    await expect(restarted.cipher.decryptText('v', b.iv, b.cipher)).resolves.toBe('from caller b');
    expect(restarted.store.setItemAsync).not.toHaveBeenCalled();
  });

  it('is not replaced when the secret store fails to answer, and is read on the next try', async () => {
    // Leaves a good key in the store, with a record that depends on it.
    const sealed = await startApp().cipher.encryptText('v', 'record');

    const { cipher, store } = startApp();
    const dropRecords = jest.fn();
    cipher.onInstallKeyReplaced(dropRecords);
    store.getItemAsync.mockRejectedValueOnce(new Error('keychain locked'));
    // ensureInstallKey swallows the failure, so a caller cannot tell from it that a key is there.
    await expect(cipher.ensureInstallKey()).resolves.toBeUndefined();
    // The rejection was set for one call only. This succeeds because the failed load is not
    // remembered and the store is asked again.
    await expect(cipher.encryptText('v', 'x')).resolves.toBeDefined();
    expect(store.setItemAsync).not.toHaveBeenCalled();
    expect(dropRecords).not.toHaveBeenCalled();
    // The older record opens, so the key it was written with is still the one in use.
    await expect(cipher.decryptText('v', sealed.iv, sealed.cipher)).resolves.toBe('record');
  });

  // The long key has 48 bytes instead of 32. The last case has 44 characters, the base64 length of
  // 32 bytes, so its length looks right and only decoding can refuse it.
  it.each([
    ['too short', 'c2hvcnQ='],
    ['too long', Buffer.alloc(48, 7).toString('base64')],
    ['not base64', '%'.repeat(44)],
  ])(
    'is replaced when the stored key is %s, and the records it wrote are given up',
    async (_damage, damaged) => {
      const old = await startApp().cipher.encryptText('v', 'record');
      // The store was emptied before the test, so its one entry is the install key and the name
      // need not be repeated here.
      const [name] = [...secureItems.keys()];
      secureItems.set(name!, damaged);

      const { cipher, store } = startApp();
      const dropRecords = jest.fn();
      // Registered before the first use of the key, since the replacement happens during that
      // first load.
      cipher.onInstallKeyReplaced(dropRecords);
      const sealed = await cipher.encryptText('v', 'new record');
      expect(dropRecords).toHaveBeenCalledTimes(1);
      expect(store.setItemAsync).toHaveBeenCalledTimes(1);
      expect(fromB64(secureItems.get(name!)!)).toHaveLength(32);
      await expect(cipher.decryptText('v', sealed.iv, sealed.cipher)).resolves.toBe('new record');
      // The old record was sealed under the key that was overwritten, so the new one cannot
      // authenticate it.
      await expect(cipher.decryptText('v', old.iv, old.cipher)).rejects.toThrow();

      // The replacement was stored, so the next start finds a usable key and reports nothing a
      // second time.
      const restarted = startApp();
      const again = jest.fn();
      restarted.cipher.onInstallKeyReplaced(again);
      await expect(restarted.cipher.decryptText('v', sealed.iv, sealed.cipher)).resolves.toBe(
        'new record',
      );
      expect(restarted.store.setItemAsync).not.toHaveBeenCalled();
      expect(again).not.toHaveBeenCalled();
    },
  );

  // An empty store also leads to a new key, but no record can depend on an earlier one, so the
  // listener stays silent.
  it('is made without giving anything up when none is stored', async () => {
    const { cipher, store } = startApp();
    const dropRecords = jest.fn();
    cipher.onInstallKeyReplaced(dropRecords);
    await cipher.ensureInstallKey();
    expect(store.setItemAsync).toHaveBeenCalledTimes(1);
    expect(dropRecords).not.toHaveBeenCalled();
  });
});

describe('the web twin install key', () => {
  // The web twin keeps its key in IndexedDB, which the fake stands in for; the same listener rules
  // are tested against it.
  installFakeIndexedDb();
  const startWeb = (): Cipher => {
    let cipher!: Cipher;
    jest.isolateModules(() => {
      cipher = require('./secretCipher.web');
    });
    return cipher;
  };
  // Reads and writes the entry directly, past the module, so a test can inspect or damage what was
  // stored.
  const storedKey = () => fakeRecords('kivaro-secrets', 'keys').get('install');
  const storeKey = (value: unknown) => fakeRecords('kivaro-secrets', 'keys').set('install', value);
  // These keys are genuine CryptoKey objects, so telling them apart takes a look at their
  // algorithm and usages, not just their type.
  const importKey = (algorithm: string, usages: KeyUsage[]) =>
    crypto.subtle.importKey('raw', new Uint8Array(32).fill(9), algorithm, false, usages);

  beforeEach(clearFakeDatabases);

  it('is made once and kept across reloads, giving nothing up', async () => {
    const first = startWeb();
    const dropRecords = jest.fn();
    first.onInstallKeyReplaced(dropRecords);
    const sealed = await first.encryptText('v', 'record');
    const made = storedKey();
    expect(made).toBeInstanceOf(CryptoKey);

    const reloaded = startWeb();
    reloaded.onInstallKeyReplaced(dropRecords);
    await expect(reloaded.decryptText('v', sealed.iv, sealed.cipher)).resolves.toBe('record');
    // toBe compares identity: the reload must keep the stored key object, not write another.
    expect(storedKey()).toBe(made);
    expect(dropRecords).not.toHaveBeenCalled();
  });

  it.each<[string, () => Promise<unknown>]>([
    ['a key of another kind', () => importKey('AES-GCM', ['encrypt', 'decrypt'])],
    ['an HKDF key that may not derive keys', () => importKey('HKDF', ['deriveBits'])],
    ['no key at all', async () => 'c2hvcnQ='],
  ])('is replaced when the stored value is %s', async (_damage, damaged) => {
    // Makes a proper key first, so the unusable value overwrites an existing entry.
    await startWeb().ensureInstallKey();
    storeKey(await damaged());

    const cipher = startWeb();
    const dropRecords = jest.fn();
    cipher.onInstallKeyReplaced(dropRecords);
    const sealed = await cipher.encryptText('v', 'new record');
    expect(dropRecords).toHaveBeenCalledTimes(1);
    await expect(cipher.decryptText('v', sealed.iv, sealed.cipher)).resolves.toBe('new record');

    // Shows that the replacement was saved and not merely held in memory by the copy that made it.
    const reloaded = startWeb();
    await expect(reloaded.decryptText('v', sealed.iv, sealed.cipher)).resolves.toBe('new record');
  });
});
