import {
  DEFAULT_FIX_TIMEOUT_MS,
  withTimeout,
  type LocationPermission,
  type PositionOptions,
} from './locationTypes';

// The browser's own geolocation. Its error codes: 1 permission denied, 2 unavailable, 3 time-out.
export const PERMISSION_DENIED = 1;
export const POSITION_UNAVAILABLE = 2;
export const TIMEOUT = 3;

// How long asking for the permission may take before the answer is read as "not granted".
const REQUEST_WAIT_MS = 60000;

export function geolocation(): Geolocation | null {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

export async function checkLocationPermission(): Promise<LocationPermission> {
  if (!geolocation()) return 'unavailable';
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    if (status.state === 'granted') return 'granted';
    return status.state === 'denied' ? 'blocked' : 'denied';
  } catch {
    // No permissions API: the state is unknown until the page asks.
    return 'denied';
  }
}

export function currentPosition(options: PositionOptions = {}) {
  const geo = geolocation();
  return new Promise<GeolocationPosition>((resolve, reject) => {
    if (!geo) {
      reject({ code: POSITION_UNAVAILABLE, message: 'This browser has no geolocation' });
      return;
    }
    geo.getCurrentPosition(resolve, reject, {
      enableHighAccuracy: options.highAccuracy ?? false,
      timeout: options.timeoutMs ?? DEFAULT_FIX_TIMEOUT_MS,
      maximumAge: options.maximumAgeMs ?? 0,
    });
  });
}

/** The browser asks the user when the page first wants a position. */
export async function requestLocationPermission(): Promise<LocationPermission> {
  if (!geolocation()) return 'unavailable';
  const asked = currentPosition({ timeoutMs: REQUEST_WAIT_MS, maximumAgeMs: Infinity }).then(
    (): LocationPermission => 'granted',
    (error: { code?: number }): LocationPermission =>
      // Any other failure means the page was allowed to try.
      error?.code === PERMISSION_DENIED ? 'blocked' : 'granted',
  );
  return withTimeout(asked, REQUEST_WAIT_MS, (): LocationPermission => 'denied');
}
