/*
 * Exercises the phone and browser versions of crash reporting against one fake Sentry module. Each
 * test gets fresh modules from `load`, calls the start function, and then checks what reached the
 * fake or the listener. The start state lives in module variables, so without that reload one
 * test's start would carry over to the next.
 */
import type * as FakeModule from './testing/sentryFake';
import type * as CrashModule from './crashReporting';
import type * as WebCrashModule from './crashReporting.web';

jest.mock('@sentry/react-native', () => require('./testing/sentryFake').sentryModule);
jest.mock('@sentry/browser', () => require('./testing/sentryFake').sentryModule);

const DSN = 'http://publickey@localhost:8413/1';

/**
 * The order matters: the registry is reset first, then the platform is mocked, and only then are
 * the fake and the module required, so the test and the module share the same fresh fake.
 * `crashReportingReady` is optional in the type because the phone version does not export it.
 */
function load(os: 'ios' | 'android' | 'web') {
  jest.resetModules();
  jest.doMock('react-native', () => ({ Platform: { OS: os } }));
  const fake = require('./testing/sentryFake') as typeof FakeModule;
  const crash = (
    os === 'web' ? require('./crashReporting.web') : require('./crashReporting')
  ) as typeof CrashModule & Partial<typeof WebCrashModule>;
  const sent = jest.fn();
  crash.setCrashReportListener({ attachments: async () => [], sent });
  return { fake, crash, sent };
}

afterEach(() => {
  jest.dontMock('react-native');
});

test('without an address nothing starts and no run counts as crashed', async () => {
  const { fake, crash } = load('android');
  // Set to true to show that the false answer below comes from the missing start, not from the
  // SDK.
  fake.sentryFake.crashed = true;
  expect(crash.startCrashReporting('')).toBe(false);
  expect(fake.sentryModule.init).not.toHaveBeenCalled();
  await expect(crash.lastRunCrashed()).resolves.toBe(false);
});

test('starts once for the life of the process', () => {
  const { fake, crash } = load('ios');
  expect(crash.startCrashReporting(DSN)).toBe(true);
  expect(crash.startCrashReporting(DSN)).toBe(true);
  expect(fake.sentryModule.init).toHaveBeenCalledTimes(1);
  expect(fake.sentryModule.init.mock.calls[0]![0]).toMatchObject({ dsn: DSN });
});

// In the browser only the service's 2xx answer means the report arrived; an empty answer is a
// report the SDK dropped (rate limit, full queue).
test.each([
  ['web', { statusCode: 200 }, true],
  ['web', { statusCode: 202 }, true],
  ['web', { statusCode: 429 }, false],
  ['web', { statusCode: 500 }, false],
  ['web', {}, false],
  // On a phone the native side takes the report over and delivers it itself.
  ['android', {}, true],
] as const)('%s, the transport answering %j: counted as sent %s', async (os, answer, counted) => {
  const { fake, crash, sent } = load(os);
  crash.startCrashReporting(DSN);
  // On the web `send` is wrapped only after the client chunk has loaded, so a report made earlier
  // would go uncounted; on a phone this call is skipped.
  await crash.crashReportingReady?.();
  fake.sentryFake.sendAnswer = { ...answer };
  await fake.reportError(new Error('boom'));
  expect(sent).toHaveBeenCalledTimes(counted ? 1 : 0);
});

test('a listener whose files cannot be read still lets the report go, without files', async () => {
  const { fake, crash, sent } = load('ios');
  crash.startCrashReporting(DSN);
  crash.setCrashReportListener({
    attachments: async () => {
      throw new Error('Log file was not found');
    },
    sent,
  });
  const envelope = await fake.reportError(new Error('boom'));
  // `withListenerFiles` swallows the rejected `attachments()`, so the event is the envelope's one
  // item.
  expect(envelope![1].map(([header]) => header.type)).toEqual(['event']);
  expect(sent).toHaveBeenCalledTimes(1);
});

test('the browser client loads after start, in its own chunk, and no visit counts as crashed', async () => {
  const { fake, crash } = load('web');
  expect(crash.startCrashReporting(DSN)).toBe(true);
  // The dynamic import settles later, so `init` cannot have run yet in the same turn.
  expect(fake.sentryModule.init).not.toHaveBeenCalled();
  await expect(crash.crashReportingReady!()).resolves.toBe(true);
  expect(fake.sentryModule.init).toHaveBeenCalledTimes(1);
  fake.sentryFake.crashed = true;
  await expect(crash.lastRunCrashed()).resolves.toBe(false);
});
