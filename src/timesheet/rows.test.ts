/*
 * Checks how timesheet rows are built, shown, edited, deleted and turned into the line items that
 * are posted. Most cases start from one stored row with entries on Monday and Tuesday and none on
 * Wednesday, often next to a row made by `addMoreObject`. The editing functions return the new
 * rows, and the expectations read that result. What `DID` holds decides much of the behaviour:
 * above 0 an entry shows and is deleted through the server, 0 means no entry, and -1 marks one
 * made in the app.
 */
import type { TimesheetColumn, TimesheetRow, WeekOwner } from './records';
import {
  addMoreObject,
  appendNewRows,
  deleteTarget,
  flattenRows,
  getTodayHours,
  removeDayEntry,
  rowsForDay,
  setActivity,
  setShift,
  type FlattenOptions,
  type LineItemVariantName,
} from './rows';

const WEEK = ['05-Jan-2026', '06-Jan-2026', '07-Jan-2026'];
/**
 * The tuple cast gives each of the three names the type string, so they can be used as keys
 * without further checks.
 */
const [MON, TUE, WED] = WEEK as [string, string, string];
/**
 * The kinds run 1, 2, 3 so that they differ by day; a new row must not copy them into its columns.
 */
const DAYS = WEEK.map((StartDate, i) => ({
  StartDate,
  StartDay: 'Day',
  DayType: 'Working Day',
  DayID: i + 1,
}));

/**
 * By default a column is a day without an entry (`DID` 0, nothing chosen); `change` is spread last
 * and so overrides these values.
 */
const col = (Key: string, change: Partial<TimesheetColumn> = {}): TimesheetColumn => ({
  Key,
  DID: 0,
  Value: '',
  ProjectCode: 'NO-PRJ',
  ActivityCode: '0',
  CategoryCode: '0',
  ShiftCode: '0',
  Remarks1: '',
  ...change,
});

/** A stored row with entries on Monday and Tuesday. */
const stored = (change: Partial<TimesheetRow> = {}): TimesheetRow => ({
  TID: 7001,
  EmpCode: '00001234',
  TimesheetFromDate: MON,
  TimesheetToDate: WED,
  lstColumns: [
    col(MON, {
      DID: 51,
      Value: '8',
      ProjectCode: 'P1',
      ActivityCode: '101',
      DayID: 1,
      Remarks1: 'api',
      Status: 1,
    }),
    col(TUE, { DID: 52, Value: '2', ProjectCode: 'P1', ActivityCode: '101', DayID: 1, Status: 1 }),
    col(WED, { DayID: 1 }),
  ],
  ...change,
});

/**
 * The same code as the stored row's `EmpCode`. For a week without rows, the login is where a new
 * row's `EmpCode` comes from.
 */
const LOGIN = { SmCode: '00001234', Authkey: 'k' };

describe('line items: the four variants', () => {
  // The owner's code differs from the row's 00001234, so the expected items show which of the two
  // a variant sends.
  const multiple: WeekOwner = { EmpCode: '00009999', IsMultipleSupv: true };
  const single: WeekOwner = { EmpCode: '00009999', IsMultipleSupv: false };
  // Spread into the middle of each expected item, since the fields before and after it vary and
  // the key order is compared too.
  const base = {
    TimesheetFromDate: MON,
    TimesheetToDate: WED,
    ProjectCode: 'P1',
    ActivityCode: '101',
    CategoryCode: '0',
    ShiftCode: '0',
    TimesheetDate: MON,
    EffortHrs: '8',
    DayID: 1,
    DID: 51,
  };

  // `prepareTimeSheetData` and `prepareTimeSheetData2` keep the row's `EmpCode` even when an owner
  // is given, and the second sends empty remarks. `prepareTimeSheet` takes the owner's code and
  // names the remarks `Remarks`; a remark passed in wins over the entry's 'api'.
  // `prepareTimeSheetApprove` uses the owner's code and falls back to the row's without an owner.
  test.each<[LineItemVariantName, FlattenOptions, Record<string, unknown>]>([
    [
      'prepareTimeSheetData',
      { owner: multiple },
      { TID: 7001, EmpCode: '00001234', ...base, Remarks1: 'api' },
    ],
    [
      'prepareTimeSheet',
      { owner: multiple, supervisorCode: '00003001' },
      {
        TID: 7001,
        EmpCode: '00009999',
        SupervisorCode: '00003001',
        IsMultipleSupv: true,
        ...base,
        Remarks: 'api',
      },
    ],
    // No approver chosen: the field is left out rather than sent empty.
    [
      'prepareTimeSheet',
      { owner: multiple },
      { TID: 7001, EmpCode: '00009999', IsMultipleSupv: true, ...base, Remarks: 'api' },
    ],
    [
      'prepareTimeSheet',
      { owner: single, supervisorCode: '00003001', remark: 'Wrong project' },
      {
        TID: 7001,
        EmpCode: '00009999',
        SupervisorCode: '',
        IsMultipleSupv: false,
        ...base,
        Remarks: 'Wrong project',
      },
    ],
    [
      'prepareTimeSheetApprove',
      { owner: single },
      { TID: 7001, EmpCode: '00009999', ...base, Remarks1: 'api' },
    ],
    ['prepareTimeSheetApprove', {}, { TID: 7001, EmpCode: '00001234', ...base, Remarks1: 'api' }],
    [
      'prepareTimeSheetData2',
      { owner: single },
      { TID: 7001, EmpCode: '00001234', ...base, Remarks1: '' },
    ],
  ])('%s %o', (variant, options, first) => {
    const items = flattenRows(variant, [stored()], options);
    // Every column becomes an item, the Wednesday without an entry included.
    expect(items).toHaveLength(3);
    // Key order is what the server reads.
    expect(Object.keys(items[0]!)).toEqual(Object.keys(first));
    // `toEqual` ignores key order and treats a key holding undefined as absent, so only the key
    // comparison above would catch a `SupervisorCode` that is present but undefined.
    expect(items[0]).toEqual(first);
  });

  test('rows in order, columns in day order; new entries go with DID 0 and no DayID', () => {
    const fresh = addMoreObject(stored(), LOGIN, TUE, MON, WED, DAYS);
    const items = flattenRows('prepareTimeSheetData', [stored(), fresh]);
    expect(items.map((i) => [i.TimesheetDate, i.DID])).toEqual([
      [MON, 51],
      [TUE, 52],
      [WED, 0],
      [MON, 0],
      [TUE, 0],
      [WED, 0],
    ]);
    // Index 3 is the first item of the added row, after the three of the stored one. Its columns
    // hold `DID` -1, which is sent as 0.
    expect(items[3]).toMatchObject({ TID: 0, EffortHrs: 0 });
    expect(items[3]).not.toHaveProperty('DayID');
  });

  test("a row without its bounds takes them from its days' list", () => {
    const row = stored({
      TimesheetFromDate: undefined,
      TimesheetToDate: '',
      TimesheetDate: `${MON},${TUE},${WED}`,
    });
    // One bound is undefined and the other is "", and both count as absent: the first day of the
    // list becomes the start and the last one the end.
    expect(flattenRows('prepareTimeSheet', [row], { owner: single })[0]).toMatchObject({
      TimesheetFromDate: MON,
      TimesheetToDate: WED,
    });
  });
});

describe('new rows', () => {
  test("the week's first row starts at the week's first day, whichever day it is added on", () => {
    const row = addMoreObject(undefined, LOGIN, WED, MON, WED, DAYS);
    expect(row.lstColumns.map((c) => c.Key)).toEqual(WEEK);
    expect(row).toMatchObject({ EmpCode: '00001234', TodayDate: WED, TimesheetFromDate: MON });
    // Status 0 keeps a new entry from locking the week, and `DID` -1 tells it apart from a stored
    // column without an entry.
    expect(row.lstColumns[0]).toEqual({
      Key: MON,
      DID: -1,
      ActivityCode: '0',
      ProjectCode: 'NO-PRJ',
      CategoryCode: '0',
      ShiftCode: '0',
      Status: 0,
      Value: 0,
      Remarks1: '',
    });
  });

  test("later rows take the first row's keys; a lone project is chosen on every day", () => {
    const project = { Display: 'P1 : One', Value: 'P1', SearchText: 'Project' };
    const rows = appendNewRows([], 2, {
      login: LOGIN,
      day: TUE,
      startDate: MON,
      endDate: WED,
      dayList: DAYS,
      projectsOffered: [project],
    });
    expect(rows).toHaveLength(2);
    // The rows were added on Tuesday, yet the project is set on Monday and Wednesday as well.
    expect(rows[1]!.lstColumns.map((c) => [c.Key, c.ProjectCode])).toEqual(
      WEEK.map((day) => [day, 'P1']),
    );
  });
});

describe('rows of a day and its hours', () => {
  // Added for Wednesday, so its `TodayDate` hides it on Monday and Tuesday although it has a
  // column for each day.
  const added = { ...addMoreObject(stored(), LOGIN, WED, MON, WED, DAYS) };
  const rows = [stored(), added];

  test.each([
    [MON, [0]],
    [TUE, [0]],
    // The stored row has no entry on Wednesday; the added row belongs to Wednesday alone.
    [WED, [1]],
  ])('%s shows rows %j', (day, indexes) => {
    expect(rowsForDay(rows, day)).toEqual(indexes.map((i) => rows[i]));
  });

  test('hours add every row, those added for other days included', () => {
    const withHours = [
      stored(),
      { ...added, lstColumns: added.lstColumns.map((c) => ({ ...c, Value: '1.5' })) },
    ];
    // 8 from the stored row plus 1.5 from the added row, which is not shown on Monday but still
    // counts.
    expect(getTodayHours(withHours, MON)).toBe(9.5);
    // Hours that do not read as a number add 0 rather than turning the sum into NaN.
    expect(getTodayHours([stored({ lstColumns: [col(MON, { Value: 'x' })] })], MON)).toBe(0);
  });
});

describe('editing an entry', () => {
  // Both options read 'Meeting', so the text alone cannot tell them apart; the first in the list
  // wins, which gives 104 and not 999.
  const activities = [
    { Display: 'Meeting', Value: '104', Selected: '1', SearchText: 'Activity' },
    { Display: 'Meeting', Value: '999', Selected: '0', SearchText: 'ActivityAll' },
  ];
  const shifts = [
    { Display: 'Night Shift', Value: '1', SearchText: 'Shift' },
    { Display: 'Odd Shift', Value: '2', SearchText: 'Shift' },
    { Display: 'General Shift', Value: '3', SearchText: 'Shift' },
  ];

  test('an activity is taken by its text (the first such option) with its remarks flag', () => {
    const rows = setActivity([stored()], 0, MON, 'Meeting', activities);
    expect(rows[0]!.lstColumns[0]).toMatchObject({ ActivityCode: '104', Selected: '1' });
    // Tuesday keeps 101, as a choice changes only the column of the day it was made on.
    expect(rows[0]!.lstColumns[1]).toMatchObject({ ActivityCode: '101' });
  });

  const onShift = (code: string) =>
    stored({ lstColumns: [col(MON, { DID: 51, ShiftCode: code })] });

  // Night (1) and odd (2) may not meet on one day in different rows. The row being changed is not
  // compared with itself, so it can go from 1 to 2 alone. A refused choice does not restore the
  // old shift: in the third case the row had 3 and ends at '0'.
  test.each([
    ['a row switches from night to odd on its own', [onShift('1')], 0, 'Odd Shift', false, '2'],
    [
      'odd next to another night row is refused and cleared',
      [onShift('1'), onShift('0')],
      1,
      'Odd Shift',
      true,
      '0',
    ],
    [
      'night next to another odd row is refused',
      [onShift('2'), onShift('3')],
      1,
      'Night Shift',
      true,
      '0',
    ],
    [
      'a general shift never conflicts',
      [onShift('1'), onShift('2')],
      1,
      'General Shift',
      false,
      '3',
    ],
  ])('%s', (_name, rows, index, display, conflict, code) => {
    // The rows differ from the input on a conflict too, since the shift was cleared, so a caller
    // has to take over `result.rows` either way.
    const result = setShift(rows, index, MON, display, shifts);
    expect(result.conflict).toBe(conflict);
    expect(result.rows[index]!.lstColumns[0]!.ShiftCode).toBe(code);
  });
});

describe('deleting a day entry', () => {
  test('a stored entry is posted by its DID and only that day goes; the row stays on its other days', () => {
    const rows = [stored()];
    // Asked before the removal, because the removal resets the `DID` that the post needs.
    expect(deleteTarget(rows, 0, MON)).toEqual({ post: true, did: 51 });
    const after = removeDayEntry(rows, 0, MON);
    expect(rowsForDay(after, MON)).toEqual([]);
    expect(rowsForDay(after, TUE)).toHaveLength(1);
    // The column is reset in place and not cut out, so Tuesday is still found at index 1 with its
    // own entry.
    expect(after[0]!.lstColumns[0]).toMatchObject({ DID: 0, Value: '', ProjectCode: 'NO-PRJ' });
    expect(after[0]!.lstColumns[1]).toMatchObject({ DID: 52, Value: '2' });
    expect(getTodayHours(after, MON)).toBe(0);
  });

  test('the last entry of a stored row takes the row with it', () => {
    // After Monday is removed the row still stands at index 0 because of Tuesday. The second
    // removal leaves only columns with `DID` 0, and the row is dropped.
    const after = removeDayEntry(removeDayEntry([stored()], 0, MON), 0, TUE);
    expect(after).toEqual([]);
  });

  test('an entry never stored posts nothing and its row goes', () => {
    const rows = [stored(), addMoreObject(stored(), LOGIN, WED, MON, WED, DAYS)];
    expect(deleteTarget(rows, 1, WED)).toEqual({ post: false });
    // The added row goes as a whole, though its Monday and Tuesday columns were not named in the
    // call.
    expect(removeDayEntry(rows, 1, WED)).toEqual([rows[0]]);
  });
});
