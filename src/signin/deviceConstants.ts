import {
  brand,
  deviceId,
  deviceName,
  systemName,
  systemVersion,
  versionName,
} from '../platform/device';

// Read once when the module loads; the sign-in calls ask the platform again at call time.
export const DEVICE_VERSION = versionName();
export const DEVICE_ID = deviceId();
export const DEVICE_NAME = deviceName();
export const DEVICE_MODEL = brand();
export const DEVICE_OS = systemName();
export const DEVICE_OS_VERSION = systemVersion();

/** The system name and version as the server wants them: "Android,11", no blank. */
export function deviceOS(): string {
  return `${systemName()},${systemVersion()}`;
}

/** Device fields of both sign-in forms, asked for one after the other at the time of the call. */
export function deviceFields(): [string, string][] {
  const name = deviceName();
  const model = brand();
  const os = deviceOS();
  return [
    ['DeviceName', name],
    ['DeviceModel', model],
    ['DeviceOS', os],
  ];
}
