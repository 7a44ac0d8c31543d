// Days as the timesheet server writes them ("05-Jan-2026") and week texts
// ("05-Jan-2026 - 11-Jan-2026").
import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

export const DAY_FORMAT = 'DD-MMM-YYYY';
export const WEEK_SEPARATOR = ' - ';

/** The day of a "DD-MMM-YYYY" text, or undefined when it is no such day. */
export function parseDay(day: string | null | undefined): Dayjs | undefined {
  if (!day) return undefined;
  const parsed = dayjs(day.trim(), DAY_FORMAT, true);
  return parsed.isValid() ? parsed : undefined;
}

export const formatDay = (day: Dayjs | Date): string => dayjs(day).format(DAY_FORMAT);

/** `count` consecutive days from `first`, as texts; none when `first` is no day. */
export function consecutiveDays(first: string, count: number): string[] {
  const start = parseDay(first);
  if (!start) return [];
  return Array.from({ length: Math.max(0, count) }, (_v, i) => formatDay(start.add(i, 'day')));
}

/** The days from `first` to `last`, both included; none when either is no day. */
export function daysOf(first: string, last: string): string[] {
  const start = parseDay(first);
  const end = parseDay(last);
  if (!start || !end || end.isBefore(start)) return [];
  return consecutiveDays(first, end.diff(start, 'day') + 1);
}

/** A week text's two days; an empty text gives two empty days. */
export function splitWeek(week: string | null | undefined): { startDate: string; endDate: string } {
  const [startDate = '', endDate = ''] = (week ?? '').split(WEEK_SEPARATOR);
  return { startDate, endDate };
}

export const weekText = (startDate: string, endDate: string) =>
  `${startDate}${WEEK_SEPARATOR}${endDate}`;

/** Whether `day` lies in the range text "DD-MMM-YYYY - DD-MMM-YYYY", both ends included. */
export function inRange(range: unknown, day: string): boolean {
  if (typeof range !== 'string') return false;
  const { startDate, endDate } = splitWeek(range);
  const from = parseDay(startDate);
  const to = parseDay(endDate);
  const at = parseDay(day);
  if (!from || !to || !at) return false;
  return !at.isBefore(from) && !at.isAfter(to);
}
