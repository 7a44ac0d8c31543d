// What every attachment box does with a file: pick one, shoot one, write a downloaded one into
// the app's folder and open it. Each box keeps its own texts and decides what to do with the file.
import { pickDocument } from '../../platform/documentPicker';
import { externalDirectory, pathIn, writeBase64 } from '../../platform/files';
import { openFile } from '../../platform/fileViewer';
import { takePhoto } from '../../platform/imagePicker';
import { safeFileName } from '../../services/safeFileName';
import { showToast } from '../toast';

/** A local file as a box holds it before it goes anywhere. */
export interface LocalFile {
  uri: string;
  name: string;
  /** The platform's type, or one read from the name; '' when neither knows. */
  type: string;
}

const TYPES_BY_EXTENSION: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  txt: 'text/plain',
  mp3: 'audio/mpeg',
  mp4: 'video/mp4',
};

/** What a file of no known type is sent as. */
export const UNKNOWN_FILE_TYPE = 'application/octet-stream';

/** The type a platform reported, or one read from the name when it reported none. */
export function fileTypeOf(name: string, reported?: string): string {
  if (reported) return reported;
  const extension = /\.([a-z0-9]+)$/i.exec(name)?.[1]?.toLowerCase() ?? '';
  return TYPES_BY_EXTENSION[extension] ?? '';
}

/** A photo's name: the camera's, else what follows the address's last "-" (all of it without one). */
export function photoName(uri: string, reported?: string): string {
  if (reported) return reported;
  return uri.slice(uri.lastIndexOf('-') + 1);
}

export const messageOf = (failure: unknown): string =>
  failure instanceof Error ? failure.message : String(failure);

/** One file picked from the given types, or null when the employee gave up. */
export async function pickLocalFile(types: readonly string[]): Promise<LocalFile | null> {
  const picked = await pickDocument(types);
  if (!picked) return null;
  return { uri: picked.uri, name: picked.name, type: fileTypeOf(picked.name, picked.mimeType) };
}

/** One photo as taken, or null. */
export async function shootLocalPhoto(): Promise<LocalFile | null> {
  const photo = await takePhoto();
  if (!photo) return null;
  const name = photoName(photo.uri, photo.fileName);
  return { uri: photo.uri, name, type: photo.mimeType || fileTypeOf(name) || 'image/jpeg' };
}

/**
 * Opens a file in the system viewer; `opened` runs once it did. A failure is told in a toast
 * after `failedText`.
 */
export async function openAttachment(
  path: string,
  type: string | undefined,
  failedText: string,
  opened?: () => void,
): Promise<void> {
  try {
    await openFile(path, type);
    opened?.();
  } catch (failure) {
    showToast(failedText + messageOf(failure));
  }
}

/**
 * Writes a downloaded file under the base name of the server's name, made safe, always inside
 * the app's folder; resolves with its path, or null after telling `failedText` in a toast.
 */
export async function keepDownload(
  base64: string,
  serverName: string,
  failedText: string,
): Promise<string | null> {
  try {
    const path = pathIn(externalDirectory, safeFileName(serverName));
    await writeBase64(path, base64);
    return path;
  } catch (failure) {
    showToast(failedText + messageOf(failure));
    return null;
  }
}
