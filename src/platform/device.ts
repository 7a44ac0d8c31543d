import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

// The web gives partial data; every reader gets a text and none of them throws.

export const platformOS: typeof Platform.OS = Platform.OS;

function safe(read: () => string | null | undefined, fallback: string): string {
  try {
    const value = read();
    return value ? value : fallback;
  } catch {
    return fallback;
  }
}

/** The installed app's version name; on the web the app config's version. */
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
  return safe(() => Device.deviceName ?? Device.modelName ?? browserName(), Platform.OS);
}

export function brand(): string {
  return safe(() => Device.brand ?? Device.manufacturer ?? browserName(), Platform.OS);
}

export function systemName(): string {
  return safe(() => Device.osName, Platform.OS);
}

export function systemVersion(): string {
  return safe(() => Device.osVersion, '');
}

function browserName(): string | null {
  if (Platform.OS !== 'web' || typeof navigator === 'undefined') return null;
  const ua = navigator.userAgent;
  // Order matters: Edge and Chrome also name Safari, Edge also names Chrome.
  const known: [RegExp, string][] = [
    [/Edg\//, 'Edge'],
    [/Firefox\//, 'Firefox'],
    [/Chrome\//, 'Chrome'],
    [/Safari\//, 'Safari'],
  ];
  return known.find(([pattern]) => pattern.test(ua))?.[1] ?? null;
}
