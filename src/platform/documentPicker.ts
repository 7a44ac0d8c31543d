import * as DocumentPicker from 'expo-document-picker';
import { File } from 'expo-file-system';

import { toBase64 } from './base64';

export interface PickedDocument {
  uri: string;
  name: string;
  /** The type the platform reports, when it reports one. */
  mimeType?: string;
}

/** One document of the given kinds; null when the person cancels. */
export async function pickDocument(types: readonly string[]): Promise<PickedDocument | null> {
  const result = await DocumentPicker.getDocumentAsync({
    type: [...types],
    multiple: false,
    copyToCacheDirectory: true,
  });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  return {
    uri: asset.uri,
    name: asset.name,
    ...(asset.mimeType ? { mimeType: asset.mimeType } : {}),
  };
}

/** The file's bytes as base64, one text per chunk, in order. */
export async function* readBase64Chunks(uri: string, chunkBytes: number): AsyncIterable<string> {
  const handle = new File(uri).open();
  try {
    for (;;) {
      const bytes = handle.readBytes(chunkBytes);
      if (bytes.length === 0) return;
      yield toBase64(bytes);
    }
  } finally {
    handle.close();
  }
}
