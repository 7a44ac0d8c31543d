/*
 * Checks what the device readers answer when the Expo modules know next to nothing or throw. Each
 * test names the platform first and then loads a fresh copy of the module, because the platform
 * name is the fallback for most readers.
 */
import { Platform } from 'react-native';

// A phone that tells little: no names, no brand, no build id.
jest.mock('expo-device', () => ({
  deviceName: null,
  modelName: null,
  brand: null,
  manufacturer: null,
  osName: 'Linux',
  osVersion: '',
  osBuildId: null,
}));
jest.mock('expo-application', () => ({
  nativeApplicationVersion: null,
  // Throws so that the reader's catch branch, not its empty-value branch, has to supply the answer
  // on Android.
  getAndroidId: () => {
    throw new Error('not on this platform');
  },
}));
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { version: '21.1.0' } },
}));

const original = Platform.OS;
/**
 * `configurable` lets the property be defined again by the next test and by the restore in
 * afterEach.
 */
const setOS = (os: string) =>
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
afterEach(() => setOS(original));

function load(): typeof import('./device') {
  let device!: typeof import('./device');
  jest.isolateModules(() => {
    device = require('./device');
  });
  return device;
}

it('fills what the platform does not tell with the app config version and the platform name', () => {
  setOS('ios');
  const device = load();
  expect({
    version: device.versionName(),
    id: device.deviceId(),
    name: device.deviceName(),
    brand: device.brand(),
    system: device.systemName(),
    systemVersion: device.systemVersion(),
  }).toEqual({
    version: '21.1.0',
    id: 'ios',
    name: 'ios',
    brand: 'ios',
    system: 'Linux',
    systemVersion: '',
  });
});

it('gives a text instead of throwing when the platform call fails', () => {
  setOS('android');
  expect(load().deviceId()).toBe('android');
});
