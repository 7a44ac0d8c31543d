/*
 * Drives the app's container with a store of its own and a scripted server, and follows the
 * attendance check from a sign-in record to the pop-up. A new record sends an eligibility request;
 * if attendance is due, the position is asked for, and a fix inside the campus sends the mark. The
 * outcome opens a pop-up after a delay on the fake clock. The default replies and position lead to
 * a successful mark, so a test overrides only what it is about, before the sign-in that uses it.
 * mount must come before signIn, as it creates the store.
 */
import React from 'react';
import { act } from 'react';
import { Provider } from 'react-redux';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';

import AppShell from './AppShell';
import { popupHeading } from './useAttendanceCheck';
import { callLocation } from '../home/campus';
import { pendingActionCreator } from '../home/pendingActionCreators';
import { savePrivacyDetail } from '../home/pendingActions';
import { navigationRef } from '../navigation/NavigationService';
import { onAppStateChange, type AppStateName } from '../platform/appState';
import { ServiceUrls } from '../services/serviceUrls';
import { loginAction, loginDataClear } from '../signin/loginActions';
import { createAppStore } from '../store/store';
import { settle } from '../testing/waits';
import { freshStandin, type JestStandin } from '../testing/standin';

// The container is under test; every route shows its placeholder, and the approvals dashboard
// a placeholder that tells the slice's pending error itself.
jest.mock('../navigation/screens', () => {
  const actual = jest.requireActual('../navigation/screens');
  const Placeholder = jest.requireActual('../navigation/PlaceholderScreen').default;
  const { createElement } = jest.requireActual('react');
  const { useTellsPendingError } = jest.requireActual('../home/pendingErrorShown');
  // Only DashBoard runs the hook, so moving to or from it decides whether a screen tells the error
  // itself.
  const Teller = ({ navigation }: { navigation: never }) => {
    useTellsPendingError(navigation);
    return createElement(Placeholder);
  };
  return {
    ...actual,
    mainScreens: Object.fromEntries(
      Object.keys(actual.mainScreens).map((k) => [k, k === 'DashBoard' ? Teller : Placeholder]),
    ),
  };
});
jest.mock('../home/campus', () => ({
  ...jest.requireActual('../home/campus'),
  callLocation: jest.fn(),
}));
jest.mock('../platform/appState', () => ({ onAppStateChange: jest.fn(() => () => undefined) }));

/**
 * SmCode and Authkey go out as the ECSerp and AuthKey fields; TodayDate matches the day stored
 * once attendance is found marked.
 */
const RECORD = { SmCode: '00001234', Authkey: 'AK-1', TodayDate: '05-Mar-2025', PA: 'T04S' };
const FIX = { coords: { latitude: 12.9001, longitude: 77.6002 } };
/**
 * The combination that leads to a mark. The keys must keep this spelling, in which the check reads
 * them.
 */
const DUE = { attendaceMarked: 'N', wasEligibile: 'Y', Withinshift: 'Y' };
const MARKED_MESSAGE = 'Your attendance has been marked successfully.';

const locate = jest.mocked(callLocation);
let server: JestStandin;
let store: ReturnType<typeof createAppStore>;

const eligibilityCalls = () => server.to(ServiceUrls.checkEligibility);
const markCalls = () => server.to(ServiceUrls.checkAttendance);
const pending = () => store.getState().pendingReducer;
const heading = () => screen.queryByTestId('message-modal-heading')?.props.children;
const message = () => screen.queryByTestId('message-modal-message')?.props.children;
const route = () => navigationRef.getCurrentRoute()?.name;

async function run(step: () => unknown) {
  await act(async () => {
    // settle runs inside act too, so state changes that arrive while it waits are rendered before
    // the test goes on.
    await step();
    await settle();
  });
}
/**
 * Moves the fake clock, so successive calls add up: 1999 and then 1 make 2000 ms.
 */
const wait = (ms: number) => run(() => jest.advanceTimersByTime(ms));

/** The position fix lands inside the campus, outside it, or not at all. */
function positionIs(where: 'inside' | 'outside') {
  // The callbacks run synchronously. The time and the fix given to inCampus are the values the
  // mark request is expected to carry.
  locate.mockImplementation((inCampus, onDistance, onFailure) => {
    if (where === 'inside' && inCampus) {
      inCampus('05/03/2025 09:15:00', FIX);
      onDistance(12);
    } else {
      // Also taken for 'inside' when the caller gives no inCampus callback.
      onFailure();
    }
  });
}

async function mount({ consent = true } = {}) {
  // A new store for each mount, so no record or error carries over in it. Consent is dispatched
  // before rendering, since pop-ups are held back without it.
  store = createAppStore();
  if (consent) store.dispatch(savePrivacyDetail({ isSubmittedPrivacyPolicy: true }));
  await render(
    <Provider store={store}>
      <AppShell />
    </Provider>,
  );
}

const signIn = (record: Record<string, unknown> = RECORD) =>
  run(() => store.dispatch(loginAction(record)));

function appStateListener(): (state: AppStateName) => void {
  const calls = jest.mocked(onAppStateChange).mock.calls;
  return calls[calls.length - 1]![0];
}

beforeEach(async () => {
  // Set before any rendering, so that the pop-up delays are timed by the fake clock.
  jest.useFakeTimers();
  server = await freshStandin();
  server.answer(ServiceUrls.checkEligibility, { json: [DUE] });
  server.answer(ServiceUrls.checkAttendance, { json: [{ attendaceMarked: 'Y' }] });
  positionIs('inside');
});

afterEach(() => {
  jest.useRealTimers();
});

describe('when the check runs', () => {
  test('a new record runs it with the client time; the same record again does not', async () => {
    await mount();
    await signIn();
    expect(eligibilityCalls()).toHaveLength(1);
    // The exact time depends on the clock, so only its shape is checked.
    expect(eligibilityCalls()[0]!.fields).toEqual([
      ['ECSerp', '00001234'],
      ['AuthKey', 'AK-1'],
      ['vc_clienttime', expect.stringMatching(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}$/)],
    ]);

    // This is the very object the store holds, so dispatching it again brings no new record.
    const same = store.getState().loginReducer.loginData!;
    await run(() => store.dispatch(loginAction(same)));
    await run(() => store.dispatch(savePrivacyDetail({ isSubmittedPrivacyPolicy: true })));
    expect(eligibilityCalls()).toHaveLength(1);

    await signIn({ ...RECORD, SmCode: '00005678' });
    expect(eligibilityCalls()).toHaveLength(2);
    expect(server.lastField(ServiceUrls.checkEligibility, 'ECSerp')).toBe('00005678');
  });

  // None of the three has a non-empty Authkey.
  test.each([
    ['a refused sign-in', { res: 'N' }],
    ['a failed sign-in', { Exception: 'Server down', StatusCode: 500 }],
    ['a record without its key', { SmCode: '00001234', Authkey: '' }],
  ])('%s makes no check', async (_name, record) => {
    await mount();
    await signIn(record);
    expect(eligibilityCalls()).toHaveLength(0);
  });

  // The count includes the check made by signing in: 1 + 1 = 2 when the app becomes active, 1 in
  // the background, 0 without a record.
  test.each([
    ['active, signed in', 'active', true, 2],
    ['background, signed in', 'background', true, 1],
    ['active, signed out', 'active', false, 0],
  ] as const)('app state %s', async (_name, state, signedIn, calls) => {
    await mount();
    if (signedIn) await signIn();
    await run(() => appStateListener()(state));
    expect(eligibilityCalls()).toHaveLength(calls);
  });
});

describe('after the eligibility reply', () => {
  test('due and inside the campus: the mark carries the time and the fix; 2000 ms later the pop-up', async () => {
    await mount();
    await signIn();
    expect(locate).toHaveBeenCalledTimes(1);
    expect(markCalls()).toHaveLength(1);
    // Numbers travel as text, and the time is the one positionIs passed on, not a new reading of
    // the clock.
    expect(markCalls()[0]!.fields).toEqual([
      ['ECSerp', '00001234'],
      ['AuthKey', 'AK-1'],
      ['vc_clienttime', '05/03/2025 09:15:00'],
      ['vc_lat', '12.9001'],
      ['vc_long', '77.6002'],
    ]);
    expect(pending().loading_pending).toBe(false);

    await wait(1999);
    expect(heading()).toBeUndefined();
    await wait(1);
    expect([heading(), message()]).toEqual(['Attendance', MARKED_MESSAGE]);

    await run(() => fireEvent.press(screen.getByTestId('message-modal-ok')));
    expect(heading()).toBeUndefined();
    expect(route()).toBe('Auth');
  });

  // Each row changes one thing in the run that succeeds.
  test.each([
    ['outside the campus', [DUE], 'outside'],
    ['not eligible', [{ ...DUE, wasEligibile: 'N' }], 'inside'],
    ['outside the shift', [{ ...DUE, Withinshift: 'N' }], 'inside'],
    ['an empty reply', [], 'inside'],
  ] as const)('%s: no mark, no pop-up, the loader goes off', async (_name, reply, where) => {
    server.answer(ServiceUrls.checkEligibility, { json: reply });
    positionIs(where);
    await mount();
    await signIn();
    // Longer than both pop-up delays, 1000 ms for errors and 2000 ms for success.
    await wait(3000);
    expect(markCalls()).toHaveLength(0);
    expect(heading()).toBeUndefined();
    expect(pending().loading_pending).toBe(false);
  });

  test('already marked: the day is stored, no fix is taken', async () => {
    server.answer(ServiceUrls.checkEligibility, { json: [{ ...DUE, attendaceMarked: 'Y' }] });
    await mount();
    await signIn();
    expect(locate).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('@AttendanceDay')).toBe('05-Mar-2025');
    expect(pending().loading_pending).toBe(false);
  });

  test.each([
    ['"N"', [{ attendaceMarked: 'N' }]],
    ['empty', [{ attendaceMarked: '' }]],
    ['missing', [{}]],
  ])('a mark reply whose attendaceMarked is %s shows no success', async (_name, reply) => {
    server.answer(ServiceUrls.checkAttendance, { json: reply });
    await mount();
    await signIn();
    await wait(3000);
    // The mark did go out, so it is the reply that withholds the pop-up.
    expect(markCalls()).toHaveLength(1);
    expect(heading()).toBeUndefined();
  });
});

describe('the error pop-up', () => {
  // The error comes in the reply's body, as Exception and StatusCode in the first element.
  const failure = (StatusCode: number) => ({
    json: [{ Exception: 'Session expired', StatusCode }],
  });

  // Heading and destination are decided apart: 402 has the heading of 404 but stays on Auth, while
  // 500 has another heading but leads to Login as 404 does.
  test.each([
    [404, 'Error', 'Login'],
    [402, 'Error', 'Auth'],
    [500, 'Info', 'Login'],
  ])('eligibility failure %s: heading %s, OK leads to %s', async (status, head, after) => {
    server.answer(ServiceUrls.checkEligibility, failure(status));
    await mount();
    await signIn();
    await wait(999);
    expect(heading()).toBeUndefined();
    await wait(1);
    expect([heading(), message()]).toEqual([head, 'Session expired']);

    await run(() => fireEvent.press(screen.getByTestId('message-modal-ok')));
    expect(heading()).toBeUndefined();
    expect(route()).toBe(after);
    expect(pending().pendingError).toBe('');
  });

  test('a pending-count failure follows the status stored before: 0 at start, "Info"', async () => {
    server.answer(ServiceUrls.getPendingDashboardCountUrl, failure(404));
    // An empty reply keeps the check itself from opening a pop-up, so the one seen comes from the
    // count.
    server.answer(ServiceUrls.checkEligibility, { json: [] });
    await mount();
    await signIn();
    await run(() => store.dispatch(pendingActionCreator(RECORD)));
    await wait(1000);
    // The failure's 404 reaches only the message text. The heading goes by the stored status,
    // still 0, so it is "Info" and OK stays on Auth.
    expect([heading(), message()]).toEqual(['Info', 'Session expired:404']);
    await run(() => fireEvent.press(screen.getByTestId('message-modal-ok')));
    expect(route()).toBe('Auth');
  });

  test('a failure the screen in front tells itself opens no pop-up; once it has gone, the pop-up again', async () => {
    server.answer(ServiceUrls.getPendingDashboardCountUrl, failure(500));
    server.answer(ServiceUrls.checkEligibility, { json: [] });
    await mount();
    await signIn();
    await run(() => navigationRef.navigate('DashBoard' as never));
    await run(() => store.dispatch(pendingActionCreator(RECORD)));
    // An error pop-up would open after 1000 ms, so three seconds show that it is not merely late.
    await wait(3000);
    expect(heading()).toBeUndefined();
    expect(pending().pendingError).toBe('Session expired:500');

    await run(() => store.dispatch({ type: 'reset_dashboard' }));
    await run(() => navigationRef.goBack());
    await run(() => store.dispatch(pendingActionCreator(RECORD)));
    await wait(1000);
    expect([heading(), message()]).toEqual(['Info', 'Session expired:500']);
  });

  test('OK of a success after an earlier 404 only closes the pop-up', async () => {
    server.answer(ServiceUrls.checkEligibility, failure(404));
    await mount();
    await signIn();
    await wait(1000);
    await run(() => fireEvent.press(screen.getByTestId('message-modal-ok')));
    expect(route()).toBe('Login');

    server.answer(ServiceUrls.checkEligibility, { json: [DUE] });
    // A copy with equal values is a new object, so the check runs again.
    await signIn({ ...RECORD });
    await wait(2000);
    expect(heading()).toBe('Attendance');
    await run(() => fireEvent.press(screen.getByTestId('message-modal-ok')));
    expect(route()).toBe('Login');
    expect(pending().attendanceData).toEqual([{ attendaceMarked: 'Y' }]);
  });

  test('nothing shows before the privacy notice is accepted, then the pop-up that was due', async () => {
    await mount({ consent: false });
    await signIn();
    await wait(2000);
    expect(heading()).toBeUndefined();
    await run(() => store.dispatch(savePrivacyDetail({ isSubmittedPrivacyPolicy: true })));
    // No further wait: the delay ran out before the notice was accepted, and the pop-up was held,
    // not lost.
    expect(heading()).toBe('Attendance');
  });

  test('a pop-up due for an employee who has signed out is dropped', async () => {
    server.answer(ServiceUrls.checkEligibility, failure(500));
    await mount();
    await signIn();
    await wait(1000);
    expect(heading()).toBe('Info');
    await run(() => store.dispatch(loginDataClear()));
    // This sign-in causes no pop-up of its own, so one seen below would be left over from before
    // the sign-out.
    server.answer(ServiceUrls.checkEligibility, { json: [] });
    await signIn();
    await wait(1000);
    expect(heading()).toBeUndefined();
  });
});

// A marked attendance wins over the status, so 'Y' with 404 gives "Attendance". Otherwise 404 and
// 402 give "Error", even when the status is text as in '402', and the other statuses tried, 0
// included, give "Info".
test.each([
  [[{ attendaceMarked: 'Y' }], 404, 'Attendance'],
  [[], 404, 'Error'],
  [[], '402', 'Error'],
  [[{ attendaceMarked: 'N' }], 500, 'Info'],
  [[], 0, 'Info'],
])('heading for attendance %j and status %j: %s', (attendanceData, status, expected) => {
  expect(popupHeading(attendanceData, status)).toBe(expected);
});
