import * as Crypto from 'expo-crypto';

// expo-crypto serves both: the platform's secure generator on native, crypto.getRandomValues on the web.
export function randomBytes(n: number): Uint8Array {
  return Crypto.getRandomBytes(n);
}
