import {
  DEFAULT_FIX_TIMEOUT_MS,
  TIMEOUT_MESSAGE,
  errorMessage,
  withTimeout,
  type LocationPermission,
  type LocationServicesPrompt,
  type PositionFailureReason,
  type PositionOptions,
  type PositionResult,
} from './locationTypes';

export type {
  LocationPermission,
  LocationServicesPrompt,
  PositionFailureReason,
  PositionFix,
  PositionOptions,
  PositionResult,
} from './locationTypes';

// The browser's own geolocation. Its error codes: 1 permission denied, 2 unavailable, 3 time-out.
const PERMISSION_DENIED = 1;
const POSITION_UNAVAILABLE = 2;
const TIMEOUT = 3;

// How long asking for the permission may take before the answer is read as "not granted".
const REQUEST_WAIT_MS = 60000;

function geolocation(): Geolocation | null {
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

function currentPosition(options: PositionOptions = {}) {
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

/** A page cannot tell whether the device's location is switched on. */
export async function locationServicesEnabled(): Promise<boolean> {
  return geolocation() !== null;
}

export async function promptLocationServices(): Promise<LocationServicesPrompt> {
  return { outcome: 'unsupported' };
}

function reasonOf(code: number | undefined): PositionFailureReason {
  if (code === PERMISSION_DENIED) return 'permission';
  if (code === POSITION_UNAVAILABLE) return 'unavailable';
  if (code === TIMEOUT) return 'timeout';
  return 'error';
}

/** One position fix. A failure is answered as a value; this never rejects. */
export async function getPositionFix(options: PositionOptions = {}): Promise<PositionResult> {
  const timeoutMs = options.timeoutMs ?? DEFAULT_FIX_TIMEOUT_MS;
  const fix = currentPosition({ ...options, timeoutMs }).then(
    (position): PositionResult => ({
      ok: true,
      position: {
        latitude: position.coords.latitude,
        longitude: position.coords.longitude,
        accuracy: Number.isFinite(position.coords.accuracy) ? position.coords.accuracy : null,
        timestamp: position.timestamp,
      },
    }),
    (error: { code?: number; message?: string }): PositionResult => ({
      ok: false,
      reason: reasonOf(error?.code),
      message: error?.message || errorMessage(error),
    }),
  );
  // The browser's own time-out does not count the time its permission prompt stays open.
  return withTimeout(fix, timeoutMs, (): PositionResult => ({
    ok: false,
    reason: 'timeout',
    message: TIMEOUT_MESSAGE,
  }));
}
