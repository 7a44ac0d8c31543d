// One attachment of the leave form: picked through the platform's document picker and read as
// base64 in chunks, whose texts join into the whole file's text.
import {
  FILE_CHUNK_BYTES,
  PICKABLE_TYPES,
  platformFileSource,
  type FileSource,
} from '../ui/components/FileBrowser';
import { ATTACHMENT_MAX_BYTES } from './applyLeaveConstants';

export type AttachmentResult =
  | { kind: 'attached'; base64: string; fileName: string }
  | { kind: 'cancelled' }
  /** The picker itself failed: the attachment stays as it was. */
  | { kind: 'pickerFailed' }
  | { kind: 'tooLarge' }
  | { kind: 'readFailed' };

/** The bytes a base64 text stands for. */
export function base64Bytes(text: string): number {
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  return Math.floor((text.length * 3) / 4) - padding;
}

export interface PickOptions {
  source?: FileSource;
  maxBytes?: number;
  /** Told when the reading starts and when it ends. */
  onReading?: (reading: boolean) => void;
}

export async function pickAttachment(options: PickOptions = {}): Promise<AttachmentResult> {
  const { source = platformFileSource, maxBytes = ATTACHMENT_MAX_BYTES, onReading } = options;
  let picked;
  try {
    picked = await source.pickDocument(PICKABLE_TYPES);
  } catch {
    return { kind: 'pickerFailed' };
  }
  if (!picked) return { kind: 'cancelled' };
  onReading?.(true);
  try {
    let base64 = '';
    let bytes = 0;
    for await (const chunk of source.readBase64Chunks(picked.uri, FILE_CHUNK_BYTES)) {
      if (typeof chunk !== 'string') continue;
      bytes += base64Bytes(chunk);
      // Stop reading at once: the whole file would travel inside the application's JSON.
      if (bytes > maxBytes) return { kind: 'tooLarge' };
      base64 += chunk;
    }
    return { kind: 'attached', base64, fileName: picked.name };
  } catch {
    return { kind: 'readFailed' };
  } finally {
    onReading?.(false);
  }
}
