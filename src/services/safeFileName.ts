export const FALLBACK_FILE_NAME = 'document';

/**
 * The name a server-named download is written under: its base name only, without characters a
 * file name cannot hold or surrounding blanks; `fallback` when nothing but dots is left (".."
 * would climb out of the app's directory) or the name is missing or not text.
 */
export function safeFileName(serverName: unknown, fallback: string = FALLBACK_FILE_NAME): string {
  if (typeof serverName !== 'string') return fallback;
  const base = serverName.split(/[/\\]/).pop() ?? '';
  const cleaned = base.replace(/[<>:"|?*\u0000-\u001f]/g, '').trim();
  return /^\.*$/.test(cleaned) ? fallback : cleaned;
}
