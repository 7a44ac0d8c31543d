// Pending-list benchmark: the resource-request list of the approvals hub with 100, 1,000 and
// 5,000 items from the stand-in (a behaviour body of the road's own session), in the exported web
// build, each run in a fresh browser context, at normal speed and with the CPU slowed.
//   npx tsx bench/pendingList.ts [--runs N] [--sizes 100,1000,5000] [--rates 1,4] [--no-build]
//                                [--json out.json]
// Figures per size: the tap on the tile to the first card on screen, the reply's arrival to the
// first card (the list shows a reply 500 ms after it arrives), jumps to the end of the list until
// its last card is drawn, the cards in the page at the first rows and at the end, and the JS heap
// after garbage collection on the dashboard, at the first rows and at the end.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { SESSION_COOKIE, startStandin } from '../standin/core';
import { PHONE_VIEWPORT } from '../e2e/support';
import { heap, median } from './stats';
import { exportApp, launchBrowser } from './pages';
import { eachArg } from './args';

const root = path.resolve(__dirname, '..');
const DIST = path.join(root, 'dist-a11');
const PORT = 8423;
const RR_LIST = '/career/Careers/Recruitment/RecruitmentHome/GetPendingForApproval';
/** The approver of standin/fixtures/signin-accounts.json with resource requests waiting. */
const APPROVER = { id: '3001', password: 'Kivaro@2025' };

interface Options {
  runs: number;
  sizes: number[];
  rates: number[];
  build: boolean;
  json?: string;
}

function parseArgs(argv: string[]): Options {
  const options: Options = { runs: 5, sizes: [100, 1000, 5000], rates: [1, 4], build: true };
  eachArg(argv, (arg, next) => {
    const numbers = () => next().split(',').map(Number).filter(Boolean);
    if (arg === '--runs') options.runs = Math.max(1, Number(next()) || 5);
    else if (arg === '--sizes') options.sizes = numbers();
    else if (arg === '--rates') options.rates = numbers();
    else if (arg === '--no-build') options.build = false;
    else if (arg === '--json') options.json = next();
    else throw new Error(`unknown option ${arg}`);
  });
  return options;
}

/** `count` resource requests shaped like the fixture's first one, each with its own number. */
function requests(count: number): Record<string, unknown>[] {
  const fixture = JSON.parse(
    readFileSync(path.join(root, 'standin', 'fixtures', 'approvals-pending.json'), 'utf8'),
  ) as { approvers: Record<string, { resource: Record<string, unknown>[] }> };
  const model = fixture.approvers['3001']!.resource[0]!;
  return Array.from({ length: count }, (_, i) => ({
    ...model,
    in_requestid: 50000 + i,
    vc_name: `Requester ${i}`,
    in_position: (i % 3) + 1,
    in_resource_cat: (i % 4) + 1,
  }));
}

// Resolves with the times of the first press and of the first card on screen.
const FIRST_ROWS = `(() => {
  let pressedAt;
  document.addEventListener('pointerdown', () => { pressedAt = pressedAt ?? performance.now(); },
    { capture: true });
  const onTop = (el) => {
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) return false;
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return hit !== null && (hit === el || el.contains(hit));
  };
  globalThis.__firstRows = new Promise((resolve) => {
    const tick = () => {
      const el = document.querySelector('[data-testid="pending-card-0"]');
      if (el && onTop(el)) resolve({ pressedAt, at: performance.now() });
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
})()`;

declare global {
  var __firstRows: Promise<{ pressedAt: number; at: number }>;
}

interface Run {
  tapToRowsMs: number;
  replyToRowsMs: number;
  toEndMs: number;
  cardsAtFirstRows: number;
  cardsAtEnd: number;
  heapDashboard: number;
  heapFirstRows: number;
  heapEnd: number;
}

const cardsInPage = (page: Page) =>
  page.evaluate(
    () =>
      [...document.querySelectorAll('[data-testid^="pending-card-"]')].filter((el) =>
        /^pending-card-\d+$/.test(el.getAttribute('data-testid') ?? ''),
      ).length,
  );

let runCounter = 0;

async function runOnce(browser: Browser, size: number, rate: number): Promise<Run> {
  const url = `http://localhost:${PORT}/`;
  const session = `bench-pending-${process.pid}-${++runCounter}`;
  const behave = await fetch(new URL(`__standin/behave?session=${session}`, url), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: RR_LIST, body: requests(size) }),
  });
  if (!behave.ok) throw new Error(`behave: ${behave.status}`);

  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, serviceWorkers: 'block' });
  try {
    await context.addCookies([{ name: SESSION_COOKIE, value: session, url }]);
    // tsx keeps the names of functions handed to evaluate through a helper the page lacks.
    await context.addInitScript({ content: 'globalThis.__name ??= (fn) => fn;' });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(url, { waitUntil: 'load' });
    await page.getByTestId('login-id').fill(APPROVER.id, { timeout: 20_000 });
    await page.getByTestId('login-password').fill(APPROVER.password);
    await page.getByTestId('login-submit').click();
    await page.getByTestId('privacy-check').click({ timeout: 20_000 });
    await page.getByTestId('privacy-submit').click();
    await page.getByTestId('privacy-modal').waitFor({ state: 'detached' });
    await page.getByTestId('tile-My Approvals').click();
    await page.getByTestId('approval-tile-Resource Request').waitFor();
    await page.waitForTimeout(300);
    const heapDashboard = await heap(cdp);

    if (rate !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.evaluate(FIRST_ROWS);
    await page.getByTestId('approval-tile-Resource Request').click();
    const rows = await page.evaluate(() => globalThis.__firstRows);
    const replyEnd = await page.evaluate(
      (listPath) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.name.includes(listPath))
          .map((e) => (e as PerformanceResourceTiming).responseEnd)
          .pop() ?? NaN,
      RR_LIST,
    );
    const cardsAtFirstRows = await cardsInPage(page);
    if (rate !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const heapFirstRows = await heap(cdp);

    if (rate !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    // Jump to the bottom frame after frame, as the list measures what it draws, until the last
    // card is in the page.
    const toEndMs = await page.evaluate(async (last) => {
      const list = document.querySelector('[data-testid="pending-list"]') as HTMLElement;
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      const start = performance.now();
      while (!document.querySelector(`[data-testid="pending-card-${last}"]`)) {
        list.scrollTop = list.scrollHeight;
        await frame();
        if (performance.now() - start > 120_000) return NaN;
      }
      return performance.now() - start;
    }, size - 1);
    const cardsAtEnd = await cardsInPage(page);
    if (rate !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const heapEnd = await heap(cdp);

    return {
      tapToRowsMs: rows.at - rows.pressedAt,
      replyToRowsMs: rows.at - replyEnd,
      toEndMs,
      cardsAtFirstRows,
      cardsAtEnd,
      heapDashboard,
      heapFirstRows,
      heapEnd,
    };
  } finally {
    await context.close().catch(() => undefined);
  }
}

const range = (values: number[], show: (v: number) => string) =>
  `${show(median(values))} (${show(Math.min(...values))}–${show(Math.max(...values))})`;
// A walk to the end gives up after two minutes.
const ms = (v: number) => (Number.isNaN(v) ? 'over 120 s' : `${v.toFixed(0)} ms`);
const mb = (v: number) => `${(v / 1024 / 1024).toFixed(2)} MB`;
const n = (v: number) => v.toFixed(0);

const FIGURES: { key: keyof Run; name: string; show: (v: number) => string }[] = [
  { key: 'tapToRowsMs', name: 'tap on the tile to the first card', show: ms },
  {
    key: 'replyToRowsMs',
    name: 'reply to the first card (500 ms of it is the list delay)',
    show: ms,
  },
  { key: 'toEndMs', name: 'jumps to the end until the last card is drawn', show: ms },
  { key: 'cardsAtFirstRows', name: 'cards in the page at the first rows', show: n },
  { key: 'cardsAtEnd', name: 'cards in the page at the end', show: n },
  { key: 'heapDashboard', name: 'JS heap on the dashboard, after GC', show: mb },
  { key: 'heapFirstRows', name: 'JS heap at the first rows, after GC', show: mb },
  { key: 'heapEnd', name: 'JS heap at the end, after GC', show: mb },
];

async function main() {
  const options = parseArgs(process.argv.slice(2));
  if (options.build) exportApp(DIST, PORT);
  const server = await startStandin({ staticDir: DIST, port: PORT });
  const browser = await launchBrowser();
  const results: Record<string, Run[]> = {};
  try {
    await runOnce(browser, options.sizes[0] ?? 100, 1); // unmeasured: a cold browser
    for (const rate of options.rates) {
      for (const size of options.sizes) {
        const runs: Run[] = [];
        for (let i = 0; i < options.runs; i++) {
          runs.push(await runOnce(browser, size, rate));
          process.stdout.write(`\rCPU ${rate}x, ${size} items: ${i + 1}/${options.runs}`);
        }
        results[`cpu${rate}x-${size}`] = runs;
      }
    }
  } finally {
    await browser.close().catch(() => undefined);
    await server.stop();
  }
  process.stdout.write('\n');
  for (const rate of options.rates) {
    console.log(`\nCPU ${rate}x, ${options.runs} runs each: median (min–max)`);
    for (const f of FIGURES) {
      console.log(`  ${f.name}`);
      for (const size of options.sizes) {
        const runs = results[`cpu${rate}x-${size}`]!;
        console.log(
          `    ${String(size).padStart(5)} items  ${range(
            runs.map((r) => r[f.key]),
            f.show,
          )}`,
        );
      }
    }
  }
  if (options.json) {
    mkdirSync(path.dirname(path.resolve(options.json)), { recursive: true });
    writeFileSync(options.json, JSON.stringify(results, null, 2));
  }
}

main().catch((err: unknown) => {
  console.error('bench:', err instanceof Error ? err.message : err);
  process.exit(1);
});
