/*
 * Picks a document in the browser and later reads it back as base64 chunks. The two steps share a
 * map from address to blob, filled by the pick.
 */
import * as DocumentPicker from 'expo-document-picker';

import { toBase64 } from './base64';

export type { PickedDocument } from './documentPicker';
import type { PickedDocument } from './documentPicker';

// The browser hands over a File object; its blob address is the key to read it by later.
const picked = new Map<string, Blob>();

export async function pickDocument(types: readonly string[]): Promise<PickedDocument | null> {
  const result = await DocumentPicker.getDocumentAsync({ type: [...types], multiple: false });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  if (asset.file) picked.set(asset.uri, asset.file);
  return {
    uri: asset.uri,
    name: asset.name,
    ...(asset.mimeType ? { mimeType: asset.mimeType } : {}),
  };
}

export async function* readBase64Chunks(uri: string, chunkBytes: number): AsyncIterable<string> {
  // An address without a stored blob is fetched instead.
  const blob = picked.get(uri) ?? (await (await fetch(uri)).blob());
  // The joined texts equal the whole file's base64 only when chunkBytes is a multiple of 3; an
  // empty blob yields nothing.
  for (let offset = 0; offset < blob.size; offset += chunkBytes) {
    const bytes = new Uint8Array(await blob.slice(offset, offset + chunkBytes).arrayBuffer());
    yield toBase64(bytes);
  }
}
