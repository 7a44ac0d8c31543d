/*
 * Checks how build settings become the app's configuration: bases end in a slash, update pages
 * stay untouched. The first three tests feed configFrom a fixed record, while the last reads
 * Config, which is built once at import from buildSettings(), so it checks only the shape of those
 * bases.
 */
import { Config, configFrom } from './config';

/**
 * CAREER_BASE_URL already ends in a slash and the other bases do not, so both outcomes of
 * withSlash are covered.
 */
const settings = {
  BASE_URL: 'https://ess.test/app',
  CAREER_BASE_URL: 'https://career.test/',
  AD_LOG_OUT_BASE_URL: 'https://adfs.test',
  DEV_SERVER_BASE_URL: 'https://devsrv.test/x',
  ANDROID_URI: 'https://store.test/android',
  IOS_URI: 'https://store.test/ios',
  IOS_DEV_URI: 'https://store.test/ios-dev',
  FORCED_UPDATE_URI: 'https://store.test/forced',
  COMPANY_DOMAIN: 'corp.test',
  SENTRY_DSN: '',
  WELCOME_BANNER_EMPLOYEE_CODE: '',
  CRP_LETTER_BASE_URL: 'https://letters.test',
};

test('every base ends with exactly one "/"', () => {
  const config = configFrom(settings);
  expect(config.api).toEqual({
    host: 'https://ess.test/app/',
    careerHost: 'https://career.test/',
    adLogOut: 'https://adfs.test/',
  });
  expect(config.BASE_URL).toBe('https://ess.test/app/');
  expect(config.CAREER_BASE_URL).toBe('https://career.test/');
  expect(config.AD_LOG_OUT_BASE_URL).toBe('https://adfs.test/');
  expect(config.DEV_SERVER_BASE_URL).toBe('https://devsrv.test/x/');
  expect(config.CRP_LETTER_BASE_URL).toBe('https://letters.test/');
});

test('the Referer host is the employee self-service base', () => {
  expect(configFrom(settings).API_HOST).toBe('https://ess.test/app/');
});

test('update pages are taken as they stand', () => {
  const config = configFrom(settings);
  expect([
    config.ANDROID_URI,
    config.IOS_URI,
    config.IOS_DEV_URI,
    config.FORCED_UPDATE_URI,
  ]).toEqual([
    'https://store.test/android',
    'https://store.test/ios',
    'https://store.test/ios-dev',
    'https://store.test/forced',
  ]);
});

test('the module record has its bases ready for the URL table', () => {
  for (const base of [
    Config.BASE_URL,
    Config.CAREER_BASE_URL,
    Config.AD_LOG_OUT_BASE_URL,
    Config.DEV_SERVER_BASE_URL,
  ]) {
    // The pattern wants at least one character between the scheme and the last slash, so an empty
    // base fails here although withSlash lets it through.
    expect(base).toMatch(/^https?:\/\/.+\/$/);
  }
  expect(Config.FORCED_UPDATE_VERSIONS).toEqual(['20.6.1', '20.7.1', '20.8.1']);
});
