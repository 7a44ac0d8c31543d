// Runs the browser roads: npx tsx e2e/run.ts [file or name filter ...] [--workers N] [--grep text]
//   [--json out.json]. Starts the stand-in with the web build (and a second one with the gallery
// build when there is one), launches Chromium from PATH or CHROMIUM_PATH, runs every road in its
// own session with a few at a time, and prints one line per road and the totals.
import { accessSync, constants, existsSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium, type Browser } from 'playwright-core';
import { builtPort, startStandin, type RunningStandin } from '../standin/core';
import {
  collectRoads,
  configureHarness,
  roadStorage,
  type Road,
  type RoadState,
} from './support/harness';

const root = path.resolve(__dirname, '..');
const resultsDir = path.join(root, 'test-results');

/**
 * Exported so other launchers can use the same switches. `--no-sandbox` is not listed because
 * `main` adds it only when the process runs as root.
 */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

interface RunOptions {
  filters: string[];
  grep?: string;
  workers: number;
  json?: string;
}

/**
 * One entry per road, or per file that failed to load. These objects go unchanged into the
 * `--json` report, so renaming a field changes that format. `error` and `screenshots` are set only
 * on failure.
 */
interface Outcome {
  file: string;
  name: string;
  status: 'passed' | 'failed';
  durationMs: number;
  error?: string;
  screenshots?: string[];
}

function parseArgs(argv: string[]): RunOptions {
  // An unset, zero or non-numeric E2E_WORKERS falls through to half the cores, held between 1 and
  // 4: 2 cores give 1, 6 give 3, 16 give 4.
  const options: RunOptions = {
    filters: [],
    workers:
      Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(4, Math.floor(os.cpus().length / 2))),
  };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i]!;
    // Advances the loop's own `i`, so an option's value is consumed here and does not come round
    // again as a filter.
    const next = () => {
      const v = argv[++i];
      if (v === undefined) throw new Error(`${arg} needs a value`);
      return v;
    };
    // Zero or text that is not a number becomes 1, so a bad value slows the run instead of
    // stopping it.
    if (arg === '--workers' || arg === '-j') options.workers = Math.max(1, Number(next()) || 1);
    else if (arg === '--grep' || arg === '-g') options.grep = next();
    else if (arg === '--json') options.json = next();
    else if (arg.startsWith('-')) throw new Error(`unknown option ${arg}`);
    else options.filters.push(arg);
  }
  return options;
}

function findRoadFiles(dir: string): string[] {
  const out: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory() && entry.name !== 'node_modules') out.push(...findRoadFiles(full));
    else if (entry.isFile() && entry.name.endsWith('.road.ts')) out.push(full);
  }
  // The outermost sort decides the final order, which makes it independent of how the file system
  // lists entries.
  return out.sort();
}

export function findChromium(env: NodeJS.ProcessEnv = process.env): string | undefined {
  const executable = (file: string) => {
    try {
      accessSync(file, constants.X_OK);
      return true;
    } catch {
      return false;
    }
  };
  // An explicit path is final: if it cannot be executed the answer is undefined, with no fallback
  // to PATH.
  if (env.CHROMIUM_PATH) return executable(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : undefined;
  for (const dir of (env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const file = path.join(dir, name);
      // An empty PATH entry is skipped, since joining it would give a bare name looked up in the
      // current directory. An earlier directory wins over a preferred name in a later one.
      if (dir && executable(file)) return file;
    }
  }
  return undefined;
}

/**
 * Makes text fit for file names and session ids: `a wrong password: "Sorry"` becomes
 * `a-wrong-password-Sorry`. Each run of other characters turns into one dash, and dashes at the
 * ends are trimmed before the cut to 80.
 */
function slug(text: string) {
  return text
    .replace(/[^\w.-]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 80);
}

function message(err: unknown): string {
  if (!(err instanceof Error)) return String(err);
  // The harness's own frames say nothing about the road.
  return (err.stack ?? err.message)
    .split('\n')
    .filter((line) => !/node:internal|e2e\/run\.ts|node_modules/.test(line))
    .join('\n');
}

/**
 * The race only stops the waiting; it cannot cancel `promise`, which may go on working after the
 * rejection. Clearing the timer matters on success too, because a pending one would keep the
 * process alive until it fired.
 */
function withTimeout<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} timed out after ${ms} ms`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

async function startServer(label: string, dir: string, port: number): Promise<RunningStandin> {
  try {
    // The `await` is needed: returning the bare promise would let its rejection pass by the catch
    // below.
    return await startStandin({ staticDir: dir, port });
  } catch (err) {
    if ((err as NodeJS.ErrnoException).code === 'EADDRINUSE') {
      throw new Error(
        `port ${port} for the ${label} is in use: stop what runs there (the demo?), or export the ` +
          `build with KIVARO_SERVER=http://localhost:<port>/ and run again`,
      );
    }
    throw err;
  }
}

let sessionCounter = 0;

async function runRoad(
  road: Road,
  browser: Browser,
  appUrl: string,
  resetSession: (s: string) => Promise<void>,
) {
  // The pid separates parallel runs and the counter separates roads within a run, so two roads
  // whose names share their first 24 characters still get different sessions.
  const session = `road-${process.pid}-${++sessionCounter}-${slug(road.name).slice(0, 24)}`;
  // This object is read again after the road has ended, for its page errors and for the contexts
  // to photograph and close.
  const state: RoadState = { road, session, contexts: [], pageErrors: [] };
  const started = Date.now();
  const outcome: Outcome = { file: road.file, name: road.name, status: 'passed', durationMs: 0 };
  try {
    await roadStorage.run(state, () =>
      withTimeout(road.fn({ browser, session, appUrl }), road.timeoutMs, `road "${road.name}"`),
    );
  } catch (err) {
    outcome.status = 'failed';
    outcome.error = message(err);
    if (state.pageErrors.length) outcome.error += '\n' + state.pageErrors.slice(0, 10).join('\n');
    outcome.screenshots = [];
    // Screenshots need open pages, so this has to come before the contexts are closed below. With
    // several pages the files end in `-1`, `-2` and so on.
    const pages = state.contexts.flatMap((c) => c.pages());
    for (const [i, page] of pages.entries()) {
      const file = path.join(
        resultsDir,
        `${slug(path.basename(road.file, '.road.ts'))}--${slug(road.name)}${pages.length > 1 ? `-${i + 1}` : ''}.png`,
      );
      try {
        mkdirSync(resultsDir, { recursive: true });
        await page.screenshot({ path: file, timeout: 5_000 });
        outcome.screenshots.push(path.relative(root, file));
      } catch {
        // A closed or crashed page has nothing to show.
      }
    }
  }
  outcome.durationMs = Date.now() - started;
  // Contexts close before the reset, so their pages are gone when the session is cleared. Failures
  // in either step are swallowed and leave the road's outcome as it was.
  await Promise.all(state.contexts.map((c) => c.close().catch(() => undefined)));
  await resetSession(session).catch(() => undefined);
  return outcome;
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  const started = Date.now();
  // A road that timed out may still have calls in flight; their failures must not end the run.
  process.on('unhandledRejection', () => undefined);

  let files = findRoadFiles(path.join(root, 'e2e'));
  if (options.filters.length) {
    // A file stays if its full path contains at least one filter, with a leading `./` dropped.
    // Road names are matched by `--grep` instead.
    files = files.filter((f) =>
      options.filters.some((flt) => f.includes(flt.replace(/^\.\//, ''))),
    );
  }
  let roads: Road[] = [];
  const outcomes: Outcome[] = [];
  for (const file of files) {
    const rel = path.relative(root, file);
    try {
      roads.push(...(await collectRoads(rel, () => import(pathToFileURL(file).href))));
    } catch (err) {
      // A file that does not load counts as one failed road; the others still run.
      outcomes.push({
        file: rel,
        name: '(loading the file)',
        status: 'failed',
        durationMs: 0,
        error: message(err),
      });
      console.log(`  FAIL ${rel} did not load`);
    }
  }
  // Load failures are already in `outcomes`, so `--grep` does not hide them.
  if (options.grep) roads = roads.filter((r) => r.name.includes(options.grep!));

  const appDir = path.resolve(root, process.env.E2E_DIST ?? 'dist');
  const galleryDir = path.resolve(root, process.env.E2E_GALLERY_DIST ?? 'dist-gallery');
  if (!existsSync(path.join(appDir, 'index.html'))) {
    console.warn(
      `no web build in ${path.relative(root, appDir)}: run npx expo export --platform web`,
    );
  }
  const appPort = Number(process.env.E2E_PORT) || builtPort(appDir) || 8377;
  const app = await startServer('stand-in', appDir, appPort);
  // The gallery's pages call the stand-in they were built for: its own, when that port is free.
  const galleryBuiltFor = builtPort(galleryDir);
  // If the app took the port the gallery was built for, 0 is passed, which avoids asking for one
  // port twice.
  const galleryPort =
    Number(process.env.E2E_GALLERY_PORT) ||
    (galleryBuiltFor !== undefined && galleryBuiltFor !== appPort ? galleryBuiltFor : 0);
  const gallery = existsSync(path.join(galleryDir, 'index.html'))
    ? await startServer('gallery stand-in', galleryDir, galleryPort)
    : undefined;
  configureHarness({ appUrl: app.url, standinUrl: app.url, galleryUrl: gallery?.url });

  const executablePath = findChromium();
  if (!executablePath) {
    // The servers are already running here, so they are stopped before the error leaves `main`.
    await Promise.all([app.stop(), gallery?.stop()]);
    throw new Error('no chromium: install it (apt-get install chromium) or set CHROMIUM_PATH');
  }
  // Chromium refuses to start as root with its sandbox on. `getuid` does not exist on Windows,
  // where the comparison is simply false.
  const asRoot = process.getuid?.() === 0;
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [...CHROMIUM_ARGS, ...(asRoot ? ['--no-sandbox'] : [])],
  });

  console.log(
    `roads: ${roads.length} in ${files.length} files, ${options.workers} at a time, app at ${app.url}`,
  );
  const resetSession = async (session: string) => {
    await fetch(new URL(`__standin/reset?session=${encodeURIComponent(session)}`, app.url), {
      method: 'POST',
    });
  };
  // A copy, because the workers empty it while `roads.length` is still needed below.
  const queue = [...roads];
  const worker = async () => {
    // `shift` runs without a pause between reading and removing, so two workers cannot take the
    // same road. `runRoad` turns a road's failure into an outcome, so the worker carries on with
    // the next.
    for (let road = queue.shift(); road; road = queue.shift()) {
      const outcome = await runRoad(road, browser, app.url, resetSession);
      outcomes.push(outcome);
      const mark = outcome.status === 'passed' ? 'ok  ' : 'FAIL';
      console.log(
        `  ${mark} ${outcome.file} > ${outcome.name} (${(outcome.durationMs / 1000).toFixed(1)} s)`,
      );
    }
  };
  try {
    // Three roads with four workers allowed start three; no roads start one worker, which finds
    // the queue empty and ends.
    await Promise.all(
      Array.from({ length: Math.min(options.workers, Math.max(1, roads.length)) }, worker),
    );
  } finally {
    // A failed close is ignored so that the servers are still stopped.
    await browser.close().catch(() => undefined);
    await Promise.all([app.stop(), gallery?.stop()]);
  }

  // Load failures come first, then roads in the order they finished, which can differ between
  // runs.
  const failed = outcomes.filter((o) => o.status === 'failed');
  for (const o of failed) {
    console.log(`\n--- FAIL ${o.file} > ${o.name}\n${o.error}`);
    for (const s of o.screenshots ?? []) console.log(`screenshot: ${s}`);
  }
  const passed = outcomes.length - failed.length;
  if (options.json) {
    mkdirSync(path.dirname(path.resolve(options.json)), { recursive: true });
    writeFileSync(
      options.json,
      JSON.stringify({ passed, failed: failed.length, roads: outcomes }, null, 2),
    );
  }
  console.log(
    `\nroads: ${passed} passed, ${failed.length} failed (${((Date.now() - started) / 1000).toFixed(1)} s)`,
  );
  // Setting the code instead of calling `exit` lets pending output drain. 1 means failed roads; 2,
  // set below, means the run itself broke.
  process.exitCode = failed.length ? 1 : 0;
}

// Importing this module for its exports does not start a run.
if (require.main === module) {
  main().catch((err: unknown) => {
    console.error(`roads: ${message(err)}`);
    process.exit(2);
  });
}
