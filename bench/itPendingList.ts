// IT pending-list benchmark: the tickets pending with an approver, 100, 1,000 and 5,000 of them
// from the stand-in (a behaviour body of the run's own session), in the exported web build, each
// run in a fresh browser context. Beside each app figure the same rows are drawn as a bare list
// (plain elements, all rows at once, in a blank page of the same browser) in the same run, and the
// app's figure is given as a ratio to it.
//   npx tsx bench/itPendingList.ts [--runs N] [--sizes 100,1000,5000] [--no-build] [--json out.json]
// Figures per size: the tap on "Pending For Approval" to the first card, a search typed to the
// narrowed cards, and the JS heap after garbage collection before and after walking list → detail →
// back ten times (after one walk that loads the detail screen's code).
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { SESSION_COOKIE, startStandin } from '../standin/core';
import { PHONE_VIEWPORT } from '../e2e/support';
import { heap, median } from './stats';
import { exportApp, launchBrowser } from './pages';
import { eachArg } from './args';

const root = path.resolve(__dirname, '..');
const DIST = path.join(root, 'dist-d17a');
const PORT = 8430;
const LIST_PATH = '/ess2/ISD/ISD/PendingforActionforMobileData';
/** Asha of standin/fixtures/signin-accounts.json, an IT approver. */
const APPROVER = { id: '1234', password: 'Kivaro@2025' };
const WALKS = Number(process.env.BENCH_WALKS ?? 10);

interface Options {
  runs: number;
  sizes: number[];
  build: boolean;
  json?: string;
}

function parseArgs(argv: string[]): Options {
  const options: Options = { runs: 3, sizes: [100, 1000, 5000], build: true };
  eachArg(argv, (arg, next) => {
    if (arg === '--runs') options.runs = Math.max(1, Number(next()) || 3);
    else if (arg === '--sizes') options.sizes = next().split(',').map(Number).filter(Boolean);
    else if (arg === '--no-build') options.build = false;
    else if (arg === '--json') options.json = next();
    else throw new Error(`unknown option ${arg}`);
  });
  return options;
}

/** `count` tickets shaped like the fixture's first one, each with its own number. */
function tickets(count: number): Record<string, unknown>[] {
  const fixture = JSON.parse(
    readFileSync(path.join(root, 'standin', 'fixtures', 'desksPending-tickets.json'), 'utf8'),
  ) as { tickets: Record<string, unknown>[] };
  const { daysAgo: _daysAgo, ...model } = fixture.tickets[0]!;
  return Array.from({ length: count }, (_, i) => ({
    ...model,
    RequestID: String(80000 + i),
    ServiceNumber: `SR${80000 + i}`,
    RequesterName: `${String(20000000 + i)} : Requester ${i}`,
    ModifiedOn: '10-Mar-2025 10:00:00',
  }));
}

/** The search of every run: it keeps one ticket, the eighth. */
const SEARCH = 'sr80007';

// Resolves when `selector` is on screen and `count()` says the list is as expected.
const WHEN_SHOWN = `globalThis.__whenShown = (selector, check) => new Promise((resolve) => {
  const start = performance.now();
  const tick = () => {
    const el = document.querySelector(selector);
    const r = el && el.getBoundingClientRect();
    if (r && r.width > 0 && r.height > 0 && check()) resolve(performance.now() - start);
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
});`;

interface Run {
  tapToRowsMs: number;
  bareRowsMs: number;
  searchToRowsMs: number;
  bareSearchMs: number;
  heapBeforeWalks: number;
  heapAfterWalks: number;
}

/** The same rows drawn as plain elements, all at once, then narrowed by the same search. */
async function bareList(browser: Browser, rows: Record<string, unknown>[]) {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    const page = await context.newPage();
    await page.setContent('<div id="list" style="height:800px;overflow:auto"></div>');
    // tsx keeps the names of functions handed to evaluate through a helper the page lacks.
    await page.evaluate('globalThis.__name ??= (fn) => fn;');
    return await page.evaluate(
      ({ rows, search }) => {
        const list = document.getElementById('list')!;
        const draw = (shown: Record<string, unknown>[]) => {
          list.replaceChildren(
            ...shown.map((t) => {
              const card = document.createElement('div');
              card.className = 'card';
              for (const key of [
                'ServiceNumber',
                'RequesterName',
                'RequestCategoryName',
                'ModifiedOn',
              ]) {
                const row = document.createElement('div');
                row.textContent = `${key}: ${String(t[key])}`;
                card.appendChild(row);
              }
              return card;
            }),
          );
          void list.getBoundingClientRect();
        };
        const frame = () => new Promise((r) => requestAnimationFrame(r));
        return (async () => {
          let start = performance.now();
          draw(rows);
          await frame();
          const rowsMs = performance.now() - start;
          start = performance.now();
          draw(
            rows.filter((t) =>
              `${String(t.ServiceNumber)}${String(t.RequesterName)}`.toLowerCase().includes(search),
            ),
          );
          await frame();
          return { rowsMs, searchMs: performance.now() - start };
        })();
      },
      { rows, search: SEARCH },
    );
  } finally {
    await context.close().catch(() => undefined);
  }
}

let runCounter = 0;

async function runOnce(browser: Browser, size: number): Promise<Run> {
  const url = `http://localhost:${PORT}/`;
  const session = `bench-it-pending-${process.pid}-${++runCounter}`;
  const rows = tickets(size);
  const behave = await fetch(new URL(`__standin/behave?session=${session}`, url), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: LIST_PATH, body: rows }),
  });
  if (!behave.ok) throw new Error(`behave: ${behave.status}`);
  const bare = await bareList(browser, rows);

  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, serviceWorkers: 'block' });
  try {
    await context.addCookies([{ name: SESSION_COOKIE, value: session, url }]);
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
    await page.getByTestId('tile-IT-Desk').click();
    await page.getByTestId('it-desk-menu.row.2').waitFor();
    await page.evaluate(WHEN_SHOWN);

    const firstRows = page.evaluate(() =>
      (globalThis as unknown as { __whenShown: WhenShown }).__whenShown(
        '[data-testid="pending-it-card.0"]',
        () => true,
      ),
    );
    await page.getByTestId('it-desk-menu.row.2').click();
    const tapToRowsMs = await firstRows;

    const search = page.getByTestId('pending-it-search');
    const narrowed = page.evaluate(() =>
      (globalThis as unknown as { __whenShown: WhenShown }).__whenShown(
        '[data-testid="pending-it-card.0"]',
        () =>
          document.querySelector('[data-testid="pending-it-card.0.service.value"]')?.textContent ===
            'SR80007' && document.querySelector('[data-testid="pending-it-card.1"]') === null,
      ),
    );
    await search.fill(SEARCH);
    const searchToRowsMs = await Promise.race([
      narrowed,
      new Promise<number>((r) => setTimeout(() => r(NaN), 30_000)),
    ]);
    await search.fill('');
    const walk = async () => {
      await page.getByTestId('pending-it-card.0.approve').click();
      await page.getByTestId('it-pending-details').waitFor();
      await page.getByTestId('page-header-back').last().click();
      await page.getByTestId('it-pending-details').waitFor({ state: 'detached' });
      await page.getByTestId('pending-it-card.0').waitFor();
    };
    // one walk first: the detail screen's code loads on its first opening
    await walk();
    await page.waitForTimeout(300);
    const heapBeforeWalks = await heap(cdp);
    for (let i = 0; i < WALKS; i++) await walk();
    await page.waitForTimeout(300);
    const heapAfterWalks = await heap(cdp);
    return {
      tapToRowsMs,
      bareRowsMs: bare.rowsMs,
      searchToRowsMs,
      bareSearchMs: bare.searchMs,
      heapBeforeWalks,
      heapAfterWalks,
    };
  } finally {
    await context.close().catch(() => undefined);
  }
}

type WhenShown = (selector: string, check: () => boolean) => Promise<number>;

const ms = (v: number) => (Number.isNaN(v) ? 'n/a' : `${v.toFixed(0)} ms`);
const mb = (v: number) => `${(v / 1024 / 1024).toFixed(2)} MB`;

async function main() {
  const options = parseArgs(process.argv.slice(2));
  if (options.build) exportApp(DIST, PORT);
  const server = await startStandin({ staticDir: DIST, port: PORT });
  const browser = await launchBrowser();
  const results: Record<string, Run[]> = {};
  try {
    await runOnce(browser, options.sizes[0] ?? 100); // unmeasured: a cold browser
    for (const size of options.sizes) {
      const runs: Run[] = [];
      for (let i = 0; i < options.runs; i++) {
        runs.push(await runOnce(browser, size));
        process.stdout.write(`\r${size} tickets: ${i + 1}/${options.runs}`);
      }
      results[String(size)] = runs;
    }
  } finally {
    await browser.close().catch(() => undefined);
    await server.stop();
  }
  process.stdout.write('\n');
  console.log(`\n${options.runs} runs each, medians; ratio = app / bare list of the same rows`);
  for (const size of options.sizes) {
    const runs = results[String(size)]!;
    const m = (key: keyof Run) => median(runs.map((r) => r[key]));
    console.log(`  ${size} tickets`);
    console.log(
      `    tap to first cards   ${ms(m('tapToRowsMs'))} (bare ${ms(m('bareRowsMs'))}, ` +
        `ratio ${(m('tapToRowsMs') / m('bareRowsMs')).toFixed(1)})`,
    );
    console.log(
      `    search to cards      ${ms(m('searchToRowsMs'))} (bare ${ms(m('bareSearchMs'))}, ` +
        `ratio ${(m('searchToRowsMs') / m('bareSearchMs')).toFixed(1)})`,
    );
    console.log(
      `    heap, ${WALKS} walks to the detail and back: ${mb(m('heapBeforeWalks'))} → ` +
        `${mb(m('heapAfterWalks'))}`,
    );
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
