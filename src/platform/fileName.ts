/**
 * The name under which a file named by the server is written: its base name only, without
 * characters a file name cannot hold or surrounding blanks; `fallback` when nothing but dots
 * is left (".." would climb out of the app's directory).
 */
export function safeFileName(serverName: string, fallback = 'document'): string {
  const base = serverName.split(/[/\\]/).pop() ?? '';
  const cleaned = base.replace(/[<>:"|?*\u0000-\u001f]/g, '').trim();
  return /^\.*$/.test(cleaned) ? fallback : cleaned;
}
