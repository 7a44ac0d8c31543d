import { ownField } from '../services/replies';
import type { ServerElement } from '../services/serverCall';
import { displayValue } from '../ui/components/displayValue';

/** One labelled value of a server record: `Key` is the label. */
export interface FieldRecord {
  Key?: unknown;
  Value?: unknown;
  IsActive?: unknown;
}

/**
 * A server record whose members are read as field records (`member`, `memberRows`), in the
 * order the server listed them.
 */
export type FieldRecordSet = ServerElement;

function asRecord(value: unknown): FieldRecord | undefined {
  return typeof value === 'object' && value !== null ? (value as FieldRecord) : undefined;
}

/** The member `name` of a record, when the record has it itself. */
export function member(record: unknown, name: string): FieldRecord | undefined {
  return ownField(record, name) ? asRecord((record as Record<string, unknown>)[name]) : undefined;
}

/** Only the boolean true switches a row on; a missing member is off. */
export const isActive = (field: FieldRecord | undefined): boolean => field?.IsActive === true;

/** A value as it came, as text: nothing shows as nothing. */
export function plainText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** Address rows: nothing, an empty text or only blanks show "-". */
export function addressValue(value: unknown): string {
  if (typeof value === 'string' && value.trim() === '') return '-';
  return displayValue(value);
}

/** Family rows: only an empty (or missing) value shows "-"; a blank stays a blank. */
export const familyValue = (value: unknown): string => displayValue(value);

/** What a slice error shows: the text, or a status number as its digits; '' for none. */
export function errorText(error: unknown): string {
  if (typeof error === 'number') return Number.isFinite(error) ? String(error) : '';
  return typeof error === 'string' ? error : '';
}

/** The members of a record that are rows, in reply order, `skip` left out. */
export function memberRows(
  record: unknown,
  skip: string,
  keep: (field: FieldRecord) => boolean = () => true,
): { name: string; field: FieldRecord }[] {
  if (typeof record !== 'object' || record === null) return [];
  const rows: { name: string; field: FieldRecord }[] = [];
  for (const [name, raw] of Object.entries(record as Record<string, unknown>)) {
    const field = asRecord(raw);
    if (name === skip || !field || !keep(field)) continue;
    rows.push({ name, field });
  }
  return rows;
}
