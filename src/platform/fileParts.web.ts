export type { FileDescriptor, LocalFile } from './fileParts';
import type { FileDescriptor, LocalFile } from './fileParts';

/**
 * The browser's form needs the bytes themselves: they are read from the file's blob address (a
 * picked file keeps one while the page lives) into a File of the given name and type.
 */
export async function filePartValue(file: LocalFile): Promise<FileDescriptor | Blob> {
  const response = await fetch(file.uri);
  if (!response.ok) throw new Error(`The file ${file.name} can no longer be read`);
  const blob = await response.blob();
  return new File([blob], file.name, { type: file.type || blob.type });
}
