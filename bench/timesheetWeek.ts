// Timesheet-week benchmark: the week view holding a week of 7 days with 12 rows a day (the
// exported web build against the stand-in), against a bare form of the same fields (plain
// views, texts and inputs, bundled from the same node_modules), measured in one run,
// interleaved, each run in a fresh browser context, at normal speed and with the CPU slowed.
//   npx tsx bench/timesheetWeek.ts [--pairs N] [--rates 1,4] [--no-build] [--json out.json]
// Figures: Proceed on the week selection (the bare form: its open button) until the day's 12
// rows, the strip's hours and the week's total are in the page; and one keystroke in a row's
// hours until the new total, and until the new hours on the day's strip tile. The week view's own
// times from the last reply of its loads are given too, and the strip's figure includes the half
// second the day entry waits before it reports typed hours.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { SESSION_COOKIE, startStandin } from '../standin/core';
import { PHONE_VIEWPORT } from '../e2e/support';
import { spread, summary } from './stats';
import { bundlePage, exportApp, pageFor, throttled, launchBrowser } from './pages';
import { eachArg } from './args';

const root = path.resolve(__dirname, '..');
const DIST = path.join(root, 'dist-ts-bench');
const PORT = 8552;
const BARE_BUNDLE = path.join(root, 'dist-ts-bench-floor', 'bare.js');
const ORIGIN = 'http://bench.local';
const SAVE_PATH = '/ess2/Timesheet/TimesheetHandler/SubmitTimesheetDetails';
const WEEK_PATHS = ['BindControls', 'GetMyTimesheetList', 'GetEmployeeTimesheetData'];
// Kiran of the stand-in: one supervisor, one project, and hours on every day of the week.
const EMPLOYEE_ID = '2002';
const ROWS = 12;
const DAYS = 7;
const HOURS = '0.5';
/** What the day and the week read after the seeded hours, and after one more digit. */
const DAY_BEFORE = '(6.00 h)';
const TOTAL_BEFORE = 'Total recorded hours: 42.00';
const DAY_AFTER = '(6.05 h)';
const TOTAL_AFTER = 'Total recorded hours: 42.05';

type Subject = 'week view' | 'bare';
const SUBJECTS: readonly [Subject, Subject] = ['week view', 'bare'];

interface Options {
  pairs: number;
  rates: number[];
  build: boolean;
  json?: string;
}

function parseArgs(argv: string[]): Options {
  const options: Options = { pairs: 5, rates: [1, 4], build: true };
  eachArg(argv, (arg, next) => {
    if (arg === '--pairs') options.pairs = Math.max(1, Number(next()) || 5);
    else if (arg === '--rates') options.rates = next().split(',').map(Number).filter(Boolean);
    else if (arg === '--no-build') options.build = false;
    else if (arg === '--json') options.json = next();
    else throw new Error(`unknown option ${arg}`);
  });
  return options;
}

interface Account {
  EmpCode: string;
  Password: string;
  record: { SmCode: string; Authkey: string };
}

function employee() {
  const file = path.join(root, 'standin', 'fixtures', 'signin-accounts.json');
  const accounts = JSON.parse(readFileSync(file, 'utf8')) as { passwordUsers: Account[] };
  const found = accounts.passwordUsers.find((a) => a.record.SmCode.endsWith(EMPLOYEE_ID));
  if (!found) throw new Error(`no stand-in account ${EMPLOYEE_ID}`);
  return { id: EMPLOYEE_ID, password: found.Password, ...found.record };
}

const bundle = () =>
  bundlePage(
    'the bare form',
    path.join(__dirname, 'timesheetWeek', 'BareWeekRoot.tsx'),
    BARE_BUNDLE,
  );

const PAGE = pageFor('bare.js');

// Resolves with the time of the first event of the kind after it was armed, and the first frame
// in which each check held: the element is in the page and (when given) its text holds the text.
const PROBE = `(() => {
  globalThis.__weekProbe = {
    after(kind, checks) {
      let firstAt;
      document.addEventListener(kind, () => { firstAt = firstAt ?? performance.now(); },
        { capture: true });
      return new Promise((resolve) => {
        const seen = {};
        const tick = () => {
          if (firstAt !== undefined) {
            for (const [name, id, text] of checks) {
              if (seen[name] !== undefined) continue;
              const el = document.querySelector('[data-testid="' + id + '"]');
              if (el && (text === null || (el.textContent || '').includes(text))) {
                seen[name] = performance.now();
              }
            }
          }
          if (firstAt !== undefined && checks.every(([name]) => seen[name] !== undefined)) {
            resolve({ firstAt, seen });
          } else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      });
    },
  };
})();`;

type Check = [name: string, testID: string, text: string | null];
interface Probed {
  firstAt: number;
  seen: Record<string, number>;
}

declare global {
  var __weekProbe: { after(kind: string, checks: Check[]): Promise<Probed> };
  var __weekWait: Promise<Probed> | undefined;
}

interface Run {
  toRowsMs: number;
  /** The week view only: from the last reply of its loads. */
  replyToRowsMs: number;
  keyToTotalMs: number;
  keyToStripMs: number;
}

async function measure(page: Page, kind: string, checks: Check[], act: () => Promise<void>) {
  await page.evaluate(
    ([k, c]) => {
      globalThis.__weekWait = globalThis.__weekProbe.after(k, c);
    },
    [kind, checks] as [string, Check[]],
  );
  await act();
  return page.evaluate(() => globalThis.__weekWait!);
}

const DAY_MS = 24 * 60 * 60 * 1000;
const MONTHS = 'Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec'.split(' ');
const dayText = (d: Date) =>
  `${String(d.getDate()).padStart(2, '0')}-${MONTHS[d.getMonth()]}-${d.getFullYear()}`;

/** This week's days, "DD-MMM-YYYY", Monday first. */
function weekDays(): string[] {
  const today = new Date();
  const monday = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  monday.setDate(monday.getDate() - ((monday.getDay() + 6) % 7));
  return Array.from({ length: DAYS }, (_v, i) => dayText(new Date(monday.getTime() + i * DAY_MS)));
}

/** The week of 12 rows on every day, saved in the session straight at the stand-in. */
async function seedWeek(session: string, who: ReturnType<typeof employee>, days: string[]) {
  const items = Array.from({ length: ROWS }, (_r, row) =>
    days.map((day) => ({
      TID: 0,
      EmpCode: who.SmCode,
      TimesheetFromDate: days[0],
      TimesheetToDate: days[DAYS - 1],
      ProjectCode: 'PRJ-5010',
      ActivityCode: '101',
      CategoryCode: '1',
      ShiftCode: '3',
      TimesheetDate: day,
      EffortHrs: HOURS,
      DID: 0,
      Remarks1: `Task ${row + 1}`,
    })),
  ).flat();
  const reply = await fetch(`http://localhost:${PORT}${SAVE_PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', cookie: `${SESSION_COOKIE}=${session}` },
    body: JSON.stringify({
      ECSerp: who.SmCode,
      Authkey: who.Authkey,
      _actionType: 'Save',
      _actionTakenBy: 'User',
      _submitData: items,
      _actionTakenFrom: 'Mobile',
    }),
  });
  const answer = (await reply.json()) as { Result?: unknown[] };
  if (!Array.isArray(answer.Result)) throw new Error(`seeding failed: ${JSON.stringify(answer)}`);
}

/** When the last reply of these paths had arrived, in the page's clock. */
const lastReply = (page: Page, paths: string[]) =>
  page.evaluate(
    (wanted) =>
      Math.max(
        ...performance
          .getEntriesByType('resource')
          .filter((e) => wanted.some((p) => e.name.includes(p)))
          .map((e) => (e as PerformanceResourceTiming).responseEnd),
      ),
    paths,
  );

let runCounter = 0;

async function runWeekView(browser: Browser, rate: number): Promise<Run> {
  const url = `http://localhost:${PORT}/`;
  const who = employee();
  const session = `bench-week-${process.pid}-${++runCounter}`;
  await seedWeek(session, who, weekDays());
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, serviceWorkers: 'block' });
  try {
    await context.addCookies([{ name: SESSION_COOKIE, value: session, url }]);
    await context.addInitScript({ content: `globalThis.__name ??= (fn) => fn;\n${PROBE}` });
    const page = await context.newPage();
    page.on('dialog', (dialog) => void dialog.accept());
    const cdp = await context.newCDPSession(page);
    await page.goto(url, { waitUntil: 'load' });
    await page.getByTestId('login-id').fill(who.id, { timeout: 20_000 });
    await page.getByTestId('login-password').fill(who.password);
    await page.getByTestId('login-submit').click();
    await page.getByTestId('privacy-check').click({ timeout: 20_000 });
    await page.getByTestId('privacy-submit').click();
    await page.getByTestId('privacy-modal').waitFor({ state: 'detached' });
    await page.getByTestId('tile-Velmora-TimeCard').click();
    await page.getByTestId('ts-menu.row.0').click();
    await page.getByTestId('ts-employee').waitFor({ timeout: 20_000 });
    await page.getByTestId('activity-indicator').waitFor({ state: 'detached' });

    await throttled(cdp, rate);
    const open = await measure(
      page,
      'pointerdown',
      [
        ['rows', `ts-row.${ROWS - 1}`, null],
        ['total', 'ts-totals.line', TOTAL_BEFORE],
        ['strip', 'ts-strip.0.hours', DAY_BEFORE],
      ],
      () => page.getByTestId('ts-proceed').click(),
    );
    const reply = await lastReply(page, WEEK_PATHS);
    await throttled(cdp, 1);

    const hours = page.getByTestId('ts-row.0.hours');
    await hours.click();
    await hours.press('End');
    await throttled(cdp, rate);
    const typed = await measure(
      page,
      'keydown',
      [
        ['total', 'ts-totals.line', TOTAL_AFTER],
        ['strip', 'ts-strip.0.hours', DAY_AFTER],
      ],
      () => page.keyboard.type('5'),
    );
    await throttled(cdp, 1);
    const rowsAt = Math.max(...Object.values(open.seen));
    return {
      toRowsMs: rowsAt - open.firstAt,
      replyToRowsMs: rowsAt - reply,
      keyToTotalMs: typed.seen.total! - typed.firstAt,
      keyToStripMs: typed.seen.strip! - typed.firstAt,
    };
  } finally {
    await context.close().catch(() => undefined);
  }
}

async function runBare(browser: Browser, rate: number): Promise<Run> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, serviceWorkers: 'block' });
  try {
    const js = readFileSync(BARE_BUNDLE);
    await context.route(`${ORIGIN}/**`, (route) => {
      const url = new URL(route.request().url());
      if (url.pathname === '/bare.js')
        return route.fulfill({ body: js, contentType: 'text/javascript' });
      return route.fulfill({ body: PAGE, contentType: 'text/html' });
    });
    const week = {
      days: weekDays(),
      rows: Array.from({ length: ROWS }, (_r, row) => ({
        choices: ['PRJ-5010 : Quay Mobile Apps', 'Development', 'Billable', 'General Shift'],
        hours: Array.from({ length: DAYS }, () => HOURS),
        remarks: `Task ${row + 1}`,
      })),
    };
    await context.addInitScript({
      content: `globalThis.__benchWeek = ${JSON.stringify(week)};\n${PROBE}`,
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(`${ORIGIN}/`);
    await page.getByTestId('bench-open').waitFor();
    await throttled(cdp, rate);
    const open = await measure(
      page,
      'pointerdown',
      [
        ['rows', `bare.row.${ROWS - 1}`, null],
        ['total', 'bare.totals', TOTAL_BEFORE],
        ['strip', 'bare.strip.0', DAY_BEFORE],
      ],
      () => page.getByTestId('bench-open').click(),
    );
    await throttled(cdp, 1);
    const hours = page.getByTestId('bare.hours.0');
    await hours.click();
    await hours.press('End');
    await throttled(cdp, rate);
    const typed = await measure(
      page,
      'keydown',
      [
        ['total', 'bare.totals', TOTAL_AFTER],
        ['strip', 'bare.strip.0', DAY_AFTER],
      ],
      () => page.keyboard.type('5'),
    );
    await throttled(cdp, 1);
    const toRowsMs = Math.max(...Object.values(open.seen)) - open.firstAt;
    return {
      toRowsMs,
      replyToRowsMs: toRowsMs,
      keyToTotalMs: typed.seen.total! - typed.firstAt,
      keyToStripMs: typed.seen.strip! - typed.firstAt,
    };
  } finally {
    await context.close().catch(() => undefined);
  }
}

const runOnce = (browser: Browser, subject: Subject, rate: number) =>
  subject === 'bare' ? runBare(browser, rate) : runWeekView(browser, rate);

const FIGURES: { key: keyof Run; name: string }[] = [
  { key: 'toRowsMs', name: 'Proceed to the 12 rows, the strip and the total' },
  { key: 'replyToRowsMs', name: 'last reply of the loads to the rows, the strip and the total' },
  { key: 'keyToTotalMs', name: 'a keystroke in hours to the new total' },
  { key: 'keyToStripMs', name: 'a keystroke in hours to the new strip figure (waits 500 ms)' },
];

function report(rate: number, pairs: [Run, Run][]) {
  console.log(
    `\nCPU ${rate}x, ${DAYS} days x ${ROWS} rows, ${pairs.length} pairs: median (p25–p75; min–max)`,
  );
  const ms = (v: number) => `${v.toFixed(0)} ms`;
  for (const f of FIGURES) {
    const app = summary(pairs.map(([a]) => a[f.key]));
    const bare = summary(pairs.map(([, b]) => b[f.key]));
    const ratio = summary(pairs.map(([a, b]) => a[f.key] / b[f.key]));
    console.log(`  ${f.name}`);
    console.log(`    week view ${spread(app, ms)}`);
    console.log(`    bare      ${spread(bare, ms)}`);
    console.log(`    ratio     ${spread(ratio, (v) => `${v.toFixed(2)}x`)}`);
  }
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  if (options.build) exportApp(DIST, PORT);
  await bundle();
  const server = await startStandin({ staticDir: DIST, port: PORT });
  const browser = await launchBrowser();
  const results: Record<string, [Run, Run][]> = {};
  try {
    // One unmeasured run each, so the first measured pair does not pay for a cold browser.
    for (const subject of SUBJECTS) await runOnce(browser, subject, 1);
    for (const rate of options.rates) {
      const pairs: [Run, Run][] = [];
      for (let i = 0; i < options.pairs; i++) {
        // Alternate which one goes first, so neither always runs on a browser the other warmed.
        const order = i % 2 === 0 ? [0, 1] : [1, 0];
        const pair: Run[] = [];
        for (const at of order) pair[at] = await runOnce(browser, SUBJECTS[at]!, rate);
        pairs.push([pair[0]!, pair[1]!]);
        process.stdout.write(`\rCPU ${rate}x: ${i + 1}/${options.pairs} pairs`);
      }
      results[`cpu${rate}x`] = pairs;
    }
  } finally {
    await browser.close().catch(() => undefined);
    await server.stop();
  }
  process.stdout.write('\n');
  for (const rate of options.rates) report(rate, results[`cpu${rate}x`]!);
  if (options.json) {
    mkdirSync(path.dirname(path.resolve(options.json)), { recursive: true });
    writeFileSync(options.json, JSON.stringify({ rows: ROWS, days: DAYS, results }, null, 2));
  }
}

main().catch((err: unknown) => {
  console.error('bench:', err instanceof Error ? err.message : err);
  process.exit(1);
});
