export const FALLBACK_FILE_NAME = 'document';

/** Well under the 255 bytes a name may take on the phones' file systems. */
export const MAX_FILE_NAME_BYTES = 128;
const MAX_EXTENSION_BYTES = 16;

// Characters some file system cannot hold are dropped, and so are the direction-format
// characters (embeddings, overrides, isolates) that can make a name show a false extension.
// Those with a meaning in a file address ("%" escapes, "?" and "#" end the path) and control
// characters become "_", so the words they separate stay apart.
const NOT_IN_NAMES = /[<>:"|*\u202a-\u202e\u2066-\u2069]/g;
const ADDRESS_OR_CONTROL = /[%#?\u0000-\u001f\u007f-\u009f]/g;

/**
 * The name a server-named download is written under: its base name only, without surrounding
 * blanks, with unsafe characters dropped or made "_", leading dots as "_" (no hidden files), at most
 * `MAX_FILE_NAME_BYTES` of UTF-8 with the extension kept; `fallback` when nothing but dots is
 * left (".." would climb out of the app's directory) or the name is missing or not text.
 */
export function safeFileName(serverName: unknown, fallback: string = FALLBACK_FILE_NAME): string {
  if (typeof serverName !== 'string') return fallback;
  const base = serverName.split(/[/\\]/).pop() ?? '';
  const cleaned = base.replace(NOT_IN_NAMES, '').trim().replace(ADDRESS_OR_CONTROL, '_');
  if (/^\.*$/.test(cleaned)) return fallback;
  return capped(cleaned.replace(/^\.+/, (dots) => '_'.repeat(dots.length)));
}

function utf8Bytes(codePoint: number): number {
  if (codePoint < 0x80) return 1;
  if (codePoint < 0x800) return 2;
  return codePoint < 0x10000 ? 3 : 4;
}

function byteLength(text: string): number {
  let bytes = 0;
  for (const char of text) bytes += utf8Bytes(char.codePointAt(0) ?? 0);
  return bytes;
}

/** The first characters of `text` that fit in `limit` bytes, never half a character. */
function head(text: string, limit: number): string {
  let bytes = 0;
  let kept = '';
  for (const char of text) {
    bytes += utf8Bytes(char.codePointAt(0) ?? 0);
    if (bytes > limit) break;
    kept += char;
  }
  return kept;
}

function capped(name: string): string {
  if (byteLength(name) <= MAX_FILE_NAME_BYTES) return name;
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 ? name.slice(dot) : '';
  if (extension === '' || byteLength(extension) > MAX_EXTENSION_BYTES) {
    return head(name, MAX_FILE_NAME_BYTES);
  }
  return head(name.slice(0, dot), MAX_FILE_NAME_BYTES - byteLength(extension)) + extension;
}
