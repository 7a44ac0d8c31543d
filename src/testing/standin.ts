// Jest's server: the stand-in's own routes answer the app's fetch in process, from the stand-in's
// fixtures and with its per-session state, so a test drives the same server the browser roads
// do. It records what each call carried (fields in order) and can answer a path otherwise: with
// JSON, a status, a broken body, no answer, or later.
import path from 'node:path';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createStandin, type Standin } from '../../standin/core';
import { track } from './inFlight';

export type Override =
  /** A JSON body (status 200 unless given), with headers of its own if given. */
  | { json: unknown; status?: number; headers?: Record<string, string> }
  /** The status with an empty body, as the stand-in's own `behave` answers it. */
  | { status: number }
  | { malformed: true }
  | { networkError: true }
  /** No answer until the caller gives up (aborts). */
  | { hang: true }
  /** Held until `release()` runs, then answered by the route (or with `then`). */
  | { hold: true; then?: HeldReply }
  /** Answered by the route, as with no override: lets a counted override wait for a later call. */
  | { route: true };

/** How a held call is answered: as given, or (when absent) by the route. */
export type HeldReply = { json: unknown; status?: number } | { status: number };

export interface Received {
  /** The address as called. */
  url: string;
  path: string;
  /** The query, "?" included; empty when none. */
  search: string;
  method: string;
  hasBody: boolean;
  /** Form fields in the order sent; a file as "file:<name>". */
  fields: [string, string][];
  /** A text body as sent (a JSON post). */
  text?: string;
  /** The headers as the caller gave them. */
  headers: Record<string, string>;
}

export interface JestStandin {
  received: Received[];
  /** The calls to a path (or an address, query included when it has one), oldest first. */
  to(pathOrUrl: string): Received[];
  /**
   * The next calls to the path get `override`: `times` of them, or all until another override of
   * the path is given. Counted overrides of one path queue up.
   */
  answer(pathOrUrl: string, override: Override, times?: number): void;
  /**
   * Answers the held calls, oldest first, or those named by their places in the queue, in the
   * order given (the others stay held, at the front).
   */
  release(order?: number[]): void;
  /**
   * Answers the oldest held call to the path (by the route, or with `reply`) and leaves the others
   * held; throws when none waits.
   */
  releaseOne(pathOrUrl: string, reply?: HeldReply): void;
  /** The fields of the last call to the path, in the order sent. */
  lastFields(pathOrUrl: string): [string, string][];
  /** One field of the last call to the path (the first of that name). */
  lastField(pathOrUrl: string, name: string): string | undefined;
  /** The stand-in behind it, once its routes are registered. */
  ready: Promise<Standin>;
}

const ROUTES_DIR = path.resolve(__dirname, '../../standin/routes');
// Nothing is served from a web build here: every GET goes to the routes.
const NO_BUILD = path.resolve(__dirname, 'no-web-build');
const MALFORMED_BODY = '[{"Version": "21.1.0", ';

/** "path" or "path?query" of an address or of a path as given. */
function keyOf(pathOrUrl: string): { path: string; search: string } {
  const url = new URL(pathOrUrl, 'http://localhost');
  return { path: url.pathname, search: url.search };
}

const matchesSearch = (r: { search: string }, key: { search: string }) =>
  key.search === '' || r.search === key.search;
const matches = (r: Received, key: { path: string; search: string }) =>
  r.path === key.path && matchesSearch(r, key);

function fieldsOf(body: unknown): [string, string][] {
  if (!(body instanceof FormData)) return [];
  const out: [string, string][] = [];
  body.forEach((value, name) => {
    out.push([name, typeof value === 'string' ? value : `file:${value.name}`]);
  });
  return out;
}

function headersOf(headers: RequestInit['headers']): Record<string, string> {
  if (!headers) return {};
  if (headers instanceof Headers) return Object.fromEntries(headers.entries());
  if (Array.isArray(headers)) return Object.fromEntries(headers);
  return { ...headers };
}

/** A reply read to its end, so the app's reads take no more rounds than a canned one. */
function replyOf(url: string, status: number, bytes: Uint8Array, headers: Headers) {
  const text = () => new TextDecoder().decode(bytes);
  return {
    ok: status >= 200 && status < 300,
    status,
    url,
    headers,
    json: async () => JSON.parse(text()) as unknown,
    text: async () => text(),
    arrayBuffer: async () => bytes.slice().buffer,
  };
}

const jsonReply = (url: string, body: unknown, status = 200, headers = {}) =>
  replyOf(
    url,
    status,
    new TextEncoder().encode(JSON.stringify(body)),
    new Headers({ 'content-type': 'application/json', ...headers }),
  );

export function installStandin(): JestStandin {
  const ready = createStandin({
    staticDir: NO_BUILD,
    routesDir: ROUTES_DIR,
    loadRoute: (file) => require(file) as unknown,
  });
  // A start that fails (two route files claiming one path) must not pass for a network error.
  ready.catch((err: unknown) => console.error('the stand-in did not start:', err));

  const received: Received[] = [];
  const overrides: { key: { path: string; search: string }; override: Override; times: number }[] =
    [];
  const held: { key: { path: string; search: string }; answer(reply?: HeldReply): void }[] = [];

  const take = (r: Received): Override | undefined => {
    const at = overrides.findIndex((o) => matches(r, o.key));
    const entry = overrides[at];
    if (!entry) return undefined;
    entry.times -= 1;
    if (entry.times <= 0) overrides.splice(at, 1);
    return entry.override;
  };

  const routeAnswer = async (url: string, init: RequestInit) => {
    const standin = await ready;
    // A client over the network names the host it called; the stand-in answers no other.
    const headers = new Headers(init.headers);
    if (!headers.has('host')) headers.set('host', new URL(url).host);
    const request = new Request(url, {
      method: init.method ?? 'GET',
      headers,
      body: init.body ?? undefined,
    });
    const res = await standin.app.fetch(request);
    return replyOf(url, res.status, new Uint8Array(await res.arrayBuffer()), res.headers);
  };

  const fetchMock = jest.fn(async (input: string | URL, init: RequestInit = {}) => {
    const url = String(input);
    const { path: pathName, search } = keyOf(url);
    const record: Received = {
      url,
      path: pathName,
      search,
      method: init.method ?? 'GET',
      hasBody: init.body !== undefined && init.body !== null,
      fields: fieldsOf(init.body),
      text: typeof init.body === 'string' ? init.body : undefined,
      headers: headersOf(init.headers),
    };
    received.push(record);
    const override = take(record);
    if (!override || 'route' in override) return track(routeAnswer(url, init));
    if ('networkError' in override) throw new TypeError('Network request failed');
    if ('json' in override) {
      return jsonReply(url, override.json, override.status, override.headers);
    }
    if ('status' in override) {
      return replyOf(url, override.status, new Uint8Array(), new Headers());
    }
    if ('malformed' in override) {
      const headers = new Headers({ 'content-type': 'application/json' });
      return replyOf(url, 200, new TextEncoder().encode(MALFORMED_BODY), headers);
    }
    if ('hang' in override) {
      return new Promise<never>((_resolve, reject) => {
        init.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
      });
    }
    return new Promise((resolve) => {
      held.push({
        key: { path: pathName, search },
        answer(reply = override.then) {
          if (!reply) resolve(track(routeAnswer(url, init)));
          else if ('json' in reply) resolve(jsonReply(url, reply.json, reply.status));
          else resolve(replyOf(url, reply.status, new Uint8Array(), new Headers()));
        },
      });
    });
  });
  global.fetch = fetchMock as unknown as typeof fetch;

  const to = (pathOrUrl: string) => received.filter((r) => matches(r, keyOf(pathOrUrl)));
  return {
    received,
    to,
    answer(pathOrUrl, override, times = Infinity) {
      const key = keyOf(pathOrUrl);
      // An override with no count would stand in front of a later one for good.
      for (let i = overrides.length - 1; i >= 0; i--) {
        const o = overrides[i]!;
        if (o.times === Infinity && o.key.path === key.path && o.key.search === key.search) {
          overrides.splice(i, 1);
        }
      }
      overrides.push({ key, override, times });
    },
    release(order) {
      const waiting = held.splice(0);
      const named = order ?? waiting.map((_w, n) => n);
      held.push(...waiting.filter((_w, n) => !named.includes(n)));
      for (const i of named) waiting[i]?.answer();
    },
    releaseOne(pathOrUrl, reply) {
      const key = keyOf(pathOrUrl);
      const at = held.findIndex((h) => h.key.path === key.path && matchesSearch(h.key, key));
      if (at < 0) throw new Error(`no held call to ${pathOrUrl}`);
      held.splice(at, 1)[0]!.answer(reply);
    },
    lastFields: (pathOrUrl) => to(pathOrUrl).at(-1)?.fields ?? [],
    lastField: (pathOrUrl, name) =>
      to(pathOrUrl)
        .at(-1)
        ?.fields.find(([n]) => n === name)?.[1],
    ready,
  };
}

/** Mocks cleared, storage empty and a fresh stand-in behind fetch. */
export async function freshStandin(): Promise<JestStandin> {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  return installStandin();
}
