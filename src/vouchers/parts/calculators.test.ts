/*
 * Pins both date helpers through tables of texts: the first day of the financial year a date falls
 * in, and the signed day count between two dates. Unreadable texts are covered as well, giving ''
 * from the one and NaN from the other.
 */
import { calculateDaysDiff, calculateFinancialYear } from './calculators';

test.each([
  ['15-Feb-2024', '01-Apr-2023'],
  ['31-Mar-2024', '01-Apr-2023'],
  ['01-Jan-2025', '01-Apr-2024'],
  ['01-Apr-2024', '01-Apr-2024'],
  ['31-Dec-2024', '01-Apr-2024'],
  ['29-Feb-2024', '01-Apr-2023'],
])('the financial year of %s starts on %s', (date, start) => {
  // 31-Mar-2024 has month index 2, below 3, so the year drops to 2023; 01-Apr-2024 has index 3 and
  // is its own start.
  expect(calculateFinancialYear(date)).toBe(start);
});

test.each(['', '2024-02-15', '31-Feb-2024', 'soon'])(
  'a text that is no date (%p) has no financial year',
  (date) => {
    expect(calculateFinancialYear(date)).toBe('');
  },
);

test.each([
  ['10-Jan-2024', '01-Jan-2024', 9],
  ['01-Jan-2024', '10-Jan-2024', -9],
  ['05-May-2024', '05-May-2024', 0],
  ['01-Mar-2024', '28-Feb-2024', 2],
  ['01-Jan-2025', '31-Dec-2024', 1],
  // the clocks change on 31 March in some zones: still whole calendar days
  ['01-Apr-2024', '30-Mar-2024', 2],
])('from %s back to %s: %i days', (first, second, days) => {
  expect(calculateDaysDiff(first, second)).toBe(days);
});

test('a day count with a text that is no date is not a number', () => {
  expect(calculateDaysDiff('10-Jan-2024', '')).toBeNaN();
});
