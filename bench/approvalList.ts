// Approval-list benchmark: one list of the approval lists kit (the travel cards, 5,000 requests)
// against a bare FlatList of the same rows and pictures, both in one page built by Metro from the
// same node_modules (bench/approvalList/ListBenchRoot.tsx), measured in one run, interleaved, each
// run in a fresh browser context, at normal speed and with the CPU slowed.
//   npx tsx bench/approvalList.ts [--pairs N] [--sizes 1000,5000] [--rates 1,4] [--cap-ms 90000]
//                                 [--no-build] [--json out.json] [--port 8546]
// Figures per subject and size: the tap that opens the list to its first card on screen, one
// search keystroke to the first filtered card, jumps to the end frame after frame until the last
// card is on screen (given up after --cap-ms), the cards in the page then, and the JS heap after
// garbage collection before the list, at its first cards and at its end.
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { startStandin } from '../standin/core';
import { PHONE_VIEWPORT } from '../e2e/support';
import { heap, spread, summary } from './stats';
import { eachArg } from './args';
import { launchBrowser } from './pages';

const root = path.resolve(__dirname, '..');
const DIST = path.join(root, 'dist-lists');
const DEFAULT_PORT = 8546;
const KEY = '7';

type Subject = 'kit' | 'bare';
const SUBJECTS: readonly Subject[] = ['kit', 'bare'];

interface Options {
  pairs: number;
  sizes: number[];
  rates: number[];
  capMs: number;
  build: boolean;
  json?: string;
  port: number;
}

function parseArgs(argv: string[]): Options {
  const options: Options = {
    pairs: 3,
    sizes: [5000],
    rates: [1, 4],
    capMs: 90_000,
    build: true,
    port: DEFAULT_PORT,
  };
  eachArg(argv, (arg, next) => {
    const numbers = () => next().split(',').map(Number).filter(Boolean);
    if (arg === '--pairs') options.pairs = Math.max(1, Number(next()) || 3);
    else if (arg === '--sizes') options.sizes = numbers();
    else if (arg === '--rates') options.rates = numbers();
    else if (arg === '--cap-ms') options.capMs = Math.max(1000, Number(next()) || 90_000);
    else if (arg === '--no-build') options.build = false;
    else if (arg === '--json') options.json = next();
    else if (arg === '--port') options.port = Number(next()) || DEFAULT_PORT;
    else throw new Error(`unknown option ${arg}`);
  });
  return options;
}

function exportBuild() {
  console.log(`bench: exporting the list page to ${path.relative(root, DIST)}`);
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    EXPO_NO_TELEMETRY: '1',
    KIVARO_BENCH_ROOT: 'bench/approvalList/ListBenchRoot.tsx',
  };
  delete env.KIVARO_BENCH_FLOOR;
  delete env.KIVARO_GALLERY;
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', DIST];
  const result = spawnSync('npx', args, { cwd: root, env, stdio: ['ignore', 'ignore', 'inherit'] });
  if (result.status !== 0) throw new Error('export failed');
}

/** The document number of the first request the keystroke keeps (the page's own search rule). */
function firstMatch(size: number): string {
  const names = ['Rohan Mehta', 'Sneha Kulkarni', 'Arjun Nair', 'Kavya Menon', 'Ravi Shankar'];
  for (let i = 0; i < size; i++) {
    const doc = `DTR/2025/${10000 + i}`;
    const joined = `${doc}${String(3000 + (i % 500)).padStart(8, '0')}${names[i % 5]} ${i}`;
    if (joined.toLowerCase().includes(KEY)) return doc;
  }
  throw new Error('no request matches the keystroke');
}

// Arms a wait for the first frame, after the next pointer press or key press, in which the
// element is on top of the page (and, when given, shows `text`). It is armed in one evaluation
// and awaited in another, so the press cannot reach the page before the listeners do.
const PROBE = `(() => {
  const onTop = (el) => {
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0 || r.top >= innerHeight || r.bottom <= 0) return false;
    const hit = document.elementFromPoint(r.left + r.width / 2, Math.max(r.top, 0) + 2);
    return hit !== null && (hit === el || el.contains(hit));
  };
  globalThis.__listArm = (id, text) => { globalThis.__listWait = probe(id, text); };
  const probe = (id, text) => {
    let from;
    const mark = () => { from = from ?? performance.now(); };
    document.addEventListener('pointerdown', mark, { capture: true });
    document.addEventListener('keydown', mark, { capture: true });
    const start = performance.now();
    return new Promise((resolve) => {
      const tick = () => {
        if (performance.now() - start > 30000) return resolve(NaN);
        // A list that recycles its cells may hold a stale one of the same id out of sight.
        const shown = [...document.querySelectorAll('[data-testid="' + id + '"]')].some(
          (el) => (text === undefined || el.textContent === text) && onTop(el));
        if (from !== undefined && shown) {
          document.removeEventListener('pointerdown', mark, { capture: true });
          document.removeEventListener('keydown', mark, { capture: true });
          resolve(performance.now() - from);
        } else requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
  };
})()`;

declare global {
  var __listArm: (id: string, text?: string) => void;
  var __listWait: Promise<number>;
}

const waitForProbe = (page: Page) => page.evaluate(() => globalThis.__listWait);

interface Run {
  firstMs: number;
  keystrokeMs: number;
  toEndMs: number;
  cardsAtFirst: number;
  cardsAtEnd: number;
  heapBefore: number;
  heapFirst: number;
  heapEnd: number;
}

const cardsInPage = (page: Page) =>
  page.evaluate(
    () =>
      [...document.querySelectorAll('[data-testid^="bench-card."]')].filter((el) =>
        /^bench-card\.\d+$/.test(el.getAttribute('data-testid') ?? ''),
      ).length,
  );

async function runOnce(
  browser: Browser,
  subject: Subject,
  size: number,
  rate: number,
  capMs: number,
  port: number,
): Promise<Run> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, serviceWorkers: 'block' });
  try {
    await context.addInitScript({ content: 'globalThis.__name ??= (fn) => fn;' });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(`http://localhost:${port}/?n=${size}#${subject}`, { waitUntil: 'load' });
    await page.getByTestId('bench-open').waitFor();
    await page.evaluate(PROBE);
    await page.waitForTimeout(300);
    const heapBefore = await heap(cdp);
    const throttle = (on: boolean) =>
      rate === 1
        ? Promise.resolve()
        : cdp.send('Emulation.setCPUThrottlingRate', { rate: on ? rate : 1 });

    await throttle(true);
    await page.evaluate(() => globalThis.__listArm('bench-card.0'));
    await page.getByTestId('bench-open').click();
    const firstMs = await waitForProbe(page);
    await throttle(false);
    const cardsAtFirst = await cardsInPage(page);
    const heapFirst = await heap(cdp);

    await page.getByTestId('bench-search').click();
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'bench-search',
    );
    await throttle(true);
    await page.evaluate(
      (doc) => globalThis.__listArm('bench-card.0.row.0.value', doc),
      firstMatch(size),
    );
    await page.keyboard.press(KEY);
    const keystrokeMs = await waitForProbe(page);
    await throttle(false);
    await page.keyboard.press('Backspace');
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="bench-card.0.row.0.value"]')].some(
        (el) => el.textContent === 'DTR/2025/10000',
      ),
    );

    await throttle(true);
    // Jump to the bottom frame after frame, as the list measures what it draws, until the last
    // card is on screen.
    const toEndMs = await page.evaluate(
      async ({ last, cap }) => {
        const list = document.querySelector('[data-testid="bench-list"]') as HTMLElement;
        const scrolling = (el: HTMLElement): HTMLElement => {
          if (el.scrollHeight > el.clientHeight + 1) return el;
          for (const child of el.querySelectorAll<HTMLElement>('*')) {
            if (child.scrollHeight > child.clientHeight + 1) {
              const overflow = getComputedStyle(child).overflowY;
              if (overflow === 'auto' || overflow === 'scroll') return child;
            }
          }
          return el;
        };
        const box = scrolling(list);
        const frame = () => new Promise((r) => requestAnimationFrame(r));
        const onScreen = () =>
          [...document.querySelectorAll(`[data-testid="bench-card.${last}"]`)].some((el) => {
            const r = el.getBoundingClientRect();
            return r.height > 0 && r.top < innerHeight && r.bottom > 0;
          });
        const start = performance.now();
        while (!onScreen()) {
          box.scrollTop = box.scrollHeight;
          await frame();
          if (performance.now() - start > cap) return NaN;
        }
        return performance.now() - start;
      },
      { last: size - 1, cap: capMs },
    );
    await throttle(false);
    const cardsAtEnd = await cardsInPage(page);
    const heapEnd = await heap(cdp);
    return {
      firstMs,
      keystrokeMs,
      toEndMs,
      cardsAtFirst,
      cardsAtEnd,
      heapBefore,
      heapFirst,
      heapEnd,
    };
  } finally {
    await context.close();
  }
}

const ms = (v: number) => (Number.isNaN(v) ? 'gave up' : `${Math.round(v)} ms`);
const mb = (v: number) => `${(v / 1024 / 1024).toFixed(1)} MB`;
const count = (v: number) => String(Math.round(v));

async function main() {
  const options = parseArgs(process.argv.slice(2));
  if (options.build) exportBuild();
  const standin = await startStandin({ staticDir: DIST, port: options.port });
  const browser = await launchBrowser();
  const results: Record<string, Record<Subject, Run[]>> = {};
  try {
    for (const size of options.sizes) {
      for (const rate of options.rates) {
        const key = `${size} items, CPU ×${rate}`;
        const runs: Record<Subject, Run[]> = { kit: [], bare: [] };
        results[key] = runs;
        for (let pair = 0; pair < options.pairs; pair++) {
          // Interleaved, the first subject alternating, so drift touches both alike.
          const order = pair % 2 === 0 ? SUBJECTS : [...SUBJECTS].reverse();
          for (const subject of order) {
            const run = await runOnce(browser, subject, size, rate, options.capMs, options.port);
            runs[subject].push(run);
            console.log(`${key} ${subject} #${pair + 1}: ${JSON.stringify(run)}`);
          }
        }
        console.log(`\n${key}`);
        const figures: [string, (r: Run) => number, (v: number) => string][] = [
          ['first cards', (r) => r.firstMs, ms],
          ['keystroke to filtered cards', (r) => r.keystrokeMs, ms],
          ['scroll to the last card', (r) => r.toEndMs, ms],
          ['cards in the page at first', (r) => r.cardsAtFirst, count],
          ['cards in the page at the end', (r) => r.cardsAtEnd, count],
          ['heap before the list', (r) => r.heapBefore, mb],
          ['heap at first cards', (r) => r.heapFirst, mb],
          ['heap at the end', (r) => r.heapEnd, mb],
        ];
        for (const [label, pick, show] of figures) {
          const line = SUBJECTS.map((s) => `${s} ${spread(summary(runs[s].map(pick)), show)}`);
          console.log(`  ${label}: ${line.join(' | ')}`);
        }
        const kit = summary(runs.kit.map((r) => r.firstMs)).median;
        const bare = summary(runs.bare.map((r) => r.firstMs)).median;
        console.log(`  first cards, kit / bare: ${(kit / bare).toFixed(2)}×`);
      }
    }
  } finally {
    await browser.close();
    await standin.stop();
  }
  if (options.json) {
    mkdirSync(path.dirname(path.resolve(options.json)), { recursive: true });
    writeFileSync(options.json, JSON.stringify(results, null, 2));
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
