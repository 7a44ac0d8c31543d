// Jest helper: the stand-in's travel routes answer the app's fetch in process, from the
// stand-in's own fixtures and with its per-session state, so a test drives the same server the
// browser roads do. It records what each call carried (fields in order) and can answer a path
// otherwise for a number of calls.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { register } from '../../../standin/routes/travel';

const FIXTURES = path.resolve(__dirname, '../../../standin/fixtures');

export type Override = { json: unknown } | { status: number } | { networkError: true };

export interface Received {
  path: string;
  fields: [string, string][];
}

export interface TravelStandin {
  received: Received[];
  to(pathName: string): Received[];
  /** The next `times` calls to the path (all when absent) get `override`. */
  answer(pathName: string, override: Override, times?: number): void;
}

type Handler = (c: FakeContext, next: () => Promise<void>) => unknown;

interface FakeContext {
  fields: [string, string][];
  json(body: unknown): { body: unknown };
}

function fieldsOf(body: unknown): [string, string][] {
  if (!(body instanceof FormData)) return [];
  const out: [string, string][] = [];
  for (const [name, value] of body.entries()) out.push([name, String(value)]);
  return out;
}

const reply = (status: number, body: unknown) => ({
  ok: status >= 200 && status < 300,
  status,
  json: () => Promise.resolve(structuredClone(body)),
});

export function installTravelStandin(): TravelStandin {
  const handlers = new Map<string, Handler[]>();
  const state = new Map<string, unknown>();
  const received: Received[] = [];
  const overrides = new Map<string, { override: Override; times: number }>();

  const ctx = {
    session: () => 'jest',
    state<T>(_c: unknown, key: string, init: () => T): T {
      if (!state.has(key)) state.set(key, init());
      return state.get(key) as T;
    },
    fixture: (name: string) =>
      JSON.parse(readFileSync(path.join(FIXTURES, `${name}.json`), 'utf8')) as unknown,
    request: (c: FakeContext) => c,
    field: (c: FakeContext, name: string) => c.fields.find(([n]) => n === name)?.[1],
  };
  const app = {
    post(pathName: string, handler: Handler) {
      handlers.set(pathName, [...(handlers.get(pathName) ?? []), handler]);
    },
  };
  void register(app as never, ctx as never);

  const route = async (pathName: string, fields: [string, string][]) => {
    for (const handler of handlers.get(pathName) ?? []) {
      let passed = false;
      const c: FakeContext = { fields, json: (body) => ({ body }) };
      const out = (await handler(c, async () => {
        passed = true;
      })) as { body: unknown } | undefined;
      if (!passed && out) return reply(200, out.body);
    }
    return reply(404, [{ Exception: 404 }]);
  };

  const takeOverride = (pathName: string): Override | undefined => {
    const entry = overrides.get(pathName);
    if (!entry) return undefined;
    entry.times -= 1;
    if (entry.times <= 0) overrides.delete(pathName);
    return entry.override;
  };

  global.fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    const pathName = new URL(url).pathname;
    const fields = fieldsOf(init.body);
    received.push({ path: pathName, fields });
    const override = takeOverride(pathName);
    if (!override) return route(pathName, fields);
    if ('networkError' in override) throw new TypeError('Network request failed');
    if ('status' in override) return reply(override.status, [{ Exception: override.status }]);
    return reply(200, override.json);
  }) as unknown as typeof fetch;

  return {
    received,
    to: (pathName) => received.filter((r) => r.path === pathName),
    answer(pathName, override, times = Infinity) {
      overrides.set(pathName, { override, times });
    },
  };
}
