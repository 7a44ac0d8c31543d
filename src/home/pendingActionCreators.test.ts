import { showAlert } from '../platform/alert';
import { ServiceUrls } from '../services/serviceUrls';
import { createAppStore } from '../store/store';
import { goOfflineOnce, settle } from '../testing/waits';
import { installStandin, type JestStandin } from '../testing/standin';
import { NO_INTERNET, UNDEFINED_MESSAGE } from '../ui/strings';
import {
  checkingForAttendance,
  checkingForEligibility,
  pendingActionCreator,
} from './pendingActionCreators';
import { loading } from './pendingActions';

const record = { SmCode: '00001234', Authkey: 'AK-1' };
const TIME = '05/03/2025 09:15:00';
/**
 * One count is a number and the other is text; the tests expect the list to be stored just as it
 * came, since the conversion to numbers happens later, in pendingTotal.
 */
const COUNTS = [
  { Type: 'Leave', Count: 2 },
  { Type: 'Voucher', Count: '3' },
];

let server: JestStandin;
let store: ReturnType<typeof createAppStore>;
const pending = () => store.getState().pendingReducer;

beforeEach(() => {
  server = installStandin();
  store = createAppStore();
  (showAlert as jest.Mock).mockClear();
});

/**
 * False is the quiet flag: this call shows the loader.
 */
const countCall = () => store.dispatch(pendingActionCreator(record, false));
const eligibilityCall = () => store.dispatch(checkingForEligibility(TIME, '00001234', 'AK-1'));
/**
 * The coordinates go in as numbers, and the field table below expects them as text.
 */
const markCall = () =>
  store.dispatch(checkingForAttendance(TIME, '00001234', 'AK-1', 12.9716, 77.5946, () => {}));

describe('what each call sends', () => {
  test.each([
    [
      'pending counts',
      ServiceUrls.getPendingDashboardCountUrl,
      countCall,
      [
        ['ECSerp', '00001234'],
        ['AuthKey', 'AK-1'],
      ],
    ],
    [
      'eligibility',
      ServiceUrls.checkEligibility,
      eligibilityCall,
      [
        ['ECSerp', '00001234'],
        ['AuthKey', 'AK-1'],
        ['vc_clienttime', TIME],
      ],
    ],
    [
      'attendance mark',
      ServiceUrls.checkAttendance,
      markCall,
      [
        ['ECSerp', '00001234'],
        ['AuthKey', 'AK-1'],
        ['vc_clienttime', TIME],
        ['vc_lat', '12.9716'],
        ['vc_long', '77.5946'],
      ],
    ],
  ])('%s: fields in order', async (_name, url, call, fields) => {
    server.answer(url, { json: [] });
    await call();
    expect(server.to(url)).toHaveLength(1);
    // Comparing arrays of pairs makes the order of the fields part of the check, not just their
    // names and values.
    expect(server.to(url)[0]!.fields).toEqual(fields);
  });

  test.each([
    ['pending counts', countCall],
    ['eligibility', eligibilityCall],
    ['attendance mark', markCall],
  ])('%s offline: the alert, nothing sent, the slice untouched', async (_name, call) => {
    // The loader is turned on first so that a stray "loader off" would show as a change.
    store.dispatch(loading(true));
    const before = pending();
    goOfflineOnce();
    await call();
    expect(showAlert).toHaveBeenCalledWith(NO_INTERNET);
    expect(server.received).toHaveLength(0);
    // toBe compares the object itself, so even an update that writes equal values into a new slice
    // object would fail.
    expect(pending()).toBe(before);
  });
});

describe('pending counts', () => {
  test('a list is stored and the loader goes off; an empty list is a valid answer', async () => {
    server.answer(ServiceUrls.getPendingDashboardCountUrl, { json: COUNTS });
    await countCall();
    expect(pending().pendingData).toEqual(COUNTS);
    expect(pending().loading_pending).toBe(false);

    server.answer(ServiceUrls.getPendingDashboardCountUrl, { json: [] });
    await countCall();
    expect(pending().pendingData).toEqual([]);
    expect(pending().pendingError).toBe('');
  });

  test('the quiet flag leaves the loader as it was', async () => {
    // The reply is held back so that the loader can be read while the call is still under way;
    // after the release it would be off in both cases. The quiet run goes first, while nothing has
    // turned the loader on yet.
    const loaderDuringCall = async (quiet: boolean) => {
      server.answer(
        ServiceUrls.getPendingDashboardCountUrl,
        { hold: true, then: { json: COUNTS } },
        1,
      );
      const call = store.dispatch(pendingActionCreator(record, quiet));
      await settle();
      const loader = pending().loading_pending;
      server.release();
      await call;
      return loader;
    };
    expect(await loaderDuringCall(true)).toBe(false);
    expect(await loaderDuringCall(false)).toBe(true);
  });

  test('a failure reply joins Exception and StatusCode, keeps ErrorCode and empties the counts', async () => {
    const onError = jest.fn();
    server.answer(ServiceUrls.checkEligibility, {
      json: [{ Exception: 'Session gone', StatusCode: 402 }],
    });
    // Plants ErrorCode 402 through another call, so that the 404 of the failing count call below
    // can be seen not to replace it.
    await eligibilityCall();
    server.answer(ServiceUrls.getPendingDashboardCountUrl, { json: COUNTS });
    // Fills the counts, so that the empty list after the failure is a real change.
    await countCall();

    server.answer(ServiceUrls.getPendingDashboardCountUrl, {
      json: [{ Exception: 'Not found', StatusCode: 404 }],
    });
    await store.dispatch(pendingActionCreator(record, false, onError));
    expect(onError).toHaveBeenCalledWith('Not found:404');
    expect(pending()).toMatchObject({
      pendingError: 'Not found:404',
      ErrorCode: 402,
      pendingData: [],
      loading_pending: false,
    });
  });

  test('an HTTP failure has no status code to join: its text is the status number', async () => {
    server.answer(ServiceUrls.getPendingDashboardCountUrl, { status: 500 });
    await countCall();
    // There is no StatusCode to add after a colon, so the text is plain '500', and ErrorCode is
    // still 0 in this new store.
    expect(pending().pendingError).toBe('500');
    expect(pending().ErrorCode).toBe(0);
  });

  // The same kind of element makes a failure when it is alone in the list; with a second element
  // beside it, the whole reply is stored as counts.
  test('a two-element reply whose first element has Exception is data', async () => {
    const reply = [
      { Exception: 'x', StatusCode: 500 },
      { Type: 'Leave', Count: 1 },
    ];
    server.answer(ServiceUrls.getPendingDashboardCountUrl, { json: reply });
    await countCall();
    expect(pending().pendingData).toEqual(reply);
    expect(pending().pendingError).toBe('');
  });
});

describe('unusable replies of every call', () => {
  const calls = [
    ['pending counts', ServiceUrls.getPendingDashboardCountUrl, countCall],
    ['eligibility', ServiceUrls.checkEligibility, eligibilityCall],
    ['attendance mark', ServiceUrls.checkAttendance, markCall],
  ] as const;
  // The first reply is an object, not a list, so its Exception text 'odd' is not used and the
  // general message appears instead.
  const answers = [
    ['not a list', { json: { Exception: 'odd' } }],
    ['malformed JSON', { malformed: true }],
    ['no answer', { networkError: true }],
  ] as const;
  // Pairs each of the 3 calls with each of the 3 answers, which makes 9 cases.
  const table = calls.flatMap(([name, url, call]) =>
    answers.map(([what, answer]) => [name, what, url, call, answer] as const),
  );

  test.each(table)(
    '%s, %s: UNDEFINED_MESSAGE, counts emptied, loader off',
    async (_n, _w, url, call, answer) => {
      // Stored counts and a running loader come first, so that emptying the one and stopping the
      // other are both visible. The eligibility and attendance calls must empty the counts as
      // well, though they never fetch them.
      server.answer(ServiceUrls.getPendingDashboardCountUrl, { json: COUNTS });
      await countCall();
      store.dispatch(loading(true));
      server.answer(url, answer);
      await call();
      expect(pending()).toMatchObject({
        pendingError: UNDEFINED_MESSAGE,
        pendingData: [],
        loading_pending: false,
      });
    },
  );
});

describe('eligibility', () => {
  // This order matters to useAttendanceMark: its callback takes no argument and reads the
  // eligibility from the store, then turns the loader off itself or leaves it on while the
  // attendance call follows.
  test('the reply is in the store, loader on, when the callback runs', async () => {
    const reply = [{ attendaceMarked: 'N', wasEligibile: 'Y', Withinshift: 'Y' }];
    server.answer(ServiceUrls.checkEligibility, { json: reply });
    let seen: unknown;
    await store.dispatch(
      checkingForEligibility(TIME, '00001234', 'AK-1', () => {
        // Copies the slice at this moment; the checks after the call then describe the state the
        // callback saw, not the final one.
        seen = { ...pending() };
      }),
    );
    expect(seen).toMatchObject({ eligibilityData: reply, loading_pending: true });
  });

  test('an empty list is stored and the callback still runs', async () => {
    server.answer(ServiceUrls.checkEligibility, { json: [] });
    const callback = jest.fn();
    // The loader is turned off beforehand, so the true at the end comes from the eligibility call,
    // which leaves it on even for an empty list. The callback has to run in that case too, or
    // nobody would turn the loader off.
    store.dispatch(loading(false));
    await store.dispatch(checkingForEligibility(TIME, '00001234', 'AK-1', callback));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(pending().eligibilityData).toEqual([]);
    expect(pending().loading_pending).toBe(true);
  });

  test('a failure stores its StatusCode; a later failure without one keeps it; no callback', async () => {
    const callback = jest.fn();
    server.answer(ServiceUrls.checkEligibility, {
      json: [{ Exception: 'Expired', StatusCode: 402 }],
    });
    await store.dispatch(checkingForEligibility(TIME, '00001234', 'AK-1', callback));
    // The text is the Exception alone, 'Expired', where the count call would have joined the code
    // to it.
    expect(pending()).toMatchObject({ pendingError: 'Expired', ErrorCode: 402 });

    server.answer(ServiceUrls.checkEligibility, { status: 503 });
    await store.dispatch(checkingForEligibility(TIME, '00001234', 'AK-1', callback));
    // The HTTP failure replaces the text with '503' but brings no StatusCode, so the earlier 402
    // stays in ErrorCode.
    expect(pending()).toMatchObject({ pendingError: '503', ErrorCode: 402 });
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('attendance mark', () => {
  // The reverse of the eligibility order: the callback must use the reply it is given, because the
  // store does not have it yet. The pop-up in useAttendanceMark reads the stored mark only after
  // its one-second delay.
  test('the callback gets the reply before it is stored; then the loader goes off', async () => {
    const reply = [{ attendaceMarked: 'Y' }];
    server.answer(ServiceUrls.checkAttendance, { json: reply });
    // The checks sit inside the callback because both values have changed by the time the call
    // resolves.
    const onSuccess = jest.fn(() => {
      expect(pending().attendanceData).toEqual([]);
      expect(pending().loading_pending).toBe(true);
    });
    await store.dispatch(checkingForAttendance(TIME, '00001234', 'AK-1', 1.5, 2.5, onSuccess));
    expect(onSuccess).toHaveBeenCalledWith(reply);
    expect(pending().attendanceData).toEqual(reply);
    expect(pending().loading_pending).toBe(false);
  });

  // Here the failure's own 404 goes into ErrorCode and the text stays 'Gone', while the count call
  // puts the code into the text and leaves ErrorCode alone.
  test('a failure sets ErrorCode and does not call back', async () => {
    server.answer(ServiceUrls.checkAttendance, { json: [{ Exception: 'Gone', StatusCode: 404 }] });
    const onSuccess = jest.fn();
    await store.dispatch(checkingForAttendance(TIME, '00001234', 'AK-1', 1, 2, onSuccess));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(pending()).toMatchObject({
      pendingError: 'Gone',
      ErrorCode: 404,
      loading_pending: false,
    });
  });
});
