import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

// The phone's facts (the web has device.web.ts); every reader gets a text and none of them throws.

export const platformOS: typeof Platform.OS = Platform.OS;

function safe(read: () => string | null | undefined, fallback: string): string {
  try {
    const value = read();
    return value ? value : fallback;
  } catch {
    return fallback;
  }
}

/** The installed app's version name, else the app config's version. */
export function versionName(): string {
  return safe(() => Application.nativeApplicationVersion ?? Constants.expoConfig?.version, '');
}

export function deviceId(): string {
  return safe(
    () => (Platform.OS === 'android' ? Application.getAndroidId() : Device.osBuildId),
    Platform.OS,
  );
}

export function deviceName(): string {
  return safe(() => Device.deviceName ?? Device.modelName, Platform.OS);
}

export function brand(): string {
  return safe(() => Device.brand ?? Device.manufacturer, Platform.OS);
}

export function systemName(): string {
  return safe(() => Device.osName, Platform.OS);
}

export function systemVersion(): string {
  return safe(() => Device.osVersion, '');
}
