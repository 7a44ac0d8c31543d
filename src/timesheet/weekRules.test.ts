/*
 * Pins the pure rules behind the week view, the week selection and the approvals list to fixed
 * inputs and results. The tests call the functions directly with small hand-made records, so no
 * component is rendered and no server is called. Four groups of fixtures sit inside their describe
 * blocks, next to the tests that read them. The message, label and colour texts are written out
 * here rather than imported, so a changed constant fails a test.
 */
import type { FlagLike, TimesheetApprovalItem, TimesheetRow } from './records';
import {
  approvalWeekParams,
  filterApprovals,
  filterSupervisors,
  menuItems,
  preselectWeek,
  proceedCheck,
  readApprovals,
  statusColour,
  stepDay,
  stripTile,
  supervisorCodeOf,
  totalsLine,
  weekViewParams,
} from './weekRules';

describe('the supervisor code a submission sends', () => {
  // The cut is at the first colon and nothing is trimmed: "A:B:C" gives "A", and a blank before
  // the colon stays in the code.
  test.each([
    ['00003001:Vikram Nair', '00003001'],
    ['00003001 : Vikram Nair', '00003001 '],
    ['A:B:C', 'A'],
    ['00003001', '00003001'],
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('%p gives %p', (text, code) => {
    expect(supervisorCodeOf(text)).toBe(code);
  });
});

describe('recent weeks by status', () => {
  // A number and a text find the same colour entry, because the status is turned into trimmed text
  // first. A status without an entry, such as 3, gets the default colour.
  test.each([
    [1, 'rgb(96, 130, 182)'],
    ['2', 'rgb(216,0,12)'],
    [8, '#ABEBC6'],
    [3, 'rgb(96, 130, 182)'],
    [0, 'rgb(96, 130, 182)'],
    [undefined, 'rgb(96, 130, 182)'],
  ])('status %p: %s', (status, colour) => {
    expect(statusColour(status)).toBe(colour);
  });
});

describe('the strip and the totals bar', () => {
  // Day types are told apart by DayID, not by DayType. The last id is a text on purpose: "1" has
  // to count like 1.
  const DAYS = [
    { StartDate: '05-Jan-2026', StartDay: 'Monday', DayType: 'Working Day', DayID: 1 },
    { StartDate: '06-Jan-2026', StartDay: 'Tuesday', DayType: 'Half Day', DayID: 5 },
    { StartDate: '07-Jan-2026', StartDay: 'Wednesday', DayType: 'Working Day', DayID: '1' },
  ];
  // Each inner array is one row with its values in day order. A row takes at most three values,
  // since a fourth would have no day to take its Key from.
  const rows = (...values: (string | number)[][]): TimesheetRow[] =>
    values.map((perDay) => ({
      lstColumns: perDay.map((Value, i) => ({
        Key: DAYS[i]!.StartDate,
        DID: 1,
        Value,
        ProjectCode: 'P',
        ActivityCode: '1',
        CategoryCode: '0',
        ShiftCode: '0',
      })),
    }));

  test('hours with two decimals, the half day left out of the working days', () => {
    // By day: 7.25 + 1 = 8.25 and 8 + 0.333 = 8.333. The total of 16.583 is rounded only when
    // shown, as 16.58.
    const week = rows(['7.25', '', '8'], ['1', 0, '0.333']);
    expect(stripTile(DAYS[0]!, week)).toEqual({ date: '05-Jan-2026', label: 'Mon (8.25 h)' });
    expect(stripTile(DAYS[2]!, week).label).toBe('Wed (8.33 h)');
    expect(totalsLine(week, DAYS)).toBe('No. of working days: 2 | Total recorded hours: 16.58');
  });

  test('no hours show as 0.00; text that is no number adds nothing', () => {
    expect(totalsLine([], DAYS)).toBe('No. of working days: 2 | Total recorded hours: 0.00');
    // Hours come from the rows alone, so they are summed even when the day list is empty.
    expect(totalsLine(rows(['', 'x', '2']), [])).toBe(
      'No. of working days: 0 | Total recorded hours: 2.00',
    );
  });

  // With three days the positions run from 0 to 2, so -1 and 3 give undefined. The const assertion
  // keeps each step typed as -1 or 1, which stepDay requires.
  test.each([
    [0, -1, undefined],
    [0, 1, 1],
    [2, 1, undefined],
    [2, -1, 1],
  ] as const)('from day %d a step of %d goes to %p', (position, step, next) => {
    expect(stepDay(DAYS, position, step)).toBe(next);
    expect(stepDay([], position, step)).toBeUndefined();
  });
});

describe('the week selection', () => {
  const week = (Display: string, Selected = 'N') => ({ Display, Value: Display, Selected });

  test('the menu follows IsTimesheetValid', () => {
    expect(menuItems('Y')).toEqual(['My Timesheet', 'Timesheet Approval']);
    expect(menuItems('N')).toEqual(['Timesheet Approval']);
    expect(menuItems(undefined)).toEqual(['Timesheet Approval']);
  });

  test('the flagged week is preselected, else the first', () => {
    expect(preselectWeek([week('A'), week('B', 'Y'), week('C')])).toEqual({
      index: 1,
      week: week('B', 'Y'),
    });
    // Without a "Y" flag findIndex gives -1, which falls back to index 0; an empty list has no
    // week there either.
    expect(preselectWeek([week('A'), week('B')])?.index).toBe(0);
    expect(preselectWeek([])).toBeUndefined();
  });

  // The third entry has no name: an empty search keeps it, but a search with text drops it.
  const supervisors = [
    { SupervisorCode: '1', SupervisorName: '00003001:Vikram Nair' },
    { SupervisorCode: '2', SupervisorName: '00007777:Noor Khan' },
    { SupervisorCode: '3' },
  ];

  test.each([
    ['', ['1', '2', '3']],
    ['noor', ['2']],
    ['000', ['1', '2']],
    // A search that matches nobody shows nobody.
    ['zz', []],
  ])('searching %p finds %j', (text, codes) => {
    expect(filterSupervisors(supervisors, text).map((s) => s.SupervisorCode)).toEqual(codes);
  });

  const details = (IsMultipleSupv: FlagLike) => [{ EmpCode: '00001234', IsMultipleSupv }];

  // The checks run in order: week, details, approver. The first row therefore reports the week,
  // whatever the other arguments hold.
  test.each([
    ['', details(false), '', 'Please select week.'],
    ['W', [], '', 'Could not fetched emp data from server, please try again after some time.'],
    ['W', details(true), '', 'Please select Approver'],
    ['W', details(1), '00003001:Vikram Nair', undefined],
    ['W', details(0), '', undefined],
  ])('Proceed with week %p, %j and approver %p', (selected, empDetails, approver, message) => {
    expect(proceedCheck(selected, empDetails, approver)).toBe(message);
  });

  test('the approver goes to the week view only for an owner with several supervisors', () => {
    expect(weekViewParams(details(true), 'W', '00003001:Vikram Nair')).toEqual({
      empData: details(true),
      selectedWeek: 'W',
      selectedSupervisor: '00003001:Vikram Nair',
    });
    // An approver left over from an earlier choice must not travel with an owner whose flag is
    // unset.
    expect(weekViewParams(details(''), 'W', 'left over')).toEqual({
      empData: details(''),
      selectedWeek: 'W',
    });
  });
});

describe('the approvals list', () => {
  const item = (EmpCode: string, EmpName: string, WeekName: string): TimesheetApprovalItem => ({
    EmpCode,
    EmpName,
    WeekName,
  });
  // The blanks around the first name and after its week test the trimming: its search text starts
  // "00002001meera iyer07-dec-2026".
  const items = [
    item('00002001', ' Meera Iyer ', '07-Dec-2026 - 13-Dec-2026 '),
    item('00001234', 'Asha Rao', '14-Dec-2026 - 20-Dec-2026'),
  ];

  test.each([
    ['', 2],
    // The fields are joined with nothing between them, names and weeks trimmed.
    ['2001meera', 1],
    ['IYER07-dec', 1],
    ['asha rao', 1],
    ['nobody', 0],
  ])('searching %p keeps %d', (text, count) => {
    expect(filterApprovals(items, text)).toHaveLength(count);
  });

  // An empty list is a valid answer and means none. Without a Result the Message decides: blank
  // means none, any other text is a failure.
  test.each([
    ['items', { ok: true as const, value: { Result: items } }, 'items'],
    ['an empty list', { ok: true as const, value: { Result: [], Message: '' } }, 'none'],
    ['no Result and no Message', { ok: true as const, value: {} }, 'none'],
    [
      'a Message without a Result',
      { ok: true as const, value: { Message: 'Access denied' } },
      'failure',
    ],
    [
      'a failed call',
      { ok: false as const, failure: { kind: 'exception' as const, text: '500', offline: false } },
      'failure',
    ],
  ])('%s: %s', (_name, outcome, kind) => {
    expect(readApprovals(outcome).kind).toBe(kind);
  });

  test('a card opens its week in approver mode with the item as the owner', () => {
    expect(approvalWeekParams(items[1]!)).toEqual({
      empData: [items[1]],
      selectedWeek: '14-Dec-2026 - 20-Dec-2026',
      isComingFromApprovals: true,
    });
  });
});
