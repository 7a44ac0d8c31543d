// Display, search and sort rules that the travel, advance and visa lists share.
import type { CardRow } from '../approvals';
import { asText } from './records';

/** One label and value row of a card, as the approval lists draw them. */
export type { CardRow };

/** Server dates come as "12-Mar-2025": every "-" shows as a blank; nothing is parsed. */
export function dashesToBlanks(value: unknown): string {
  return asText(value).replaceAll('-', ' ');
}

/** "code : description", both parts trimmed. */
export function pairText(code: unknown, description: unknown): string {
  return `${asText(code).trim()} : ${asText(description).trim()}`;
}

/** The project of a travel or advance card: "NA" alone when the description says so. */
export function projectText(code: unknown, description: unknown): string {
  return description === 'NA' ? 'NA' : pairText(code, description);
}

/** Only "Y" is billable; lower-case y and empty text included, anything else is not. */
export function billableText(value: unknown): string {
  return value === 'Y' ? 'Yes' : 'No';
}

/**
 * Whether a request matches the typed text: the parts joined with nothing between them, in lower
 * case, hold the text in lower case. The text is not trimmed; an empty one matches everything.
 */
export function joinedMatch(parts: readonly unknown[], searchText: string): boolean {
  if (searchText === '') return true;
  return parts.map(asText).join('').toLowerCase().includes(searchText.toLowerCase());
}

/** A value read as a number, or undefined when it is none (empty text is none). */
function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * Ascending by `pick` read as a number, so "045" comes before "203" and 9 before 10. Entries whose
 * value is no number keep their places in the reply's order; the numbered ones are sorted into
 * the places numbered ones held, equal numbers keeping their order.
 */
export function sortByNumber<T>(list: readonly T[], pick: (entry: T) => unknown): T[] {
  const numbered = list
    .map((entry, at) => ({ entry, at, n: numberOf(pick(entry)) }))
    .filter((row): row is { entry: T; at: number; n: number } => row.n !== undefined);
  const slots = numbered.map((row) => row.at);
  const sorted = [...numbered].sort((a, b) => a.n - b.n || a.at - b.at);
  const out = [...list];
  slots.forEach((slot, i) => {
    out[slot] = sorted[i]!.entry;
  });
  return out;
}
