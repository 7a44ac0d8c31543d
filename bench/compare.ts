// Cold starts of several versions of the app side by side: each checkout given is exported for the
// web with a stand-in port of its own, and the cold starts to a usable sign-in field are measured
// in rounds, each round one fresh browser context per build, the order turning from round to
// round. A single run of the app against the floor moves by several per cent from one run to the
// next; two versions against each other in 25 rounds show a change of about three per cent.
//   npm run bench:compare -- <checkout> [<checkout> ...] [--floor] [--rounds N] [--rates 1,4]
//     [--no-build]
// Each build goes to <checkout>/dist-compare (-2, -3 for a checkout given again); --floor adds
// this checkout's floor (bench/floor/).
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { startStandin, type RunningStandin } from '../standin/core';
import { exportApp, exportFloor, freshContext, launchBrowser, throttled } from './pages';
import { START_PROBE } from './startProbe';
import { spread, summary } from './stats';
import { eachArg } from './args';

const root = path.resolve(__dirname, '..');
const FIRST_PORT = 8600;

interface Build {
  label: string;
  dir: string;
  port: number;
}

interface Options {
  trees: string[];
  floor: boolean;
  rounds: number;
  rates: number[];
  build: boolean;
}

function parseArgs(argv: string[]): Options {
  const options: Options = { trees: [], floor: false, rounds: 25, rates: [1, 4], build: true };
  eachArg(argv, (arg, next) => {
    if (arg === '--floor') options.floor = true;
    else if (arg === '--rounds') options.rounds = Number(next());
    else if (arg === '--rates') options.rates = next().split(',').map(Number);
    else if (arg === '--no-build') options.build = false;
    else if (arg.startsWith('--')) throw new Error(`unknown option ${arg}`);
    else options.trees.push(path.resolve(arg));
  });
  if (options.trees.length === 0) throw new Error('give at least one checkout');
  if (!(options.rounds > 0)) throw new Error('--rounds takes a positive number');
  return options;
}

/** Names the checkouts by their folders, numbered where two share a name. */
function buildsOf(options: Options): Build[] {
  const builds = options.trees.map((tree, i) => {
    const base = path.basename(tree);
    const sameName = options.trees.slice(0, i).filter((t) => path.basename(t) === base).length;
    const sameTree = options.trees.slice(0, i).filter((t) => t === tree).length;
    return {
      label: sameName ? `${base}#${i + 1}` : base,
      dir: path.join(tree, sameTree ? `dist-compare-${sameTree + 1}` : 'dist-compare'),
      port: FIRST_PORT + i,
    };
  });
  if (options.floor)
    builds.push({
      label: 'floor',
      dir: path.join(root, 'dist-compare-floor'),
      port: FIRST_PORT + builds.length,
    });
  return builds;
}

/** One cold start in a fresh context: ms from navigation to a usable sign-in field. */
async function coldStart(browser: Browser, build: Build, rate: number): Promise<number> {
  const url = `http://localhost:${build.port}/`;
  const context = await freshContext(browser, url, 'compare', START_PROBE);
  try {
    const page = await context.newPage();
    if (rate !== 1) await throttled(await context.newCDPSession(page), rate);
    await page.goto(url, { waitUntil: 'commit' });
    return await page.evaluate(() => globalThis.__bench.ready);
  } finally {
    await context.close().catch(() => undefined);
  }
}

function report(rate: number, builds: Build[], times: number[][]) {
  console.log(`\nCPU ${rate}x, ${times[0]!.length} rounds: median (p25–p75; min–max)`);
  const ms = (v: number) => `${v.toFixed(0)} ms`;
  const ratio = (v: number) => `${v.toFixed(3)}x`;
  const floorAt = builds.findIndex((b) => b.label === 'floor');
  for (const [i, build] of builds.entries()) {
    console.log(`  ${build.label}`);
    console.log(`    cold start     ${spread(summary(times[i]!), ms)}`);
    const against = (j: number) =>
      spread(summary(times[i]!.map((t, round) => t / times[j]![round]!)), ratio);
    if (i > 0) console.log(`    to ${builds[0]!.label.padEnd(10)}  ${against(0)}`);
    if (floorAt >= 0 && i !== floorAt) console.log(`    to floor       ${against(floorAt)}`);
  }
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  const builds = buildsOf(options);
  if (options.build)
    for (const [i, build] of builds.entries()) {
      if (build.label === 'floor') exportFloor(build.dir, build.port);
      else exportApp(build.dir, build.port, options.trees[i]!);
    }

  const browser = await launchBrowser();
  const servers: RunningStandin[] = [];
  const results = new Map<number, number[][]>();
  try {
    for (const b of builds) servers.push(await startStandin({ staticDir: b.dir, port: b.port }));
    // One unmeasured start each, so the first round does not pay for a cold browser.
    for (const b of builds) await coldStart(browser, b, 1);
    for (const rate of options.rates) {
      const times = builds.map(() => [] as number[]);
      for (let round = 0; round < options.rounds; round++) {
        // Each build goes first as often as the others.
        for (let k = 0; k < builds.length; k++) {
          const at = (round + k) % builds.length;
          times[at]!.push(await coldStart(browser, builds[at]!, rate));
        }
        process.stdout.write(`\rCPU ${rate}x: ${round + 1}/${options.rounds} rounds`);
      }
      results.set(rate, times);
    }
  } finally {
    await browser.close().catch(() => undefined);
    await Promise.all(servers.map((s) => s.stop()));
  }
  process.stdout.write('\n');
  for (const [rate, times] of results) report(rate, builds, times);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
