// Jest helper: the stand-in's timesheet routes answer the app's fetch in process, from the
// stand-in's own fixtures and with its per-session state, so a test drives the same server the
// browser roads do. It records what each call carried (form fields in order, or the JSON body)
// and can answer a path otherwise for a number of calls.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { register } from '../../../standin/routes/timesheet';

const FIXTURES = path.resolve(__dirname, '../../../standin/fixtures');

export type Override = { json: unknown } | { status: number } | { networkError: true };

export interface Received {
  path: string;
  fields: { name: string; value: unknown }[];
  /** The JSON body of the two action paths. */
  json?: unknown;
}

export interface TimesheetStandin {
  received: Received[];
  to(pathName: string): Received[];
  /** The next `times` calls to the path get `override`. */
  answer(pathName: string, override: Override, times?: number): void;
}

type Handler = (c: FakeContext, next: () => Promise<void>) => unknown;

interface FakeContext {
  received: Received;
  json(body: unknown): { body: unknown };
}

function receivedOf(pathName: string, init: RequestInit): Received {
  const { body } = init;
  if (body instanceof FormData) {
    const fields: Received['fields'] = [];
    for (const [name, value] of body.entries()) fields.push({ name, value: String(value) });
    return { path: pathName, fields };
  }
  if (typeof body === 'string') {
    const json: unknown = JSON.parse(body);
    const fields =
      json && typeof json === 'object' && !Array.isArray(json)
        ? Object.entries(json).map(([name, value]) => ({ name, value: value as unknown }))
        : [];
    return { path: pathName, fields, json };
  }
  return { path: pathName, fields: [] };
}

const reply = (status: number, body: unknown) => ({
  ok: status >= 200 && status < 300,
  status,
  json: () => Promise.resolve(structuredClone(body)),
});

export function installTimesheetStandin(): TimesheetStandin {
  const handlers = new Map<string, Handler>();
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
    request: (c: FakeContext) => c.received,
    field: (c: FakeContext, name: string) => {
      const found = c.received.fields.find((f) => f.name === name);
      return typeof found?.value === 'string' ? found.value : undefined;
    },
  };
  const app = {
    post(pathName: string, handler: Handler) {
      handlers.set(pathName, handler);
    },
  };
  register(app as never, ctx as never);

  const takeOverride = (pathName: string): Override | undefined => {
    const entry = overrides.get(pathName);
    if (!entry) return undefined;
    entry.times -= 1;
    if (entry.times <= 0) overrides.delete(pathName);
    return entry.override;
  };

  global.fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    const pathName = new URL(url).pathname;
    const request = receivedOf(pathName, init);
    received.push(request);
    const override = takeOverride(pathName);
    if (override && 'networkError' in override) throw new TypeError('Network request failed');
    if (override && 'status' in override) return reply(override.status, null);
    if (override) return reply(200, override.json);
    const handler = handlers.get(pathName);
    if (!handler) return reply(404, null);
    const out = (await handler(
      { received: request, json: (body) => ({ body }) },
      async () => undefined,
    )) as { body: unknown };
    return reply(200, out.body);
  }) as unknown as typeof fetch;

  return {
    received,
    to: (pathName) => received.filter((r) => r.path === pathName),
    answer(pathName, override, times = 1) {
      overrides.set(pathName, { override, times });
    },
  };
}
