// The rules a list's search and a person list's order follow.
import { numberOf, text } from '../../services/fields';

export interface SearchJoin<Item> {
  /** The fields joined, in order. */
  fields: readonly (keyof Item)[];
  /** The fields trimmed before they are joined (default: every field). */
  trimmed?: readonly (keyof Item)[];
  /** What stands between two fields (default nothing). */
  separator?: string;
  /** Upper and lower case match each other (default true). */
  caseBlind?: boolean;
  /** Blanks around the typed text are dropped first (default false: the text is taken as typed). */
  trimQuery?: boolean;
}

/**
 * Whether an item matches the typed text: its fields joined into one text hold the text, so a
 * text that runs from the end of one field into the next matches. An empty text matches all.
 */
export function searchJoin<Item>(join: SearchJoin<Item>): (item: Item, query: string) => boolean {
  const { fields, separator = '', caseBlind = true, trimQuery = false } = join;
  const trimmed = new Set<keyof Item>(join.trimmed ?? fields);
  const fold = (value: string) => (caseBlind ? value.toLowerCase() : value);
  return (item, query) => {
    const wanted = trimQuery ? query.trim() : query;
    if (wanted === '') return true;
    const joined = fields
      .map((field) => {
        const value = text(item[field]);
        return trimmed.has(field) ? value.trim() : value;
      })
      .join(separator);
    return fold(joined).includes(fold(wanted));
  };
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
