// Voucher-lines benchmark: step two of the voucher wizard holding a cash voucher of 200 saved
// lines (the exported web build against the stand-in), against a bare list of the same rows (plain
// texts in a scroll view, bundled from the same node_modules), measured in one run, interleaved,
// each run in a fresh browser context, at normal speed and with the CPU slowed.
//   npx tsx bench/voucherLines.ts [--pairs N] [--rates 1,4] [--lines 200] [--no-build]
//                                 [--json out.json]
// Figures: the tap on the voucher in "My Vouchers" (the bare list: its open button) until every
// card and the total are in the page, and "Add Item" for one more line (the bare list: its add
// button) until the new total is. Step two's own times from the last reply they wait for are
// given too: the cards wait for the modification-stop answer, which comes 500 ms after the header,
// and the new line's list is fetched 500 ms after its save.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { SESSION_COOKIE, startStandin } from '../standin/core';
import { PHONE_VIEWPORT } from '../e2e/support';
import { spread, summary } from './stats';
import { bundlePage, exportApp, pageFor, throttled, launchBrowser } from './pages';
import { eachArg } from './args';

const root = path.resolve(__dirname, '..');
const DIST = path.join(root, 'dist-v15');
const PORT = 8427;
const BARE_BUNDLE = path.join(root, 'dist-v15-bench', 'bare.js');
const ORIGIN = 'http://bench.local';
const PATH = '/ess2/VoucherSystem/ActionHandler/';
// Asha Rao of standin/fixtures/signin-accounts.json.
const EMPLOYEE = {
  id: '1234',
  password: 'Kivaro@2025',
  code: '00001234',
  key: '7f3a9c2e-41b8-4d0a-9e55-1c2b3d4e5f60',
};

type Subject = 'step two' | 'bare';
const SUBJECTS: readonly [Subject, Subject] = ['step two', 'bare'];

interface Options {
  pairs: number;
  rates: number[];
  lines: number;
  build: boolean;
  json?: string;
}

function parseArgs(argv: string[]): Options {
  const options: Options = { pairs: 7, rates: [1, 4], lines: 200, build: true };
  eachArg(argv, (arg, next) => {
    if (arg === '--pairs') options.pairs = Math.max(1, Number(next()) || 7);
    else if (arg === '--rates') options.rates = next().split(',').map(Number).filter(Boolean);
    else if (arg === '--lines') options.lines = Math.max(1, Number(next()) || 200);
    else if (arg === '--no-build') options.build = false;
    else if (arg === '--json') options.json = next();
    else throw new Error(`unknown option ${arg}`);
  });
  return options;
}

const bundle = () =>
  bundlePage(
    'the bare list',
    path.join(__dirname, 'voucherLines', 'BareLinesRoot.tsx'),
    BARE_BUNDLE,
  );

const PAGE = pageFor('bare.js');

// Resolves with the time from the first press after it was armed to the first frame in which
// the given element is in the page and the total reads as expected.
const PROBE = `(() => {
  globalThis.__linesProbe = {
    after(lastId, totalId, total) {
      let pressedAt;
      document.addEventListener('pointerdown', () => { pressedAt = pressedAt ?? performance.now(); },
        { capture: true });
      return new Promise((resolve) => {
        const tick = () => {
          const last = document.querySelector('[data-testid="' + lastId + '"]');
          const shown = document.querySelector('[data-testid="' + totalId + '"]');
          if (pressedAt !== undefined && last && shown && shown.textContent === total) {
            resolve({ pressedAt, at: performance.now() });
          } else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      });
    },
  };
})();`;

declare global {
  var __linesProbe: {
    after(
      lastId: string,
      totalId: string,
      total: string,
    ): Promise<{ pressedAt: number; at: number }>;
  };
  var __linesWait: Promise<{ pressedAt: number; at: number }> | undefined;
}

interface Run {
  toListMs: number;
  toTotalMs: number;
  /** Step two only: from the last reply the cards wait for. */
  replyToListMs: number;
  replyToTotalMs: number;
}

/** Line `i` of the voucher: a cash line of a whole amount, as the stand-in keeps it. */
const amountOf = (i: number) => 100 + i;
const totalOf = (count: number, extra = 0) => {
  let sum = extra;
  for (let i = 0; i < count; i++) sum += amountOf(i);
  return `${sum.toFixed(2)} (INR)`;
};
const EXTRA_AMOUNT = 55;

function saveFields(docNo: string, i: number): [string, string][] {
  return [
    ['ECSerp', EMPLOYEE.code],
    ['AuthKey', EMPLOYEE.key],
    ['Type', '1'],
    ['DocNo', docNo],
    ['DocType', 'CSH'],
    ['DocStartDate', '10-Jun-2025'],
    ['CostcenterCode', 'CC100'],
    ['CostcenterText', 'Finance Operations'],
    ['ProjectCode', 'PRJ-1001'],
    ['VoucherType', '3'],
    ['MemoNo', `BK-${i}`],
    ['MemoDate', '09-Jun-2025'],
    ['Particulars', `Book ${i}`],
    ['Amount', String(amountOf(i))],
    ['ApprovedAmt', String(amountOf(i))],
    ['Category', '1'],
    ['IsSubmitBySM', '0'],
    ['LineItemId', ''],
    ['CostCode', 'CC100'],
  ];
}

/** A saved cash voucher of `count` lines in the session, straight at the stand-in. */
async function seedVoucher(session: string, count: number): Promise<string> {
  let docNo = '';
  for (let i = 0; i < count; i++) {
    const form = new FormData();
    for (const [name, value] of saveFields(docNo, i)) form.append(name, value);
    const reply = await fetch(`http://localhost:${PORT}${PATH}SaveSubmitVoucherDetails`, {
      method: 'POST',
      body: form,
      headers: { cookie: `${SESSION_COOKIE}=${session}` },
    });
    docNo = ((await reply.json()) as { DocumentNo: string }).DocumentNo;
  }
  return docNo;
}

/** The rows of a stand-in line as its card shows them. */
function rowsOf(i: number): [string, string][] {
  return [
    ['Cost Center', 'CC100~Finance Operations'],
    ['Project', 'PRJ-1001~Ledger Modernisation'],
    ['Particular', `Book ${i}`],
    ['Cash Memo No', `BK-${i}`],
    ['Date', '09-Jun-2025'],
    ['Amount', `${amountOf(i).toFixed(2)} (INR)`],
  ];
}

async function measure(
  page: Page,
  lastId: string,
  totalId: string,
  total: string,
  act: () => Promise<void>,
) {
  await page.evaluate(
    ([last, shown, text]) => {
      globalThis.__linesWait = globalThis.__linesProbe.after(last, shown, text);
    },
    [lastId, totalId, total] as [string, string, string],
  );
  await act();
  return page.evaluate(() => globalThis.__linesWait!);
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

async function runStepTwo(browser: Browser, rate: number, count: number): Promise<Run> {
  const url = `http://localhost:${PORT}/`;
  const session = `bench-lines-${process.pid}-${++runCounter}`;
  const docNo = await seedVoucher(session, count);
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, serviceWorkers: 'block' });
  try {
    await context.addCookies([{ name: SESSION_COOKIE, value: session, url }]);
    await context.addInitScript({ content: `globalThis.__name ??= (fn) => fn;\n${PROBE}` });
    const page = await context.newPage();
    page.on('dialog', (dialog) => void dialog.accept());
    const cdp = await context.newCDPSession(page);
    await page.goto(url, { waitUntil: 'load' });
    await page.getByTestId('login-id').fill(EMPLOYEE.id, { timeout: 20_000 });
    await page.getByTestId('login-password').fill(EMPLOYEE.password);
    await page.getByTestId('login-submit').click();
    await page.getByTestId('privacy-check').click({ timeout: 20_000 });
    await page.getByTestId('privacy-submit').click();
    await page.getByTestId('privacy-modal').waitFor({ state: 'detached' });
    await page.getByTestId('tile-Voucher').click();
    await page.getByTestId('voucher-menu.row.1').click();
    await page.getByRole('link', { name: docNo }).waitFor();
    await page.getByTestId('activity-indicator').waitFor({ state: 'detached' });

    await throttled(cdp, rate);
    const list = await measure(
      page,
      `lineItem.${count - 1}`,
      'lineTotal.value',
      totalOf(count),
      () => page.getByRole('link', { name: docNo }).click(),
    );
    const listReply = await lastReply(page, ['GetLineItemData', 'GetCreateModificationStopFlag']);
    await throttled(cdp, 1);

    await page.getByTestId('labelEditText.Particular*').fill('One more book');
    await page.getByTestId('labelEditText.Cash Memo No*').fill('BK-extra');
    await page.getByTestId('labelEditText.Amount*').fill(String(EXTRA_AMOUNT));
    await page.locator('[data-testid="stepTwo.addItem"][aria-busy="false"]').waitFor();
    await throttled(cdp, rate);
    const added = await measure(
      page,
      `lineItem.${count}`,
      'lineTotal.value',
      totalOf(count, EXTRA_AMOUNT),
      () => page.getByTestId('stepTwo.addItem').click(),
    );
    const addReply = await lastReply(page, ['GetLineItemData']);
    await throttled(cdp, 1);
    return {
      toListMs: list.at - list.pressedAt,
      toTotalMs: added.at - added.pressedAt,
      replyToListMs: list.at - listReply,
      replyToTotalMs: added.at - addReply,
    };
  } finally {
    await context.close().catch(() => undefined);
  }
}

async function runBare(browser: Browser, rate: number, count: number): Promise<Run> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, serviceWorkers: 'block' });
  try {
    const js = readFileSync(BARE_BUNDLE);
    await context.route(`${ORIGIN}/**`, (route) => {
      const url = new URL(route.request().url());
      if (url.pathname === '/bare.js')
        return route.fulfill({ body: js, contentType: 'text/javascript' });
      return route.fulfill({ body: PAGE, contentType: 'text/html' });
    });
    const data = {
      lines: Array.from({ length: count }, (_, i) => rowsOf(i)),
      extra: [
        ['Cost Center', 'CC100~Finance Operations'],
        ['Particular', 'One more book'],
        ['Amount', `${EXTRA_AMOUNT.toFixed(2)} (INR)`],
      ],
      total: totalOf(count),
      totalAfter: totalOf(count, EXTRA_AMOUNT),
    };
    await context.addInitScript({
      content: `globalThis.__benchLines = ${JSON.stringify(data)};\n${PROBE}`,
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(`${ORIGIN}/`);
    await page.getByTestId('bench-open').waitFor();
    await throttled(cdp, rate);
    const list = await measure(page, `bare.line.${count - 1}`, 'bare.total', data.total, () =>
      page.getByTestId('bench-open').click(),
    );
    const added = await measure(page, `bare.line.${count}`, 'bare.total', data.totalAfter, () =>
      page.getByTestId('bench-add').click(),
    );
    const toListMs = list.at - list.pressedAt;
    const toTotalMs = added.at - added.pressedAt;
    return { toListMs, toTotalMs, replyToListMs: toListMs, replyToTotalMs: toTotalMs };
  } finally {
    await context.close().catch(() => undefined);
  }
}

const runOnce = (browser: Browser, subject: Subject, rate: number, count: number) =>
  subject === 'bare' ? runBare(browser, rate, count) : runStepTwo(browser, rate, count);

// ---- statistics and the table, as the start-up benchmark prints them

const FIGURES: { key: keyof Run; name: string }[] = [
  { key: 'toListMs', name: 'tap to every card and the total' },
  {
    key: 'replyToListMs',
    name: 'last reply (lines, modification stop) to every card and the total',
  },
  { key: 'toTotalMs', name: 'one more line: press to the new total' },
  { key: 'replyToTotalMs', name: 'one more line: the lines reply to the new total' },
];

function report(rate: number, count: number, pairs: [Run, Run][]) {
  console.log(`\nCPU ${rate}x, ${count} lines, ${pairs.length} pairs: median (p25–p75; min–max)`);
  const ms = (v: number) => `${v.toFixed(0)} ms`;
  for (const f of FIGURES) {
    const app = summary(pairs.map(([a]) => a[f.key]));
    const bare = summary(pairs.map(([, b]) => b[f.key]));
    const ratio = summary(pairs.map(([a, b]) => a[f.key] / b[f.key]));
    console.log(`  ${f.name}`);
    console.log(`    step two  ${spread(app, ms)}`);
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
    for (const subject of SUBJECTS) await runOnce(browser, subject, 1, options.lines);
    for (const rate of options.rates) {
      const pairs: [Run, Run][] = [];
      for (let i = 0; i < options.pairs; i++) {
        // Alternate which one goes first, so neither always runs on a browser the other warmed.
        const order = i % 2 === 0 ? [0, 1] : [1, 0];
        const pair: Run[] = [];
        for (const at of order)
          pair[at] = await runOnce(browser, SUBJECTS[at]!, rate, options.lines);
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
  for (const rate of options.rates) report(rate, options.lines, results[`cpu${rate}x`]!);
  if (options.json) {
    mkdirSync(path.dirname(path.resolve(options.json)), { recursive: true });
    writeFileSync(options.json, JSON.stringify({ lines: options.lines, results }, null, 2));
  }
}

main().catch((err: unknown) => {
  console.error('bench:', err instanceof Error ? err.message : err);
  process.exit(1);
});
