// How the app reads one field of a server record. Records come as the server sent them: a
// field may be missing, null, a number where text was meant, or text with blanks around it.

/** The field as text: nothing (missing or null) is '', anything else its text form. */
export function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The field as text without the blanks around it. */
export function trimmedText(value: unknown): string {
  return text(value).trim();
}

/** A text or a number as text; anything else (nothing, a record, a flag) is ''. */
export function scalarText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * The field as a finite number: a number, or a text that is one (blanks around it allowed);
 * anything else, an empty text included, is `undefined`, never NaN or 0.
 */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : undefined;
}

/** The code of a "code : name" text: what stands before the first ':', trimmed. */
export function codeBefore(value: unknown): string {
  return (text(value).split(':')[0] ?? '').trim();
}
