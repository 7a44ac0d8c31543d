// Start-up tasks in the browser: a crash report reaches the stand-in carrying the text log as
// "KivaroLog.txt", and the log starts afresh once the report has gone (but not when it failed).
// The build must be exported with a crash-report address on the stand-in, e.g.
// SENTRY_DSN=http://publickey@localhost:PORT/1 with PORT the stand-in's port.
import type { Page } from 'playwright-core';
import { CRASH_PATHS, parseEnvelope, type ParsedEnvelope } from '../standin/routes/crash';
import {
  behave,
  eventually,
  expect,
  newApp,
  readAppFile,
  received,
  road,
  type ReceivedRequest,
} from './support';

const LOG_FILE = 'KivaroAppLog.txt';
const LOG_HEADER = '------:Velmora Limited Mobile App Logs:-------';
const FIRST_LINE = 'Landed on LoginScreen';
// The builds' crash-report address names project 1.
const ENVELOPE = CRASH_PATHS.envelope.replace(':project', '1');

async function logText(page: Page): Promise<string> {
  return (await readAppFile(page, LOG_FILE))?.text ?? '';
}

// The start screen moves on to Login, whose landing is the first line of this run's log.
async function started(page: Page) {
  await page.getByTestId('login-screen').waitFor({ timeout: 20_000 });
  await eventually(async () => expect(await logText(page)).toContain(FIRST_LINE));
}

// An uncaught error in the page, as a failing handler would throw it.
async function crash(page: Page, message: string) {
  await page.evaluate((text) => {
    setTimeout(() => {
      throw new Error(text);
    }, 0);
  }, message);
}

function eventMessage(envelope: ParsedEnvelope): string | undefined {
  const event = envelope.items.find((item) => item.header.type === 'event');
  if (!event) return undefined;
  const body = JSON.parse(event.payload) as { exception?: { values?: { value?: string }[] } };
  return body.exception?.values?.[0]?.value;
}

async function reportOf(message: string): Promise<ParsedEnvelope> {
  return eventually(
    async () => {
      const envelopes = (await received(ENVELOPE)).map((r: ReceivedRequest) =>
        parseEnvelope(r.text ?? ''),
      );
      const report = envelopes.find((e) => eventMessage(e) === message);
      if (!report) {
        throw new Error(
          `no crash report "${message}" reached ${ENVELOPE} (is the build exported with ` +
            'SENTRY_DSN=http://publickey@localhost:<stand-in port>/1?)',
        );
      }
      return report;
    },
    { timeoutMs: 20_000 },
  );
}

road(
  'a crash report carries the whole log as "KivaroLog.txt"; then the log starts afresh',
  async ({ browser }) => {
    const { page } = await newApp(browser);
    await started(page);
    const before = await logText(page);

    await crash(page, 'Road crash one');
    const report = await reportOf('Road crash one');

    const logs = report.items.filter((item) => item.header.type === 'attachment');
    expect(logs.map((item) => item.header.filename)).toEqual(['KivaroLog.txt']);
    const attached = logs[0]!.payload;
    expect(attached.split('\n')[0]).toBe(LOG_HEADER);
    expect(attached).toContain(FIRST_LINE);
    // What the log held when the crash happened, and nothing of it lost.
    expect(attached.startsWith(before)).toBe(true);

    // The report went, so the next one starts from a fresh log: the header alone.
    await eventually(async () => expect(await logText(page)).toBe(LOG_HEADER));
  },
);

road('a crash report the service refuses leaves the log as it was', async ({ browser }) => {
  await behave({ path: ENVELOPE, status: 500 });
  const { page } = await newApp(browser);
  await started(page);

  await crash(page, 'Road crash refused');
  const report = await reportOf('Road crash refused');
  expect(report.items.some((item) => item.header.filename === 'KivaroLog.txt')).toBe(true);

  // Give a wrongly started fresh log time to show.
  await page.waitForTimeout(1000);
  const after = await logText(page);
  expect(after.split('\n')[0]).toBe(LOG_HEADER);
  expect(after).toContain(FIRST_LINE);
});
