/*
 * Feeds `buildSettings` different app configs through a mocked `expo-constants` and checks which
 * values come out. The tests share one mutable `constants` object, and each sets `expoConfig`
 * before calling, because the settings are read afresh on every call.
 */
import { buildSettings } from './buildSettings';

const constants: { expoConfig?: { extra?: Record<string, unknown> } } = {};
jest.mock('expo-constants', () => ({ __esModule: true, default: constants }));

const extra = {
  BASE_URL: 'https://ess.test/',
  CAREER_BASE_URL: 'https://career.test/',
  AD_LOG_OUT_BASE_URL: 'https://adfs.test/',
  DEV_SERVER_BASE_URL: 'https://devsrv.test/',
  ANDROID_URI: 'https://store.test/android',
  IOS_URI: 'https://store.test/ios',
  IOS_DEV_URI: 'https://store.test/ios-dev',
  FORCED_UPDATE_URI: 'https://store.test/forced',
  SENTRY_DSN: 'https://key@crash.test/1',
  WELCOME_BANNER_EMPLOYEE_CODE: '00001234',
  CRP_LETTER_BASE_URL: 'https://letters.test/',
};

test('reads the settings fixed at build time', () => {
  // `unrelated` is dropped because only the fallback's keys are copied.
  constants.expoConfig = { extra: { ...extra, COMPANY_DOMAIN: 'corp.test', unrelated: 1 } };
  expect(buildSettings()).toEqual({ ...extra, COMPANY_DOMAIN: 'corp.test' });
});

test('a setting that is missing or not text reads as empty; the domain has a default', () => {
  // Both values fail the `typeof` string test and become empty. The domain, absent from `extra`,
  // is first emptied the same way and then replaced by the default.
  constants.expoConfig = { extra: { ...extra, IOS_DEV_URI: undefined, FORCED_UPDATE_URI: 42 } };
  const settings = buildSettings();
  expect(settings.IOS_DEV_URI).toBe('');
  expect(settings.FORCED_UPDATE_URI).toBe('');
  expect(settings.COMPANY_DOMAIN).not.toBe('');
});

test.each([
  ['no app config', undefined],
  ['no extra record', {}],
])('with %s the local stand-in is used', (_label, expoConfig) => {
  // Either case leaves `extra` undefined, so a copy of the fallback settings comes back.
  constants.expoConfig = expoConfig;
  const settings = buildSettings();
  expect(settings.BASE_URL).toMatch(/^http:\/\/localhost:\d+\/$/);
  expect(settings.CAREER_BASE_URL.startsWith(settings.BASE_URL)).toBe(true);
});
