// The week selection and the menu in the real store and navigator, against the stand-in's
// timesheet routes in process, on a fixed Monday (9 March 2026). Asha has three supervisors and
// must choose one; Meera has one.
import { act } from 'react';
import { fireEvent, screen } from '@testing-library/react-native';

import { TIMESHEET_PATHS } from '../../standin/routes/timesheet';
import PlaceholderScreen from '../navigation/PlaceholderScreen';
import { showAlert } from '../platform/alert';
import { loginAction } from '../signin/loginActions';
import type { LoginRecord } from '../signin/loginReducer';
import { createAppStore } from '../store/store';
import { goOfflineOnce, settle } from '../testing/waits';
import { renderInStack, type RenderedScreen } from '../testing/testNavigator';
import MyTimesheetScreen4 from './MyTimesheetScreen4';
import TimesheetDashboardScreen from './TimesheetDashboardScreen';
import { installTimesheetStandin, type TimesheetStandin } from './testing/timesheetStandin';

// Jest hoists this call above the imports, so the screens get the mock when they load. It returns
// a function, as a caller that keeps the result to unsubscribe later needs something it can call.
jest.mock('../platform/backButton', () => ({ onHardwareBack: jest.fn(() => () => undefined) }));

/**
 * Months count from 0 in this constructor, so 2 is March. The week constants below follow from
 * this day, and moving it means changing them and the expected option counts too.
 */
const NOW = new Date(2026, 2, 9, 10, 0, 0);
const THIS_WEEK = '09-Mar-2026 - 15-Mar-2026';
const LAST_WEEK = '02-Mar-2026 - 08-Mar-2026';

const ASHA = { SmCode: '00001234', Authkey: '7f3a9c2e-41b8-4d0a-9e55-1c2b3d4e5f60' };
const MEERA = { SmCode: '00002001', Authkey: '2c9e6b41-7d3a-4f80-b1e5-3a4b5c6d7e01' };

/**
 * Both are replaced for each test: `standin` before it starts, `app` when it renders its screen.
 * The helpers below read them when called, so they can't be used before that.
 */
let standin: TimesheetStandin;
let app: RenderedScreen;

/**
 * The step comes first and `settle` second, both inside `act`: the requests a step starts are then
 * answered, and the state updates they cause are applied, before the test looks at the screen.
 */
async function run(step: () => unknown = () => undefined) {
  await act(async () => {
    await step();
    await settle();
  });
}
/**
 * Timers are faked, so no time passes unless a test moves it on here. `settle` relies on promises
 * alone and therefore still works under the fake clock.
 */
const wait = (ms: number) => run(() => jest.advanceTimersByTime(ms));
const press = (id: string) => run(() => fireEvent.press(screen.getByTestId(id)));
const children = (id: string) => screen.getByTestId(id).props.children as unknown;
/**
 * The list grows through a test and is emptied between tests, so a second message is read as
 * `alerts()[1]` or by comparing the whole list.
 */
const alerts = () => (showAlert as jest.Mock).mock.calls.map((call) => call[0] as string);
const dialog = () =>
  screen.queryByTestId('message-modal-heading')
    ? [children('message-modal-heading'), children('message-modal-message')]
    : null;
/**
 * A row that isn't rendered gives null rather than being left out, so positions stay fixed: index
 * 1 is the approver and index 3 the status.
 */
const header = () =>
  ['Employee', 'Approver', 'Company Code', 'Status'].map((label) =>
    screen.queryByTestId(`ts-employee.${label}.value`)
      ? children(`ts-employee.${label}.value`)
      : null,
  );
/**
 * Names come in the order they were sent, so comparing with `toEqual` checks the order of the
 * fields as well. `call` goes through `at`: 0 is the first request to the path, -1 the latest, and
 * a request that was not made fails the test here.
 */
const names = (path: string, call = 0) =>
  standin
    .to(path)
    .at(call)!
    .fields.map((f) => f.name);
const valueOf = (path: string, name: string, call = 0) =>
  standin
    .to(path)
    .at(call)!
    .fields.find((f) => f.name === name)?.value;
/**
 * The pattern is anchored and wants a number at the end, which keeps the search input and the
 * list's own container out of the rows.
 */
const approverRows = () =>
  screen.queryAllByTestId(/^ts-approver-search\.\d+$/).map((n) => n.props.accessibilityLabel);

/**
 * The login goes into the store before the render, because the screen starts loading as soon as it
 * has the focus. The closing `run` lets those loads finish, so a test begins with a filled screen.
 */
async function open(as: LoginRecord) {
  const store = createAppStore();
  store.dispatch(loginAction(as));
  app = await renderInStack(
    {
      MyTimesheet4: MyTimesheetScreen4,
      TimesheetDashboard: TimesheetDashboardScreen,
      MyTimesheet5: PlaceholderScreen,
    },
    { name: 'MyTimesheet4', below: ['TimesheetDashboard'] },
    store,
  );
  await run();
}

// Clearing forgets the recorded calls but keeps the mocks' implementations, so the back-button
// mock still returns its function. The clock is set before anything renders, which makes 9 March
// the day the screen starts from.
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers({ now: NOW });
  standin = installTimesheetStandin();
});

afterEach(() => {
  jest.useRealTimers();
});

// The approver row of the header is null here because this employee has several supervisors and
// picks one in the field below. Proceed without a choice must alert and stay, and with one it must
// hand the choice on as a route parameter.
test('several supervisors: the flagged week, an approver found by search, then Proceed', async () => {
  await open(ASHA);
  expect(valueOf(TIMESHEET_PATHS.bindControls, 'Year')).toBe('2026');
  expect(children('ts-week.text')).toBe(THIS_WEEK);
  expect(header()).toEqual([
    '00001234 : Asha Rao',
    null,
    '1000 : Kivaro Technologies Pvt. Ltd.',
    'Not Submitted',
  ]);
  expect(names(TIMESHEET_PATHS.empDetails)).toEqual([
    'ECSerp',
    'AuthKey',
    'APPKEY',
    'Type',
    'StartDate',
    'EndDate',
    'EmpCode',
  ]);
  expect(names(TIMESHEET_PATHS.supervisors)).toEqual([
    'ECSerp',
    'AuthKey',
    'Prefix',
    'EmpCode',
    'StartDate',
    'EndDate',
  ]);

  await press('ts-proceed');
  expect(alerts()).toEqual(['Please select Approver']);

  await press('ts-approver');
  expect(approverRows()).toHaveLength(3);
  await run(() => fireEvent.changeText(screen.getByTestId('ts-approver-search.input'), 'zz'));
  expect(approverRows()).toEqual([]);
  // The upper-case search finds "Noor Khan", so the filter ignores case. The press after it uses
  // index 0 because rows are numbered within the filtered list; in the full list the same person
  // is at index 1.
  await run(() => fireEvent.changeText(screen.getByTestId('ts-approver-search.input'), 'NOOR'));
  expect(approverRows()).toEqual(['00007777:Noor Khan']);
  await press('ts-approver-search.0');
  expect(screen.queryByTestId('ts-approver-search')).toBeNull();
  expect(children('ts-approver.text')).toBe('00007777:Noor Khan');

  await wait(2000);
  await press('ts-proceed');
  expect(app.current()).toEqual({
    name: 'MyTimesheet5',
    params: {
      empData: [expect.objectContaining({ EmpCode: '00001234', IsMultipleSupv: true })],
      selectedWeek: THIS_WEEK,
      selectedSupervisor: '00007777:Noor Khan',
    },
  });

  // Back from the week: both lists load again; the same week keeps its approver.
  const weekLists = standin.to(TIMESHEET_PATHS.bindControls).length;
  // Two more requests go to the one path because the year's weeks and the recent weeks are both
  // fetched from it. The count is taken before going back, so the check doesn't depend on how many
  // loads came earlier.
  await run(() => app.navigationRef.goBack());
  expect(standin.to(TIMESHEET_PATHS.bindControls).length).toBe(weekLists + 2);
  expect(children('ts-approver.text')).toBe('00007777:Noor Khan');
});

test('another week clears the details and the approver, then shows its own', async () => {
  await open(ASHA);
  await press('ts-approver');
  await press('ts-approver-search.0');
  expect(children('ts-approver.text')).toBe('00003001:Vikram Nair');

  await press('ts-week');
  // The year's weeks up to this one, the flagged one last.
  expect(screen.queryAllByTestId(/^ts-week\.option\.\d+$/)).toHaveLength(10);
  // Ten Mondays run from 5 January to 9 March, so option 9 is this week and option 8 the one
  // before. An approver belongs to the week it was chosen for, hence the field returns to its
  // prompt. Call 1 is the request for the new week, since opening the screen made call 0.
  await press('ts-week.option.8');
  expect(children('ts-week.text')).toBe(LAST_WEEK);
  expect(children('ts-approver.text')).toBe('Select Approver');
  expect(header()[3]).toBe('Saved');
  expect(valueOf(TIMESHEET_PATHS.empDetails, 'StartDate', 1)).toBe('02-Mar-2026');
  expect(valueOf(TIMESHEET_PATHS.supervisors, 'EndDate', 1)).toBe('08-Mar-2026');
});

test('recent weeks: status colours, history where stored, and a tap opens that week with its own details', async () => {
  await open(ASHA);
  const statuses = [0, 1, 2].map((i) => screen.getByTestId(`ts-recent.${i}.status`));
  expect(statuses.map((n) => n.props.children)).toEqual(['Not Submitted', 'Saved', 'Submitted']);
  // The second entry of the style array holds the colour that depends on the status. The first two
  // statuses share one colour and "Submitted" has its own.
  expect(statuses.map((n) => (n.props.style as object[])[1])).toEqual([
    { color: 'rgb(96, 130, 182)' },
    { color: 'rgb(96, 130, 182)' },
    { color: 'rgb(216,0,12)' },
  ]);
  // Call 0 to this path fetched the year's weeks and call 1 the recent ones. The `Type` field
  // tells the two requests apart.
  expect(valueOf(TIMESHEET_PATHS.bindControls, 'Type', 1)).toBe('9');
  expect(valueOf(TIMESHEET_PATHS.bindControls, 'EmpCode', 1)).toBe('00001234');
  expect(screen.queryByTestId('ts-recent.0.history')).toBeNull();

  await press('ts-recent.1.history');
  expect(screen.getByTestId('ts-week-history.record.0')).toBeTruthy();
  await press('ts-week-history.close');

  await press('ts-recent.1');
  expect(alerts()).toEqual(['Please select Approver']);
  await press('ts-approver');
  await press('ts-approver-search.1');
  await press('ts-recent.1');
  // Reading the last request from the end makes the check independent of what the refused tap may
  // have sent. Its start date shows that the details belong to the tapped week, although the
  // selection still stood on this week.
  const details = standin.to(TIMESHEET_PATHS.empDetails);
  expect(details.at(-1)!.fields.find((f) => f.name === 'StartDate')?.value).toBe('02-Mar-2026');
  expect(app.current()).toEqual({
    name: 'MyTimesheet5',
    params: {
      empData: [expect.objectContaining({ EmpCode: '00001234', StatusDesc: 'Saved' })],
      selectedWeek: LAST_WEEK,
      selectedSupervisor: '00007777:Noor Khan',
    },
  });
});

// `toEqual` treats a missing key and an undefined one alike, so the expected parameters simply
// leave the supervisor out.
test('one supervisor: the approver row, no approver field, Proceed without a supervisor', async () => {
  await open(MEERA);
  expect(header()[1]).toBe('00003001 : Vikram Nair');
  expect(screen.queryByTestId('ts-approver')).toBeNull();
  await press('ts-proceed');
  expect(app.current().params).toEqual({
    empData: [expect.objectContaining({ EmpCode: '00002001', IsMultipleSupv: false })],
    selectedWeek: THIS_WEEK,
  });
});

test("a failure or offline shows a message; a year without weeks shows the server's", async () => {
  // The offline answer is used up by the next connectivity query, so it has to be in place before
  // the screen opens and starts its first load.
  goOfflineOnce();
  await open(ASHA);
  await wait(1000);
  expect(dialog()).toEqual(['Error', 'No internent connection, Please connect to internet!']);
  await press('message-modal-ok');

  // A year without a flagged week starts at its first week.
  standin.answer(TIMESHEET_PATHS.empDetails, { status: 500 });
  // Option 1 is 2025 and option 2 is 2024. The failure was queued for the details request, so the
  // weeks of 2025 still load and the first one is selected. Proceed then finds no employee record
  // and alerts instead of navigating.
  await press('ts-year');
  await press('ts-year.option.1');
  expect(children('ts-week.text')).toBe('06-Jan-2025 - 12-Jan-2025');
  await wait(1000);
  expect(dialog()).toEqual(['Error', 'Server is not responding please try after some time (500)']);
  await press('message-modal-ok');
  await press('ts-proceed');
  expect(alerts()).toEqual([
    'Could not fetched emp data from server, please try again after some time.',
  ]);

  standin.answer(TIMESHEET_PATHS.bindControls, {
    json: { Result: [], Message: 'No weeks found for the year 2024' },
  });
  await press('ts-year');
  await press('ts-year.option.2');
  expect(valueOf(TIMESHEET_PATHS.bindControls, 'Year', -1)).toBe('2024');
  expect(alerts()[1]).toBe('No weeks found for the year 2024');
});

// Only 'Y' brings the employee's own item. An absent flag gives the same menu as 'N', so row 0 is
// then the approval item and the same tap leads to another route.
test.each([
  ['Y', ['My Timesheet', 'Timesheet Approval'], 'MyTimesheet4'],
  ['N', ['Timesheet Approval'], 'TimeSheetApproval'],
  [undefined, ['Timesheet Approval'], 'TimeSheetApproval'],
])('the menu for IsTimesheetValid %p: %p; the first item opens %s', async (valid, items, route) => {
  const store = createAppStore();
  store.dispatch(loginAction({ ...ASHA, IsTimesheetValid: valid }));
  // The routes behind the menu are placeholders, so a tap shows where it leads without starting
  // the week selection's loads.
  app = await renderInStack(
    {
      TimesheetDashboard: TimesheetDashboardScreen,
      MyTimesheet4: PlaceholderScreen,
      TimeSheetApproval: PlaceholderScreen,
    },
    { name: 'TimesheetDashboard', below: ['DashBoardNew2'] },
    store,
  );
  const rows = screen.queryAllByTestId(/^ts-menu\.row\.\d+$/);
  expect(rows.map((n) => n.props.accessibilityLabel)).toEqual(items);
  await press('ts-menu.row.0');
  expect(app.current().name).toBe(route);
});
