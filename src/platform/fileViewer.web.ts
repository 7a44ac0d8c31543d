import { fromBase64 } from './base64';
import { readBase64 } from './files';

// Types the browser shows without running anything of the file's own. Anything else (HTML, SVG,
// scripts) would run inside the app's origin if shown, so it is saved instead.
const VIEWABLE: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  txt: 'text/plain',
};
const SAVED_TYPE = 'application/octet-stream';

function baseName(path: string): string {
  const last = path.split(/[/\\]/).pop() ?? '';
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}

/** The type a file is shown as: a viewable one by its name, or by the given type; else saved. */
export function viewerType(name: string, mimeType?: string): string {
  const extension = /\.([a-z0-9]+)$/i.exec(name)?.[1]?.toLowerCase();
  const byName = extension ? VIEWABLE[extension] : undefined;
  if (byName) return byName;
  const given = (mimeType ?? '').split(';')[0]!.trim().toLowerCase();
  return Object.values(VIEWABLE).includes(given) ? given : SAVED_TYPE;
}

const isAddress = (path: string) => /^(blob|data):/i.test(path);

async function bytesOf(path: string): Promise<Blob> {
  if (isAddress(path)) {
    const response = await fetch(path);
    if (!response.ok) throw new Error(`${path} can no longer be read`);
    return response.blob();
  }
  return new Blob([fromBase64(await readBase64(path))]);
}

// One address per file: opening it again frees the previous one.
const addresses = new Map<string, string>();

/**
 * Opens a file of the app's storage, or a picked file by its blob address, in the browser's own
 * viewer (a new tab on a blob address). A file of a type the browser would run is saved under
 * its name instead. Rejects when the file cannot be read or the browser blocks the tab.
 */
export async function openFile(path: string, mimeType?: string): Promise<void> {
  const name = baseName(path);
  const type = viewerType(name, mimeType);
  const blob = new Blob([await bytesOf(path)], { type });
  const previous = addresses.get(path);
  if (previous) URL.revokeObjectURL(previous);
  const address = URL.createObjectURL(blob);
  addresses.set(path, address);
  if (type === SAVED_TYPE) {
    const link = document.createElement('a');
    link.href = address;
    link.download = name;
    link.rel = 'noopener';
    link.click();
    return;
  }
  const tab = window.open(address, '_blank');
  if (!tab) throw new Error('the browser did not open a new tab');
  tab.opener = null;
}
