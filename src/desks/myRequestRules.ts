// What the employee's ticket list decides on its own: which rows a search keeps, and which
// tickets may still be rated.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import type { ISDRequestRecord } from './isdRecords';
import { text } from '../services/fields';

dayjs.extend(customParseFormat);

/** Only the number, the requester and the category are searched, joined without separators. */
export function searchMyRequests(
  rows: readonly ISDRequestRecord[],
  query: string,
): ISDRequestRecord[] {
  if (query === '') return [...rows];
  const wanted = query.toLowerCase();
  return rows.filter((row) =>
    `${text(row.ServiceNumber)}${text(row.RequesterName)}${text(row.RequestCategoryName)}`
      .toLowerCase()
      .includes(wanted),
  );
}

/** The forms the server has been seen to write a change time in. */
const DATE_FORMATS = [
  'DD-MMM-YYYY HH:mm:ss',
  'DD-MMM-YYYY HH:mm',
  'DD-MMM-YYYY hh:mm A',
  'DD-MMM-YYYY',
  'DD/MM/YYYY HH:mm:ss',
  'DD/MM/YYYY HH:mm',
  'DD/MM/YYYY',
  'YYYY-MM-DDTHH:mm:ss.SSS',
  'YYYY-MM-DDTHH:mm:ss',
  'YYYY-MM-DD HH:mm:ss',
  'YYYY-MM-DD',
];

/** The calendar day of a server date text; null when it cannot be read. */
export function calendarDay(value: unknown): dayjs.Dayjs | null {
  const shown = text(value).trim();
  if (shown === '') return null;
  for (const format of DATE_FORMATS) {
    const day = dayjs(shown, format, true);
    if (day.isValid()) return day.startOf('day');
  }
  return null;
}

/** A ticket may be rated within this many days of its last change (counting that day). */
export const SURVEY_WINDOW_DAYS = 10;

/** Resolved (status 5) and changed within the window, either side of today. */
export function surveyOpen(row: ISDRequestRecord, today: Date = new Date()): boolean {
  if (text(row.RequestStatus).trim() !== '5') return false;
  const changed = calendarDay(row.ModifiedOn);
  if (!changed) return false;
  // Whole days between the two midnights; rounding keeps a daylight-saving shift out of it.
  const days = Math.abs(Math.round(dayjs(today).startOf('day').diff(changed, 'hour') / 24));
  return days + 1 <= SURVEY_WINDOW_DAYS;
}
