// The approvals list in the real store and navigator, against the stand-in's timesheet routes
// in process, on a fixed Monday (9 March 2026): three weeks wait for 00003001, none for Asha.
import { act } from 'react';
import { fireEvent, screen } from '@testing-library/react-native';

import { TIMESHEET_PATHS } from '../../standin/routes/timesheet';
import PlaceholderScreen from '../navigation/PlaceholderScreen';
import { showAlert } from '../platform/alert';
import { writeLog } from '../services/textLog';
import { loginAction } from '../signin/loginActions';
import type { LoginRecord } from '../signin/loginReducer';
import { createAppStore } from '../store/store';
import { settle } from '../testing/waits';
import { renderInStack, type RenderedScreen } from '../testing/testNavigator';
import TimeSheetApprovals from './TimeSheetApprovals';
import { installTimesheetStandin, type TimesheetStandin } from './testing/timesheetStandin';

// The fake subscription returns a function, because the caller may run it to unsubscribe when the
// screen goes away.
jest.mock('../platform/backButton', () => ({ onHardwareBack: jest.fn(() => () => undefined) }));

/**
 * Months count from zero, so 2 is March.
 */
const NOW = new Date(2026, 2, 9, 10, 0, 0);
const VIKRAM = { SmCode: '00003001', Authkey: 'c41d8e2f-6a9b-4c3e-8f70-2b1a0d9e3001' };
const ASHA = { SmCode: '00001234', Authkey: '7f3a9c2e-41b8-4d0a-9e55-1c2b3d4e5f60' };

let standin: TimesheetStandin;
let app: RenderedScreen;

/**
 * Settling inside act lets answers and the state updates they cause finish before the next
 * assertion. Called with no step, it only waits for work already under way.
 */
async function run(step: () => unknown = () => undefined) {
  await act(async () => {
    await step();
    await settle();
  });
}
/**
 * Moves the fake clock, then settles whatever the timers set off.
 */
const wait = (ms: number) => run(() => jest.advanceTimersByTime(ms));
const press = (id: string) => run(() => fireEvent.press(screen.getByTestId(id)));
const search = (text: string) =>
  run(() => fireEvent.changeText(screen.getByTestId('ts-approvals-search'), text));
/**
 * Reads the raw children prop, which is the plain string as long as the text is the element's only
 * child.
 */
const children = (id: string) => screen.getByTestId(id).props.children as unknown;
/**
 * The anchored pattern takes ts-approval.0 but not ts-approval.0.code, so each card counts once.
 * Cards are numbered from 0 in the order drawn, which lets i name the card's own fields.
 */
const cards = () =>
  screen
    .queryAllByTestId(/^ts-approval\.\d+$/)
    .map((_n, i) => [children(`ts-approval.${i}.code`), children(`ts-approval.${i}.week`)]);
const dialog = () =>
  screen.queryByTestId('message-modal-heading')
    ? [children('message-modal-heading'), children('message-modal-message')]
    : null;

/**
 * Signs in before rendering, because the list loads at its first focus. DashBoard lies beneath so
 * that going back has somewhere to land, and a placeholder takes the week view's place so only the
 * route and its params are tested.
 */
async function open(as: LoginRecord, params?: object) {
  const store = createAppStore();
  store.dispatch(loginAction(as));
  app = await renderInStack(
    { TimeSheetApproval: TimeSheetApprovals, MyTimesheet5: PlaceholderScreen },
    { name: 'TimeSheetApproval', params, below: ['DashBoard'] },
    store,
  );
  await run();
}

// Clearing the mocks makes the call counts start from zero in each test; the clock is faked before
// anything can set a timer.
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers({ now: NOW });
  standin = installTimesheetStandin();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * In the order the list shows them. One employee has two weeks, so a search by that name alone
 * finds two cards.
 */
const ALL = [
  ['00002001', '16-Feb-2026 - 22-Feb-2026'],
  ['00001234', '23-Feb-2026 - 01-Mar-2026'],
  ['00002001', '02-Mar-2026 - 08-Mar-2026'],
];

test('the waiting weeks; the search runs over code, name and week joined; Proceed opens the week', async () => {
  await open(VIKRAM, { serviceType: 'Timesheet Approval', pageTitle: 'Time Sheet Approvals' });
  expect(standin.to(TIMESHEET_PATHS.approvals)[0]!.fields.map((f) => f.name)).toEqual([
    'ECSerp',
    'AuthKey',
    'APPKEY',
  ]);
  expect(children('ts-approval.1.name')).toBe('Asha Rao');
  expect(cards()).toEqual(ALL);

  // Runs from the end of the code into the start of the name, so it matches only if the fields are
  // joined without a separator and case is ignored.
  await search('1234ASHA');
  expect(cards()).toEqual([ALL[1]]);
  // Name and week joined: the same employee's February week drops out.
  await search('meera iyer02-mar');
  expect(cards()).toEqual([ALL[2]]);
  await search('nobody');
  expect(cards()).toEqual([]);
  await search('');
  expect(cards()).toEqual(ALL);

  await search('meera');
  // The search leaves ALL[0] and ALL[2], so card 1 is the March week. Card numbers follow the
  // filtered list, not the full one.
  await press('ts-approval.1.proceed');
  expect(app.current()).toEqual({
    name: 'MyTimesheet5',
    params: {
      empData: [expect.objectContaining({ EmpCode: '00002001', MinHourFullDay: 8 })],
      selectedWeek: '02-Mar-2026 - 08-Mar-2026',
      isComingFromApprovals: true,
    },
  });

  // Back on the list it loads again and the search still applies.
  standin.answer(TIMESHEET_PATHS.approvals, {
    json: { Result: [{ EmpCode: '00002001', EmpName: 'Meera Iyer', WeekName: ALL[0]![1] }] },
  });
  // The new answer is set before going back, since regaining focus is what sends the second
  // request.
  await run(() => app.navigationRef.goBack());
  expect(standin.to(TIMESHEET_PATHS.approvals)).toHaveLength(2);
  expect(cards()).toEqual([ALL[0]]);

  await press('page-header-back');
  expect(writeLog).toHaveBeenCalledWith('Clicked on handleBack of TimeSheetApprovals');
  expect(app.current().name).toBe('DashBoard');
});

test('nothing waiting: the "No Records" alert, whose Ok closes the list', async () => {
  await open(ASHA);
  expect(showAlert).toHaveBeenCalledTimes(1);
  const [title, message, buttons] = (showAlert as jest.Mock).mock.calls[0]!;
  expect([title, message, buttons.map((b: { text: string }) => b.text)]).toEqual([
    'No Records',
    'No Records found to approve!',
    ['Ok'],
  ]);
  // The alert is a mock, so its Ok is pressed by calling the handler it was given.
  await run(() => buttons[0].onPress());
  expect(app.current().name).toBe('DashBoard');
});

test('a failure is told as a failure and leaves the list; the pull spinner goes after two seconds', async () => {
  await open(VIKRAM);
  // Set only after the first load has filled the list; otherwise the later check that the cards
  // are kept would prove nothing.
  standin.answer(TIMESHEET_PATHS.approvals, {
    json: [{ Exception: 'Approvals are closed for maintenance', StatusCode: 503 }],
  });
  // The list's refresh control, as the platform's list holds it.
  const pull = () =>
    (
      screen.getByTestId('ts-approvals-list').props as {
        refreshControl: { props: { refreshing: boolean; onRefresh: () => void } };
      }
    ).refreshControl;
  await run(() => pull().props.onRefresh());
  expect(pull().props.refreshing).toBe(true);
  // Half of the spinner's 2000 ms: the failed reload has already been told by now, as it was asked
  // for at once. The second 1000 ms completes the delay and the spinner goes.
  await wait(1000);
  expect(dialog()).toEqual(['Error', 'Approvals are closed for maintenance']);
  expect(showAlert).not.toHaveBeenCalled();
  expect(cards()).toEqual(ALL);
  await wait(1000);
  expect(pull().props.refreshing).toBe(false);

  // A Message without a Result is a failure too.
  await press('message-modal-ok');
  standin.answer(TIMESHEET_PATHS.approvals, { json: { Message: 'Approver not found' } });
  await run(() => pull().props.onRefresh());
  await wait(1000);
  expect(dialog()).toEqual(['Error', 'Approver not found']);
  expect(showAlert).not.toHaveBeenCalled();
});
