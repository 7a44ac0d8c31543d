import { Directory, File, Paths } from 'expo-file-system';

// Paths are file:// addresses. The file system module can only create files inside the app's
// own internal directories (a new file on external storage fails its write check), so the
// "external" directory is the app's files directory as well: the log must be writable.
export const documentDirectory: string = withSlash(Paths.document.uri);
export const externalDirectory: string = documentDirectory;

function withSlash(uri: string): string {
  return uri.endsWith('/') ? uri : uri + '/';
}

// The path the device opens: the address's path, percent-decoded, as the platform reads it.
function devicePath(uri: string): string {
  const url = new URL(uri);
  if (url.search || url.hash) throw new Error(`Not a plain file address: ${uri}`);
  return decodeURIComponent(url.pathname).replace(/\/+$/, '');
}

/**
 * The path of the file `name` directly inside `directory`. The name is encoded as one path
 * segment (a "%", "#" or "?" in it stays part of the name); a name that would land anywhere
 * else, such as "..", "." or one holding "/", is refused with an error.
 */
export function pathIn(directory: string, name: string): string {
  const folder = new Directory(directory);
  const file = new File(folder, name);
  const path = devicePath(file.uri);
  const slash = path.lastIndexOf('/');
  if (path.slice(0, slash) !== devicePath(folder.uri) || path.slice(slash + 1) !== name) {
    throw new Error(`File name leaves its folder: ${JSON.stringify(name)}`);
  }
  return file.uri;
}

export async function exists(path: string): Promise<boolean> {
  return new File(path).exists;
}

/** Size in bytes; rejects when the file is missing. */
export async function stat(path: string): Promise<{ size: number }> {
  const info = new File(path).info();
  if (!info.exists) throw new Error(`File not found: ${path}`);
  return { size: info.size ?? 0 };
}

export async function readText(path: string): Promise<string> {
  return new File(path).text();
}

export async function writeText(path: string, text: string): Promise<void> {
  new File(path).write(text);
}

export async function appendText(path: string, text: string): Promise<void> {
  new File(path).write(text, { append: true });
}

export async function unlink(path: string): Promise<void> {
  new File(path).delete();
}

export async function writeBase64(path: string, data: string): Promise<void> {
  new File(path).write(data, { encoding: 'base64' });
}

export async function readBase64(path: string): Promise<string> {
  return new File(path).base64();
}
