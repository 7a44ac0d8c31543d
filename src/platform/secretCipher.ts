import { gcm } from '@noble/ciphers/aes.js';
import { bytesToUtf8, concatBytes, utf8ToBytes } from '@noble/ciphers/utils.js';
import * as Crypto from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';

import { fromBase64, toBase64 } from './base64';
import { installKeyMemo, type LoadedInstallKey } from './installKeyMemo';
import { randomBytes } from './random';

// A random 256-bit key made once per install and kept in the Keychain / Keystore. The version
// text only selects a key derived from it (HKDF-SHA256, version text as info), so a new
// version text makes older records unreadable while nothing readable is kept in plain storage.

const INSTALL_KEY_NAME = 'kivaro.installKey';
const KEY_BYTES = 32;
const IV_BYTES = 16;
const HKDF_SALT = utf8ToBytes('kivaro-credential-key');
const SHA256_BLOCK = 64;

function usableKey(stored: string): Uint8Array | null {
  try {
    const key = fromBase64(stored);
    return key.length === KEY_BYTES ? key : null;
  } catch {
    return null;
  }
}

async function loadOrCreateInstallKey(): Promise<LoadedInstallKey<Uint8Array>> {
  // Only a store that answered gets a new key: a failing read must not replace the key that
  // older records were written with. A stored key that was read and cannot be used decrypts
  // nothing, so replacing it loses nothing.
  const stored = await SecureStore.getItemAsync(INSTALL_KEY_NAME);
  const kept = stored ? usableKey(stored) : null;
  if (kept) return { key: kept, replaced: false };
  const key = randomBytes(KEY_BYTES);
  await SecureStore.setItemAsync(INSTALL_KEY_NAME, toBase64(key));
  return { key, replaced: Boolean(stored) };
}

const installKey = installKeyMemo(loadOrCreateInstallKey);

/** Resolves once the install key is ready (or could not be had); never rejects. */
export const ensureInstallKey = installKey.ensure;

/**
 * `listener` runs when a stored install key that could not be used was replaced, before the new
 * key serves any read or write: records written under the old key can then be dropped.
 */
export const onInstallKeyReplaced = installKey.onReplaced;

async function sha256(data: Uint8Array): Promise<Uint8Array> {
  const copy = new Uint8Array(data);
  return new Uint8Array(await Crypto.digest(Crypto.CryptoDigestAlgorithm.SHA256, copy));
}

export async function hmacSha256(key: Uint8Array, message: Uint8Array): Promise<Uint8Array> {
  const block = new Uint8Array(SHA256_BLOCK);
  block.set(key.length > SHA256_BLOCK ? await sha256(key) : key);
  const inner = block.map((b) => b ^ 0x36);
  const outer = block.map((b) => b ^ 0x5c);
  return sha256(concatBytes(outer, await sha256(concatBytes(inner, message))));
}

/** HKDF-SHA256 with a 32-byte output (one expand block). */
export async function hkdfSha256(
  ikm: Uint8Array,
  salt: Uint8Array,
  info: Uint8Array,
): Promise<Uint8Array> {
  const prk = await hmacSha256(salt, ikm);
  return hmacSha256(prk, concatBytes(info, Uint8Array.of(1)));
}

async function versionKey(versionText: string): Promise<Uint8Array> {
  return hkdfSha256(await installKey.get(), HKDF_SALT, utf8ToBytes(versionText));
}

export async function encryptText(
  versionText: string,
  plain: string,
): Promise<{ iv: string; cipher: string }> {
  const key = await versionKey(versionText);
  const iv = randomBytes(IV_BYTES);
  const sealed = gcm(key, iv).encrypt(utf8ToBytes(plain));
  return { iv: toBase64(iv), cipher: toBase64(sealed) };
}

export async function decryptText(
  versionText: string,
  iv: string,
  cipher: string,
): Promise<string> {
  const ivBytes = fromBase64(iv);
  if (ivBytes.length !== IV_BYTES) throw new Error('Bad initialisation vector');
  const key = await versionKey(versionText);
  return bytesToUtf8(gcm(key, ivBytes).decrypt(fromBase64(cipher)));
}
