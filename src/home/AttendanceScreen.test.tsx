/*
 * Drives the attendance status screen in a navigation stack with a store and a test server that
 * answers by service URL. Each test starts with `open`, which sets the server's reply, signs in,
 * shows the screen above the dashboard and waits for the work to settle; `app` has no value for
 * the test before that. The tests then look at the rows, the icons, the store's pending slice, the
 * stack or the requests made. Steps that change something go through `run`, so their updates are
 * applied before the next check.
 */
import { act } from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';

import AttendanceScreen from './AttendanceScreen';
import { setLogoutClearer, setTopLevelNavigator } from '../navigation/NavigationService';
import { onHardwareBack } from '../platform/backButton';
import { ServiceUrls } from '../services/serviceUrls';
import { writeLog } from '../services/textLog';
import { loginAction, loginDataClear } from '../signin/loginActions';
import { createAppStore } from '../store/store';
import { INVALID_BORDER_COLOR, VALID_BORDER_COLOR } from '../ui/colors';
import { UNDEFINED_MESSAGE } from '../ui/strings';
import { settle } from '../testing/waits';
import { freshStandin, type JestStandin } from '../testing/standin';
import { renderInStack, type RenderedScreen } from '../testing/testNavigator';

// The mock keeps each registered handler in its call list and returns an unsubscribe that does
// nothing, so a test can play the back button by calling the latest handler.
jest.mock('../platform/backButton', () => ({ onHardwareBack: jest.fn(() => () => undefined) }));

/**
 * The sign-in record put in the store. The first test finds its SmCode and Authkey in the request,
 * leading zeros included.
 */
const RECORD = { SmCode: '00001234', Authkey: 'AK-1', TodayDate: '05-Mar-2025' };
/**
 * A marked day with each field filled; tests override or drop single fields to get the other
 * cases.
 */
const FULL = {
  attendaceMarked: 'Y',
  wasEligibile: 'Y',
  Withinshift: 'Y',
  attendanceMarkedDate: '05-Mar-2025',
  attendanceMarkedTime: '09:12',
  scheduledInTime: '09:00',
  scheduledOutTime: '18:00',
};

// The icons are hidden from screen readers, and so from the default queries.
const HIDDEN_TOO = { includeHiddenElements: true };

let server: JestStandin;
let app: RenderedScreen;

const pending = () => app.store.getState().pendingReducer;
const eligibilityCalls = () => server.to(ServiceUrls.checkEligibility);
/**
 * Reads the rows as pairs of heading and value, in screen order. The heading is cut out of the
 * test id: 'labelText.Attendance Time :.value' gives 'Attendance Time :'.
 */
const rowHeadings = () =>
  screen.queryAllByTestId(/^labelText\..*\.value$/).map((node) => {
    const id = String(node.props.testID);
    return [id.slice('labelText.'.length, -'.value'.length), node.props.children];
  });

/**
 * Both the step and the wait sit inside act, so state set by a reply that arrives later is
 * rendered too. Without a step it only waits.
 */
async function run(step: () => unknown = () => undefined) {
  await act(async () => {
    await step();
    await settle();
  });
}

async function open(reply: unknown) {
  // The reply has to be in place before the render, because the screen asks as soon as it gets
  // focus.
  server.answer(ServiceUrls.checkEligibility, { json: reply });
  const store = createAppStore();
  // Signed in before the render, since the request is built from this record.
  store.dispatch(loginAction(RECORD));
  app = await renderInStack(
    { Attendance: AttendanceScreen },
    { name: 'Attendance', below: ['DashBoardNew2'] },
    store,
  );
  // Signing out works through NavigationService and not through props, so its navigator and its
  // clearer are pointed at this test's stack and store. The failure test checks both effects.
  setTopLevelNavigator(app.navigationRef as never);
  setLogoutClearer(() => store.dispatch(loginDataClear()));
  await run();
}

beforeEach(async () => {
  server = await freshStandin();
  // The attendance service has an answer ready, though the focus test expects no call to it.
  server.answer(ServiceUrls.checkAttendance, { json: [{ attendaceMarked: 'Y' }] });
});

// The fake clock and the navigator are set outside the rendered tree, so they would carry over
// into the next test.
afterEach(() => {
  jest.useRealTimers();
  setTopLevelNavigator(null);
});

test('focus asks for the eligibility with the client time and never marks', async () => {
  // An unmarked day is the case in which a screen that marks by itself would do so.
  await open([{ ...FULL, attendaceMarked: 'N' }]);
  expect(writeLog).toHaveBeenCalledWith('Landed on AttendanceScreen');
  expect(eligibilityCalls()).toHaveLength(1);
  // The fields are compared as an ordered list of pairs. The pattern fixes the shape of the time,
  // not which of its first two numbers is the day.
  expect(eligibilityCalls()[0]!.fields).toEqual([
    ['ECSerp', '00001234'],
    ['AuthKey', 'AK-1'],
    ['vc_clienttime', expect.stringMatching(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}$/)],
  ]);
  expect(server.to(ServiceUrls.checkAttendance)).toHaveLength(0);
});

describe('the card', () => {
  test('a marked day: five rows, the check mark, the loader off', async () => {
    await open([FULL]);
    expect(screen.getByTestId('page-header-title').props.children).toBe('Attendance Status');
    expect(rowHeadings()).toEqual([
      ['Attendance Marked :', 'Yes'],
      ['Attendance Date :', '05-Mar-2025'],
      ['Attendance Time :', '09:12'],
      ['ScheduledInTime :', '09:00'],
      ['ScheduledOutTime :', '18:00'],
    ]);
    expect(screen.getByTestId('attendance-marked-icon', HIDDEN_TOO).props.style).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ fontSize: 150, color: VALID_BORDER_COLOR }),
      ]),
    );
    expect(pending().loading_pending).toBe(false);
  });

  test('without scheduledInTime: four rows; not marked: "No" and the cancel mark', async () => {
    // The key is removed altogether, not emptied. A missing scheduledInTime drops its row, while
    // the empty attendanceMarkedTime below keeps its row and shows '-'.
    const { scheduledInTime: _omitted, ...withoutIn } = FULL;
    await open([{ ...withoutIn, attendaceMarked: 'N', attendanceMarkedTime: '' }]);
    expect(rowHeadings()).toEqual([
      ['Attendance Marked :', 'No'],
      ['Attendance Date :', '05-Mar-2025'],
      ['Attendance Time :', '-'],
      ['ScheduledOutTime :', '18:00'],
    ]);
    expect(screen.getByTestId('attendance-not-marked-icon', HIDDEN_TOO).props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: INVALID_BORDER_COLOR })]),
    );
    expect(screen.queryByTestId('attendance-marked-icon', HIDDEN_TOO)).toBeNull();
  });

  test('an empty reply: neither card nor icon, the loader ends and the dialog says so; OK stays', async () => {
    // The fake clock has to be on before `open`, or the dialog's delay would run on a real timer
    // that advanceTimersByTime cannot move.
    jest.useFakeTimers();
    await open([]);
    expect(screen.queryByTestId('attendance-card')).toBeNull();
    expect(screen.queryByTestId(/attendance-(not-)?marked-icon/, HIDDEN_TOO)).toBeNull();
    expect(pending().loading_pending).toBe(false);
    expect(screen.queryByTestId('activity-indicator')).toBeNull();
    await run(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('message-modal-heading').props.children).toBe('Error');
    expect(screen.getByTestId('message-modal-message')).toHaveTextContent(UNDEFINED_MESSAGE);
    await run(() => fireEvent.press(screen.getByTestId('message-modal-ok')));
    // OK only closes the dialog here: the stack and the sign-in record are as before, unlike after
    // a server failure.
    expect(app.stack()).toEqual(['DashBoardNew2', 'Attendance']);
    expect(app.store.getState().loginReducer.loginData).toEqual(RECORD);
  });
});

test('a failure: 1000 ms later the "Error" dialog; OK signs out to Login', async () => {
  jest.useFakeTimers();
  // The failure arrives as an ordinary JSON reply whose record carries an Exception, and that text
  // becomes the dialog's message.
  await open([{ Exception: 'Server is busy', StatusCode: 500 }]);
  expect(screen.queryByTestId('message-modal-heading')).toBeNull();
  await run(() => jest.advanceTimersByTime(1000));
  expect(screen.getByTestId('message-modal-heading').props.children).toBe('Error');
  expect(screen.getByTestId('message-modal-message').props.children).toBe('Server is busy');

  await run(() => fireEvent.press(screen.getByTestId('message-modal-ok')));
  // Login is the whole stack, so going back cannot return to the signed-in screens.
  expect(app.stack()).toEqual(['Login']);
  expect(app.store.getState().loginReducer.loginData).toBeNull();
});

describe('leaving', () => {
  test.each([
    [
      'the hardware back button, consumed',
      () => {
        // The latest registration is the one in force. Returning true tells React Native that the
        // press was handled, so its default back action does not run.
        const handler = jest.mocked(onHardwareBack).mock.calls.at(-1)![0];
        expect(handler()).toBe(true);
      },
    ],
    ['the header back icon', () => fireEvent.press(screen.getByTestId('page-header-back'))],
  ])('by %s pops the screen and empties the slice', async (_name, press) => {
    await open([FULL]);
    // Shows that the slice was filled first, so that finding it empty after the press proves that
    // leaving cleared it.
    expect(pending().eligibilityData).toHaveLength(1);
    await run(press);
    expect(writeLog).toHaveBeenCalledWith('Clicked on handleBack of AttendanceScreen');
    expect(app.stack()).toEqual(['DashBoardNew2']);
    expect(pending().eligibilityData).toEqual([]);
  });

  test('the hardware back button leaves after an empty reply', async () => {
    await open([]);
    await run(() => jest.mocked(onHardwareBack).mock.calls.at(-1)![0]());
    expect(app.stack()).toEqual(['DashBoardNew2']);
  });
});

test('each return to the screen empties the slice and asks again', async () => {
  await open([FULL]);
  // Puts data of another kind in the same slice, so that the check on pendingData below shows the
  // whole slice is emptied on return.
  app.store.dispatch({ type: 'fetch_pending_action', payload: [{ Type: 'Leave', Count: 1 }] });
  // A push on top leaves the attendance screen mounted and only takes its focus. The second
  // request after the pop therefore comes from focus, not from a new mount.
  await run(() => app.navigationRef.dispatch(StackActions.push('DashBoardNew2')));
  await run(() => app.navigationRef.dispatch(StackActions.pop()));
  expect(eligibilityCalls()).toHaveLength(2);
  expect(
    jest.mocked(writeLog).mock.calls.filter(([line]) => line === 'Landed on AttendanceScreen'),
  ).toHaveLength(2);
  expect(pending().pendingData).toEqual([]);
  // Five rows again: the second reply has filled the card after the slice was emptied.
  expect(rowHeadings()).toHaveLength(5);
});
