/*
 * Checks the home screen in two layers: the pure helpers for tiles, totals and texts directly, and
 * the whole screen rendered in a test navigator over a real store. The home helper signs a record
 * in, seeds consent and counts, and waits for the mount work to settle; tests then press tiles,
 * the back button or the refresh control and look at the drawn tree, the store, storage and the
 * requests received. Location, toast, app exit and the back button are mocks. Timing tests switch
 * to fake timers only after home has returned.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import PlaceholderScreen from '../navigation/PlaceholderScreen';
import { exitApp } from '../platform/appExit';
import { ServiceUrls } from '../services/serviceUrls';
import { writeLog } from '../services/textLog';
import { loginAction } from '../signin';
import { createAppStore } from '../store/store';
import { freshStandin, type JestStandin } from '../testing/standin';
import { renderInStack } from '../testing/testNavigator';
import { showToast } from '../ui/toast';
import { callLocation } from './campus';
import {
  ATTENDANCE_MARKED_TEXT,
  LOCATION_NOT_FOUND_TEXT,
  NO_APPROVALS_TO_APPROVE,
  OUT_OF_CAMPUS_TEXT,
  WELCOME_TO_CAMPUS_TEXT,
} from './constants';
import DashboardNew, { isBannerEmployee } from './DashboardNew';
import {
  GridDataViewAttendance,
  campusBanner,
  dashboardCells,
  pendingTotal,
  popupHeading,
} from './dashboardModel';
import { loading, pendingRequest, storeAttendance } from './pendingActions';

// Jest hoists these mock calls above the imports, so the screen under test already receives the
// mocked modules.
jest.mock('./campus', () => ({
  // A fixed clock, so the vc_clienttime field of a request can be compared exactly.
  currentTime: () => '28/12/2026 09:00:00',
  callLocation: jest.fn(),
  enableLocation: jest.fn(),
}));
jest.mock('../platform/appExit', () => ({ exitApp: jest.fn() }));
// Keeps the module's other exports real and replaces just the function the tests watch.
jest.mock('../ui/toast', () => ({ ...jest.requireActual('../ui/toast'), showToast: jest.fn() }));
jest.mock('../platform/backButton', () => {
  const handlers: (() => boolean)[] = [];
  return {
    // Mirrors a subscription: registering returns the function that removes the handler again, so
    // an unmounted screen no longer answers presses.
    onHardwareBack: (handler: () => boolean) => {
      handlers.push(handler);
      return () => handlers.splice(handlers.indexOf(handler), 1);
    },
    // Newest first, as the platform asks them, until one deals with the press.
    pressBack: () => [...handlers].reverse().some((handler) => handler()),
  };
});
jest.mock('../services/config', () => {
  const actual = jest.requireActual('../services/config');
  // Matches the SmCode of BANNER_RECORD and not that of RECORD, so the choice of record decides
  // whether a test runs in banner mode.
  return { ...actual, Config: { ...actual.Config, WelcomeBannerEmployeeCode: '00007777' } };
});

/**
 * pressBack exists only in the mock, so it is fetched through requireMock instead of an import.
 */
const { pressBack } = jest.requireMock('../platform/backButton') as { pressBack: () => boolean };
const locate = callLocation as jest.Mock;

/**
 * The flags are set so that no tile is hidden; tests override single fields to hide some.
 */
const RECORD = {
  SmCode: '00001234',
  Authkey: 'AK-1',
  SmFirstname: 'Asha',
  TodayDate: '28-Dec-2026',
  PolicyID: 3,
  IsICard: '1',
  IsHRAssist: 'Y',
  IsHoliday: 'Y',
};
const BANNER_RECORD = { ...RECORD, SmCode: '00007777', Authkey: 'AK-7' };
const CONSENT_KEY = 'privacyPolicyData';
const ATTENDANCE_DAY = '@AttendanceDay';

let server: JestStandin;

beforeEach(async () => {
  // Undoes the fake timers of an earlier test. Without this, the zero-delay timer inside flush
  // would not fire and home would hang.
  jest.useRealTimers();
  server = await freshStandin();
  // mockReset drops the implementation as well as the calls, so unless a test sets one, a location
  // request calls none of its callbacks.
  locate.mockReset();
});

const labels = (cells: { key: string }[]) => cells.map((c) => c.key);

describe('tiles', () => {
  const ALL = labels([...GridDataViewAttendance]);
  // Blanks fill the last row of three: hiding one of the 12 tiles leaves 11 and adds blank-2,
  // hiding two leaves 10 and adds blank-1 and blank-2, hiding three leaves 9 and adds none. The
  // last two rows show that a tile goes only on the exact value: PolicyID '0' as text, IsICard 0
  // as a number and a lower-case 'n' all leave the list complete.
  test.each([
    ['nothing hidden', {}, ALL],
    ['PolicyID 0', { PolicyID: 0 }, [...ALL.filter((l) => l !== 'Scheme & Policies'), 'blank-2']],
    [
      'PolicyID 0 and no ID card',
      { PolicyID: 0, IsICard: '0' },
      [...ALL.filter((l) => l !== 'Scheme & Policies' && l !== 'ID Card'), 'blank-1', 'blank-2'],
    ],
    [
      'no policies, ID card or HR Assist',
      { PolicyID: 0, IsICard: '0', IsHRAssist: 'N' },
      ALL.filter((l) => !['Scheme & Policies', 'ID Card', 'HR Assist'].includes(l)),
    ],
    ['no holidays', { IsHoliday: 'N' }, [...ALL.filter((l) => l !== 'Holiday List'), 'blank-2']],
    ['PolicyID "0" as text', { PolicyID: '0' }, ALL],
    ['other values of the flags', { IsICard: 0, IsHRAssist: 'n', IsHoliday: '' }, ALL],
  ])('%s', (_name, flags, expected) => {
    expect(labels(dashboardCells({ ...RECORD, ...flags }))).toEqual(expected);
  });

  test('filtering leaves the shared table as it was', () => {
    // Four tiles are hidden here, so filtering the shared table in place would leave 8 of its 12
    // entries for later callers.
    dashboardCells({ PolicyID: 0, IsICard: '0', IsHRAssist: 'N', IsHoliday: 'N' });
    expect(GridDataViewAttendance).toHaveLength(12);
  });

  test('blank cells are drawn but take no taps; the others lead to their routes', async () => {
    const app = await home({ ...RECORD, PolicyID: 0, IsICard: '0' });
    expect(screen.getByTestId('blank-1')).toBeTruthy();
    expect(screen.getByTestId('blank-2').props.pointerEvents).toBe('none');
    expect(screen.queryByTestId('tile-ID Card')).toBeNull();
    await fireEvent.press(screen.getByTestId('tile-Balances'));
    expect(app.current().name).toBe('Gratuity');
    expect(writeLog).toHaveBeenCalledWith('Clicked on Balances of DashboardNew');
  });
});

describe('pending total', () => {
  // The previous total is 7 in each row. A list with entries replaces it, so 2 + '3' + 0 gives 5,
  // not 12. Fractions are cut before adding: '2.9' and 1.5 count as 2 + 1 = 3. An empty or null
  // list returns the 7 unchanged.
  test.each([
    ['numbers and digits as text', [{ Count: 2 }, { Count: '3' }, { Count: 0 }], 5],
    ['integer values only', [{ Count: '2.9' }, { Count: 1.5 }], 3],
    ['a count that is no number adds nothing', [{ Count: 'x' }, { Count: null }, { Count: 4 }], 4],
    ['an empty list keeps the last total', [], 7],
    ['no list keeps the last total', null, 7],
  ])('%s', (_name, list, expected) => {
    expect(pendingTotal(7, list)).toBe(expected);
  });
});

describe('banner and popup texts', () => {
  // The limit is inclusive: 200 is still on campus, 201 is not. The 0 m row keeps a real zero
  // apart from undefined, which a plain truthiness test would mix up.
  test.each([
    ['no fix', undefined, { inCampus: false, distance: 0, message: LOCATION_NOT_FOUND_TEXT }],
    ['above 200 m', 201, { inCampus: false, distance: 201, message: OUT_OF_CAMPUS_TEXT }],
    ['200 m', 200, { inCampus: true, distance: 200, message: WELCOME_TO_CAMPUS_TEXT }],
    ['0 m', 0, { inCampus: true, distance: 0, message: WELCOME_TO_CAMPUS_TEXT }],
  ])('banner with %s', (_name, metres, expected) => {
    expect(campusBanner(metres)).toEqual(expected);
  });

  // A mark wins over the open exit question, and the question wins over the neutral heading.
  test.each([
    ['a mark, exit question open', [{ attendaceMarked: 'Y' }], true, 'Attendance'],
    ['no mark, exit question open', [{ attendaceMarked: 'N' }], true, 'Confirm Exit'],
    ['no reply, question closed', [], false, 'Info'],
  ])('popup heading with %s', (_name, data, exitOpen, heading) => {
    expect(popupHeading(data, exitOpen)).toBe(heading);
  });

  test('banner mode needs the configured code; an empty setting gives it to nobody', () => {
    expect(isBannerEmployee('00007777', '00007777')).toBe(true);
    expect(isBannerEmployee('00001234', '00007777')).toBe(false);
    // The two empty strings are equal, so equality alone would put an employee without a code into
    // banner mode on a build that has no setting.
    expect(isBannerEmployee('', '')).toBe(false);
  });
});

/**
 * Renders home for a signed-in record. By default the stored consent carries that record's own
 * code, so the privacy gate is passed; another code or null (nothing stored) brings up the modal.
 * Call it with real timers, because it ends in flush.
 */
async function home(
  record: Record<string, unknown> = RECORD,
  options: { counts?: unknown[]; consent?: string | null } = {},
) {
  const { counts = [], consent = String(record.SmCode) } = options;
  if (consent !== null) {
    await AsyncStorage.setItem(
      CONSENT_KEY,
      JSON.stringify({ checkVisible: true, userSmCode: consent }),
    );
  }
  // Record and counts go into the store before the first render, since the mount effects read them
  // to fix banner mode and the first total.
  const store = createAppStore();
  store.dispatch(loginAction(record));
  store.dispatch(pendingRequest.data(counts as never));
  const app = await renderInStack(ROUTES, { name: 'DashBoardNew2' }, store);
  await flush();
  return app;
}

// Every tile's route, so a test sees where a tap went.
const ROUTES = {
  ...Object.fromEntries(GridDataViewAttendance.map((t) => [t.screenToNavigate, PlaceholderScreen])),
  DashBoardNew2: DashboardNew,
};

/**
 * A zero-delay timer fires after the promise steps already queued, such as the storage read of the
 * consent; act applies the state changes they cause.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const count = () => screen.getByTestId('tile-My Approvals-count').props.children;

describe('home screen', () => {
  test('greeting and version line', async () => {
    await home();
    expect(screen.getByTestId('dashboard-greeting').props.children).toBe('Hi Asha');
    expect(screen.getByTestId('dashboard-version').props.children).toMatch(/^App Ver : /);
  });

  test('My Approvals with nothing pending: the toast, no log line, nowhere to go', async () => {
    // Count is '0' as text, which still totals 0, so the tap stops at the toast before the log
    // call.
    const app = await home(RECORD, { counts: [{ Type: 'Leave', Count: '0' }] });
    await fireEvent.press(screen.getByTestId('tile-My Approvals'));
    expect(showToast).toHaveBeenCalledWith(NO_APPROVALS_TO_APPROVE);
    expect(writeLog).not.toHaveBeenCalledWith(expect.stringContaining('My Approvals'));
    expect(app.current().name).toBe('DashBoardNew2');
  });

  test('My Approvals with requests pending opens the approvals with the record', async () => {
    const counts = [
      { Type: 'Leave', Count: 2 },
      { Type: 'Cash Voucher', Count: '1' },
    ];
    const app = await home(RECORD, { counts });
    expect(count()).toBe('(3)');
    await fireEvent.press(screen.getByTestId('tile-My Approvals'));
    expect(app.current()).toEqual({ name: 'DashBoard', params: { loginApiResponse: RECORD } });
    // Home stays underneath, so the approvals were pushed on top and did not take its place.
    expect(app.stack()).toEqual(['DashBoardNew2', 'DashBoard']);
    expect(showToast).not.toHaveBeenCalled();
    expect(writeLog).toHaveBeenCalledWith('Clicked on My Approvals of DashboardNew');
  });

  test('a failure that empties the counts leaves the last total on the tile', async () => {
    const app = await home(RECORD, { counts: [{ Type: 'Leave', Count: 4 }] });
    await act(async () => {
      // The error action sets pendingData to an empty list, and pendingTotal answers an empty list
      // with the previous total, here 4.
      app.store.dispatch(pendingRequest.error({ Exception: 'Server down' }));
    });
    expect(app.store.getState().pendingReducer.pendingData).toEqual([]);
    expect(count()).toBe('(4)');
  });
});

describe('hardware back', () => {
  test('asks before quitting; a second press leaves the question open; CANCEL keeps the app', async () => {
    await home();
    // Both presses land before the screen is drawn again. Each returns true because home has the
    // focus, and setting the question open twice changes nothing.
    await act(async () => {
      expect(pressBack()).toBe(true);
      expect(pressBack()).toBe(true);
    });
    expect(screen.getByTestId('confirm-modal-heading').props.children).toBe('Exit App ?');
    expect(screen.getByTestId('confirm-modal-message').props.children).toBe(
      'Do you want to quit the app?',
    );
    await fireEvent.press(screen.getByTestId('confirm-modal-cancel'));
    expect(screen.queryByTestId('confirm-modal-heading')).toBeNull();
    expect(exitApp).not.toHaveBeenCalled();
  });

  test('OK closes the question and the app', async () => {
    await home();
    await act(async () => void pressBack());
    await fireEvent.press(screen.getByTestId('confirm-modal-confirm'));
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('confirm-modal-heading')).toBeNull();
  });

  test('with a screen on top, back is that screen’s and home asks nothing', async () => {
    const app = await home();
    await fireEvent.press(screen.getByTestId('tile-IT-Desk'));
    await act(async () => {
      // Home's handler is still registered but returns false without the focus, so no handler
      // deals with the press.
      expect(pressBack()).toBe(false);
    });
    expect(app.current().name).toBe('ITDeskDashBoard');
    // Home now lies under another screen and may count as hidden; without this option the query
    // could miss an open question and pass for the wrong reason.
    expect(
      screen.queryByTestId('confirm-modal-heading', { includeHiddenElements: true }),
    ).toBeNull();
  });
});

describe('privacy gate', () => {
  test("this employee's stored consent: no modal, the flag set, the loader drawn", async () => {
    const app = await home();
    expect(screen.queryByTestId('privacy-modal')).toBeNull();
    expect(app.store.getState().pendingReducer.privacyPolicyDetail).toEqual({
      isSubmittedPrivacyPolicy: true,
    });
    await act(async () => void app.store.dispatch(loading(true)));
    expect(screen.getByTestId('activity-indicator')).toBeTruthy();
  });

  test("another employee's consent: the modal, and no loader even after accepting", async () => {
    const app = await home(RECORD, { consent: '00009999' });
    expect(screen.getByTestId('privacy-modal')).toBeTruthy();
    // The loader needs both the accepted consent and this flag. Raising the flag while the modal
    // is open shows that the gate alone holds the indicator back.
    await act(async () => void app.store.dispatch(loading(true)));
    expect(screen.queryByTestId('activity-indicator')).toBeNull();

    await fireEvent.press(screen.getByTestId('privacy-check'));
    await fireEvent.press(screen.getByTestId('privacy-submit'));
    await flush();
    expect(screen.queryByTestId('privacy-modal')).toBeNull();
    expect(app.store.getState().pendingReducer.privacyPolicyDetail).toEqual({
      isSubmittedPrivacyPolicy: true,
    });
    // Accepting overwrites the stored record with the new code, so 00009999 is gone: the key holds
    // the consent of one employee at a time.
    expect(JSON.parse((await AsyncStorage.getItem(CONSENT_KEY))!)).toEqual({
      checkVisible: true,
      userSmCode: RECORD.SmCode,
    });
    expect(screen.queryByTestId('activity-indicator')).toBeNull();
  });

  test('Go Back leads to Login and records nothing', async () => {
    const app = await home(RECORD, { consent: null });
    await fireEvent.press(screen.getByTestId('privacy-go-back'));
    await flush();
    expect(app.current().name).toBe('Login');
    expect(app.store.getState().pendingReducer.privacyPolicyDetail).toEqual({});
    await expect(AsyncStorage.getItem(CONSENT_KEY)).resolves.toBeNull();
  });
});

describe('pull-to-refresh and the attendance check', () => {
  const eligibility = (reply: Record<string, string>) =>
    server.answer(ServiceUrls.checkEligibility, { json: [reply] });
  const MARKED = { attendaceMarked: 'Y', wasEligibile: 'Y', Withinshift: 'Y' };
  // The combination that leads to a location fix and a mark: not yet marked, eligible, and within
  // the shift. The tests below change one field at a time to show that each is needed.
  const DUE = { attendaceMarked: 'N', wasEligibile: 'Y', Withinshift: 'Y' };

  // The list's refresh control, as the platform would be handed it.
  const control = () => screen.getByTestId('dashboard-grid').props.refreshControl.props;
  async function refresh() {
    await act(async () => control().onRefresh());
    // Advancing by 0 ms lets the promise steps of the check run without using up any time, so the
    // delays measured afterwards still count from the refresh.
    await act(() => jest.advanceTimersByTimeAsync(0));
  }
  // Read anew on each call, because every render hands the list a new refresh control.
  const spinner = () => control().refreshing;

  test('the spinner goes 1000 ms later whatever the check does', async () => {
    // The reply never comes, so only the screen's own timer can hide the spinner. It is still
    // there at 999 ms and gone at 1000.
    server.answer(ServiceUrls.checkEligibility, { hang: true });
    await home();
    jest.useFakeTimers();
    await refresh();
    expect(spinner()).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(999));
    expect(spinner()).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(spinner()).toBe(false);
    expect(server.lastFields(ServiceUrls.checkEligibility)).toEqual([
      ['ECSerp', RECORD.SmCode],
      ['AuthKey', RECORD.Authkey],
      ['vc_clienttime', '28/12/2026 09:00:00'],
    ]);
  });

  // The stored day is the record's TodayDate, not the device clock. In all three rows the check
  // ends with the loader off and no location request.
  test.each([
    ['marked', MARKED, RECORD.TodayDate],
    ['not marked and not eligible', { ...DUE, wasEligibile: 'N' }, null],
    ['not marked, outside the shift', { ...DUE, Withinshift: 'N' }, null],
  ])('attendance %s: no fix; the day is kept only when marked', async (_name, reply, day) => {
    eligibility(reply);
    const app = await home();
    jest.useFakeTimers();
    await refresh();
    expect(locate).not.toHaveBeenCalled();
    expect(app.store.getState().pendingReducer.loading_pending).toBe(false);
    await expect(AsyncStorage.getItem(ATTENDANCE_DAY)).resolves.toBe(day);
  });

  test('due: the fix, the mark with its position, and 1000 ms later the popup', async () => {
    eligibility(DUE);
    server.answer(ServiceUrls.checkAttendance, { json: [{ attendaceMarked: 'Y' }] });
    locate.mockImplementation((inCampus, onDistance) => {
      // Five seconds later than the mocked clock, so the request below proves that the mark
      // carries the time handed over with the fix, not the time of the check.
      inCampus('28/12/2026 09:00:05', { coords: { latitude: 18.5, longitude: 73.8 } });
      onDistance(12);
    });
    const app = await home();
    jest.useFakeTimers();
    await refresh();
    expect(server.lastFields(ServiceUrls.checkAttendance)).toEqual([
      ['ECSerp', RECORD.SmCode],
      ['AuthKey', RECORD.Authkey],
      ['vc_clienttime', '28/12/2026 09:00:05'],
      ['vc_lat', '18.5'],
      ['vc_long', '73.8'],
    ]);
    expect(screen.queryByTestId('message-modal-heading')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByTestId('message-modal-heading').props.children).toBe('Attendance');
    expect(screen.getByTestId('message-modal-message').props.children).toBe(ATTENDANCE_MARKED_TEXT);
    // Not the banner employee: the distance shows nothing.
    expect(screen.queryByTestId('campus-banner')).toBeNull();
    await fireEvent.press(screen.getByTestId('message-modal-ok'));
    expect(screen.queryByTestId('message-modal-heading')).toBeNull();
    expect(app.store.getState().pendingReducer.pendingError).toBe('');
    // The mark's own reply does not store the day; an eligibility reply that already says 'Y'
    // does, as the marked row above shows.
    await expect(AsyncStorage.getItem(ATTENDANCE_DAY)).resolves.toBeNull();
  });

  test('a mark reply that does not say "Y" shows no success', async () => {
    eligibility(DUE);
    server.answer(ServiceUrls.checkAttendance, { json: [{ attendaceMarked: 'N' }] });
    locate.mockImplementation((inCampus) =>
      inCampus('t', { coords: { latitude: 1, longitude: 2 } }),
    );
    await home();
    jest.useFakeTimers();
    await refresh();
    // Twice the popup's delay of 1000 ms, so the missing popup is not just one that has yet to
    // appear.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(screen.queryByTestId('message-modal-heading')).toBeNull();
  });

  test('the popup closed while the exit question is open closes the app too', async () => {
    eligibility(DUE);
    server.answer(ServiceUrls.checkAttendance, { json: [{ attendaceMarked: 'Y' }] });
    locate.mockImplementation((inCampus) =>
      inCampus('t', { coords: { latitude: 1, longitude: 2 } }),
    );
    const app = await home();
    jest.useFakeTimers();
    await refresh();
    // Within the popup's 1000 ms wait the exit question opens and the stored attendance is
    // emptied. The heading is worked out from both, so it becomes Confirm Exit; with the mark
    // still stored it would read Attendance.
    await act(async () => {
      pressBack();
      app.store.dispatch(storeAttendance([]));
    });
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByTestId('message-modal-heading').props.children).toBe('Confirm Exit');
    await fireEvent.press(screen.getByTestId('message-modal-ok'));
    // One press of OK runs the same exit path as the question's own button: the question closes
    // and exitApp runs once.
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('confirm-modal-heading')).toBeNull();
  });

  test.each([
    [350, OUT_OF_CAMPUS_TEXT, ' Distance: 350'],
    [150, WELCOME_TO_CAMPUS_TEXT, ' Distance: 150'],
    [undefined, LOCATION_NOT_FOUND_TEXT, null],
  ])('banner employee at %s m: the banner for 3500 ms', async (metres, message, distance) => {
    eligibility(DUE);
    // The first callback is ignored, so no mark is sent and the banner comes from the distance
    // alone. An undefined distance stands for no fix and is followed by the failure callback.
    locate.mockImplementation((_inCampus, onDistance, onFailure) => {
      onDistance(metres);
      if (metres === undefined) onFailure();
    });
    await home(BANNER_RECORD);
    jest.useFakeTimers();
    await refresh();
    expect(screen.getByTestId('campus-banner-message').props.children).toBe(message);
    const line = screen.queryByTestId('campus-banner-distance');
    expect(line ? line.props.children : null).toBe(distance);
    // 3499 + 1 reaches 3500 exactly: the banner is still up one millisecond earlier.
    await act(() => jest.advanceTimersByTimeAsync(3499));
    expect(screen.getByTestId('campus-banner')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.queryByTestId('campus-banner')).toBeNull();
  });

  test('banner employee already marked: a fix without the mark, the loader off, the day kept', async () => {
    eligibility(MARKED);
    const app = await home(BANNER_RECORD);
    jest.useFakeTimers();
    await refresh();
    expect(locate).toHaveBeenCalledTimes(1);
    // Null in place of the callback that would send the mark: the fix serves the banner only, and
    // the last line confirms that no mark request went out.
    expect(locate.mock.calls[0]![0]).toBeNull();
    expect(app.store.getState().pendingReducer.loading_pending).toBe(false);
    await expect(AsyncStorage.getItem(ATTENDANCE_DAY)).resolves.toBe(RECORD.TodayDate);
    expect(server.to(ServiceUrls.checkAttendance)).toHaveLength(0);
  });
});
