/*
 * Checks the phone's location permission, position fixes and the prompt to switch location on,
 * with expo-location replaced by mocks. Each test sets what the module answers or rejects with,
 * then compares the value that comes back, since failures are expected as values and not as
 * rejections. Calls are cleared before each test, but an answer set on a shared mock stays until
 * another test replaces it. The Android cases load a second copy of the module under a different
 * platform.
 */
import * as Location from 'expo-location';
import {
  checkLocationPermission,
  getPositionFix,
  promptLocationServices,
  requestLocationPermission,
} from './location';

// The enum values matter too: permissionOf compares a response with this PermissionStatus, and
// Balanced being 3 here is why the default fix is expected to ask for accuracy 3.
jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', UNDETERMINED: 'undetermined', DENIED: 'denied' },
  Accuracy: { Balanced: 3, High: 4 },
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  hasServicesEnabledAsync: jest.fn(),
  enableNetworkProviderAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const mocked = jest.mocked(Location);

/**
 * reasonOf looks at the code property alone; an Error without one is answered with reason 'error',
 * whatever its message says.
 */
function coded(code: string, message: string) {
  return Object.assign(new Error(message), { code });
}

const place = (latitude: number, longitude: number, accuracy: number | null = 12) =>
  ({
    coords: { latitude, longitude, accuracy },
    timestamp: 1700000000000,
  }) as Location.LocationObject;

beforeEach(() => {
  jest.clearAllMocks();
});

describe('permission', () => {
  // canAskAgain decides only when the status is neither granted nor undetermined: the last two
  // rows differ in nothing else, yet give denied and blocked.
  test.each([
    [{ status: 'granted', canAskAgain: true }, 'granted'],
    [{ status: 'undetermined', canAskAgain: true }, 'denied'],
    [{ status: 'denied', canAskAgain: true }, 'denied'],
    [{ status: 'denied', canAskAgain: false }, 'blocked'],
  ])('%j reads as %s, when checked and after asking', async (response, expected) => {
    mocked.getForegroundPermissionsAsync.mockResolvedValue(response as never);
    mocked.requestForegroundPermissionsAsync.mockResolvedValue(response as never);
    await expect(checkLocationPermission()).resolves.toBe(expected);
    await expect(requestLocationPermission()).resolves.toBe(expected);
  });

  test('a build without the location module or permission answers unavailable', async () => {
    mocked.getForegroundPermissionsAsync.mockRejectedValue(new Error('not linked'));
    mocked.requestForegroundPermissionsAsync.mockRejectedValue(new Error('not in manifest'));
    await expect(checkLocationPermission()).resolves.toBe('unavailable');
    await expect(requestLocationPermission()).resolves.toBe('unavailable');
  });
});

describe('getPositionFix', () => {
  test('takes a fix with high accuracy off by default', async () => {
    mocked.getCurrentPositionAsync.mockResolvedValue(place(19.07, 72.87, null));
    await expect(getPositionFix()).resolves.toEqual({
      ok: true,
      position: { latitude: 19.07, longitude: 72.87, accuracy: null, timestamp: 1700000000000 },
    });
    expect(mocked.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: 3 });
    expect(mocked.getLastKnownPositionAsync).not.toHaveBeenCalled();
  });

  test('a recent enough fix the phone holds is taken without a new one', async () => {
    mocked.getLastKnownPositionAsync.mockResolvedValue(place(1, 2));
    const result = await getPositionFix({ maximumAgeMs: 1000 });
    expect(result).toMatchObject({ ok: true, position: { latitude: 1, longitude: 2 } });
    expect(mocked.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 1000 });
    expect(mocked.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  test('no fix within the time-out answers a time-out; a late fix changes nothing', async () => {
    jest.useFakeTimers();
    try {
      let late: (value: Location.LocationObject) => void = () => {};
      // The executor runs at once, so late holds the resolver before the fix is requested. It is
      // called only after 9999 + 1 = 10000 ms, when the time-out has already settled the result.
      mocked.getCurrentPositionAsync.mockReturnValue(new Promise((resolve) => (late = resolve)));
      let settled = false;
      const result = getPositionFix({ timeoutMs: 10000 });
      void result.then(() => (settled = true));
      await jest.advanceTimersByTimeAsync(9999);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      late(place(1, 2));
      await expect(result).resolves.toEqual({
        ok: false,
        reason: 'timeout',
        message: 'Location request timed out',
      });
    } finally {
      // Restored even when an expectation fails, so later tests do not wait on a clock that stands
      // still.
      jest.useRealTimers();
    }
  });

  // The name of the code picks the reason: UNAUTHORIZED is looked for first, then UNAVAILABLE, and
  // ERR_LOCATION_UNKNOWN matches neither, so it ends as error.
  test.each([
    ['ERR_LOCATION_UNAUTHORIZED', 'permission', 'Not authorized to use location services'],
    [
      'ERR_CURRENT_LOCATION_IS_UNAVAILABLE',
      'unavailable',
      'Current location is unavailable. Make sure that location services are enabled',
    ],
    ['ERR_LOCATION_UNKNOWN', 'error', 'Current location is unknown'],
  ])('a failure %s is answered as a value, reason %s', async (code, reason, message) => {
    mocked.getCurrentPositionAsync.mockRejectedValue(coded(code, message));
    await expect(getPositionFix()).resolves.toEqual({ ok: false, reason, message });
  });
});

describe('promptLocationServices', () => {
  // jest runs as iOS unless told otherwise; the prompt exists on Android only.
  test('there is no prompt on iOS', async () => {
    await expect(promptLocationServices()).resolves.toEqual({ outcome: 'unsupported' });
    expect(mocked.enableNetworkProviderAsync).not.toHaveBeenCalled();
  });

  test.each([
    ['the user agrees or it is on', undefined, { outcome: 'on' }],
    [
      'the user declines',
      new Error('Location request failed due to unsatisfied device settings'),
      {
        outcome: 'declined',
        message: 'Location request failed due to unsatisfied device settings',
      },
    ],
  ])('on Android, %s', async (_label, failure, expected) => {
    // The copy imported at the top already holds the iOS Platform. Emptying the module registry
    // makes the require below build one that sees Android. It also runs the expo-location mock
    // factory again, so answers must be set on Fresh, not on mocked.
    jest.resetModules();
    jest.doMock('react-native', () => ({ Platform: { OS: 'android' } }));
    try {
      const Fresh = require('expo-location') as jest.Mocked<typeof Location>;
      if (failure) Fresh.enableNetworkProviderAsync.mockRejectedValue(failure);
      else Fresh.enableNetworkProviderAsync.mockResolvedValue(undefined);
      const { promptLocationServices: prompt } =
        require('./location') as typeof import('./location');
      await expect(prompt()).resolves.toEqual(expected);
    } finally {
      jest.dontMock('react-native');
    }
  });
});
