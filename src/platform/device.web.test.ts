// Checks the browser version of the device readers in two layers: first the parsing of user-agent
// texts, then the readers that choose between the parsed facts and their fallbacks. The module
// keeps the facts of the first user agent it reads, so a test that needs another browser loads a
// fresh copy after replacing the global navigator. The app config is mocked with a fixed version,
// which the version reader returns.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { version: '21.1.0' } },
}));

/**
 * The browser pattern has no word boundary before "Chrome/", so "HeadlessChrome/" counts as Chrome
 * too.
 */
const CHROME_LINUX =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/141.0.0.0 Safari/537.36';

// The module as a browser loads it: the platform says "web", and the user agent is read once.
function load(userAgent: string | undefined): typeof import('./device.web') {
  // `configurable` allows the next load to define it again. With the value undefined, `typeof
  // navigator` yields "undefined", the same as in an environment without one.
  Object.defineProperty(globalThis, 'navigator', {
    value: userAgent === undefined ? undefined : { userAgent },
    configurable: true,
  });
  // isolateModules runs its callback at once, so `device` is assigned before the return; the `!`
  // tells the compiler so.
  let device!: typeof import('./device.web');
  jest.isolateModules(() => {
    // Required inside the isolated block so that the Platform changed here is the same instance
    // the module imports.
    const { Platform }: typeof import('react-native') = require('react-native');
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    // Comes after the platform is set, because the module copies Platform.OS into a constant while
    // it loads.
    device = require('./device.web');
  });
  return device;
}

describe('what a user agent tells', () => {
  // The parser depends only on its argument, so one load serves the whole table and the text given
  // here does not affect the rows.
  const { readUserAgent } = load(CHROME_LINUX);
  // The expected lists hold os, osVersion, model, vendor and browser, in that order. Several rows
  // guard the order of the checks: an iPhone also says "Mac OS X", Android also says "Linux", and
  // Edge also says "Chrome" and "Safari". Others guard the conversions: "NT 6.1" becomes 7 through
  // the version table, "10_15_7" becomes 10.15.7, the language "ko-kr" is skipped before the
  // model, and "Mobile" is not taken for a model.
  test.each([
    ['Chromium on Linux (the roads)', CHROME_LINUX, ['Linux', '', '', '', 'Chrome']],
    [
      'Chrome on Windows 10',
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36',
      ['Windows', '10', '', '', 'Chrome'],
    ],
    [
      'Edge on Windows 7',
      'Mozilla/5.0 (Windows NT 6.1; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/109.0.0.0 Safari/537.36 Edg/109.0.1518.78',
      ['Windows', '7', '', '', 'Edge'],
    ],
    [
      'Safari on a Mac',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15',
      ['Mac OS', '10.15.7', '', '', 'Safari'],
    ],
    [
      'Firefox on a Mac',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 14.4; rv:125.0) Gecko/20100101 Firefox/125.0',
      ['Mac OS', '14.4', '', '', 'Firefox'],
    ],
    [
      'Safari on an iPhone (which also says "Mac OS X")',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4.1 Mobile/15E148 Safari/604.1',
      ['iOS', '17.4.1', 'iPhone', 'Apple', 'Safari'],
    ],
    [
      'Chrome on an iPad',
      'Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/120.0.6099.119 Mobile/15E148 Safari/604.1',
      ['iOS', '16.6', 'iPad', 'Apple', 'Chrome'],
    ],
    [
      'Chrome on a Pixel (which also says "Linux")',
      'Mozilla/5.0 (Linux; Android 14; Pixel 7 Build/UQ1A.240205.004) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/122.0.0.0 Mobile Safari/537.36',
      ['Android', '14', 'Pixel 7', '', 'Chrome'],
    ],
    [
      "Chrome's reduced Android user agent",
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36',
      ['Android', '10', 'K', '', 'Chrome'],
    ],
    [
      'an old Android browser with its language',
      'Mozilla/5.0 (Linux; U; Android 4.0.3; ko-kr; LG-L160L Build/IML74K) AppleWebkit/534.30 (KHTML, like Gecko) Version/4.0 Mobile Safari/534.30',
      ['Android', '4.0.3', 'LG-L160L', '', 'Safari'],
    ],
    [
      'Firefox on Android, which names no model',
      'Mozilla/5.0 (Android 14; Mobile; rv:125.0) Gecko/125.0 Firefox/125.0',
      ['Android', '14', '', '', 'Firefox'],
    ],
    [
      'a Chromebook',
      'Mozilla/5.0 (X11; CrOS x86_64 14541.0.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36',
      ['Chromium OS', '14541.0.0', '', '', 'Chrome'],
    ],
    ['an empty user agent', '', ['', '', '', '', '']],
  ])('%s', (_name, ua, [os, osVersion, model, vendor, browser]) => {
    expect(readUserAgent(ua)).toEqual({ os, osVersion, model, vendor, browser });
  });
});

describe('the readers', () => {
  test('a desktop browser: its name stands for the device, the app config for the version', () => {
    const device = load(CHROME_LINUX);
    // A desktop user agent yields neither model nor vendor, so the device name and the brand both
    // fall through to the browser's name.
    expect([
      device.versionName(),
      device.deviceId(),
      device.deviceName(),
      device.brand(),
      device.systemName(),
      device.systemVersion(),
    ]).toEqual(['21.1.0', 'web', 'Chrome', 'Chrome', 'Linux', '']);
  });

  test('a phone browser: its model and maker', () => {
    const device = load(
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4.1 Mobile/15E148 Safari/604.1',
    );
    // Model and vendor are known here and win over the browser, so "Safari" appears nowhere.
    expect([
      device.deviceName(),
      device.brand(),
      device.systemName(),
      device.systemVersion(),
    ]).toEqual(['iPhone', 'Apple', 'iOS', '17.4.1']);
  });

  test('nothing told (no navigator): the platform name, never a throw or a blank', () => {
    // Without a navigator the parser gets an empty text and no pattern matches, so name, brand and
    // system fall back to "web"; the system version has a blank fallback of its own.
    const device = load(undefined);
    expect([
      device.deviceName(),
      device.brand(),
      device.systemName(),
      device.systemVersion(),
    ]).toEqual(['web', 'web', 'web', '']);
  });
});
