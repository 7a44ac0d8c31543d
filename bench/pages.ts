// What the benchmarks share to set up their subjects: the app's web export for the stand-in's
// port, the bare page's bundle (bundled from the same node_modules), the page that runs it, the
// browser, a fresh context with a session of its own, and the CPU slow-down.
import path from 'node:path';
import { spawnSync } from 'node:child_process';
import { build, type Loader } from 'esbuild';
import { chromium, type Browser, type BrowserContext, type CDPSession } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/run';
import { SESSION_COOKIE } from '../standin/core';
import { PHONE_VIEWPORT } from '../e2e/support';

const root = path.resolve(__dirname, '..');

function exportWeb(
  what: string,
  dir: string,
  tree: string,
  env: NodeJS.ProcessEnv,
  extra: string[],
) {
  console.log(`bench: exporting ${what} to ${dir}`);
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', dir, ...extra];
  const result = spawnSync('npx', args, { cwd: tree, env, stdio: ['ignore', 'ignore', 'inherit'] });
  if (result.status !== 0) throw new Error(`export of ${what} failed`);
}

/**
 * Exports the app to `dir`, calling the stand-in on `port`; no floor or gallery build. `tree` is
 * the checkout to export (its own node_modules), this one by default; `extra` adds export options.
 */
export function exportApp(dir: string, port: number, tree: string = root, extra: string[] = []) {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    EXPO_NO_TELEMETRY: '1',
    KIVARO_SERVER: `http://localhost:${port}/`,
  };
  delete env.KIVARO_BENCH_FLOOR;
  delete env.KIVARO_GALLERY;
  exportWeb(`the app of ${tree}`, dir, tree, env, extra);
}

/** Exports this checkout's floor (bench/floor/) to `dir`, calling the stand-in on `port`. */
export function exportFloor(dir: string, port: number, extra: string[] = []) {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    EXPO_NO_TELEMETRY: '1',
    KIVARO_SERVER: `http://localhost:${port}/`,
    KIVARO_BENCH_FLOOR: '1',
  };
  exportWeb('the floor', dir, root, env, extra);
}

/** Bundles a bare page's root for the browser, as the web build would: minified, for production. */
export async function bundlePage(
  what: string,
  entry: string,
  outfile: string,
  loader: Record<string, Loader> = { '.js': 'jsx' },
) {
  console.log(`bench: bundling ${what} to ${path.relative(root, outfile)}`);
  await build({
    entryPoints: [entry],
    bundle: true,
    minify: true,
    format: 'iife',
    outfile,
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.json'],
    define: {
      'process.env.NODE_ENV': '"production"',
      'process.env.EXPO_OS': '"web"',
      __DEV__: 'false',
      global: 'globalThis',
    },
    loader,
    jsx: 'automatic',
    logLevel: 'warning',
  });
}

/** The page that runs a bundle served at `/<script>`, filling the window. */
export const pageFor = (script: string) => `<!doctype html><html><head><meta charset="utf-8">
<style>html,body{height:100%;margin:0}#root{display:flex;height:100%;flex-direction:column}</style>
</head><body><div id="root"></div><script src="/${script}"></script></body></html>`;

/** The roads' Chromium, headless. */
export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no chromium: install it or set CHROMIUM_PATH');
  return chromium.launch({
    executablePath,
    headless: true,
    args: [...CHROMIUM_ARGS, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
}

let sessions = 0;

/**
 * A fresh phone-sized browser context for the app at `url`, with a stand-in session of its own
 * (named after `tag`), running `scripts` in every page before the page's own.
 */
export async function freshContext(
  browser: Browser,
  url: string,
  tag: string,
  ...scripts: string[]
): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, serviceWorkers: 'block' });
  try {
    const value = `${tag}-${process.pid}-${++sessions}`;
    await context.addCookies([{ name: SESSION_COOKIE, value, url }]);
    for (const content of scripts) await context.addInitScript({ content });
    return context;
  } catch (error) {
    await context.close().catch(() => undefined);
    throw error;
  }
}

/** Slows the page's CPU by `rate` (1: normal speed). */
export async function throttled(cdp: CDPSession, rate: number) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}
