// What the location module answers on every platform.

export { withTimeout } from './timeout';

/**
 * granted; denied: not granted yet, and asking is still possible; blocked: refused for good (only
 * the system settings can change it); unavailable: this device or browser has no location.
 */
export type LocationPermission = 'granted' | 'denied' | 'blocked' | 'unavailable';

export interface PositionFix {
  latitude: number;
  longitude: number;
  /** Radius of uncertainty in metres, when the platform gives one. */
  accuracy: number | null;
  /** When the fix was taken, in milliseconds since the epoch. */
  timestamp: number;
}

export type PositionFailureReason = 'permission' | 'unavailable' | 'timeout' | 'error';

export type PositionResult =
  | { ok: true; position: PositionFix }
  | { ok: false; reason: PositionFailureReason; message: string };

export interface PositionOptions {
  highAccuracy?: boolean;
  /** Give up after this long; default 10000 ms. */
  timeoutMs?: number;
  /** A fix the platform already holds is taken when it is at most this old; default 0 (none). */
  maximumAgeMs?: number;
}

/** on: location services are on (or were switched on); declined: the user said no or the prompt failed. */
export type LocationServicesPrompt =
  { outcome: 'on' } | { outcome: 'declined'; message: string } | { outcome: 'unsupported' };

export const DEFAULT_FIX_TIMEOUT_MS = 10000;
export const TIMEOUT_MESSAGE = 'Location request timed out';

export function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  if (error && typeof error === 'object' && 'message' in error) {
    const { message } = error as { message: unknown };
    if (typeof message === 'string') return message;
  }
  return String(error);
}
