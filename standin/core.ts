// The local stand-in of the employee self-service server: serves the web build, answers the app's
// paths from the route modules in routes/, records what it received and misbehaves on request.
// Everything a test can see or change is keyed by the "standin-session" cookie, so parallel
// browser tests share one server without seeing each other.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import type { IncomingMessage, Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { createAdaptorServer } from '@hono/node-server';
import { Hono, type Context } from 'hono';

export const SESSION_COOKIE = 'standin-session';
export const DEFAULT_SESSION = 'default';
export const CONTROL_PREFIX = '/__standin';

const MAX_RECORDED = 2000;
const MALFORMED_BODY = '[{"Version": "21.1.0", ';

export type ReceivedField =
  { name: string; value: unknown } | { name: string; filename: string; size: number; type: string };

export type BodyKind = 'none' | 'multipart' | 'urlencoded' | 'json' | 'text';

export interface ReceivedRequest {
  seq: number;
  time: string;
  method: string;
  path: string;
  /** The raw query text, "?" included, as the client sent it (empty when none). */
  search: string;
  query: { name: string; value: string }[];
  /** Every header as received, names in lower case. */
  headers: { 'content-type'?: string; referer?: string; accept?: string } & Record<string, string>;
  bodySent: boolean;
  bodyKind: BodyKind;
  /** Form fields in the order sent; for a JSON object body, its members in order. */
  fields: ReceivedField[];
  json?: unknown;
  text?: string;
}

export interface Behaviour {
  path: string;
  delayMs?: number;
  status?: number;
  /** JSON answered instead of the route's reply (with `status`, or 200). */
  body?: unknown;
  malformed?: boolean;
  exception?: { text: string; statusCode: number };
  hang?: boolean;
  /** How many requests it applies to; absent: until reset. */
  times?: number;
}

export type StandinEnv = {
  Variables: { session: string; received: ReceivedRequest };
  /** The Node request, when it came over a socket. */
  Bindings: { incoming?: IncomingMessage };
};
export type StandinApp = Hono<StandinEnv>;

/** The signed-in record of an employee, as the sign-in paths hand it out. */
export type SignedInRecord = Record<string, unknown> & { SmCode: string; Authkey: string };

/**
 * How a server reads the employee code of a call: `exact` as sent; `zerosOptional` with blanks
 * and leading zeros not counting (the recruitment server and the approvals' voucher paths take
 * the code as a number).
 */
export type CodeRule = 'exact' | 'zerosOptional';

export interface SignInCheck {
  code: CodeRule;
  /**
   * The field carrying the employee code; "ECSerp" when absent. Where a server reads several
   * spellings, the first of them the request carries.
   */
  codeField?: string | readonly string[];
  /** The field carrying the key; "AuthKey" when absent (some paths spell it "Authkey"). */
  keyField?: string | readonly string[];
}

export const SESSION_GONE_TEXT = 'Session expired, please sign in again';
/** The fixture whose accounts the sign-in check knows. */
export const ACCOUNTS_FIXTURE = 'signin-accounts';

export interface StandinContext {
  /** The session of the request being answered. */
  session(c: Context<StandinEnv>): string;
  /** Per-session state of a route module: made by `init` on first use, kept until reset. */
  state<T>(c: Context<StandinEnv>, key: string, init: () => T): T;
  /** A fresh copy of standin/fixtures/<name>.json. */
  fixture<T = unknown>(name: string): T;
  /** What the current request carried, fields in order. */
  request(c: Context<StandinEnv>): ReceivedRequest;
  /** The first text field of that name in the current request's body. */
  field(c: Context<StandinEnv>, name: string): string | undefined;
  /** The signed-in record the request's code and key name, by the path's own rule; or none. */
  signedIn(c: Context<StandinEnv>, check: SignInCheck): SignedInRecord | undefined;
  /**
   * The answer to a request whose code and key name nobody signed in: a list of one element, or
   * that element alone where the server answers its refusals so.
   */
  sessionGone(c: Context<StandinEnv>, shape?: 'list' | 'object'): Response;
}

export type RegisterRoutes = (app: StandinApp, ctx: StandinContext) => void | Promise<void>;

/** A path a route file answers (its method calls or middleware on that path). */
export interface RouteClaim {
  path: string;
  file: string;
}

interface SessionData {
  received: ReceivedRequest[];
  behaviours: Map<string, Behaviour>;
  state: Map<string, unknown>;
}

export interface StandinOptions {
  staticDir?: string;
  routesDir?: string;
  fixturesDir?: string;
  /** Log each answered app request to the console. */
  verbose?: boolean;
  /** Loads a route file (jest has no dynamic import); an ES import when absent. */
  loadRoute?: (file: string) => unknown;
}

export interface Standin {
  app: StandinApp;
  /** Route files that were loaded, in load order. */
  routeFiles: string[];
  /** Every path the route files answer, with the one file that answers it. */
  claims: RouteClaim[];
}

export interface RunningStandin extends Standin {
  port: number;
  url: string;
  stop(): Promise<void>;
}

const here = __dirname;

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
};

export function normalizePath(p: string): string {
  const bare = p.split('?')[0] ?? '';
  return bare.startsWith('/') ? bare : '/' + bare;
}

export function sessionFromCookie(cookie: string | undefined | null): string | undefined {
  if (!cookie) return undefined;
  for (const part of cookie.split(';')) {
    const eq = part.indexOf('=');
    if (eq < 0) continue;
    if (part.slice(0, eq).trim() === SESSION_COOKIE) {
      const value = decodeURIComponent(part.slice(eq + 1).trim());
      return value || undefined;
    }
  }
  return undefined;
}

function baseType(contentType: string | undefined): string {
  return (contentType ?? '').split(';')[0]!.trim().toLowerCase();
}

/** Parses a request body into fields in order, the way the server would read them. */
export async function readBody(
  bytes: Uint8Array<ArrayBuffer>,
  contentType: string | undefined,
): Promise<Pick<ReceivedRequest, 'bodySent' | 'bodyKind' | 'fields' | 'json' | 'text'>> {
  if (bytes.byteLength === 0) return { bodySent: false, bodyKind: 'none', fields: [] };
  const type = baseType(contentType);
  if (type === 'multipart/form-data' || type === 'application/x-www-form-urlencoded') {
    const fields: ReceivedField[] = [];
    try {
      // The app's type set declares a FormData of its own; this is the platform's.
      const form = (await new Response(bytes, {
        headers: { 'content-type': contentType! },
      }).formData()) as unknown as {
        forEach(cb: (value: string | File, name: string) => void): void;
      };
      form.forEach((value, name) => {
        if (typeof value === 'string') fields.push({ name, value });
        else fields.push({ name, filename: value.name, size: value.size, type: value.type });
      });
    } catch {
      // A body the form parser refuses is still shown to the test as text.
      return { bodySent: true, bodyKind: 'text', fields, text: new TextDecoder().decode(bytes) };
    }
    return {
      bodySent: true,
      bodyKind: type === 'multipart/form-data' ? 'multipart' : 'urlencoded',
      fields,
    };
  }
  const text = new TextDecoder().decode(bytes);
  try {
    const json: unknown = JSON.parse(text);
    const fields =
      json && typeof json === 'object' && !Array.isArray(json)
        ? Object.entries(json as Record<string, unknown>).map(([name, value]) => ({ name, value }))
        : [];
    return { bodySent: true, bodyKind: 'json', fields, json, text };
  } catch {
    return { bodySent: true, bodyKind: 'text', fields: [], text };
  }
}

/**
 * The port a web build was exported for (its BASE_URL on this machine), read from its bundle: the
 * app calls the server there, so the stand-in must listen there.
 */
export function builtPort(staticDir: string): number | undefined {
  const jsDir = path.join(staticDir, '_expo', 'static', 'js', 'web');
  if (!existsSync(jsDir)) return undefined;
  // The app manifest sits in the bundle as JSON text inside a string, so its quotes are escaped.
  const pattern = /\\?"BASE_URL\\?"\s*:\s*\\?"https?:\/\/(?:localhost|127\.0\.0\.1):(\d+)\//;
  for (const name of readdirSync(jsDir)) {
    if (!name.endsWith('.js')) continue;
    const m = pattern.exec(readFileSync(path.join(jsDir, name), 'utf8'));
    if (m) return Number(m[1]);
  }
  return undefined;
}

function listRouteFiles(dir: string): string[] {
  let names: string[];
  try {
    names = readdirSync(dir);
  } catch {
    return [];
  }
  return names
    .filter((n) => /\.tsx?$/.test(n) && !/\.(test|d)\.tsx?$/.test(n))
    .sort()
    .map((n) => path.join(dir, n));
}

/** Resolves a URL path inside `root`, or undefined when it would leave it or names no file. */
function staticFile(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const target = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  if (target !== root && !target.startsWith(root + path.sep)) return undefined;
  try {
    const st = statSync(target);
    if (st.isFile()) return target;
    if (st.isDirectory()) {
      const index = path.join(target, 'index.html');
      if (statSync(index).isFile()) return index;
    }
  } catch {
    return undefined;
  }
  return undefined;
}

// Bundles under _expo/static/ and exported assets carry a hash of their content in their names,
// so a browser may keep them for good; anything else (index.html above all) is asked for again.
const IMMUTABLE = 'public, max-age=31536000, immutable';
const HASHED_ASSET = /\.[0-9a-f]{32}\.[^./]+$/;

function cacheControl(root: string, file: string): string {
  const rel = path.relative(root, file).split(path.sep).join('/');
  if (rel.startsWith('_expo/static/') || HASHED_ASSET.test(rel)) return IMMUTABLE;
  return 'no-cache';
}

async function fileResponse(root: string, file: string, method: string): Promise<Response> {
  const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  const headers = { 'content-type': type, 'cache-control': cacheControl(root, file) };
  if (method === 'HEAD') return new Response(null, { headers });
  return new Response(await readFile(file), { headers });
}

const LOOPBACK_NAMES = ['localhost', '127.0.0.1', '[::1]'];

/**
 * Whether a request names this server by its own loopback address and port. Anything else (a
 * name that resolves here only by a trick of DNS, above all) is not answered.
 */
export function isOwnHost(host: string | undefined, port: number | undefined): boolean {
  if (!host) return false;
  const wanted = host.trim().toLowerCase();
  return LOOPBACK_NAMES.some((name) =>
    port === undefined
      ? wanted === name || wanted.startsWith(`${name}:`)
      : wanted === `${name}:${port}`,
  );
}

/**
 * Whether a control request comes from a page of the stand-in's own origin, or from no page at
 * all (a test's own HTTP client, the address bar). A page elsewhere must not drive the stand-in
 * or read what it recorded.
 */
export function isOwnOrigin(headers: {
  host?: string;
  origin?: string;
  fetchSite?: string;
}): boolean {
  if (headers.origin !== undefined && headers.origin !== `http://${headers.host ?? ''}`) {
    return false;
  }
  const site = headers.fetchSite?.toLowerCase();
  return site === undefined || site === 'same-origin' || site === 'none';
}

function sleep(ms: number, signal?: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    signal?.addEventListener('abort', () => {
      clearTimeout(timer);
      resolve();
    });
  });
}

const bareCode = (code: string) => code.replace(/^0+(?=.)/, '');

function codeMatches(rule: CodeRule, sent: string | undefined, own: string): boolean {
  if (sent === undefined) return false;
  return rule === 'exact' ? sent === own : bareCode(sent.trim()) === bareCode(own);
}

interface AccountsFixture {
  passwordUsers: { record: SignedInRecord }[];
  directoryUsers: { record?: SignedInRecord }[];
}

const ROUTE_METHODS = new Set(['get', 'post', 'put', 'delete', 'patch', 'options', 'all', 'use']);

/**
 * The app as one route file sees it: what it registers is noted as that file's claim, and a
 * path another file has claimed stops the start, so no path is answered by two files in turn.
 */
function claimingApp(app: StandinApp, file: string, owners: Map<string, string>): StandinApp {
  const claim = (p: unknown) => {
    if (typeof p !== 'string') return;
    const owner = owners.get(p);
    if (owner !== undefined && owner !== file) {
      throw new Error(
        `${path.basename(file)} claims ${p}, which ${path.basename(owner)} answers already`,
      );
    }
    owners.set(p, file);
  };
  const proxy: StandinApp = new Proxy(app, {
    get(target, key, receiver) {
      const value: unknown = Reflect.get(target, key, receiver);
      if (typeof value !== 'function') return value;
      return (...args: unknown[]) => {
        if (typeof key === 'string' && ROUTE_METHODS.has(key)) claim(args[0]);
        if (key === 'on') claim(args[1]);
        const out: unknown = (value as (...a: unknown[]) => unknown).apply(target, args);
        return out === target ? proxy : out;
      };
    },
  });
  return proxy;
}

export async function createStandin(
  options: StandinOptions = {},
): Promise<Standin & { closeHung(): void }> {
  const staticDir = path.resolve(options.staticDir ?? 'dist');
  const routesDir = path.resolve(options.routesDir ?? path.join(here, 'routes'));
  const fixturesDir = path.resolve(options.fixturesDir ?? path.join(here, 'fixtures'));

  const sessions = new Map<string, SessionData>();
  const fixtureCache = new Map<string, unknown>();
  const hung = new Set<() => void>();
  let seq = 0;

  const sessionData = (id: string): SessionData => {
    let data = sessions.get(id);
    if (!data) {
      data = { received: [], behaviours: new Map(), state: new Map() };
      sessions.set(id, data);
    }
    return data;
  };

  const controlSession = (c: Context<StandinEnv>): string =>
    c.req.query('session') || sessionFromCookie(c.req.header('cookie')) || DEFAULT_SESSION;

  const ctx: StandinContext = {
    session: (c) => c.get('session'),
    state<T>(c: Context<StandinEnv>, key: string, init: () => T): T {
      const store = sessionData(c.get('session')).state;
      if (!store.has(key)) store.set(key, init());
      return store.get(key) as T;
    },
    fixture<T>(name: string): T {
      if (!/^[\w.-]+$/.test(name)) throw new Error(`bad fixture name ${name}`);
      if (!fixtureCache.has(name)) {
        const file = path.join(fixturesDir, name.endsWith('.json') ? name : name + '.json');
        fixtureCache.set(name, JSON.parse(readFileSync(file, 'utf8')));
      }
      return structuredClone(fixtureCache.get(name)) as T;
    },
    request: (c) => c.get('received'),
    field(c, name) {
      for (const f of c.get('received').fields) {
        if (f.name === name && 'value' in f && typeof f.value === 'string') return f.value;
      }
      return undefined;
    },
    signedIn(c, check) {
      const accounts = ctx.fixture<AccountsFixture>(ACCOUNTS_FIXTURE);
      const first = (names: string | readonly string[]) =>
        (typeof names === 'string' ? [names] : names)
          .map((name) => ctx.field(c, name))
          .find((value) => value !== undefined);
      const code = first(check.codeField ?? 'ECSerp');
      const key = first(check.keyField ?? 'AuthKey');
      return [
        ...accounts.passwordUsers.map((u) => u.record),
        ...accounts.directoryUsers.flatMap((u) => (u.record ? [u.record] : [])),
      ].find((r) => codeMatches(check.code, code, r.SmCode) && r.Authkey === key);
    },
    sessionGone(c, shape = 'list') {
      const gone = { Exception: SESSION_GONE_TEXT, StatusCode: 404 };
      return c.json(shape === 'list' ? [gone] : gone);
    },
  };

  const app: StandinApp = new Hono<StandinEnv>();

  app.onError((err, c) => {
    console.error(`stand-in: ${c.req.method} ${c.req.path} failed:`, err);
    return c.json([{ Exception: 'Stand-in route failed', StatusCode: 500 }], 500);
  });

  app.use('*', async (c, next) => {
    const port = c.env?.incoming?.socket.localPort;
    if (!isOwnHost(c.req.header('host'), port)) return c.text('Unknown host', 421);
    await next();
  });

  // Control paths: what a test reads and sets for its own session.
  app.use(`${CONTROL_PREFIX}/*`, async (c, next) => {
    const own = isOwnOrigin({
      host: c.req.header('host'),
      origin: c.req.header('origin'),
      fetchSite: c.req.header('sec-fetch-site'),
    });
    if (!own)
      return c.json({ ok: false, error: 'control paths answer their own origin only' }, 403);
    await next();
  });
  app.get(`${CONTROL_PREFIX}/health`, (c) => c.json({ ok: true }));
  app.get(`${CONTROL_PREFIX}/received`, (c) => {
    const wanted = c.req.query('path');
    const list = sessions.get(controlSession(c))?.received ?? [];
    return c.json(wanted ? list.filter((r) => r.path === normalizePath(wanted)) : list);
  });
  app.post(`${CONTROL_PREFIX}/reset`, (c) => {
    sessions.delete(controlSession(c));
    return c.json({ ok: true });
  });
  app.post(`${CONTROL_PREFIX}/behave`, async (c) => {
    let b: Behaviour;
    try {
      b = (await c.req.json()) as Behaviour;
    } catch {
      return c.json({ ok: false, error: 'body must be JSON' }, 400);
    }
    if (!b || typeof b.path !== 'string' || !b.path) {
      return c.json({ ok: false, error: 'path is required' }, 400);
    }
    if (b.times !== undefined && !(Number.isInteger(b.times) && b.times > 0)) {
      return c.json({ ok: false, error: 'times must be a positive whole number' }, 400);
    }
    const key = normalizePath(b.path);
    sessionData(controlSession(c)).behaviours.set(key, { ...b, path: key });
    return c.json({ ok: true });
  });
  app.all(`${CONTROL_PREFIX}/*`, (c) => c.json({ ok: false, error: 'unknown control path' }, 404));

  // The web build; what is not a file of it falls through to the app paths.
  app.use('*', async (c, next) => {
    if (c.req.method === 'GET' || c.req.method === 'HEAD') {
      const file = staticFile(staticDir, c.req.path);
      if (file) return fileResponse(staticDir, file, c.req.method);
      // Browsers ask for it on their own; a 404 would only add noise to every page's console.
      if (c.req.path === '/favicon.ico') return c.body(null, 204);
    }
    await next();
  });

  // Record, then misbehave if asked to.
  app.use('*', async (c, next) => {
    const session = sessionFromCookie(c.req.header('cookie')) ?? DEFAULT_SESSION;
    c.set('session', session);
    const url = new URL(c.req.url);
    const contentType = c.req.header('content-type');
    const bytes = new Uint8Array(await c.req.arrayBuffer());
    const headers: ReceivedRequest['headers'] = {};
    c.req.raw.headers.forEach((value, name) => {
      headers[name] = value;
    });
    const record: ReceivedRequest = {
      seq: ++seq,
      time: new Date().toISOString(),
      method: c.req.method,
      path: c.req.path,
      search: url.search,
      query: [...url.searchParams.entries()].map(([name, value]) => ({ name, value })),
      headers,
      ...(await readBody(bytes, contentType)),
    };
    c.set('received', record);
    const data = sessionData(session);
    data.received.push(record);
    if (data.received.length > MAX_RECORDED)
      data.received.splice(0, data.received.length - MAX_RECORDED);
    if (options.verbose) console.log(`stand-in: [${session}] ${record.method} ${record.path}`);

    const b = data.behaviours.get(c.req.path);
    if (!b) return next();
    if (b.times !== undefined) {
      b.times -= 1;
      if (b.times <= 0) data.behaviours.delete(c.req.path);
    }
    const signal = c.req.raw.signal;
    if (b.delayMs && b.delayMs > 0) await sleep(b.delayMs, signal);
    if (b.hang) {
      await new Promise<void>((resolve) => {
        const done = () => {
          hung.delete(done);
          resolve();
        };
        hung.add(done);
        signal.addEventListener('abort', done);
      });
      return c.body(null, 504);
    }
    if (b.exception) {
      return c.json([{ Exception: b.exception.text, StatusCode: b.exception.statusCode }]);
    }
    if (b.malformed) {
      return c.body(MALFORMED_BODY, 200, { 'content-type': 'application/json; charset=utf-8' });
    }
    if (b.body !== undefined) return c.json(b.body as object, (b.status ?? 200) as 200);
    if (b.status !== undefined) return c.body(null, b.status as 500);
    return next();
  });

  const routeFiles = listRouteFiles(routesDir);
  const load = options.loadRoute ?? ((file: string) => import(pathToFileURL(file).href));
  const owners = new Map<string, string>();
  for (const file of routeFiles) {
    const mod = (await load(file)) as {
      register?: RegisterRoutes;
      default?: { register?: RegisterRoutes };
    };
    const register = mod.register ?? mod.default?.register;
    if (typeof register !== 'function') throw new Error(`${file} exports no register(app, ctx)`);
    await register(claimingApp(app, file, owners), ctx);
  }

  // Unknown paths: a page load gets the app (it routes itself), a call gets a 404.
  app.notFound(async (c) => {
    const accept = c.req.header('accept') ?? '';
    if ((c.req.method === 'GET' || c.req.method === 'HEAD') && accept.includes('text/html')) {
      const index = staticFile(staticDir, '/index.html');
      if (index) return fileResponse(staticDir, index, c.req.method);
      return c.text(`No web build in ${staticDir}: run npx expo export --platform web`, 404);
    }
    return c.json([{ Exception: 404 }], 404);
  });

  return {
    app,
    routeFiles,
    claims: [...owners].map(([p, file]) => ({ path: p, file })),
    closeHung() {
      for (const done of [...hung]) done();
    },
  };
}

function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const onError = (err: Error) => reject(err);
    server.once('error', onError);
    server.listen(port, host, () => {
      server.off('error', onError);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

/** Starts the stand-in on loopback only (IPv4, and IPv6 where the machine has it). */
export async function startStandin(
  options: StandinOptions & { port?: number } = {},
): Promise<RunningStandin> {
  const standin = await createStandin(options);
  const make = () => createAdaptorServer({ fetch: standin.app.fetch }) as Server;
  const v4 = make();
  const port = await listen(v4, options.port ?? 8377, '127.0.0.1');
  const servers = [v4];
  const v6 = make();
  try {
    await listen(v6, port, '::1');
    servers.push(v6);
  } catch {
    v6.close();
  }
  return {
    ...standin,
    port,
    url: `http://localhost:${port}/`,
    async stop() {
      standin.closeHung();
      await Promise.all(
        servers.map(
          (s) =>
            new Promise<void>((resolve) => {
              s.close(() => resolve());
              s.closeAllConnections();
            }),
        ),
      );
    },
  };
}
