/*
 * Checks the two decisions of the ticket list without rendering it: which rows a search keeps, and
 * whether a ticket still offers its survey. The survey cases pass in a fixed today, so they give
 * the same result on any date.
 */
import type { ISDRequestRecord } from '../isdRecords';
import { calendarDay, searchMyRequests, surveyOpen } from './myRequestRules';

/**
 * The third row has a null number and no requester; both must read as empty text, which is why
 * searching for "null" finds nothing.
 */
const ROWS: ISDRequestRecord[] = [
  {
    RequestID: '1',
    ServiceNumber: 'INC0005001',
    RequesterName: '00001234 : Asha Rao',
    RequestCategoryName: 'Hardware',
    RequestSubCategoryName: 'Laptop Issue',
  },
  {
    RequestID: '2',
    ServiceNumber: 'SR0005002',
    RequesterName: '00001234 : Asha Rao',
    RequestCategoryName: 'Software',
    RequestSubCategoryName: 'Installation',
  },
  { RequestID: '3', ServiceNumber: null, RequesterName: undefined, RequestCategoryName: 'Network' },
];

const ids = (rows: ISDRequestRecord[]) => rows.map((r) => r.RequestID);

describe('the search of my IT tickets', () => {
  test.each([
    ['', ['1', '2', '3']],
    ['sr00', ['2']],
    ['inc0005001', ['1']],
    ['ASHA', ['1', '2']],
    // the end of the requester and the start of the category: joined without separators
    ['raohard', ['1']],
    ['network', ['3']],
    // the sub-category is not searched
    ['installation', []],
    ['laptop', []],
    ['null', []],
  ])('%j keeps %j', (query, expected) => {
    expect(ids(searchMyRequests(ROWS, query))).toEqual(expected);
  });
});

describe('the survey link', () => {
  // Months count from 0, so this is 20 March 2026. The 09:30 shows that the time of day plays no
  // part.
  const TODAY = new Date(2026, 2, 20, 9, 30);
  // The default status lets the date cases vary the date alone; an explicit null is still passed
  // on as null.
  const shown = (ModifiedOn: unknown, RequestStatus: unknown = '5') =>
    surveyOpen({ RequestStatus, ModifiedOn } as ISDRequestRecord, TODAY);

  // The changed day itself counts: 11 March is 9 days back, 9 + 1 = 10, still open; 10 March gives
  // 11 and is closed. Days ahead are measured the same way.
  test.each([
    ['today, late in the day', '20-Mar-2026 23:59:59', true],
    ['9 days ago', '11-Mar-2026 00:00:01', true],
    ['10 days ago', '10-Mar-2026 18:00:00', false],
    ['9 days ahead', '29-Mar-2026', true],
    ['10 days ahead', '30-Mar-2026', false],
    ['as an ISO text', '2026-03-15T10:00:00', true],
    ['across the month end', '28-Feb-2026', false],
    ['unreadable', 'yesterday', false],
    ['empty', '', false],
    ['missing', undefined, false],
  ])('changed %s: %s', (_case, modified, expected) => {
    expect(shown(modified)).toBe(expected);
  });

  test.each([
    [5, true],
    ['5', true],
    [' 5 ', true],
    ['4', false],
    [6, false],
    [null, false],
  ])('status %j', (status, expected) => {
    expect(shown('20-Mar-2026 10:00:00', status)).toBe(expected);
  });

  test('a date that does not exist is not read', () => {
    // Parsing is strict, so 31 February is refused rather than rolled over into March.
    expect(calendarDay('31-Feb-2026')).toBeNull();
    expect(calendarDay('07-Mar-2026 14:05:09')?.format('YYYY-MM-DD HH:mm')).toBe(
      '2026-03-07 00:00',
    );
  });
});
