// The road registry and the per-road state the helpers read. Roads run concurrently in one
// process, so the state of the running road travels with its async calls.
import { AsyncLocalStorage } from 'node:async_hooks';
import type { Browser, BrowserContext } from 'playwright-core';

export interface RoadArgs {
  browser: Browser;
  /** The stand-in session of this road: the cookie every context of the road carries. */
  session: string;
  /** Where the app is served, e.g. http://localhost:8377/ */
  appUrl: string;
}

export interface RoadOptions {
  timeoutMs?: number;
}

export interface Road {
  name: string;
  file: string;
  fn: (args: RoadArgs) => Promise<void>;
  timeoutMs: number;
}

export const DEFAULT_ROAD_TIMEOUT_MS = 90_000;

const registry: Road[] = [];
let currentFile = '';

/** Declares a browser road. The returned value may also be exported under a name. */
export function road(
  name: string,
  fn: (args: RoadArgs) => Promise<void>,
  options: RoadOptions = {},
): Road {
  const entry: Road = {
    name,
    file: currentFile,
    fn,
    timeoutMs: options.timeoutMs ?? DEFAULT_ROAD_TIMEOUT_MS,
  };
  registry.push(entry);
  return entry;
}

/** Loads a road file and returns the roads it declared. */
export async function collectRoads(file: string, load: () => Promise<unknown>): Promise<Road[]> {
  const before = registry.length;
  currentFile = file;
  try {
    await load();
  } finally {
    currentFile = '';
  }
  return registry.slice(before);
}

export interface HarnessConfig {
  appUrl: string;
  standinUrl: string;
  galleryUrl?: string;
}

let config: HarnessConfig | undefined;

export function configureHarness(next: HarnessConfig) {
  config = next;
}

export function harnessConfig(): HarnessConfig {
  if (!config)
    throw new Error('the road harness is not started: run roads with npx tsx e2e/run.ts');
  return config;
}

export interface RoadState {
  road: Road;
  session: string;
  contexts: BrowserContext[];
  /** Uncaught page errors and console errors, shown when the road fails. */
  pageErrors: string[];
}

export const roadStorage = new AsyncLocalStorage<RoadState>();

export function currentRoad(): RoadState {
  const state = roadStorage.getStore();
  if (!state) throw new Error('this helper works only inside a road');
  return state;
}
