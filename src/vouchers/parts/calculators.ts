// Date arithmetic of the voucher screens. Dates travel as "DD-MMM-YYYY" texts.
import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

export const VOUCHER_DATE_FORMAT = 'DD-MMM-YYYY';

function parsed(date: string): Dayjs | null {
  const day = dayjs(date.trim(), VOUCHER_DATE_FORMAT, true);
  return day.isValid() ? day : null;
}

/**
 * The first day (1 April) of the financial year that holds `date`: the earliest date a claim may
 * carry. A text that is no date gives ''.
 */
export function calculateFinancialYear(date: string): string {
  const day = parsed(date);
  if (!day) return '';
  // January to March belong to the year that began the April before.
  const year = day.month() < 3 ? day.year() - 1 : day.year();
  return dayjs(new Date(year, 3, 1)).format(VOUCHER_DATE_FORMAT);
}

/** Whole days from `secondDate` to `firstDate` (negative when the first is earlier); NaN for a text that is no date. */
export function calculateDaysDiff(firstDate: string, secondDate: string): number {
  const first = parsed(firstDate);
  const second = parsed(secondDate);
  if (!first || !second) return NaN;
  return first.diff(second, 'day');
}
