// The week view and its day entry in the real store and navigator, against the stand-in's
// timesheet routes in process, on a fixed Monday (9 March 2026): this week has four working
// days, a half day on Friday and a weekend; last week Asha saved two rows; the week before she
// submitted to 00003001 and it is locked.
import { act } from 'react';
import { fireEvent, screen } from '@testing-library/react-native';

import { TIMESHEET_PATHS } from '../../standin/routes/timesheet';
import { showAlert } from '../platform/alert';
import { loginAction } from '../signin/loginActions';
import { createAppStore } from '../store/store';
import { settle } from '../testing/waits';
import { renderInStack, type RenderedScreen } from '../testing/testNavigator';
import { showToast } from '../ui/toast';
import MyTimesheetScreen5 from './MyTimesheetScreen5';
import type { TimesheetLineItem } from './records';
import { installTimesheetStandin, type TimesheetStandin } from './testing/timesheetStandin';

jest.mock('../platform/backButton', () => ({ onHardwareBack: jest.fn(() => () => undefined) }));
// The toast becomes a bare recorder whose calls `toasts` reads; nothing is drawn, so a test can't
// look for a toast on the screen.
jest.mock('../ui/toast', () => ({ showToast: jest.fn() }));

const NOW = new Date(2026, 2, 9, 10, 0, 0);
const THIS_WEEK = '09-Mar-2026 - 15-Mar-2026';
const LAST_WEEK = '02-Mar-2026 - 08-Mar-2026';
const SUBMITTED_WEEK = '23-Feb-2026 - 01-Mar-2026';

const ASHA = { SmCode: '00001234', Authkey: '7f3a9c2e-41b8-4d0a-9e55-1c2b3d4e5f60' };
const VIKRAM = { SmCode: '00003001', Authkey: 'c41d8e2f-6a9b-4c3e-8f70-2b1a0d9e3001' };
/**
 * The tests are built around these numbers: a day of 5 and 7.5 hours passes the maximum of 12, and
 * a full day without hours falls below the minimum of 8 and stops a submit.
 */
const LIMITS = { MinHourHalfDay: 4, MinHourFullDay: 8, MaxHourFullDay: 12 };
/**
 * This record is the default owner in `openWeek`. It takes the place of the one the week selection
 * would hand over as a route parameter, so these tests need not pass through that screen.
 */
const ASHA_OWNER = {
  EmpCode: '00001234',
  IsMultipleSupv: true,
  ...LIMITS,
  IsWeekEndAllow: 0,
  IsHolidayAllow: 0,
};

/**
 * A test that opens two weeks gets a new `app` the second time, while `standin` stays the same and
 * keeps the requests of both openings.
 */
let standin: TimesheetStandin;
let app: RenderedScreen;

/**
 * Waiting inside `act` matters because one press can start a chain, such as a save, a reload and a
 * navigation. Without it the test would look at the screen halfway through.
 */
async function run(step: () => unknown = () => undefined) {
  await act(async () => {
    await step();
    await settle();
  });
}
const wait = (ms: number) => run(() => jest.advanceTimersByTime(ms));

/**
 * `params` is spread after the default `empData`, so a caller's own record replaces it whole. The
 * route below depends on who opens the week: the approvals list for an approver, the week
 * selection otherwise. Tests rely on it to see where the view returns to once it closes.
 */
async function openWeek(
  params: {
    selectedWeek: string;
    empData?: object[];
    isComingFromApprovals?: boolean;
    selectedSupervisor?: string;
  },
  as = ASHA,
) {
  // Each opening gets its own store, so a second one in the same test, under another login, starts
  // with nothing left from the first.
  const store = createAppStore();
  store.dispatch(loginAction(as));
  app = await renderInStack(
    { MyTimesheet5: MyTimesheetScreen5 },
    {
      name: 'MyTimesheet5',
      params: { empData: [ASHA_OWNER], ...params },
      below: [params.isComingFromApprovals ? 'TimeSheetApproval' : 'MyTimesheet4'],
    },
    store,
  );
  await run();
}

const children = (id: string) => screen.getByTestId(id).props.children as unknown;
/**
 * The anchored pattern counts cards alone; without its end, ids such as `ts-row.0.hours` would be
 * counted too.
 */
const cards = () => screen.queryAllByTestId(/^ts-row\.\d+$/).length;
/**
 * The value is the text in the input, not a number, so an empty entry is '' and '7.75' is compared
 * exactly as typed.
 */
const hoursOf = (row: number) => screen.getByTestId(`ts-row.${row}.hours`).props.value as string;
const stripHours = () =>
  screen.queryAllByTestId(/^ts-strip\.\d+\.hours$/).map((n) => n.props.children as string);
const press = (id: string) => run(() => fireEvent.press(screen.getByTestId(id)));
const type = (id: string, text: string) =>
  run(() => fireEvent.changeText(screen.getByTestId(id), text));
const dialog = () =>
  screen.queryByTestId('message-modal-heading')
    ? [children('message-modal-heading'), children('message-modal-message')]
    : null;
/**
 * Both lists hold the first argument of the calls made since the test began, in order. Comparing a
 * whole list therefore also proves that no further message appeared.
 */
const alerts = () => (showAlert as jest.Mock).mock.calls.map((call) => call[0] as string);
const toasts = () => (showToast as jest.Mock).mock.calls.map((call) => call[0] as string);

/**
 * The first press opens the dropdown, and the second takes an option by its position in the list
 * shown. The positions count what is offered for that row and day, so the same number may mean
 * another entry elsewhere.
 */
async function choose(row: number, selector: string, option: number) {
  await press(`ts-row.${row}.${selector}`);
  await press(`ts-row.${row}.${selector}.option.${option}`);
}

/** The `_submitData` of each post to a path, in order. */
const posted = (path: string) =>
  standin.to(path).map((r) => r.json as { _actionType: string; _submitData: TimesheetLineItem[] });

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers({ now: NOW });
  standin = installTimesheetStandin();
});

afterEach(() => {
  jest.useRealTimers();
});

test('an empty week: the legend, the strip, two rows on an open day, a day-type box on a weekend', async () => {
  await openWeek({ selectedWeek: THIS_WEEK, selectedSupervisor: '00007777:Noor Khan' });

  expect(screen.queryAllByTestId(/^ts-legend\.\d+$/)).toHaveLength(5);
  expect(stripHours()).toEqual([
    'Mon (0.00 h)',
    'Tue (0.00 h)',
    'Wed (0.00 h)',
    'Thu (0.00 h)',
    'Fri (0.00 h)',
    'Sat (0.00 h)',
    'Sun (0.00 h)',
  ]);
  expect(children('ts-day')).toBe('09-Mar-2026');
  expect(cards()).toBe(2);
  // PRJ-3105 becomes valid on Thursday.
  await press('ts-row.0.project');
  // Two projects are offered on Monday. The press on the backdrop closes the list without a
  // choice, so the row is still empty for the checks that follow.
  expect(screen.queryAllByTestId(/^ts-row\.0\.project\.option\.\d+$/)).toHaveLength(2);
  await press('ts-row.0.project.backdrop');
  // Friday's half day and the weekend are not among the 4 working days.
  expect(children('ts-totals.line')).toBe('No. of working days: 4 | Total recorded hours: 0.00');
  expect(screen.getByTestId('ts-save')).toBeTruthy();

  // Nothing before the first day.
  await press('ts-previous-day');
  expect(children('ts-day')).toBe('09-Mar-2026');

  await press('ts-strip.5');
  expect(children('ts-day')).toBe('14-Mar-2026');
  expect(cards()).toBe(0);
  expect(screen.getByTestId('ts-daybox.0')).toHaveTextContent('Weekly Off');
  expect(screen.queryByTestId('ts-add-row')).toBeNull();
  expect(screen.queryByTestId('ts-save')).toBeNull();

  // The first press goes from Saturday to Sunday and the second has no effect: the view stops at
  // the last day of the week, just as it stopped at the first.
  await press('ts-next-day');
  await press('ts-next-day');
  expect(children('ts-day')).toBe('15-Mar-2026');
  // The request for the week's days carried the owner's code.
  expect(standin.to(TIMESHEET_PATHS.weekDays)[0]!.fields.map((f) => f.name)).toEqual([
    'ECSerp',
    'AuthKey',
    'APPKEY',
    'Type',
    'StartDate',
    'EndDate',
    'EmpCode',
  ]);
});

test('typed hours: the totals at once, the strip half a second later, the daily maximum on every keystroke', async () => {
  await openWeek({ selectedWeek: THIS_WEEK });
  await type('ts-row.0.hours', '5');
  expect(hoursOf(0)).toBe('5');
  expect(children('ts-totals.line')).toBe('No. of working days: 4 | Total recorded hours: 5.00');
  // The total has already changed while the strip still shows the old hours. The strip follows
  // once 500 ms have passed, so a test that reads it earlier sees the previous value.
  expect(stripHours()[0]).toBe('Mon (0.00 h)');
  await wait(500);
  expect(stripHours()[0]).toBe('Mon (5.00 h)');

  // Together with the 5 hours in the first row these make 12.5 and then 12.75, both above 12, so
  // there are two alerts. An alert doesn't block the entry: the strip goes on to show 12.75.
  await type('ts-row.1.hours', '7.5');
  await type('ts-row.1.hours', '7.75');
  expect(alerts()).toEqual([
    'You can not fill more than 12 hours a day!',
    'You can not fill more than 12 hours a day!',
  ]);
  await wait(500);
  expect(stripHours()[0]).toBe('Mon (12.75 h)');
  // The typed value stays.
  expect(hoursOf(1)).toBe('7.75');

  // A cleared field counts as zero hours, and the total returns to 0.00 instead of failing on the
  // empty text.
  await type('ts-row.1.hours', '');
  await type('ts-row.0.hours', '');
  expect(children('ts-totals.line')).toBe('No. of working days: 4 | Total recorded hours: 0.00');
});

test('save: a check stops it with nothing sent; the rows go as typed, the toast follows and the view closes', async () => {
  await openWeek({ selectedWeek: THIS_WEEK });
  await press('ts-save');
  expect(alerts()).toEqual(['Please fill any record to save!']);
  expect(standin.to(TIMESHEET_PATHS.save)).toHaveLength(0);

  await choose(0, 'project', 0);
  await choose(0, 'activity', 0);
  await type('ts-row.0.hours', '6');
  await type('ts-row.0.remarks', 'Checkout API');
  await choose(1, 'project', 1);
  await choose(1, 'activity', 1);
  await type('ts-row.1.hours', '2');
  await wait(2000);
  await press('ts-save');

  const [save] = posted(TIMESHEET_PATHS.save);
  expect(save!._actionType).toBe('Save');
  // Two rows, one item per day of the week each, the typed entry on Monday.
  expect(save!._submitData).toHaveLength(14);
  // Items are grouped by row, seven days each, so item 0 is the first row's Monday and item 7 the
  // second row's. A new row goes with `TID` and `DID` 0, and a category or shift nobody chose goes
  // as '0'. Hours remain the typed text, '6' and not '6.00'. `toEqual` also fails on an extra key
  // that has a value.
  expect(save!._submitData[0]).toEqual({
    TID: 0,
    EmpCode: '00001234',
    TimesheetFromDate: '09-Mar-2026',
    TimesheetToDate: '15-Mar-2026',
    ProjectCode: 'PRJ-1001',
    ActivityCode: '101',
    CategoryCode: '0',
    ShiftCode: '0',
    TimesheetDate: '09-Mar-2026',
    EffortHrs: '6',
    DID: 0,
    Remarks1: 'Checkout API',
  });
  expect(save!._submitData[7]).toMatchObject({ ProjectCode: 'PRJ-2040', EffortHrs: '2' });
  expect(toasts()).toEqual(['Your records has been saved successfully']);
  expect(app.current().name).toBe('MyTimesheet4');
});

test('submit: remarks as for a save, then the minimum hours; nothing is sent while one fails', async () => {
  await openWeek({ selectedWeek: THIS_WEEK, selectedSupervisor: '00007777:Noor Khan' });
  await choose(0, 'project', 0);
  // Option 3 is an activity that demands remarks, and that check comes before the hours check: the
  // first submit complains of the remarks although the other days are empty too.
  await choose(0, 'activity', 3);
  await type('ts-row.0.hours', '8');
  await press('ts-submit');
  expect(alerts()).toEqual(['Remarks required for selected activity.']);

  await type('ts-row.0.remarks', 'Sprint review with the client');
  await wait(2000);
  await press('ts-submit');
  // Monday has its 8 hours and passes, so the message names Tuesday, the first day below the
  // minimum.
  expect(alerts()[1]).toBe('Hours cannot be less than 8 on 10-Mar-2026');
  expect(standin.to(TIMESHEET_PATHS.save)).toHaveLength(0);
});

test('a failed save keeps every row as typed and the same button sends it again', async () => {
  await openWeek({ selectedWeek: THIS_WEEK });
  await choose(0, 'project', 0);
  await choose(0, 'activity', 0);
  await type('ts-row.0.hours', '8');
  await type('ts-row.0.remarks', 'Release notes');
  // The queued failure serves one request. The second press is answered by the normal route, and
  // the count of 2 below includes the failed post.
  standin.answer(TIMESHEET_PATHS.save, { status: 500 });
  await press('ts-save');
  await wait(1000);
  expect(dialog()).toEqual(['Error', 'Server is not responding please try after some time (500)']);
  await press('message-modal-ok');
  expect(cards()).toBe(2);
  expect(hoursOf(0)).toBe('8');
  expect(screen.getByTestId('ts-row.0.remarks').props.value).toBe('Release notes');
  expect(children('ts-row.0.activity.text')).toBe('Development');
  expect(toasts()).toEqual([]);

  await wait(2000);
  await press('ts-save');
  expect(standin.to(TIMESHEET_PATHS.save)).toHaveLength(2);
  expect(app.current().name).toBe('MyTimesheet4');
});

test('a save whose reload fails: the toast, then the failure on its own, the rows kept', async () => {
  await openWeek({ selectedWeek: THIS_WEEK });
  await choose(0, 'project', 0);
  await choose(0, 'activity', 0);
  await type('ts-row.0.hours', '8');
  // The failure is queued after the week has opened, so it meets the reload that follows the save
  // and not the first load. The toast belongs to the save, which succeeded; the failed reload then
  // keeps the view open instead of returning to the week selection.
  standin.answer(TIMESHEET_PATHS.employeeRows, { status: 503 });
  await press('ts-save');
  expect(toasts()).toEqual(['Your records has been saved successfully']);
  await wait(1000);
  expect(dialog()).toEqual(['Error', 'Server is not responding please try after some time (503)']);
  await press('message-modal-ok');
  expect(app.current().name).toBe('MyTimesheet5');
  expect(hoursOf(0)).toBe('8');
});

test('shifts: a night shift next to an odd one is refused and cleared; a row may switch its own', async () => {
  await openWeek({ selectedWeek: THIS_WEEK });
  // Night Shift, Odd Shift, General Shift
  await choose(0, 'shift', 0);
  await wait(1000);
  expect(children('ts-row.0.shift.text')).toBe('Night Shift');
  // The row's own earlier shift must not count against its new one: Night Shift is being replaced,
  // so Odd Shift is accepted.
  await choose(0, 'shift', 1);
  await wait(1000);
  expect(children('ts-row.0.shift.text')).toBe('Odd Shift');
  expect(toasts()).toEqual([]);

  // The choice appears at once and is judged afterwards. It conflicts with the Odd Shift in the
  // other row, so within the second it is cleared back to "Select" with a toast. General Shift
  // goes with Odd Shift and stays.
  await choose(1, 'shift', 0);
  expect(children('ts-row.1.shift.text')).toBe('Night Shift');
  await wait(1000);
  expect(toasts()).toEqual(['You can not have Night Shift with Odd Shift']);
  expect(children('ts-row.1.shift.text')).toBe('Select');
  await choose(1, 'shift', 2);
  await wait(1000);
  expect(children('ts-row.1.shift.text')).toBe('General Shift');
});

test("a delete takes only that day's entry; an entry never stored goes without a request", async () => {
  await openWeek({ selectedWeek: LAST_WEEK });
  // Monday: the first saved row alone (8 hours), so no empty rows.
  expect(cards()).toBe(1);
  expect(hoursOf(0)).toBe('8');
  // A stored entry is deleted by a request that carries its `_did`. The second saved row has no
  // Monday hours, so the day is then empty and is given blank rows to fill in.
  await press('ts-row.0.delete');
  const [deleted] = standin.to(TIMESHEET_PATHS.deleteRecord);
  expect(deleted!.fields.map((f) => f.name)).toEqual(['_did', 'ECSERP', 'AUTHKEY']);
  // Monday now has no hours: it gets its two empty rows.
  expect(cards()).toBe(2);
  expect(hoursOf(0)).toBe('');

  // This blank row has nothing stored behind it, so it vanishes from the view while the request
  // count remains 1.
  await press('ts-row.1.delete');
  expect(cards()).toBe(1);
  expect(standin.to(TIMESHEET_PATHS.deleteRecord)).toHaveLength(1);

  // The same row still carries its Tuesday entry.
  await press('ts-next-day');
  expect(children('ts-day')).toBe('03-Mar-2026');
  // Both saved rows are back on Tuesday with 6 and 2 hours, which shows that the delete removed
  // Monday's entry and not the whole row.
  expect([hoursOf(0), hoursOf(1)]).toEqual(['6', '2']);
});

test('a failed delete or history shows the rows again with the message; a history opens its panel', async () => {
  await openWeek({ selectedWeek: LAST_WEEK });
  // A network error has no status, so the message comes without the number in brackets that a 500
  // or 503 adds. The entry is shown again with its 8 hours because the delete did not go through.
  standin.answer(TIMESHEET_PATHS.deleteRecord, { networkError: true });
  await press('ts-row.0.delete');
  await wait(1000);
  expect(dialog()?.[1]).toBe('Server is not responding please try after some time');
  await press('message-modal-ok');
  expect(hoursOf(0)).toBe('8');

  // An answer whose record carries an `Exception` counts as a failure, and its text is what the
  // dialog shows.
  standin.answer(TIMESHEET_PATHS.history, { json: [{ Exception: 'History is not available' }] });
  await press('ts-history');
  await wait(1000);
  expect(dialog()).toEqual(['Error', 'History is not available']);
  await press('message-modal-ok');
  expect(cards()).toBe(1);

  await press('ts-history');
  // Index 1 is the second history request; the first one used up the queued exception.
  expect(standin.to(TIMESHEET_PATHS.history)[1]!.fields.map((f) => f.name)).toEqual([
    'TID',
    'ECSERP',
    'AUTHKEY',
  ]);
  expect(screen.getByTestId('ts-history-view')).toBeTruthy();
  expect(screen.getByTestId('ts-history-view.record.0')).toBeTruthy();
});

// The same submitted week is opened twice, once by its owner and once by the approver, so the
// differences come from the role and not from the data.
test('a locked week: the employee only reads it; the approver may change hours and has Approve and Reject', async () => {
  await openWeek({ selectedWeek: SUBMITTED_WEEK });
  await press('ts-next-day');
  expect(hoursOf(0)).toBe('8');
  expect(screen.getByTestId('ts-row.0.hours').props.editable).toBe(false);
  expect(screen.queryByTestId('ts-row.0.delete')).toBeNull();
  expect(screen.queryByTestId('ts-add-row')).toBeNull();
  expect(screen.queryByTestId('ts-save')).toBeNull();

  // The second render replaces the first as the target of `screen` and `app`. The record in
  // `empData` is still the employee's, while the login is the approver's.
  await openWeek(
    {
      selectedWeek: SUBMITTED_WEEK,
      isComingFromApprovals: true,
      empData: [{ EmpCode: '00001234', EmpName: 'Asha Rao', WeekName: SUBMITTED_WEEK, ...LIMITS }],
    },
    VIKRAM,
  );
  // Monday is a day of leave: a box, and still the approver's buttons.
  expect(screen.getByTestId('ts-daybox.0')).toHaveTextContent('Leave');
  expect(screen.getByTestId('ts-approve')).toBeTruthy();
  expect(screen.getByTestId('ts-reject')).toBeTruthy();
  await press('ts-next-day');
  expect(screen.getByTestId('ts-row.0.hours').props.editable).toBe(true);
  // The approver's rows come from a path of their own, and this is the first request to it,
  // although the employee's opening came earlier in the test.
  const [rows] = standin.to(TIMESHEET_PATHS.approverRows);
  expect(rows!.fields.find((f) => f.name === 'Type')?.value).toBe('2');
});

/**
 * Shared by the approver tests, each of which opens it with the supervisor's login.
 * `isComingFromApprovals` also puts the approvals list below the view, where a finished decision
 * returns.
 */
const APPROVER_WEEK = {
  selectedWeek: SUBMITTED_WEEK,
  isComingFromApprovals: true,
  empData: [{ EmpCode: '00001234', EmpName: 'Asha Rao', WeekName: SUBMITTED_WEEK, ...LIMITS }],
};

test('approve: "Save", then "Submit" of the second list; the toast is the server\'s OUTPUT', async () => {
  await openWeek(APPROVER_WEEK, VIKRAM);
  await press('ts-next-day');
  await type('ts-row.0.remarks', 'Checked with the team');
  await press('ts-approve');
  // One press makes two posts to the same path, in this order. The lists differ in shape: the
  // "Save" carries the remark as `Remarks` with an empty `SupervisorCode`, the "Submit" carries it
  // as `Remarks1` without that key.
  const [save, submit] = posted(TIMESHEET_PATHS.saveByApprover);
  expect([save!._actionType, submit!._actionType]).toEqual(['Save', 'Submit']);
  // The date alone could match the item of another row on that day, so the 8 hours are needed to
  // pick the edited one.
  const tuesday = (items: TimesheetLineItem[]) =>
    items.find((item) => item.TimesheetDate === '24-Feb-2026' && item.EffortHrs === '8')!;
  expect(tuesday(save!._submitData)).toMatchObject({
    SupervisorCode: '',
    Remarks: 'Checked with the team',
  });
  expect(tuesday(submit!._submitData)).toMatchObject({ Remarks1: 'Checked with the team' });
  expect(Object.keys(tuesday(submit!._submitData))).not.toContain('SupervisorCode');
  expect(toasts()).toEqual(['SUCCESS']);
  expect(app.current().name).toBe('TimeSheetApproval');
});

test('approve: a save that went through and an approval that did not says so, and stays', async () => {
  await openWeek(APPROVER_WEEK, VIKRAM);
  // The "Save" goes through; the "Submit" after it is answered 500.
  standin.answer(TIMESHEET_PATHS.saveByApprover, { route: true });
  standin.answer(TIMESHEET_PATHS.saveByApprover, { status: 500 });
  await press('ts-approve');
  await wait(1000);
  // The message joins two facts, that the save is stored and why the approval failed, so the
  // approver knows what already happened. There is no success toast, and the view stays open.
  expect(dialog()).toEqual([
    'Error',
    'The timesheet was saved but not approved: Server is not responding please try after some time (500)',
  ]);
  expect(toasts()).toEqual([]);
  expect(app.current().name).toBe('MyTimesheet5');
});

test('reject: the remarks modal, a second later "Save" then "Reject" with the remarks on every item', async () => {
  await openWeek(APPROVER_WEEK, VIKRAM);
  await press('ts-reject');
  await press('ts-reject-modal.submit');
  // The check for remarks runs after the one-second delay, not on the press itself, so the clock
  // has to move before the alert can be expected. Nothing has been sent by then.
  await wait(1000);
  expect(alerts()).toEqual(['Please enter rejection remarks!']);
  expect(standin.to(TIMESHEET_PATHS.saveByApprover)).toHaveLength(0);

  await wait(2000);
  await press('ts-reject');
  await type('ts-reject-modal.remarks', 'Thursday is short');
  await press('ts-reject-modal.submit');
  expect(screen.queryByTestId('ts-reject-modal')).toBeNull();
  // The modal closes at once, but the posts wait for the same second. Checking for zero requests
  // first and moving the clock afterwards pins down that order.
  expect(standin.to(TIMESHEET_PATHS.saveByApprover)).toHaveLength(0);
  await wait(1000);
  const sent = posted(TIMESHEET_PATHS.saveByApprover);
  expect(sent.map((post) => post._actionType)).toEqual(['Save', 'Reject']);
  for (const post of sent) {
    // A set keeps one copy of equal values, so a set holding just the typed text proves that no
    // item in the post has other remarks or none.
    expect(new Set(post._submitData.map((item) => item.Remarks))).toEqual(
      new Set(['Thursday is short']),
    );
  }
  expect(toasts()).toEqual(['SUCCESS']);
  expect(app.current().name).toBe('TimeSheetApproval');
});

test('a load step that fails shows its message; OK leaves the view', async () => {
  // The failure is queued before the week opens because the load starts with the opening. The busy
  // indicator must already be gone before the message appears a second later.
  standin.answer(TIMESHEET_PATHS.bindControls, { status: 500 }, 2);
  await openWeek({ selectedWeek: THIS_WEEK });
  expect(screen.queryByTestId('activity-indicator')).toBeNull();
  await wait(1000);
  expect(dialog()?.[1]).toBe('Server is not responding please try after some time (500)');
  // After a failed load there is no week to show, so confirming the message returns to the route
  // below, here the week selection.
  await press('message-modal-ok');
  expect(app.current().name).toBe('MyTimesheet4');
});
