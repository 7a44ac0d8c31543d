/*
 * Checks the day entry's rules as plain functions on small hand-built records, with no server and
 * no drawing. Tables pair an input with its expected answer: first which days are open, then the
 * lock, the controls of each mode, the pick lists and the number of empty rows. Some cases pass
 * server values as numbers and others as texts, because the rules convert them before they
 * compare. The shared lists are only read, so no case depends on the one before it.
 */
import {
  dayEntryControls,
  isLocked,
  isOpenDay,
  projectsForDay,
  rowsToAdd,
  selectorIndex,
  splitControls,
} from './dayRules';
import type { BindControlItem, TimesheetRow, WeekOwner } from './records';

/**
 * `DayID` comes in as unknown and is cast, so that a case can pass a text such as '5' as well as a
 * number.
 */
const day = (StartDate: string, DayID: unknown) => ({
  StartDate,
  StartDay: 'Day',
  DayType: 'Type',
  DayID: DayID as number,
});
/**
 * The text '5' reads as the number 5, a half day, so 06-Jan is open; kinds 3 and 2 open only
 * through the owner's switches. 11-Jan is left out on purpose of the table below: its lookup gives
 * undefined, which is closed when there is no owner.
 */
const DAYS = [
  day('05-Jan-2026', 1),
  day('06-Jan-2026', '5'),
  day('07-Jan-2026', 3),
  day('10-Jan-2026', 2),
];

describe('which days take hours', () => {
  test.each<[string, WeekOwner | undefined, boolean]>([
    ['05-Jan-2026', undefined, true],
    ['06-Jan-2026', undefined, true],
    ['07-Jan-2026', undefined, false],
    ['10-Jan-2026', { EmpCode: 'x', IsWeekEndAllow: 0, IsHolidayAllow: '0' }, false],
    // Either switch opens every day of the week, whatever its kind.
    ['10-Jan-2026', { EmpCode: 'x', IsWeekEndAllow: 1 }, true],
    ['07-Jan-2026', { EmpCode: 'x', IsHolidayAllow: '1' }, true],
    ['11-Jan-2026', undefined, false],
  ])('%s with %o: %s', (key, owner, open) => {
    expect(isOpenDay(DAYS, key, owner)).toBe(open);
  });
});

describe('the lock and what each mode may do', () => {
  const withStatus = (...statuses: unknown[]): TimesheetRow[] => [
    {
      lstColumns: statuses.map((Status, i) => ({
        Key: `0${i + 5}-Jan-2026`,
        DID: 1,
        Value: '8',
        ProjectCode: 'P',
        ActivityCode: '1',
        CategoryCode: '0',
        ShiftCode: '0',
        Status: Status as number,
      })),
    },
  ];

  // The lock starts above 1: [0, 1, 1] stays open, while a single 2 among ones locks the whole
  // week. The text '8' is converted first and locks it too.
  test.each([
    [[0, 1, 1], false],
    [[1, 2, 1], true],
    [[0, '8'], true],
  ])('statuses %j locked: %s', (statuses, locked) => {
    expect(isLocked(withStatus(...statuses))).toBe(locked);
  });

  // For an employee on a closed day of an unlocked week the fourth value is still true, because it
  // depends on the lock and the mode, not on the day.
  test.each([
    // employee
    [{ locked: false, open: true, approver: false }, [true, true, true, true, 'saveSubmit']],
    [{ locked: true, open: true, approver: false }, [true, false, false, false, 'none']],
    [{ locked: false, open: false, approver: false }, [false, false, false, true, 'none']],
    // approver: hours and remarks stay editable and the two buttons stay, locked or not
    [{ locked: true, open: true, approver: true }, [true, false, false, true, 'approveReject']],
    [{ locked: true, open: false, approver: true }, [false, false, false, true, 'approveReject']],
  ] as const)('%o', (mode, [rowCards, deleteIcon, addMoreRow, editable, bar]) => {
    expect(dayEntryControls(mode)).toEqual({
      rowCards,
      deleteIcon,
      addMoreRow,
      hoursAndRemarksEditable: editable,
      bar,
    });
  });
});

describe('the pick lists of the day shown', () => {
  const item = (SearchText: string, Value: string, Selected?: string): BindControlItem => ({
    Display: `${SearchText} ${Value}`,
    Value,
    Selected,
    SearchText,
  });
  // P2 ends the day before P3 starts, so 07-Jan and 08-Jan test an end day and a start day without
  // the two projects ever being valid together.
  const projects = [
    item('Project', 'P1', '01-Jan-2024 - 31-Dec-2027'),
    item('Project', 'P2', '01-Jan-2024 - 07-Jan-2026'),
    item('Project', 'P3', '08-Jan-2026 - 31-Dec-2027'),
  ];

  test('activities of both kinds go into one list in reply order', () => {
    const lists = splitControls([
      item('ActivityAll', '9'),
      item('Shift', '1'),
      item('Activity', '1'),
      ...projects,
      item('DayTypeAll', '1', '#fff'),
    ]);
    expect(lists.activities.map((a) => a.Value)).toEqual(['9', '1']);
    expect(lists.projects).toHaveLength(3);
    // List names are matched whole, so a `DayTypeAll` item reaches the legend and not `dayTypes`.
    expect(lists.legend).toHaveLength(1);
  });

  test.each([
    ['07-Jan-2026', ['P1', 'P2']],
    ['08-Jan-2026', ['P1', 'P3']],
    ['01-Jan-2024', ['P1', 'P2']],
  ])('valid on %s (both ends included): %j', (key, codes) => {
    expect(projectsForDay(projects, key).map((p) => p.Value)).toEqual(codes);
  });

  test('a day outside every range offers all projects', () => {
    // Both ranges passed start after 01-Jan-2023, so the filter keeps nothing and the fallback
    // returns the list it was given, P2 and P3.
    expect(projectsForDay(projects.slice(1), '01-Jan-2023').map((p) => p.Value)).toEqual([
      'P2',
      'P3',
    ]);
  });

  test('a selector shows the option of the code, or nothing', () => {
    expect(selectorIndex(projects, 'P3')).toBe(2);
    expect(selectorIndex(projects, 'NO-PRJ')).toBe(-1);
  });
});

describe('empty rows for the day shown', () => {
  const stored: TimesheetRow = {
    lstColumns: [
      {
        Key: '05-Jan-2026',
        DID: 3,
        Value: '0.5',
        ProjectCode: 'P',
        ActivityCode: '1',
        CategoryCode: '0',
        ShiftCode: '0',
      },
    ],
  };

  // The hour limit is strict: 0.5 is under one and brings rows, while exactly '1' brings none.
  test.each<[string, TimesheetRow[], boolean, number]>([
    ['an empty week, an open day', [], true, 2],
    ['an empty week, a closed day', [], false, 1],
    ['under one hour on the day', [stored], true, 2],
    [
      'rows were added for the day already',
      [stored, { ...stored, TodayDate: '05-Jan-2026' }],
      true,
      0,
    ],
    [
      'an hour or more',
      [{ ...stored, lstColumns: [{ ...stored.lstColumns[0]!, Value: '1' }] }],
      true,
      0,
    ],
  ])('%s: %d', (_name, rows, open, count) => {
    expect(rowsToAdd(rows, '05-Jan-2026', open)).toBe(count);
  });
});
