// The stand-in itself, over HTTP: what tests rely on when they read what it received or make it
// misbehave. Each road starts its own instance on a free port with a small build and route folder.
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import appConfig from '../app.config';
import { expect, road, startStandin, type ReceivedRequest, type RunningStandin } from './support';
import { builtPort, createStandin, normalizePath, readBody } from '../standin/core';
import { VERSION_PATHS } from '../standin/routes/version';

const VERSION_PATH = VERSION_PATHS.versions;
/**
 * Answered by the route text below, which withStandin writes into its route folder.
 */
const PENDING_PATH = '/test/pending';

const PENDING_ROUTE = `
export function register(app, ctx) {
  const pending = (c) => ctx.state(c, 'pending', () => ctx.fixture('items'));
  app.post('/test/pending', (c) => c.json(pending(c)));
  app.post('/test/approve', (c) => {
    const doc = ctx.field(c, 'DocNo');
    const list = pending(c);
    const at = list.findIndex((item) => item.DocNo === doc);
    if (at >= 0) list.splice(at, 1);
    return c.json([{ msgTxt: at >= 0 ? 'Success' : 'Not found' }]);
  });
}
`;

async function withStandin(run: (s: RunningStandin, call: Caller) => Promise<void>) {
  // A new folder for each call, so roads cannot see one another's build, routes or fixtures.
  const dir = mkdtempSync(path.join(os.tmpdir(), 'standin-road-'));
  const build = path.join(dir, 'build');
  mkdirSync(path.join(build, '_expo'), { recursive: true });
  writeFileSync(path.join(build, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(path.join(build, '_expo', 'bundle.js'), 'console.log(1)');
  // Lies beside the build folder and not in it. The road on serving files looks for this text to
  // tell whether a path got out of the build.
  writeFileSync(path.join(dir, 'secret.txt'), 'outside the build');
  mkdirSync(path.join(dir, 'routes'));
  writeFileSync(path.join(dir, 'routes', 'pending.ts'), PENDING_ROUTE);
  mkdirSync(path.join(dir, 'fixtures'));
  writeFileSync(
    path.join(dir, 'fixtures', 'items.json'),
    JSON.stringify([{ DocNo: 'A1' }, { DocNo: 'A2' }]),
  );
  const standin = await startStandin({
    port: 0,
    staticDir: build,
    routesDir: path.join(dir, 'routes'),
    fixturesDir: path.join(dir, 'fixtures'),
  });
  try {
    await run(standin, caller(standin.url));
  } finally {
    await standin.stop();
  }
}

/**
 * The usual fetch options plus a session name, which caller turns into a cookie.
 */
type Caller = (
  pathAndQuery: string,
  init?: RequestInit & { session?: string },
) => Promise<Response>;

/**
 * The base address ends in a slash, so one leading slash is taken off the path: /test/pending and
 * test/pending reach the same place. Slashes further in are kept, as one road needs ess2//X to
 * arrive unchanged.
 */
function caller(base: string): Caller {
  return (pathAndQuery, init = {}) => {
    // The session is taken out first, so that fetch gets only options it knows.
    const { session, ...rest } = init;
    const headers = new Headers(rest.headers);
    if (session) headers.set('cookie', `other=1; standin-session=${session}`);
    return fetch(base + pathAndQuery.replace(/^\//, ''), { ...rest, headers });
  };
}

/**
 * Names the session in the query and not by cookie. The path filter is optional, and is encoded
 * because it may hold slashes.
 */
async function receivedBy(call: Caller, session: string, p?: string): Promise<ReceivedRequest[]> {
  const q = p ? `&path=${encodeURIComponent(p)}` : '';
  return (await (
    await call(`__standin/received?session=${session}${q}`)
  ).json()) as ReceivedRequest[];
}

/**
 * Checks the answer at once, so a behaviour that was not accepted fails here and not later as a
 * puzzling result.
 */
async function behaveFor(call: Caller, session: string, behaviour: object) {
  const res = await call(`__standin/behave?session=${session}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(behaviour),
  });
  expect(res.status).toBe(200);
}

road(
  'stand-in records form fields in order, files by name and size, and a POST with no body',
  async () => {
    await withStandin(async (_s, call) => {
      // ECSerp is added twice, with other fields between, to show that repeats are kept and stay
      // in their places.
      const form = new FormData();
      form.append('ECSerp', 'E100');
      form.append('AuthKey', 'k-1');
      form.append('Data', JSON.stringify({ DocNo: 'A1', Remarks: 'ok' }));
      form.append('ECSerp', 'second');
      form.append('file', new Blob([new Uint8Array(1234)], { type: 'image/jpeg' }), 'photo.jpg');
      // The double slash and the %20 are deliberate: path and search must be recorded as sent,
      // while query holds the decoded value. No content type is set, because fetch must write the
      // multipart boundary itself.
      await call('ess2//X/Upload?ECSerp=E100&name=a%20b', {
        method: 'POST',
        body: form,
        session: 'f',
      });
      await call(VERSION_PATH, { method: 'POST', session: 'f' });
      await call('json/Save', {
        method: 'POST',
        session: 'f',
        headers: { 'content-type': 'application/json' },
        body: '{"ECSerp":"E100","Authkey":"k-1","List":[1,2]}',
      });
      // b comes twice, around a. Reading the body into a plain object would lose the first b and
      // the order.
      await call('form/Encoded', {
        method: 'POST',
        session: 'f',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: 'b=2&a=1&b=3',
      });

      // Each call was awaited before the next, so the records come in the order of sending and can
      // be taken apart by position.
      const [upload, version, json, encoded] = await receivedBy(call, 'f');
      expect(upload).toMatchObject({
        method: 'POST',
        path: '/ess2//X/Upload',
        search: '?ECSerp=E100&name=a%20b',
        query: [
          { name: 'ECSerp', value: 'E100' },
          { name: 'name', value: 'a b' },
        ],
        bodySent: true,
        bodyKind: 'multipart',
        fields: [
          { name: 'ECSerp', value: 'E100' },
          { name: 'AuthKey', value: 'k-1' },
          { name: 'Data', value: '{"DocNo":"A1","Remarks":"ok"}' },
          { name: 'ECSerp', value: 'second' },
          { name: 'file', filename: 'photo.jpg', size: 1234, type: 'image/jpeg' },
        ],
      });
      expect(upload!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      // A POST without a body must be told apart from one with an empty form, hence bodySent false
      // and the kind none.
      expect(version).toMatchObject({
        path: VERSION_PATH,
        bodySent: false,
        bodyKind: 'none',
        fields: [],
      });
      // The top-level keys of a JSON body become fields. Values keep their type, so List stays an
      // array, and names keep their case, as in Authkey.
      expect(json).toMatchObject({
        bodyKind: 'json',
        fields: [
          { name: 'ECSerp', value: 'E100' },
          { name: 'Authkey', value: 'k-1' },
          { name: 'List', value: [1, 2] },
        ],
      });
      expect(encoded!.fields).toEqual([
        { name: 'b', value: '2' },
        { name: 'a', value: '1' },
        { name: 'b', value: '3' },
      ]);
      // The filter is given without a leading slash and still finds the record.
      expect(await receivedBy(call, 'f', 'json/Save')).toHaveLength(1);
    });
  },
);

road('stand-in reads broken bodies as text instead of failing', async () => {
  // Three bodies: JSON cut short, multipart without its boundary, and a JSON array. The first two
  // fall back to text. The array is valid JSON and is kept as such, but it has no names, so fields
  // stays empty.
  const cases: [string, string, Partial<ReceivedRequest>][] = [
    ['application/json', '{"a":', { bodyKind: 'text', text: '{"a":', fields: [] }],
    [
      'multipart/form-data; boundary=zz',
      'not multipart',
      { bodyKind: 'text', text: 'not multipart' },
    ],
    ['application/json', '[1,2]', { bodyKind: 'json', json: [1, 2], fields: [] }],
  ];
  for (const [type, body, expected] of cases) {
    // Calls the reader directly, as no server is needed to see how a body is taken.
    const got = await readBody(new TextEncoder().encode(body), type);
    expect(got).toMatchObject({ bodySent: true, ...expected });
  }
  // A leading slash is added and the query dropped, which gives one form in which paths can be
  // compared.
  expect(normalizePath('ess2/A?x=1')).toBe('/ess2/A');
});

road('stand-in keeps sessions apart: records, behaviours and reset', async () => {
  await withStandin(async (_s, call) => {
    // No times is given, so only the reset further down can end this behaviour.
    await behaveFor(call, 'one', { path: PENDING_PATH, status: 500 });
    const inOne = await call(PENDING_PATH, { method: 'POST', session: 'one' });
    const inTwo = await call(PENDING_PATH, { method: 'POST', session: 'two' });
    // Without a cookie the call belongs to a session named default, whose records are read below.
    const noCookie = await call(PENDING_PATH, { method: 'POST' });
    expect([inOne.status, inTwo.status, noCookie.status]).toEqual([500, 200, 200]);

    // One record, although the behave call was made for this session too: calls to the control
    // paths are not counted as received.
    expect(await receivedBy(call, 'one')).toHaveLength(1);
    expect(await receivedBy(call, 'two')).toHaveLength(1);
    expect(await receivedBy(call, 'default')).toHaveLength(1);

    // The control paths also take the session from the cookie.
    const viaCookie = await call('__standin/received', { session: 'two' });
    expect((await viaCookie.json()) as unknown[]).toHaveLength(1);

    // A reset clears both the records and the behaviours of the named session. The other session
    // keeps its record.
    await call('__standin/reset?session=one', { method: 'POST' });
    expect(await receivedBy(call, 'one')).toHaveLength(0);
    expect(await receivedBy(call, 'two')).toHaveLength(1);
    const afterReset = await call(PENDING_PATH, { method: 'POST', session: 'one' });
    expect(afterReset.status).toBe(200);
  });
});

road('stand-in misbehaves as asked', async () => {
  await withStandin(async (_s, call) => {
    const post = () => call(PENDING_PATH, { method: 'POST', session: 'b' });

    // With times 1 the first call uses the behaviour up, so the second is answered by the route
    // again.
    await behaveFor(call, 'b', { path: PENDING_PATH, status: 500, times: 1 });
    const failed = await post();
    expect(failed.status).toBe(500);
    expect(await failed.text()).toBe('');
    expect((await post()).status).toBe(200);

    // The status and content type say that all is well, and only the body is broken, so a client
    // finds out when it parses.
    await behaveFor(call, 'b', { path: PENDING_PATH, malformed: true });
    const broken = await post();
    expect(broken.status).toBe(200);
    expect(broken.headers.get('content-type')).toMatch(/application\/json/);
    const text = await broken.text();
    expect(() => JSON.parse(text)).toThrow();
    // Without `times` it lasts until the session is reset.
    const again = await (await post()).text();
    expect(() => JSON.parse(again)).toThrow();
    await call('__standin/reset?session=b', { method: 'POST' });
    // Two entries again: after the reset the route answers with the full fixture list.
    expect(await (await post()).json()).toHaveLength(2);

    // The text and statusCode given here come back as Exception and StatusCode, inside a list with
    // one object.
    await behaveFor(call, 'b', {
      path: PENDING_PATH,
      exception: { text: 'Invalid credentials', statusCode: 402 },
    });
    expect(await (await post()).json()).toEqual([
      { Exception: 'Invalid credentials', StatusCode: 402 },
    ]);

    // Set while the exception above, which has no times, was still in force. The answer follows
    // the behaviour set last.
    await behaveFor(call, 'b', { path: PENDING_PATH, body: [{ res: 'refused' }], times: 1 });
    expect(await (await post()).json()).toEqual([{ res: 'refused' }]);

    // A delay alone changes when the answer comes and not what it says: the route's ordinary list
    // follows after the wait.
    await behaveFor(call, 'b', { path: PENDING_PATH, delayMs: 400, times: 1 });
    const t0 = Date.now();
    const late = await post();
    // 20 ms less than the delay asked for, which leaves room for timers that fire slightly early.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(380);
    expect(await late.json()).toEqual([{ DocNo: 'A1' }, { DocNo: 'A2' }]);
  });
});

/** A GET with the Host header given, which fetch would not let a caller set. */
function getWithHost(port: number, host: string, urlPath: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = http.get({ host: '127.0.0.1', port, path: urlPath, headers: { host } }, (res) => {
      // The body is not wanted, but it has to be drained or the connection would stay occupied.
      // The status is known before it ends, so the promise resolves at once.
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    req.on('error', reject);
  });
}

road(
  'stand-in answers only its own loopback names and port; its control paths refuse other origins',
  async ({ browser }) => {
    await withStandin(async (s, call) => {
      // A name that resolves here by a trick of DNS, or the right name with another port.
      for (const host of [`attacker.example:${s.port}`, `localhost:${s.port + 1}`, 'localhost']) {
        // The host stands on both sides of the comparison, so a failure names the case. 421 is the
        // HTTP status for a request sent to the wrong server. Of the names tried, plain localhost
        // is refused as well, since it leaves out the port.
        expect([host, await getWithHost(s.port, host, '/')]).toEqual([host, 421]);
        expect([host, await getWithHost(s.port, host, '/__standin/received')]).toEqual([host, 421]);
      }
      // The same page under the two right names, each with its port, to show that the refusals
      // come from the header.
      for (const host of [`localhost:${s.port}`, `127.0.0.1:${s.port}`]) {
        expect([host, await getWithHost(s.port, host, '/')]).toEqual([host, 200]);
      }

      // A page of another origin posts a behaviour as a form would: no preflight, so only the
      // stand-in itself can refuse it.
      const context = await browser.newContext();
      try {
        const page = await context.newPage();
        await page.goto(`http://127.0.0.1:${s.port}/`);
        const control = new URL('__standin/behave?session=x', s.url).href;
        // With no-cors the page is handed an opaque response and cannot read its status. Whether
        // the behaviour was taken is therefore seen only afterwards, from how the pending path
        // answers.
        await page.evaluate(
          (url) =>
            fetch(url, {
              method: 'POST',
              mode: 'no-cors',
              headers: { 'content-type': 'text/plain' },
              body: JSON.stringify({ path: '/test/pending', status: 500 }),
            }).then(() => undefined),
          control,
        );
        const read = await page.evaluate(
          (url) =>
            fetch(url, { mode: 'no-cors' }).then(
              (res) => res.type,
              () => 'refused',
            ),
          new URL('__standin/received?session=x', s.url).href,
        );
        // Either result will do: an opaque response hides the records from the page just as a
        // failed fetch does.
        expect(['opaque', 'refused']).toContain(read);
      } finally {
        await context.close();
      }
      // A 200 shows that the behaviour posted by the page was not stored, as it would have made
      // this call fail with 500.
      expect((await call(PENDING_PATH, { method: 'POST', session: 'x' })).status).toBe(200);
      // The same request from the stand-in's own origin, or from no page at all, is answered.
      const own = await call('__standin/behave?session=x', {
        method: 'POST',
        headers: { 'content-type': 'application/json', origin: s.url.replace(/\/$/, '') },
        body: JSON.stringify({ path: PENDING_PATH, status: 500, times: 1 }),
      });
      expect(own.status).toBe(200);
      // The counterpart of the check above: this time the behaviour was accepted, and its one use
      // is spent here.
      expect((await call(PENDING_PATH, { method: 'POST', session: 'x' })).status).toBe(500);
      // Sent from Node, where no browser rule hides the answer, so the 403 itself can be checked.
      const foreign = await call('__standin/received?session=x', {
        headers: { origin: 'http://attacker.example' },
      });
      expect(foreign.status).toBe(403);
    });
  },
);

road('stand-in hangs until the client gives up, and stays responsive meanwhile', async () => {
  await withStandin(async (s, call) => {
    // Only one use, so the first call hangs and a second one to the same path can show that the
    // server still answers.
    await behaveFor(call, 'h', { path: PENDING_PATH, hang: true, times: 1 });
    const abort = new AbortController();
    const hung = call(PENDING_PATH, { method: 'POST', session: 'h', signal: abort.signal });
    // Half a second without an answer counts as hanging. The catch on this branch also handles the
    // rejection that comes later, when the call is aborted.
    const first = await Promise.race([
      hung.then(() => 'answered').catch(() => 'failed'),
      new Promise((r) => setTimeout(() => r('still waiting'), 500)),
    ]);
    expect(first).toBe('still waiting');
    // The hung request was still recorded, and other calls are answered.
    expect(await receivedBy(call, 'h', PENDING_PATH)).toHaveLength(1);
    // The hang was used up by the first call, so this one gets the route's answer while the first
    // is still open.
    expect((await call(PENDING_PATH, { method: 'POST', session: 'h' })).status).toBe(200);
    // Aborting is what ends the first call: its promise rejects, as the next check expects.
    abort.abort();
    await expect(hung).rejects.toThrow();
    // A hang still open when the server stops does not keep it from stopping.
    await behaveFor(call, 'h', { path: PENDING_PATH, hang: true });
    // Not awaited, since it is never answered. The catch takes the rejection that comes when the
    // server closes the connection.
    void call(PENDING_PATH, { method: 'POST', session: 'h' }).catch(() => undefined);
    // Gives the request time to reach the server, so that a hang is really open when it stops.
    await new Promise((r) => setTimeout(r, 100));
    // Must finish with the request still open. withStandin calls stop once more when this function
    // returns.
    await s.stop();
  });
});

road('stand-in refuses bad behave requests', async () => {
  await withStandin(async (_s, call) => {
    const send = (body: string) =>
      call('__standin/behave', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body,
      });
    // In turn: no path, an empty path, a body that is not JSON, and a times of 0 and of 1.5. A
    // path is required, and times must be a whole number of at least 1.
    for (const body of [
      '{}',
      '{"path":""}',
      'not json',
      '{"path":"/a","times":0}',
      '{"path":"/a","times":1.5}',
    ]) {
      expect((await send(body)).status).toBe(400);
    }
    // An unknown name below the control prefix is a 404.
    expect((await call('__standin/nothing')).status).toBe(404);
  });
});

road(
  'stand-in route state lives per session: an approved item leaves the pending list',
  async () => {
    await withStandin(async (s, call) => {
      // Only the file written by withStandin is loaded. Base names are compared because the folder
      // is a new temporary one.
      expect(s.routeFiles.map((f) => path.basename(f))).toEqual(['pending.ts']);
      const pending = async (session: string) =>
        (await (await call('test/pending', { method: 'POST', session })).json()) as {
          DocNo: string;
        }[];
      const approve = async (session: string, doc: string) => {
        const form = new FormData();
        form.append('DocNo', doc);
        return (await call('test/approve', { method: 'POST', body: form, session })).json();
      };

      // Approving is the session's first call here, so the list is made from the fixture by this
      // call and not by a read of the pending items.
      expect(await approve('x', 'A1')).toEqual([{ msgTxt: 'Success' }]);
      expect(await pending('x')).toEqual([{ DocNo: 'A2' }]);
      // Session y still sees both items. Removing A1 changed the list of x alone and left the
      // fixture's data as it was.
      expect(await pending('y')).toEqual([{ DocNo: 'A1' }, { DocNo: 'A2' }]);
      expect(await approve('x', 'A1')).toEqual([{ msgTxt: 'Not found' }]);

      await call('__standin/reset?session=x', { method: 'POST' });
      // The reset dropped the list of x, so this read builds it anew and A1 is back.
      expect(await pending('x')).toEqual([{ DocNo: 'A1' }, { DocNo: 'A2' }]);
    });
  },
);

road(
  'stand-in serves the build, falls back to it for page loads only, and stays inside it',
  async () => {
    await withStandin(async (_s, call) => {
      // An empty path asks for the base address itself, which is answered with index.html.
      const page = await call('');
      expect(page.headers.get('content-type')).toMatch(/text\/html/);
      expect(await page.text()).toContain('<title>app</title>');
      const bundle = await call('_expo/bundle.js');
      expect(bundle.headers.get('content-type')).toMatch(/javascript/);

      // The accept header marks this as a page load, so a path with no file behind it gets
      // index.html and the app can route it.
      const deepLink = await call('Login', { headers: { accept: 'text/html,*/*' } });
      expect(deepLink.status).toBe(200);
      expect(await deepLink.text()).toContain('<title>app</title>');

      // A call is never given the page: an unknown POST gets a 404 with a JSON body. A GET that
      // does not ask for HTML, tried next, is a 404 too.
      const unknownCall = await call('ess2/Nothing/Here', { method: 'POST' });
      expect(unknownCall.status).toBe(404);
      expect(await unknownCall.json()).toEqual([{ Exception: 404 }]);
      const unknownGet = await call('ess2/Nothing/Here');
      expect(unknownGet.status).toBe(404);

      for (const escape of ['..%2fsecret.txt', '%2e%2e/secret.txt', '_expo/..%2f..%2fsecret.txt']) {
        const res = await call(escape, { headers: { accept: 'text/html' } });
        // The status is left out on purpose, since a request that accepts HTML may get the app's
        // page. What counts is that the text of the outer file is not in the answer.
        expect(await res.text()).not.toContain('outside the build');
      }
    });
  },
);

road('stand-in will not start when two route files claim one path', async () => {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'standin-claims-'));
  // Wraps the given lines in a register function and writes the file, replacing an earlier one of
  // the same name.
  const route = (name: string, body: string) =>
    writeFileSync(path.join(dir, name), `export function register(app) {\n${body}\n}\n`);
  // One file may answer a path with several methods and middleware of its own.
  route(
    'approve.ts',
    `app.use('/test/approve', (c, next) => next());
     app.get('/test/approve', (c) => c.json([]));
     app.post('/test/approve', (c) => c.json([]));`,
  );
  route('pending.ts', `app.post('/test/pending', (c) => c.json([]));`);
  const started = await createStandin({ staticDir: dir, routesDir: dir });
  // One entry for each path and file, although approve.ts registers its path three times.
  expect(started.claims).toEqual([
    { path: '/test/approve', file: path.join(dir, 'approve.ts') },
    { path: '/test/pending', file: path.join(dir, 'pending.ts') },
  ]);

  // Three ways to register a path: by a method's own function, as middleware, and through on. Each
  // counts as a claim, even the middleware that only passes the request on.
  for (const claim of [
    `app.post('/test/pending', (c) => c.json([{ late: true }]));`,
    `app.use('/test/pending', (c, next) => next());`,
    `app.on('GET', '/test/pending', (c) => c.json([]));`,
  ]) {
    // Each round overwrites second.ts, so every claim is tried alone against the pending.ts
    // written above.
    route('second.ts', claim);
    // The message names the newcomer first and then the file that holds the path, so both can be
    // found.
    await expect(createStandin({ staticDir: dir, routesDir: dir })).rejects.toThrow(
      'second.ts claims /test/pending, which pending.ts answers already',
    );
  }
});

road('the version list of the stand-in holds the installed version', async () => {
  const standin = await startStandin({
    port: 0,
    staticDir: mkdtempSync(path.join(os.tmpdir(), 'standin-empty-')),
  });
  try {
    const res = await fetch(standin.url + VERSION_PATH.slice(1), { method: 'POST' });
    const list = (await res.json()) as { Version: string }[];
    // Ties the list to the app config: raising the version there fails this road until the list
    // holds the new one.
    expect(list.map((r) => r.Version)).toContain(appConfig.version);
  } finally {
    await standin.stop();
  }
});

road('stand-in finds the port a web build was exported for', async () => {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'standin-built-'));
  // The folder in which the lookup expects the bundle. It is still empty at the first check, which
  // must give undefined and not an error.
  const js = path.join(dir, '_expo', 'static', 'js', 'web');
  mkdirSync(js, { recursive: true });
  expect(builtPort(dir)).toBeUndefined();
  // The code's own fallback text must not count: only the manifest, a JSON string in the bundle.
  writeFileSync(
    path.join(js, 'index-1.js'),
    `s={BASE_URL:'http://localhost:8377/'};m="{\\"extra\\":{\\"BASE_URL\\":\\"http://localhost:8411/\\"}}"`,
  );
  // The bundle holds two addresses. 8411 stands in the escaped JSON string and is taken; 8377
  // stands in plain code before it and is passed over.
  expect(builtPort(dir)).toBe(8411);
  // Overwrites the same bundle with an address that names no port, for which the result is
  // undefined again.
  writeFileSync(path.join(js, 'index-1.js'), '{"BASE_URL":"https://ess.example.com/"}');
  expect(builtPort(dir)).toBeUndefined();
});
