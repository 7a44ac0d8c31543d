import {
  currentPosition,
  geolocation,
  PERMISSION_DENIED,
  POSITION_UNAVAILABLE,
  TIMEOUT,
} from './locationPermission.web';
import {
  DEFAULT_FIX_TIMEOUT_MS,
  TIMEOUT_MESSAGE,
  errorMessage,
  withTimeout,
  type LocationServicesPrompt,
  type PositionFailureReason,
  type PositionOptions,
  type PositionResult,
} from './locationTypes';

// The permission question is the start's, in a module of its own so the start does not carry the
// position fix.
export { checkLocationPermission, requestLocationPermission } from './locationPermission.web';
export type {
  LocationPermission,
  LocationServicesPrompt,
  PositionFailureReason,
  PositionFix,
  PositionOptions,
  PositionResult,
} from './locationTypes';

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
