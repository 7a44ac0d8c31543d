/**
 * How a row shows a value it was handed: text and numbers as they are, "-" for nothing.
 * A number that is not a number (NaN, infinities) also shows "-" rather than "NaN".
 */
export function displayValue(value: unknown): string {
  if (value === null || value === undefined || value === '') return '-';
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '-';
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return '-';
}

/** True when a row has nothing to show. */
export const isBlankValue = (value: unknown): boolean =>
  value === null || value === undefined || value === '';
