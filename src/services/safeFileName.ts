import { safeFileName as baseNameOnly } from '../platform/fileName';

export const FALLBACK_FILE_NAME = 'document';

/**
 * The name a server-named download is written under: its base name only, cleaned, or a fixed
 * name when nothing usable is left. A missing or non-text `FileName` gets the fixed name too.
 */
export function safeFileName(serverName: unknown, fallback: string = FALLBACK_FILE_NAME): string {
  return typeof serverName === 'string' ? baseNameOnly(serverName, fallback) : fallback;
}
