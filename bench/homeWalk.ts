// Home-walk benchmark: the app against the floor (bench/floor/), both exported for the web from the
// same node_modules and measured in one run, interleaved, each run in a fresh browser context, at
// normal speed and with the CPU slowed through DevTools.
//   npx tsx bench/homeWalk.ts [--pairs N] [--rates 1,4] [--no-build] [--json out.json]
// Figures: the sign-in press to the home tiles drawn (the app's grid with the record's filters:
// exactly the tiles the record allows, laid out, icons decoded), the JS heap at home after garbage
// collection before and after ten home → tile → back walks, and the walks' own time in the page
// (each press to the next screen's back button, or home's tile, on top).
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { startStandin, type RunningStandin } from '../standin/core';
import { heap, spread, summary } from './stats';
import { eachArg } from './args';
import { freshContext, launchBrowser } from './pages';

const root = path.resolve(__dirname, '..');

// Kiran of standin/fixtures/signin-accounts.json: PolicyID 0 and IsICard "0" hide two tiles, so
// the grid ends with two blanks; "My Approvals" has requests waiting, so every tile opens a screen.
const EMPLOYEE = { id: '2002', password: 'Kivaro@2025' };
const APP_TILES = [
  'My Approvals',
  'View Attendance',
  'Apply Leave',
  'My Info',
  'Balances',
  'Holiday List',
  'IT-Desk',
  'Voucher',
  'Velmora-TimeCard',
  'HR Assist',
];
/** The floor's home draws as many tiles (bench/floor/FloorRoot.tsx). */
const FLOOR_TILES = APP_TILES.map((_, i) => `Tile ${i + 1}`);
const WALKS = 10;

interface Target {
  label: 'app' | 'floor';
  dir: string;
  port: number;
  env: Record<string, string>;
  tiles: string[];
  /** testID of the way back on a screen a tile opened. */
  back: string;
  /** The privacy notice of a first visit stands between sign-in and the walks. */
  privacy: boolean;
}

const TARGETS: readonly [Target, Target] = [
  {
    label: 'app',
    dir: path.join(root, 'dist-hw'),
    port: 8428,
    env: { KIVARO_SERVER: 'http://localhost:8428/' },
    tiles: APP_TILES,
    back: 'page-header-back',
    privacy: true,
  },
  {
    label: 'floor',
    dir: path.join(root, 'dist-hw-floor'),
    port: 8429,
    env: { KIVARO_SERVER: 'http://localhost:8429/', KIVARO_BENCH_FLOOR: '1' },
    tiles: FLOOR_TILES,
    back: 'floor-back',
    privacy: false,
  },
];

interface Options {
  pairs: number;
  rates: number[];
  build: boolean;
  json?: string;
}

function parseArgs(argv: string[]): Options {
  const options: Options = { pairs: 15, rates: [1, 4], build: true };
  eachArg(argv, (arg, next) => {
    if (arg === '--pairs') options.pairs = Math.max(1, Number(next()) || 15);
    else if (arg === '--rates') options.rates = next().split(',').map(Number).filter(Boolean);
    else if (arg === '--no-build') options.build = false;
    else if (arg === '--json') options.json = next();
    else throw new Error(`unknown option ${arg}`);
  });
  return options;
}

function exportBuild(target: Target) {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_NO_TELEMETRY: '1', ...target.env };
  delete env.KIVARO_GALLERY;
  if (target.label === 'app') delete env.KIVARO_BENCH_FLOOR;
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', target.dir];
  console.log(`bench: exporting the ${target.label} to ${path.relative(root, target.dir)}`);
  const result = spawnSync('npx', args, { cwd: root, env, stdio: ['ignore', 'ignore', 'inherit'] });
  if (result.status !== 0) throw new Error(`export of the ${target.label} failed`);
}

// ---- one run in the browser

// Runs in every page before its own scripts. `arm` starts watching for a state and resolves, once
// it holds, with the time from the next press and the centre of what it found; `result` hands the
// watch over.
const PROBE = `(() => {
  const byId = (id) => document.querySelector('[data-testid="' + id + '"]');
  const laidOut = (el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight;
  };
  const onTop = (el) => {
    if (!laidOut(el)) return false;
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return hit !== null && (hit === el || el.contains(hit));
  };
  const centre = (el) => {
    const r = el.getBoundingClientRect();
    return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
  };
  // Exactly these tiles, each laid out with its icons decoded. A notice may be drawn over them.
  const tilesDrawn = (labels) => {
    const shown = [...document.querySelectorAll('[data-testid^="tile-"]')]
      .map((el) => el.getAttribute('data-testid'))
      .filter((id) => !id.endsWith('-count'));
    if (shown.length !== labels.length) return null;
    for (const label of labels) {
      const el = byId('tile-' + label);
      if (el === null || !laidOut(el)) return null;
      if ([...el.querySelectorAll('img')].some((img) => !img.complete || img.naturalWidth === 0))
        return null;
    }
    return centre(byId('tile-' + labels[0]));
  };
  const topmost = (id) => {
    const el = [...document.querySelectorAll('[data-testid="' + id + '"]')].find(onTop);
    return el ? centre(el) : null;
  };
  let pressedAt;
  document.addEventListener('pointerdown', () => { pressedAt = pressedAt ?? performance.now(); },
    { capture: true });
  let watch;
  globalThis.__walk = {
    arm(kind, arg) {
      pressedAt = undefined;
      const check = kind === 'tiles' ? () => tilesDrawn(arg) : () => topmost(arg);
      watch = new Promise((resolve, reject) => {
        const until = performance.now() + 60000;
        const tick = () => {
          const now = performance.now();
          const found = check();
          if (found) resolve({ ms: now - (pressedAt ?? now), ...found });
          else if (now > until) {
            const seen = [...document.querySelectorAll('[data-testid]')].filter(onTop)
              .map((el) => el.getAttribute('data-testid'));
            reject(new Error('never on screen: ' + kind + ' ' + arg + '; on top: ' + seen.join(' ')));
          }
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      });
    },
    result: () => watch,
  };
})();`;

interface Found {
  ms: number;
  x: number;
  y: number;
}

declare global {
  var __walk: { arm(kind: 'tiles' | 'top', arg: unknown): void; result(): Promise<Found> };
}

const arm = (page: Page, kind: 'tiles' | 'top', arg: unknown) =>
  page.evaluate(([k, a]) => globalThis.__walk.arm(k, a), [kind, arg] as const);
const result = (page: Page) => page.evaluate(() => globalThis.__walk.result());

/** Waits until the page has had no request in flight for a while. */
function watchRequests(page: Page) {
  let inflight = 0;
  let lastChange = Date.now();
  const change = (delta: number) => () => {
    inflight += delta;
    lastChange = Date.now();
  };
  page.on('request', change(1));
  page.on('requestfinished', change(-1));
  page.on('requestfailed', change(-1));
  return async (quietMs = 500, maxMs = 15_000) => {
    const until = Date.now() + maxMs;
    while (Date.now() < until) {
      if (inflight <= 0 && Date.now() - lastChange >= quietMs) return;
      await new Promise((r) => setTimeout(r, 50));
    }
  };
}

interface Run {
  signInMs: number;
  walksMs: number;
  heapHome: number;
  heapWalked: number;
  heapGrowth: number;
}

async function runOnce(browser: Browser, target: Target, rate: number): Promise<Run> {
  const url = `http://localhost:${target.port}/`;
  // tsx keeps the names of functions handed to evaluate through a helper the page lacks.
  const names = 'globalThis.__name ??= (fn) => fn;';
  const context = await freshContext(browser, url, 'bench-hw', names, PROBE);
  try {
    const page = await context.newPage();
    const idle = watchRequests(page);
    const cdp = await context.newCDPSession(page);
    if (rate !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate });

    await page.goto(url, { waitUntil: 'commit' });
    await page.getByTestId('login-id').fill(EMPLOYEE.id, { timeout: 60_000 });
    await page.getByTestId('login-password').fill(EMPLOYEE.password);
    await arm(page, 'tiles', target.tiles);
    await page.getByTestId('login-submit').click();
    const signIn = await result(page);

    if (target.privacy) {
      await page.getByTestId('privacy-check').click({ timeout: 30_000 });
      await page.getByTestId('privacy-submit').click();
      await page.getByTestId('privacy-modal').waitFor({ state: 'detached' });
    }
    await idle();
    const heapHome = await heap(cdp);

    // Each press waits for the page to settle: a screen's loader takes the taps while its
    // request is out, so a press in that moment would be lost.
    const settled = async (id: string) => {
      await idle(300);
      await arm(page, 'top', id);
      return result(page);
    };
    let walksMs = 0;
    for (let i = 0; i < WALKS; i++) {
      const tile = `tile-${target.tiles[i % target.tiles.length]!}`;
      const home = await settled(tile);
      await arm(page, 'top', target.back);
      await page.mouse.click(home.x, home.y);
      const opened = await result(page);
      const screen = await settled(target.back);
      await arm(page, 'top', tile);
      await page.mouse.click(screen.x, screen.y);
      const back = await result(page);
      walksMs += opened.ms + back.ms;
    }
    await idle();
    const heapWalked = await heap(cdp);

    return {
      signInMs: signIn.ms,
      walksMs,
      heapHome,
      heapWalked,
      heapGrowth: heapWalked - heapHome,
    };
  } finally {
    await context.close().catch(() => undefined);
  }
}

// ---- statistics and the table

const ms = (v: number) => `${v.toFixed(0)} ms`;
const mb = (v: number) => `${(v / 1024 / 1024).toFixed(2)} MB`;

const FIGURES: { key: keyof Run; name: string; show: (v: number) => string }[] = [
  { key: 'signInMs', name: 'sign-in press to the tiles drawn', show: ms },
  { key: 'walksMs', name: `${WALKS} walks home → tile → back, in the page`, show: ms },
  { key: 'heapHome', name: 'JS heap at home after GC, before the walks', show: mb },
  { key: 'heapWalked', name: `JS heap at home after GC, after ${WALKS} walks`, show: mb },
  { key: 'heapGrowth', name: 'JS heap growth over the walks', show: mb },
];

function report(rate: number, pairs: [Run, Run][]) {
  console.log(`\nCPU ${rate}x, ${pairs.length} pairs: median (p25–p75; min–max)`);
  for (const f of FIGURES) {
    const app = summary(pairs.map(([a]) => a[f.key]));
    const floor = summary(pairs.map(([, b]) => b[f.key]));
    console.log(`  ${f.name}`);
    console.log(`    app    ${spread(app, f.show)}`);
    console.log(`    floor  ${spread(floor, f.show)}`);
    const ratio = summary(pairs.map(([a, b]) => a[f.key] / b[f.key]));
    console.log(`    ratio  ${spread(ratio, (v) => `${v.toFixed(2)}x`)}`);
  }
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  if (options.build) for (const target of TARGETS) exportBuild(target);

  const servers: RunningStandin[] = [];
  const browser = await launchBrowser();
  const results: Record<string, [Run, Run][]> = {};
  try {
    for (const t of TARGETS) servers.push(await startStandin({ staticDir: t.dir, port: t.port }));
    // One unmeasured run each, so the first measured pair does not pay for a cold browser.
    for (const t of TARGETS) await runOnce(browser, t, 1);
    for (const rate of options.rates) {
      const pairs: [Run, Run][] = [];
      for (let i = 0; i < options.pairs; i++) {
        // Alternate which one goes first, so neither always runs on a browser the other warmed.
        const order = i % 2 === 0 ? [0, 1] : [1, 0];
        const pair: Run[] = [];
        for (const at of order) pair[at] = await runOnce(browser, TARGETS[at]!, rate);
        pairs.push([pair[0]!, pair[1]!]);
        process.stdout.write(`\rCPU ${rate}x: ${i + 1}/${options.pairs} pairs`);
      }
      results[`cpu${rate}x`] = pairs;
    }
  } finally {
    await browser.close().catch(() => undefined);
    await Promise.all(servers.map((s) => s.stop()));
  }
  process.stdout.write('\n');
  for (const rate of options.rates) report(rate, results[`cpu${rate}x`]!);

  if (options.json) {
    mkdirSync(path.dirname(path.resolve(options.json)), { recursive: true });
    writeFileSync(options.json, JSON.stringify(results, null, 2));
  }
}

main().catch((err: unknown) => {
  console.error('bench:', err instanceof Error ? err.message : err);
  process.exit(1);
});
