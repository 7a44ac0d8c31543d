// Stand-ins for the native secret store and crypto module, for jest only: the store is a map
// the test can look into, the crypto is Node's. The map lives on globalThis so that it outlasts
// jest.isolateModules, as the Keychain outlasts an app restart.
import { createHash, randomBytes } from 'crypto';

const holder = globalThis as { kivaroSecureItems?: Map<string, string> };
export const secureItems: Map<string, string> = (holder.kivaroSecureItems ??= new Map());

export const expoSecureStore = {
  getItemAsync: jest.fn(async (key: string) => secureItems.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => {
    secureItems.set(key, value);
  }),
};

export const expoCrypto = {
  CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
  getRandomBytes: (n: number) => new Uint8Array(randomBytes(n)),
  digest: async (_algorithm: string, data: Uint8Array) => {
    const out = createHash('sha256').update(data).digest();
    return out.buffer.slice(out.byteOffset, out.byteOffset + out.byteLength);
  },
};
