// Start-up benchmark: the app against the floor (bench/floor/, the smallest app on the same stack),
// both exported for the web from the same node_modules and measured in one run, interleaved, each
// run in a fresh browser context, at normal speed and with the CPU slowed through DevTools. The
// start JS is also told per module group (from the builds' source maps), app beside floor, so a
// start that grew names what grew; --list adds each group's largest files. A cold start is what
// the page asks for until the field is usable; what it fetches in the background after that (the
// code after start) is listed apart.
//   npm run bench [-- --pairs N] [--rates 1,4] [--network RTT_MS,KBIT_S] [--no-build] [--list]
//     [--ports APP,FLOOR] [--json out.json]
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, CDPSession } from 'playwright-core';
import { startStandin, type RunningStandin } from '../standin/core';
import { groupTable, moduleGroups, type GroupFigure } from './moduleGroups';
import { START_PROBE } from './startProbe';
import { spread, summary } from './stats';
import { eachArg } from './args';
import { exportApp, exportFloor, freshContext, launchBrowser } from './pages';

const root = path.resolve(__dirname, '..');

// Accounts of standin/fixtures/signin-accounts.json.
const EMPLOYEE = { id: '1234', password: 'Kivaro@2025' };

interface Target {
  label: 'app' | 'floor';
  dir: string;
  port: number;
  env: Record<string, string>;
  /** testID of the screen a sign-in ends on. */
  home: string;
}

function targets([appPort, floorPort]: [number, number]): readonly [Target, Target] {
  return [
    {
      label: 'app',
      dir: path.join(root, 'dist-p9'),
      port: appPort,
      env: { KIVARO_SERVER: `http://localhost:${appPort}/` },
      // A fresh browser has not given the privacy consent: home opens under its notice.
      home: 'privacy-check',
    },
    {
      label: 'floor',
      dir: path.join(root, 'dist-p9-floor'),
      port: floorPort,
      env: { KIVARO_SERVER: `http://localhost:${floorPort}/`, KIVARO_BENCH_FLOOR: '1' },
      home: 'floor-home',
    },
  ];
}

interface Options {
  pairs: number;
  rates: number[];
  /** Round trip (ms) and throughput (kbit/s) the browser emulates; absent: the loopback as it is. */
  network?: { latencyMs: number; kbitPerS: number };
  build: boolean;
  /** Print each start JS group's largest files too. */
  list: boolean;
  /** The stand-ins' ports, app and floor (each build is made for its own). */
  ports: [number, number];
  json?: string;
}

function parseArgs(argv: string[]): Options {
  const options: Options = {
    pairs: 15,
    rates: [1, 4],
    build: true,
    list: false,
    ports: [8412, 8422],
  };
  eachArg(argv, (arg, next) => {
    if (arg === '--pairs') options.pairs = Math.max(1, Number(next()) || 15);
    else if (arg === '--rates') options.rates = next().split(',').map(Number).filter(Boolean);
    else if (arg === '--network') {
      const [latencyMs, kbitPerS] = next().split(',').map(Number);
      if (!(latencyMs! >= 0 && kbitPerS! > 0)) throw new Error('--network needs RTT_MS,KBIT_S');
      options.network = { latencyMs: latencyMs!, kbitPerS: kbitPerS! };
    } else if (arg === '--no-build') options.build = false;
    else if (arg === '--list') options.list = true;
    else if (arg === '--ports') {
      const [app, floor] = next().split(',').map(Number);
      if (!(app! > 0 && floor! > 0 && app !== floor)) throw new Error('--ports needs APP,FLOOR');
      options.ports = [app!, floor!];
    } else if (arg === '--json') options.json = next();
    else throw new Error(`unknown option ${arg}`);
  });
  return options;
}

function exportBuild(target: Target) {
  // Source maps tell which module each byte of the start JS came from.
  const extra = ['--source-maps'];
  if (target.label === 'app') exportApp(target.dir, target.port, undefined, extra);
  else exportFloor(target.dir, target.port, extra);
}

// ---- figures of the build folder

function filesUnder(dir: string): string[] {
  const out: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...filesUnder(full));
    else if (entry.isFile()) out.push(full);
  }
  return out;
}

const gzipMemo = new Map<string, number>();
function gzipped(file: string): number {
  let size = gzipMemo.get(file);
  if (size === undefined) {
    size = gzipSync(readFileSync(file)).byteLength;
    gzipMemo.set(file, size);
  }
  return size;
}

interface BuildFigures {
  folderBytes: number;
  jsRaw: number;
  jsGzip: number;
  fonts: string[];
}

function buildFigures(dir: string): BuildFigures {
  // The source maps are the benchmark's, not the app's: no browser asks for them.
  const files = filesUnder(dir).filter((f) => !f.endsWith('.map'));
  const js = files.filter((f) => f.endsWith('.js'));
  return {
    folderBytes: files.reduce((sum, f) => sum + statSync(f).size, 0),
    jsRaw: js.reduce((sum, f) => sum + statSync(f).size, 0),
    jsGzip: js.reduce((sum, f) => sum + gzipped(f), 0),
    fonts: files
      .filter((f) => /\.(ttf|otf|woff2?)$/i.test(f))
      .map((f) => `${path.basename(f)} ${kb(statSync(f).size)}`),
  };
}

// ---- one run in the browser

declare global {
  var __benchHome: Promise<number> | undefined;
}

interface NetRequest {
  url: string;
  type: string;
  bytes: number;
  cached: boolean;
  /** When it was sent, in ms since the epoch. */
  sentAt: number;
}

// Counts what a page downloads from a mark on, through the DevTools protocol.
function watchNetwork(cdp: CDPSession) {
  let requests = new Map<string, NetRequest>();
  const inflight = new Set<string>();
  let lastChange = Date.now();
  cdp.on('Network.requestWillBeSent', (e) => {
    if (!/^https?:/.test(e.request.url)) return;
    requests.set(e.requestId, {
      url: e.request.url,
      type: e.type ?? 'Other',
      bytes: 0,
      cached: false,
      sentAt: e.wallTime * 1000,
    });
    inflight.add(e.requestId);
    lastChange = Date.now();
  });
  cdp.on('Network.requestServedFromCache', (e) => {
    const r = requests.get(e.requestId);
    if (r) r.cached = true;
  });
  cdp.on('Network.loadingFinished', (e) => {
    const r = requests.get(e.requestId);
    if (r) r.bytes = e.encodedDataLength;
    inflight.delete(e.requestId);
    lastChange = Date.now();
  });
  cdp.on('Network.loadingFailed', (e) => {
    inflight.delete(e.requestId);
    lastChange = Date.now();
  });
  return {
    mark() {
      requests = new Map();
      inflight.clear();
    },
    /** Waits until nothing has been in flight for a while. */
    async idle(quietMs = 500, maxMs = 15_000) {
      const until = Date.now() + maxMs;
      while (Date.now() < until) {
        if (inflight.size === 0 && Date.now() - lastChange >= quietMs) return;
        await new Promise((r) => setTimeout(r, 50));
      }
    },
    list: () => [...requests.values()],
  };
}

interface Run {
  coldMs: number;
  warmMs: number;
  signInMs: number;
  coldBytes: number;
  coldRequests: number;
  warmBytes: number;
  startJsRaw: number;
  startJsGzip: number;
  heapBytes: number;
  coldFonts: string[];
  coldList?: string[];
  /** What the page fetched after the field was usable, before the network went quiet. */
  afterList?: string[];
  /** The build's files of the scripts a cold start loaded. */
  startScripts?: string[];
}

const describe = (r: NetRequest) => `${r.type} ${new URL(r.url).pathname} ${kb(r.bytes)}`;

async function runOnce(
  browser: Browser,
  target: Target,
  rate: number,
  network: Options['network'],
): Promise<Run> {
  const url = `http://localhost:${target.port}/`;
  const context = await freshContext(browser, url, 'bench', START_PROBE);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    if (rate !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    if (network) {
      const bytesPerS = (network.kbitPerS * 1000) / 8;
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: network.latencyMs,
        downloadThroughput: bytesPerS,
        uploadThroughput: bytesPerS,
      });
    }
    const net = watchNetwork(cdp);

    net.mark();
    await page.goto(url, { waitUntil: 'commit' });
    const { coldMs, readyAt } = await page.evaluate(async () => {
      const at = await globalThis.__bench.ready;
      return { coldMs: at, readyAt: performance.timeOrigin + at };
    });
    await net.idle();
    // The start is what was asked for until the field was usable; the code fetched in the
    // background after that is told apart.
    const all = net.list();
    const cold = all.filter((r) => r.sentAt <= readyAt);
    const after = all.filter((r) => r.sentAt > readyAt);
    const scripts = cold.filter((r) => r.type === 'Script');
    const scriptFile = (r: NetRequest) => path.join(target.dir, new URL(r.url).pathname);

    net.mark();
    await page.goto(url, { waitUntil: 'commit' });
    const warmMs = await page.evaluate(() => globalThis.__bench.ready);
    await net.idle();
    const warm = net.list();

    await page.getByTestId('login-id').fill(EMPLOYEE.id);
    await page.getByTestId('login-password').fill(EMPLOYEE.password);
    await page.evaluate((home) => {
      globalThis.__benchHome = globalThis.__bench.home(home);
    }, target.home);
    await page.getByTestId('login-submit').click();
    const signInMs = await page.evaluate(() => globalThis.__benchHome!);
    await net.idle();

    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');

    return {
      coldMs,
      warmMs,
      signInMs,
      coldBytes: cold.reduce((sum, r) => sum + r.bytes, 0),
      coldRequests: cold.length,
      warmBytes: warm.reduce((sum, r) => sum + (r.cached ? 0 : r.bytes), 0),
      startJsRaw: scripts.reduce((sum, r) => sum + statSync(scriptFile(r)).size, 0),
      startJsGzip: scripts.reduce((sum, r) => sum + gzipped(scriptFile(r)), 0),
      heapBytes: heap.usedSize,
      coldFonts: cold
        .filter((r) => r.type === 'Font')
        .map((r) => `${path.basename(new URL(r.url).pathname)} ${kb(r.bytes)}`),
      coldList: cold.map(describe),
      afterList: after.map(describe),
      startScripts: scripts.map(scriptFile),
    };
  } finally {
    await context.close().catch(() => undefined);
  }
}

// ---- statistics and the table

function kb(bytes: number): string {
  return bytes >= 1024 * 1024
    ? `${(bytes / 1024 / 1024).toFixed(2)} MB`
    : `${(bytes / 1024).toFixed(1)} KB`;
}

type Unit = 'ms' | 'bytes' | 'count';

function show(value: number, unit: Unit): string {
  if (unit === 'ms') return `${value.toFixed(0)} ms`;
  if (unit === 'bytes') return kb(value);
  return value.toFixed(0);
}

const FIGURES: { key: keyof Run; name: string; unit: Unit }[] = [
  { key: 'coldMs', name: 'cold start to usable sign-in field', unit: 'ms' },
  { key: 'warmMs', name: 'warm start to usable sign-in field', unit: 'ms' },
  { key: 'signInMs', name: 'sign-in press to home', unit: 'ms' },
  { key: 'startJsRaw', name: 'start JS, raw', unit: 'bytes' },
  { key: 'startJsGzip', name: 'start JS, gzipped', unit: 'bytes' },
  { key: 'coldBytes', name: 'cold start bytes downloaded', unit: 'bytes' },
  { key: 'coldRequests', name: 'cold start requests', unit: 'count' },
  { key: 'warmBytes', name: 'warm start bytes downloaded', unit: 'bytes' },
  { key: 'heapBytes', name: 'JS heap at home after GC', unit: 'bytes' },
];

function report(rate: number, pairs: [Run, Run][], network: Options['network']) {
  const net = network ? `, network ${network.latencyMs} ms RTT at ${network.kbitPerS} kbit/s` : '';
  console.log(`\nCPU ${rate}x${net}, ${pairs.length} pairs: median (p25–p75; min–max)`);
  for (const f of FIGURES) {
    const app = summary(pairs.map(([a]) => a[f.key] as number));
    const floor = summary(pairs.map(([, b]) => b[f.key] as number));
    const ratio = summary(pairs.map(([a, b]) => (a[f.key] as number) / (b[f.key] as number)));
    console.log(`  ${f.name}`);
    console.log(`    app    ${spread(app, (v) => show(v, f.unit))}`);
    console.log(`    floor  ${spread(floor, (v) => show(v, f.unit))}`);
    console.log(`    ratio  ${spread(ratio, (v) => `${v.toFixed(2)}x`)}`);
  }
  const fonts = (runs: Run[]) =>
    [...new Set(runs.flatMap((r) => r.coldFonts))].join(', ') || 'none';
  console.log(`  fonts of a cold start: app ${fonts(pairs.map(([a]) => a))}`);
  console.log(`                         floor ${fonts(pairs.map(([, b]) => b))}`);
}

// The start JS per module group, app beside floor, the groups the app adds most first: raw bytes,
// and what the gzipped start would lose without the group.
function reportGroups(app: GroupFigure[], floor: GroupFigure[], withFiles: boolean) {
  const floorBy = new Map(floor.map((g) => [g.group, g]));
  const appBy = new Map(app.map((g) => [g.group, g]));
  const names = [...new Set([...appBy.keys(), ...floorBy.keys()])];
  const rows = names.map((name) => {
    const [a, f] = [appBy.get(name), floorBy.get(name)];
    return { name, a, gzip: (a?.gzip ?? 0) - (f?.gzip ?? 0), raw: (a?.raw ?? 0) - (f?.raw ?? 0) };
  });
  rows.sort((x, y) => y.raw - x.raw);
  const cell = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`.padStart(9);
  console.log('\nstart JS per module group, what the app adds to the floor');
  console.log(
    `  ${'raw'.padStart(9)} ${'gzip'.padStart(9)}   (gzip: what the app's gzipped start would lose ` +
      'without the group, less the same for the floor)',
  );
  const rest = { raw: 0, gzip: 0, count: 0 };
  for (const row of rows) {
    if (Math.abs(row.raw) < 1024 && Math.abs(row.gzip) < 256) {
      rest.raw += row.raw;
      rest.gzip += row.gzip;
      rest.count++;
      continue;
    }
    console.log(`  ${cell(row.raw)} ${cell(row.gzip)}  ${row.name}`);
    if (withFiles && row.a)
      for (const line of groupTable([{ ...row.a, group: '' }], 0, true).slice(1, 6))
        console.log(`      ${line.trim()}`);
  }
  console.log(`  ${cell(rest.raw)} ${cell(rest.gzip)}  ${rest.count} groups under 1 KB raw each`);
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  const TARGETS = targets(options.ports);
  if (options.build) for (const target of TARGETS) exportBuild(target);

  const builds = TARGETS.map((t) => buildFigures(t.dir));
  console.log('\nbuild folders');
  for (const [i, t] of TARGETS.entries()) {
    const b = builds[i]!;
    console.log(
      `  ${t.label.padEnd(5)}  folder ${kb(b.folderBytes)}, all JS ${kb(b.jsRaw)} raw / ` +
        `${kb(b.jsGzip)} gzipped, fonts: ${b.fonts.join(', ') || 'none'}`,
    );
  }
  const [appBuild, floorBuild] = builds as [BuildFigures, BuildFigures];
  console.log(
    `  ratio  folder ${(appBuild.folderBytes / floorBuild.folderBytes).toFixed(2)}x, all JS ` +
      `${(appBuild.jsRaw / floorBuild.jsRaw).toFixed(2)}x raw / ` +
      `${(appBuild.jsGzip / floorBuild.jsGzip).toFixed(2)}x gzipped`,
  );

  const servers: RunningStandin[] = [];
  const browser = await launchBrowser();
  const results: Record<string, [Run, Run][]> = {};
  const firstRuns: Run[] = [];
  try {
    for (const t of TARGETS) servers.push(await startStandin({ staticDir: t.dir, port: t.port }));
    // One unmeasured run each, so the first measured pair does not pay for a cold browser; it
    // also tells what a cold start asks for.
    for (const t of TARGETS) {
      const first = await runOnce(browser, t, 1, options.network);
      firstRuns.push(first);
      console.log(`${t.label} cold start:\n  ${(first.coldList ?? []).join('\n  ')}`);
      if (first.afterList?.length)
        console.log(`  then, once the field is usable:\n  ${first.afterList.join('\n  ')}`);
    }
    for (const rate of options.rates) {
      const pairs: [Run, Run][] = [];
      for (let i = 0; i < options.pairs; i++) {
        // Alternate which one goes first, so neither always runs on a browser the other warmed.
        const order = i % 2 === 0 ? [0, 1] : [1, 0];
        const pair: Run[] = [];
        for (const at of order)
          pair[at] = await runOnce(browser, TARGETS[at]!, rate, options.network);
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
  for (const rate of options.rates) report(rate, results[`cpu${rate}x`]!, options.network);
  const [appGroups, floorGroups] = firstRuns.map((run) => moduleGroups(run.startScripts ?? []));
  reportGroups(appGroups!, floorGroups!, options.list);

  if (options.json) {
    for (const pairs of Object.values(results))
      for (const run of pairs.flat()) {
        delete run.coldList;
        delete run.afterList;
        delete run.startScripts;
      }
    const groups = (list: GroupFigure[]) => list.map(({ files: _files, ...figure }) => figure);
    mkdirSync(path.dirname(path.resolve(options.json)), { recursive: true });
    writeFileSync(
      options.json,
      JSON.stringify(
        { builds, results, startGroups: { app: groups(appGroups!), floor: groups(floorGroups!) } },
        null,
        2,
      ),
    );
  }
}

main().catch((err: unknown) => {
  console.error('bench:', err instanceof Error ? err.message : err);
  process.exit(1);
});
