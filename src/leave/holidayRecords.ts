// The holiday calendar's server records.
import { text as asText } from '../services/fields';
import { isServerElement } from '../services/serverCall';
import type { FieldRecord } from './leaveRecords';

export interface YearEntry {
  Year?: unknown;
}

export interface LocationEntry {
  LocationID?: unknown;
  LocationDesc?: unknown;
}

export interface YearLocationReply {
  Year: YearEntry[];
  Location: LocationEntry[];
}

export interface HolidayRecord {
  Date?: FieldRecord;
  Day?: FieldRecord;
  HolidayDesc?: FieldRecord;
}

/** A reply that carries both lists; anything else cannot be shown. */
export function asYearLocation(reply: unknown): YearLocationReply | undefined {
  if (!isServerElement(reply)) return undefined;
  const { Year, Location } = reply;
  // Entries are read field by field (`yearTexts`, `placeTexts`), whatever their form.
  const entries = (list: unknown[]): Record<string, unknown>[] =>
    list.map((entry) => (isServerElement(entry) ? entry : {}));
  return Array.isArray(Year) && Array.isArray(Location)
    ? { Year: entries(Year), Location: entries(Location) }
    : undefined;
}

export const yearTexts = (reply: YearLocationReply): string[] =>
  reply.Year.map((entry) => asText(entry?.Year));

export const placeTexts = (places: readonly LocationEntry[]): string[] =>
  places.map((place) => asText(place?.LocationDesc));

/** The shown value of one column of a holiday. */
export function holidayCell(record: HolidayRecord, column: keyof HolidayRecord): string {
  return asText(record?.[column]?.Value);
}
