import dayjs from 'dayjs';

import { logTime } from './logTime';

// The text the log has always had (it was dayjs's "M/D/YYYY h:mm:ss A"): every hour of a day, in
// single- and two-digit days and months, at the minute and second edges.
test('writes every hour of a day as the log always has', () => {
  const moments = [
    ...Array.from({ length: 24 }, (_, hour) => new Date(2026, 0, 5, hour, 7, 9)),
    new Date(2026, 11, 31, 23, 59, 59, 999),
    new Date(2026, 9, 10, 12, 0, 0),
    new Date(2027, 1, 28, 0, 0, 0),
  ];
  for (const at of moments) expect(logTime(at)).toBe(dayjs(at).format('M/D/YYYY h:mm:ss A'));
  expect(logTime(new Date(2026, 0, 5, 0, 7, 9))).toBe('1/5/2026 12:07:09 AM');
  expect(logTime(new Date(2026, 0, 5, 13, 7, 9))).toBe('1/5/2026 1:07:09 PM');
});
