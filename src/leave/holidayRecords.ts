// The holiday calendar's server records.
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

const asText = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

/** A reply that carries both lists; anything else cannot be shown. */
export function asYearLocation(reply: unknown): YearLocationReply | undefined {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return undefined;
  const { Year, Location } = reply as Record<string, unknown>;
  return Array.isArray(Year) && Array.isArray(Location)
    ? { Year: Year as YearEntry[], Location: Location as LocationEntry[] }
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
