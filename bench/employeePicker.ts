// Employee-picker benchmark: the app's picker (the lists kit's PersonPicker and person search
// with the apply-leave form's filter) against a bare list (a search input over a plain FlatList
// of text rows, same filter, same rows), both bundled from the same node_modules into one page and measured in one
// run, interleaved, each run in a fresh browser context, at normal speed and with the CPU slowed.
//   npx tsx bench/employeePicker.ts [--pairs N] [--rates 1,4] [--employees 5000] [--no-build]
//                                   [--json out.json]
// Figures: open to the first rows in the page, and each keystroke to its filtered rows in the
// page (both up to the change of the page, before it is painted).
import { readFileSync } from 'node:fs';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { PHONE_VIEWPORT } from '../e2e/support';
import { employeeList, type EmployeeListSpec } from '../standin/routes/leaveApply';
import { filterEmployees } from '../src/leave/leaveRules';
import { quantile, spread, summary } from './stats';
import { bundlePage, pageFor, launchBrowser } from './pages';
import { eachArg } from './args';

const root = path.resolve(__dirname, '..');
const OUT_DIR = path.join(root, 'dist-l2-bench');
const BUNDLE = path.join(OUT_DIR, 'bench.js');
const ORIGIN = 'http://bench.local';
/** Rows compared after each change: the list's first batch. */
const FIRST_ROWS = 16;
/** Typed one key at a time, then taken back; a step whose first rows do not change is not timed. */
const TYPED = 'rao';

type Subject = 'picker' | 'bare';
const SUBJECTS: readonly [Subject, Subject] = ['picker', 'bare'];

interface Options {
  pairs: number;
  rates: number[];
  employees: number;
  build: boolean;
  json?: string;
}

function parseArgs(argv: string[]): Options {
  const options: Options = { pairs: 15, rates: [1, 4], employees: 5000, build: true };
  eachArg(argv, (arg, next) => {
    if (arg === '--pairs') options.pairs = Math.max(1, Number(next()) || 15);
    else if (arg === '--rates') options.rates = next().split(',').map(Number).filter(Boolean);
    else if (arg === '--employees') options.employees = Math.max(20, Number(next()) || 5000);
    else if (arg === '--no-build') options.build = false;
    else if (arg === '--json') options.json = next();
    else throw new Error(`unknown option ${arg}`);
  });
  return options;
}

async function bundle() {
  mkdirSync(OUT_DIR, { recursive: true });
  await bundlePage(
    'the picker page',
    path.join(__dirname, 'picker', 'PickerBenchRoot.tsx'),
    BUNDLE,
    { '.ttf': 'dataurl', '.png': 'dataurl', '.js': 'jsx' },
  );
}

const PAGE = pageFor('bench.js');

// Runs before the page's own script: resolves with the time from an event to the first page
// change after which the list's first rows read as expected.
const PROBE = `(() => {
  const row = (i) => document.querySelector('[data-testid="bench-list.row.' + i + '"]');
  const shows = (expected, max) => {
    for (let i = 0; i < expected.length; i++) {
      const el = row(i);
      if (!el || el.textContent !== expected[i] || el.getBoundingClientRect().height === 0) return false;
    }
    return expected.length >= max || !row(expected.length);
  };
  globalThis.__probe = {
    after(type, expected, max) {
      return new Promise((resolve) => {
        let at;
        document.addEventListener(type, () => { at = at ?? performance.now(); }, { capture: true, once: true });
        const seen = new MutationObserver(() => {
          if (at === undefined || !shows(expected, max)) return;
          seen.disconnect();
          resolve(performance.now() - at);
        });
        seen.observe(document.body, { childList: true, subtree: true, characterData: true });
      });
    },
  };
})();`;

declare global {
  var __probe: { after(type: string, expected: string[], max: number): Promise<number> };
  var __benchWait: Promise<number> | undefined;
}

interface Step {
  key: string;
  query: string;
  expected: string[];
}

/** The keys to press and the first rows each one must give; steps that change nothing are left out. */
function stepsFor(list: ReturnType<typeof employeeList>): { steps: Step[]; first: string[] } {
  const firstRows = (query: string) =>
    filterEmployees(list, query)
      .slice(0, FIRST_ROWS)
      .map((e) => String(e.EmpName));
  const queries: [string, string][] = [];
  for (let i = 1; i <= TYPED.length; i++) queries.push([TYPED[i - 1]!, TYPED.slice(0, i)]);
  for (let i = TYPED.length - 1; i >= 0; i--) queries.push(['Backspace', TYPED.slice(0, i)]);
  const steps: Step[] = [];
  let before = firstRows('');
  for (const [key, query] of queries) {
    const expected = firstRows(query);
    steps.push({ key, query, expected });
    if (expected.join('\n') === before.join('\n')) {
      throw new Error(`typing "${query}" leaves the first rows as they were: pick another text`);
    }
    before = expected;
  }
  return { steps, first: firstRows('') };
}

interface Run {
  firstRowsMs: number;
  /** Median over the run's keystrokes. */
  keystrokeMs: number;
  keystrokeMaxMs: number;
}

async function runOnce(
  browser: Browser,
  subject: Subject,
  rate: number,
  data: string,
  plan: ReturnType<typeof stepsFor>,
): Promise<Run> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, serviceWorkers: 'block' });
  try {
    const js = readFileSync(BUNDLE);
    await context.route(`${ORIGIN}/**`, (route) => {
      const url = new URL(route.request().url());
      if (url.pathname === '/bench.js') {
        return route.fulfill({ body: js, contentType: 'text/javascript' });
      }
      return route.fulfill({ body: PAGE, contentType: 'text/html' });
    });
    await context.addInitScript({ content: `globalThis.__benchEmployees = ${data};\n${PROBE}` });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (rate !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(`${ORIGIN}/#${subject}`);
    await page.getByTestId('bench-open').waitFor();

    const firstRowsMs = await timed(page, 'pointerdown', plan.first, () =>
      page.getByTestId('bench-open').click(),
    );
    const input = page.getByTestId('bench-list.input');
    await input.click();
    const times: number[] = [];
    for (const step of plan.steps) {
      times.push(await timed(page, 'keydown', step.expected, () => page.keyboard.press(step.key)));
      if ((await input.inputValue()) !== step.query)
        throw new Error(`the input lost "${step.query}"`);
    }
    const sorted = [...times].sort((a, b) => a - b);
    return {
      firstRowsMs,
      keystrokeMs: quantile(sorted, 0.5),
      keystrokeMaxMs: sorted[sorted.length - 1]!,
    };
  } finally {
    await context.close().catch(() => undefined);
  }
}

async function timed(page: Page, event: string, expected: string[], act: () => Promise<void>) {
  await page.evaluate(
    ([type, rows, max]) => {
      globalThis.__benchWait = globalThis.__probe.after(type, rows, max);
    },
    [event, expected, FIRST_ROWS] as [string, string[], number],
  );
  await act();
  return page.evaluate(() => globalThis.__benchWait!);
}

// ---- statistics and the table, as the start-up benchmark prints them

const FIGURES: { key: keyof Run; name: string }[] = [
  { key: 'firstRowsMs', name: 'open to the first rows' },
  { key: 'keystrokeMs', name: 'keystroke to the filtered rows (median of the run)' },
  { key: 'keystrokeMaxMs', name: 'keystroke to the filtered rows (slowest of the run)' },
];

function report(rate: number, employees: number, pairs: [Run, Run][]) {
  console.log(
    `\nCPU ${rate}x, ${employees} employees, ${pairs.length} pairs: median (p25–p75; min–max)`,
  );
  const ms = (v: number) => `${v.toFixed(1)} ms`;
  for (const f of FIGURES) {
    const picker = summary(pairs.map(([a]) => a[f.key]));
    const bare = summary(pairs.map(([, b]) => b[f.key]));
    const ratio = summary(pairs.map(([a, b]) => a[f.key] / b[f.key]));
    console.log(`  ${f.name}`);
    console.log(`    picker  ${spread(picker, ms)}`);
    console.log(`    bare    ${spread(bare, ms)}`);
    console.log(`    ratio   ${spread(ratio, (v) => `${v.toFixed(2)}x`)}`);
  }
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  if (options.build) await bundle();
  const spec = JSON.parse(
    readFileSync(path.join(root, 'standin', 'fixtures', 'leaveApply-employees.json'), 'utf8'),
  ) as EmployeeListSpec;
  const list = employeeList(spec, options.employees - spec.people.length);
  const plan = stepsFor(list);
  const data = JSON.stringify(list);
  console.log(
    `bench: ${list.length} employees; typed "${TYPED}" and taken back: ` +
      plan.steps.map((s) => `"${s.query}" ${filterEmployees(list, s.query).length}`).join(', '),
  );

  const browser = await launchBrowser();
  const results: Record<string, [Run, Run][]> = {};
  try {
    // One unmeasured run each, so the first measured pair does not pay for a cold browser.
    for (const subject of SUBJECTS) await runOnce(browser, subject, 1, data, plan);
    for (const rate of options.rates) {
      const pairs: [Run, Run][] = [];
      for (let i = 0; i < options.pairs; i++) {
        // Alternate which one goes first, so neither always runs on a browser the other warmed.
        const order = i % 2 === 0 ? [0, 1] : [1, 0];
        const pair: Run[] = [];
        for (const at of order) pair[at] = await runOnce(browser, SUBJECTS[at]!, rate, data, plan);
        pairs.push([pair[0]!, pair[1]!]);
        process.stdout.write(`\rCPU ${rate}x: ${i + 1}/${options.pairs} pairs`);
      }
      results[`cpu${rate}x`] = pairs;
    }
  } finally {
    await browser.close().catch(() => undefined);
  }
  process.stdout.write('\n');
  for (const rate of options.rates) report(rate, list.length, results[`cpu${rate}x`]!);

  if (options.json) {
    mkdirSync(path.dirname(path.resolve(options.json)), { recursive: true });
    writeFileSync(options.json, JSON.stringify({ employees: list.length, results }, null, 2));
  }
}

main().catch((err: unknown) => {
  console.error('bench:', err instanceof Error ? err.message : err);
  process.exit(1);
});
