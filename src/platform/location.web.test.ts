/*
 * Checks the web side of location against a fake navigator. The tests steer it through the shared
 * browser object: state is what the permissions query reports, and answer decides which callback a
 * position request calls, if any. Both are reset before each test, and the navigator is installed
 * again because one test takes its geolocation away.
 */
import {
  checkLocationPermission,
  getPositionFix,
  promptLocationServices,
  requestLocationPermission,
} from './location.web';

// The browser's geolocation and permissions, as far as the module uses them.
type Success = (position: GeolocationPosition) => void;
type Failure = (error: { code: number; message: string }) => void;
/**
 * 'no-api' is not a browser state: it makes the permissions query throw, which
 * checkLocationPermission reads as denied because asking is still possible.
 */
interface FakeBrowser {
  state: PermissionState | 'no-api';
  answer: (success: Success, failure: Failure, options?: PositionOptions) => void;
}
const browser: FakeBrowser = { state: 'prompt', answer: () => {} };
/**
 * Looks up browser.answer at the time of the call, so a test can replace it after the navigator is
 * installed.
 */
const getCurrentPosition = jest.fn((s: Success, f: Failure, o?: PositionOptions) =>
  browser.answer(s, f, o),
);

function installNavigator(withGeolocation = true) {
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      geolocation: withGeolocation ? { getCurrentPosition } : undefined,
      permissions: {
        query: async () => {
          if (browser.state === 'no-api') throw new TypeError('not supported');
          return { state: browser.state };
        },
      },
    },
  });
}

const position = (latitude: number, longitude: number) =>
  ({ coords: { latitude, longitude, accuracy: 25 }, timestamp: 5 }) as GeolocationPosition;

/**
 * Read before the first install replaces it; configurable in installNavigator is what lets the
 * property be defined again and put back at the end.
 */
const originalNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterAll(() => {
  if (originalNavigator) Object.defineProperty(globalThis, 'navigator', originalNavigator);
});

beforeEach(() => {
  jest.clearAllMocks();
  browser.state = 'prompt';
  browser.answer = () => {};
  installNavigator();
});

test.each([
  ['granted', 'granted'],
  ['prompt', 'denied'],
  ['denied', 'blocked'],
  ['no-api', 'denied'],
] as const)('a browser permission %s reads as %s', async (state, expected) => {
  browser.state = state;
  await expect(checkLocationPermission()).resolves.toBe(expected);
});

test('a browser without geolocation has no location at all', async () => {
  installNavigator(false);
  await expect(checkLocationPermission()).resolves.toBe('unavailable');
  await expect(requestLocationPermission()).resolves.toBe('unavailable');
  await expect(getPositionFix()).resolves.toMatchObject({ ok: false, reason: 'unavailable' });
});

// Only code 1 is a refusal. Code 2 reads as granted when asking for the permission, though the
// same code makes getPositionFix fail as unavailable.
test.each([
  ['the user allows', (s: Success) => s(position(1, 2)), 'granted'],
  ['the user refuses', (_s: Success, f: Failure) => f({ code: 1, message: 'denied' }), 'blocked'],
  // Allowed, but the position could not be had: the permission itself was given.
  ['no position', (_s: Success, f: Failure) => f({ code: 2, message: 'unavailable' }), 'granted'],
])('asking: %s answers %s', async (_label, answer, expected) => {
  browser.answer = answer;
  await expect(requestLocationPermission()).resolves.toBe(expected);
});

test('a fix passes the options to the browser and answers the position', async () => {
  browser.answer = (s) => s(position(12.97, 77.59));
  await expect(getPositionFix({ timeoutMs: 10000, maximumAgeMs: 1000 })).resolves.toEqual({
    ok: true,
    position: { latitude: 12.97, longitude: 77.59, accuracy: 25, timestamp: 5 },
  });
  // The third argument of the first call holds the options, with the module's names turned into
  // the browser's and high accuracy filled in as false.
  expect(getCurrentPosition.mock.calls[0]![2]).toEqual({
    enableHighAccuracy: false,
    timeout: 10000,
    maximumAge: 1000,
  });
});

test.each([
  [1, 'permission'],
  [2, 'unavailable'],
  [3, 'timeout'],
])('a browser error with code %s answers reason %s, with its message', async (code, reason) => {
  browser.answer = (_s, f) => f({ code, message: `browser said ${code}` });
  // The browser's own message wins over the module's time-out text, even for code 3.
  await expect(getPositionFix()).resolves.toEqual({
    ok: false,
    reason,
    message: `browser said ${code}`,
  });
});

// The browser's own time-out does not run while its permission prompt is open.
test('a browser that never answers still ends with a time-out', async () => {
  jest.useFakeTimers();
  try {
    const result = getPositionFix({ timeoutMs: 10000 });
    // The answer left by beforeEach calls neither callback, so only the module's own timer can end
    // the wait.
    await jest.advanceTimersByTimeAsync(10000);
    await expect(result).resolves.toMatchObject({ ok: false, reason: 'timeout' });
  } finally {
    jest.useRealTimers();
  }
});

test('a page has no prompt to switch location on', async () => {
  await expect(promptLocationServices()).resolves.toEqual({ outcome: 'unsupported' });
});
