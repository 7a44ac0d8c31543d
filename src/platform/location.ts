import * as Location from 'expo-location';
import { Platform } from 'react-native';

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

// The when-in-use permission: iOS "when in use", Android fine and coarse location.
function permissionOf(response: Location.LocationPermissionResponse): LocationPermission {
  if (response.status === Location.PermissionStatus.GRANTED) return 'granted';
  if (response.status === Location.PermissionStatus.UNDETERMINED) return 'denied';
  return response.canAskAgain ? 'denied' : 'blocked';
}

/** The state of the location permission; never rejects. */
export async function checkLocationPermission(): Promise<LocationPermission> {
  try {
    return permissionOf(await Location.getForegroundPermissionsAsync());
  } catch {
    // No location module or no permission declared for this build.
    return 'unavailable';
  }
}

/** Asks the user once and answers the state afterwards; never rejects. */
export async function requestLocationPermission(): Promise<LocationPermission> {
  try {
    return permissionOf(await Location.requestForegroundPermissionsAsync());
  } catch {
    return 'unavailable';
  }
}

export async function locationServicesEnabled(): Promise<boolean> {
  try {
    return await Location.hasServicesEnabledAsync();
  } catch {
    return false;
  }
}

/**
 * Android asks the user to switch location on (nothing shows when it is on already); the other
 * platforms have no such prompt.
 */
export async function promptLocationServices(): Promise<LocationServicesPrompt> {
  if (Platform.OS !== 'android') return { outcome: 'unsupported' };
  try {
    await Location.enableNetworkProviderAsync();
    return { outcome: 'on' };
  } catch (error) {
    return { outcome: 'declined', message: errorMessage(error) };
  }
}

// The module's error codes differ by platform; their names say enough.
function reasonOf(error: unknown): PositionFailureReason {
  const code =
    error && typeof error === 'object' && 'code' in error ? String(error.code).toUpperCase() : '';
  if (/UNAUTHORIZED|DENIED|PERMISSION/.test(code)) return 'permission';
  if (/UNAVAILABLE|DISABLED|SETTINGS/.test(code)) return 'unavailable';
  return 'error';
}

function fixOf(location: Location.LocationObject): PositionResult {
  const { latitude, longitude, accuracy } = location.coords;
  return {
    ok: true,
    position: { latitude, longitude, accuracy: accuracy ?? null, timestamp: location.timestamp },
  };
}

/** One position fix. A failure is answered as a value; this never rejects. */
export async function getPositionFix(options: PositionOptions = {}): Promise<PositionResult> {
  const { highAccuracy = false, timeoutMs = DEFAULT_FIX_TIMEOUT_MS, maximumAgeMs = 0 } = options;
  try {
    if (maximumAgeMs > 0) {
      const cached = await Location.getLastKnownPositionAsync({ maxAge: maximumAgeMs });
      if (cached) return fixOf(cached);
    }
    const current = Location.getCurrentPositionAsync({
      accuracy: highAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
    }).then(fixOf);
    // The module has no time-out of its own; a late fix is ignored.
    return await withTimeout<PositionResult>(current, timeoutMs, () => ({
      ok: false,
      reason: 'timeout',
      message: TIMEOUT_MESSAGE,
    }));
  } catch (error) {
    return { ok: false, reason: reasonOf(error), message: errorMessage(error) };
  }
}
