// The start-up steps over an in-memory disk and a fake crash-reporting SDK: which log a run writes
// to, what a crash report carries, and when the log starts afresh.
import type * as FakeModule from '../platform/testing/sentryFake';
import type * as StepsModule from './startupSteps';
import type * as LogModule from '../services/textLog';
import type * as LocationModule from '../platform/location';

// The factory requires the fake from the current module registry, so the instance a test sets up
// through `startApp` is the one the steps talk to.
jest.mock('@sentry/react-native', () => require('../platform/testing/sentryFake').sentryModule);
// The tests compare what the log really puts on the disk, so they need its real code.
jest.unmock('../services/textLog');

jest.mock('../platform/location', () => ({
  checkLocationPermission: jest.fn(),
  requestLocationPermission: jest.fn(async () => 'granted'),
}));
jest.mock('../platform/updates', () => ({ syncUpdate: jest.fn(async () => undefined) }));

// The disk outlives the module registry, as files outlive a restart of the app.
const mockDisk = new Map<string, string>();
// Jest lifts this call above the imports and lets its factory use an outer variable only when the
// name starts with "mock". The factory runs at the first require, inside `startApp`, when
// `mockDisk` already exists.
jest.mock('../platform/files', () => {
  // Turns a plain body into an async function, so a throw inside it reaches the caller as a
  // rejected promise, not as an exception at the call.
  const op =
    <A extends unknown[], R>(body: (...args: A) => R) =>
    async (...args: A): Promise<R> =>
      body(...args);
  // Throws for a path that is not on the disk, so `stat`, `readText` and `appendText` reject too:
  // an append cannot create the file.
  const text = (path: string) => {
    const value = mockDisk.get(path);
    if (value === undefined) throw new Error('missing');
    return value;
  };
  return {
    documentDirectory: 'file:///docs/',
    externalDirectory: 'file:///external/',
    exists: op((path: string) => mockDisk.has(path)),
    stat: op((path: string) => ({ size: Buffer.byteLength(text(path), 'utf8') })),
    readText: op(text),
    writeText: op((path: string, value: string) => void mockDisk.set(path, value)),
    appendText: op((path: string, value: string) => {
      mockDisk.set(path, text(path) + value);
    }),
    unlink: op((path: string) => {
      if (!mockDisk.delete(path)) throw new Error('missing');
    }),
  };
});

const DSN = 'http://publickey@localhost:8413/1';
const HEADER = '------:Velmora Limited Mobile App Logs:-------';
/**
 * Ends without a newline, because an entry brings its own in front: one more entry adds "\nLanded
 * on AuthScreen".
 */
const LAST_RUN = `${HEADER}\nLanded on LoginScreen\nClicked on checkDetails of LoginScreen`;

// A new start of the app: fresh modules, the same disk.
function startApp() {
  // Without the reset the requires below would return the previous start's modules with their
  // state. All four come after it, so they share one registry.
  jest.resetModules();
  const fake = require('../platform/testing/sentryFake') as typeof FakeModule;
  const steps = require('./startupSteps') as typeof StepsModule;
  const log = require('../services/textLog') as typeof LogModule;
  const location = require('../platform/location') as jest.Mocked<typeof LocationModule>;
  return { fake, steps, log, location };
}

const logNow = () => {
  // Takes the first file on the disk, which is the log only as long as nothing else is written
  // there.
  const paths = [...mockDisk.keys()];
  return paths.length ? mockDisk.get(paths[0]!) : undefined;
};

// Lets the fire-and-forget writes of a listener finish.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  mockDisk.clear();
});

describe('which log a run writes to', () => {
  // Only a crash together with an existing log keeps the old text. The last row has both, yet
  // expects a bare header, because an empty DSN leaves crash reporting off.
  test.each([
    ['a normal run', { crashed: false, lastLog: LAST_RUN, dsn: DSN }, HEADER],
    ['a crashed run whose log is there', { crashed: true, lastLog: LAST_RUN, dsn: DSN }, LAST_RUN],
    ['a crashed run without a log file', { crashed: true, lastLog: undefined, dsn: DSN }, HEADER],
    ['a first start', { crashed: null, lastLog: undefined, dsn: DSN }, HEADER],
    ['a build without crash reporting', { crashed: true, lastLog: LAST_RUN, dsn: '' }, HEADER],
  ])('after %s', async (_label, { crashed, lastLog, dsn }, expected) => {
    const { fake, steps, log } = startApp();
    fake.sentryFake.crashed = crashed;
    if (lastLog !== undefined) mockDisk.set(log.logFilePath(), lastLog);

    // Not awaited yet: the hold on the log is set during this call, so the entry written next
    // already has to wait.
    const step = steps.resigterForCrash(dsn);
    // The start screen's first line, written before the step has decided.
    const first = log.writeLog('Landed on AuthScreen');
    await Promise.all([step, first]);

    // The exact text catches both mistakes in order: an entry written too early would be wiped by
    // the new log, or a kept log would lose its old lines.
    expect(logNow()).toBe(`${expected}\nLanded on AuthScreen`);
    expect(fake.sentryModule.init).toHaveBeenCalledTimes(dsn ? 1 : 0);
  });

  test('a crash service that never answers does not hold the log for long', async () => {
    jest.useFakeTimers();
    try {
      const { fake, steps, log } = startApp();
      // This promise never settles, so the step can end only through a time limit on the fake
      // clock.
      fake.sentryModule.crashedLastRun.mockImplementation(() => new Promise(() => {}));
      mockDisk.set(log.logFilePath(), LAST_RUN);
      const step = steps.resigterForCrash(DSN);
      await jest.advanceTimersByTimeAsync(5000);
      await step;
      // No answer in time counts as no crash, so the last run's log is replaced.
      expect(logNow()).toBe(HEADER);
    } finally {
      // `settle` in the later tests waits on a real `setTimeout` and would hang on a fake clock.
      jest.useRealTimers();
    }
  });
});

describe('crash reports', () => {
  async function startAfterCrash() {
    const app = startApp();
    app.fake.sentryFake.crashed = true;
    mockDisk.set(app.log.logFilePath(), LAST_RUN);
    await app.steps.resigterForCrash(DSN);
    return app;
  }

  // An envelope is a pair of header and items, and each item is again a pair of header and
  // payload.
  const attachmentsOf = (envelope: Awaited<ReturnType<typeof FakeModule.reportError>>) =>
    envelope![1].filter(([header]) => header.type === 'attachment');

  test('a report carries the whole log as "KivaroLog.txt"; once it is sent the log starts afresh', async () => {
    const { fake, log } = await startAfterCrash();
    await log.writeLog('Landed on DashBoardNew2');

    const envelope = await fake.reportError(new Error('boom'));
    expect(attachmentsOf(envelope)).toEqual([
      [
        { type: 'attachment', filename: 'KivaroLog.txt', content_type: 'text/plain' },
        `${LAST_RUN}\nLanded on DashBoardNew2`,
      ],
    ]);
    // The listener starts the new log without awaiting it, so the disk is read only after a pause.
    await settle();
    expect(logNow()).toBe(HEADER);
  });

  test('a report the service did not take leaves the log for the next one', async () => {
    const { fake } = await startAfterCrash();
    // With a failed send the `sent` callback must not run, as it would replace the log.
    fake.sentryFake.sendAnswer = new Error('offline');
    await fake.reportError(new Error('boom'));
    await settle();
    expect(logNow()).toBe(LAST_RUN);
  });

  test('without a log file a report goes without an attachment', async () => {
    const { fake, log } = await startAfterCrash();
    await log.deleteLogFile();
    const envelope = await fake.reportError(new Error('boom'));
    expect(envelope![1].map(([header]) => header.type)).toEqual(['event']);
  });

  test('an envelope without a report (a session update) leaves the log alone', async () => {
    const { fake } = await startAfterCrash();
    await fake.sendSessionUpdate();
    await settle();
    expect(logNow()).toBe(LAST_RUN);
  });
});

describe('the location permission step', () => {
  test.each([
    ['denied', true],
    ['granted', false],
    ['blocked', false],
    ['unavailable', false],
  ] as const)('answered %s: asks the user %s', async (answer, asks) => {
    const { steps, location } = startApp();
    location.checkLocationPermission.mockResolvedValue(answer);
    await steps.handlePermission();
    expect(location.requestLocationPermission).toHaveBeenCalledTimes(asks ? 1 : 0);
  });
});
