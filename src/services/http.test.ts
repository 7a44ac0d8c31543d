import { Config } from './config';
import {
  callName,
  fetchAnotherPost,
  fetchGETMethod,
  fetchPOSTMethod,
  fetchPOSTMethodNew,
  NO_RESPONSE_TEXT,
  post,
  REQUEST_TIMEOUT_MS,
  TIMEOUT_TEXT,
} from './http';
import { sessionForm } from './sessionForm';
import { writeLog } from './textLog';
import { installStandin, type JestStandin } from '../testing/standin';

jest.mock('./textLog', () => ({ writeLog: jest.fn(() => Promise.resolve()) }));

const logMock = writeLog as jest.Mock;
const loggedLines = () => logMock.mock.calls.map(([text]) => text as string);

interface FakeResponse {
  ok: boolean;
  status: number;
  json: jest.Mock;
  text: jest.Mock;
}

/**
 * Imitates a fetch response, with ok true for 200 to 299. Without a body, json() rejects as it
 * does on an empty reply. Both readers are mocks, so a test can show that the body was left
 * unread.
 */
function reply(status: number, body?: unknown): FakeResponse {
  return {
    ok: status >= 200 && status < 300,
    status,
    json: jest.fn(() =>
      body === undefined
        ? Promise.reject(new SyntaxError('Unexpected end of JSON input'))
        : Promise.resolve(body),
    ),
    text: jest.fn(() => Promise.resolve(JSON.stringify(body))),
  };
}

let fetchMock: jest.Mock;

const lastInit = (): RequestInit => fetchMock.mock.calls.at(-1)[1];

// Where a test fakes what the server answers, the stand-in answers; the tests of what this layer
// hands to fetch and does with the response object keep their own fetch.
let server: JestStandin;
/**
 * installStandin puts its own mock in global.fetch, so fetchMock has to point there too, or
 * lastInit would look at the unused mock from beforeEach.
 */
const onStandin = () => {
  server = installStandin();
  fetchMock = jest.mocked(global.fetch) as unknown as jest.Mock;
};

beforeEach(() => {
  fetchMock = jest.fn();
  global.fetch = fetchMock as unknown as typeof fetch;
  logMock.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

const URL_ = Config.BASE_URL + 'ess2/Leave/Leave/GetPendingLeaveList';

type Operation = [string, (url: string) => Promise<unknown>];
/**
 * These three answer a status outside 2xx with the failure form. post and fetchAnotherPost, added
 * in the longer list, leave the status to the caller.
 */
const jsonOperations: Operation[] = [
  ['fetchGETMethod', (url) => fetchGETMethod(url)],
  ['fetchPOSTMethod', (url) => fetchPOSTMethod(url, sessionForm({ SmCode: '1', Authkey: 'k' }))],
  ['fetchPOSTMethodNew', (url) => fetchPOSTMethodNew(url, '{"a":1}')],
];
const allOperations: Operation[] = [
  ...jsonOperations,
  ['post', (url) => post(url, { a: 1 })],
  ['fetchAnotherPost', (url) => fetchAnotherPost(url, sessionForm({ SmCode: '1', Authkey: 'k' }))],
];

describe('replies', () => {
  test.each(jsonOperations)(
    '%s resolves with the parsed body of a 2xx reply',
    async (_name, call) => {
      onStandin();
      server.answer(URL_, { json: [{ msgTxt: 'Success' }] });
      await expect(call(URL_)).resolves.toEqual([{ msgTxt: 'Success' }]);
    },
  );

  // Three functions times three statuses give nine cases; 302 is among the failures because ok is
  // true only from 200 to 299. The status comes back as resolved data, so a caller must look for
  // Exception and not wait for a rejection.
  test.each(
    jsonOperations.flatMap(([name, call]) => [500, 404, 302].map((s) => [name, s, call] as const)),
  )(
    '%s turns status %d into the failure form without reading the body',
    async (_name, status, call) => {
      const response = reply(status, { Message: 'server error page' });
      fetchMock.mockResolvedValue(response);
      await expect(call(URL_)).resolves.toEqual([{ Exception: status }]);
      expect(response.json).not.toHaveBeenCalled();
      expect(response.text).not.toHaveBeenCalled();
    },
  );

  // Status 500 resolves like a success, so the caller learns of the failure only through what the
  // body says.
  test('post parses the body whatever the status', async () => {
    onStandin();
    server.answer(URL_, { json: [{ OUTPUT: 'failed' }], status: 500 });
    await expect(post(URL_, { a: 1 })).resolves.toEqual([{ OUTPUT: 'failed' }]);
  });

  test('fetchAnotherPost hands back the raw response unread, even for a failure status', async () => {
    const response = reply(500, { x: 1 });
    fetchMock.mockResolvedValue(response);
    // The very same object comes back with its body unread, so checking the status and reading the
    // body are the caller's part.
    await expect(fetchAnotherPost(URL_, sessionForm(null))).resolves.toBe(response);
    expect(response.json).not.toHaveBeenCalled();
  });

  test('a non-array JSON body is passed on unchanged', async () => {
    onStandin();
    server.answer(URL_, { json: { Result: 'ok', Message: '' } });
    await expect(fetchPOSTMethodNew(URL_, '{}')).resolves.toEqual({ Result: 'ok', Message: '' });
  });
});

describe('requests', () => {
  test('GET sends no headers and no body', async () => {
    fetchMock.mockResolvedValue(reply(200, []));
    await fetchGETMethod(URL_ + '?ECSerp=1');
    expect(fetchMock.mock.calls[0][0]).toBe(URL_ + '?ECSerp=1');
    const init = lastInit();
    expect(init.method).toBe('GET');
    expect(init.headers).toBeUndefined();
    expect(init.body).toBeUndefined();
  });

  // A multipart Content-Type has to carry the boundary that fetch picks for the form. A header set
  // by hand would lack it and the server could not split the fields, so Referer is the only header
  // given.
  test('a multipart POST sends the form itself and leaves Content-Type to fetch', async () => {
    fetchMock.mockResolvedValue(reply(200, []));
    const form = sessionForm({ SmCode: 'E1', Authkey: 'K1' }, [['Data', '{}']]);
    await fetchPOSTMethod(URL_, form);
    const init = lastInit();
    expect(init.method).toBe('POST');
    expect(init.body).toBe(form);
    expect(init.headers).toEqual({ Referer: Config.API_HOST });
  });

  test.each([
    ['no form', undefined],
    ['a null form', null],
  ])('fetchPOSTMethod with %s sends a POST without a body', async (_label, form) => {
    fetchMock.mockResolvedValue(reply(200, [{ Version: '21.1.0' }]));
    await fetchPOSTMethod(URL_, form);
    const init = lastInit();
    expect(init.method).toBe('POST');
    expect('body' in init).toBe(false);
    expect(init.headers).toEqual({ Referer: Config.API_HOST });
  });

  // fetchPOSTMethodNew takes text that is already JSON, while post takes a record and turns it
  // into JSON itself. Their content type headers differ in case, and the comparison here is
  // case-sensitive.
  test.each([
    [
      'fetchPOSTMethodNew',
      () => fetchPOSTMethodNew(URL_, '{"ECSerp":"1"}'),
      { 'Content-Type': 'application/json', Referer: Config.API_HOST },
      '{"ECSerp":"1"}',
    ],
    [
      'post',
      () => post(URL_, { ECSerp: '1', Authkey: 'k' }),
      { 'Content-type': 'application/json; charset=UTF-8', Referer: Config.API_HOST },
      '{"ECSerp":"1","Authkey":"k"}',
    ],
  ])('%s sends its JSON text with its own headers', async (_name, call, headers, body) => {
    fetchMock.mockResolvedValue(reply(200, []));
    await call();
    expect(lastInit()).toMatchObject({ method: 'POST', headers, body });
  });

  test.each(allOperations)('%s attaches an abort signal', async (_name, call) => {
    fetchMock.mockResolvedValue(reply(200, []));
    await call(URL_);
    expect(lastInit().signal).toBeDefined();
    expect(lastInit().signal?.aborted).toBe(false);
  });
});

describe('time-out', () => {
  test.each(allOperations)(
    '%s rejects with the time-out text after 60000 ms and aborts the request',
    async (_name, call) => {
      jest.useFakeTimers();
      onStandin();
      server.answer(URL_, { hang: true });
      const outcome = jest.fn();
      call(URL_).then(outcome, (reason) => outcome('rejected', reason));
      // One millisecond before the limit nothing has settled; the next one brings the rejection.
      // Its reason is the text itself, not an Error, so a caller must not read a message property
      // from it.
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      expect(outcome).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(outcome).toHaveBeenCalledWith('rejected', TIMEOUT_TEXT);
      expect(lastInit().signal?.aborted).toBe(true);
    },
  );

  test('a reply just before the time-out resolves, and the timer is gone', async () => {
    jest.useFakeTimers();
    let answer!: (r: FakeResponse) => void;
    fetchMock.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const result = fetchPOSTMethod(URL_, sessionForm(null));
    await jest.advanceTimersByTimeAsync(59000);
    answer(reply(200, [{ Leave: 1 }]));
    await expect(result).resolves.toEqual([{ Leave: 1 }]);
    // No timer is left after the reply, so the 60000 ms that follow cannot abort a request that is
    // already done.
    expect(jest.getTimerCount()).toBe(0);
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    expect(lastInit().signal?.aborted).toBe(false);
  });

  test('each request keeps its own timer', async () => {
    jest.useFakeTimers();
    fetchMock.mockImplementationOnce(
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) => {
          init.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
        }),
    );
    fetchMock.mockImplementationOnce(
      () => new Promise((resolve) => setTimeout(() => resolve(reply(200, ['second'])), 30000)),
    );
    // On the fake clock the first request starts at 0 and is cut off at 60000; the second starts
    // at 40000, is answered at 70000 and had until 100000. With one shared timer, the second start
    // would push back the first one's limit, or the first limit would abort the second.
    const first = fetchGETMethod(URL_ + '/first').catch((reason) => `rejected: ${reason}`);
    await jest.advanceTimersByTimeAsync(40000);
    const second = fetchGETMethod(URL_ + '/second');
    await jest.advanceTimersByTimeAsync(30000);
    await expect(second).resolves.toEqual(['second']);
    await expect(first).resolves.toBe(`rejected: ${TIMEOUT_TEXT}`);
  });
});

describe('failures', () => {
  // Of the failures tried here and in the next table, only a non-empty text and a non-empty list
  // get through unchanged; errors, other objects and empty values become the no-response text.
  // Callers can therefore meet a list as the reason of a rejection.
  test.each([
    ['an empty text', ''],
    ['an empty list', []],
    ['a missing value', undefined],
    ['null', null],
    ['a network error', new TypeError('Network request failed')],
    ['an abort error', Object.assign(new Error('Aborted'), { name: 'AbortError' })],
    ['a plain object', { message: 'odd' }],
  ])('a fetch failing with %s rejects with the no-response text', async (_label, failure) => {
    jest.useFakeTimers();
    fetchMock.mockRejectedValue(failure);
    await expect(fetchPOSTMethod(URL_, sessionForm(null))).rejects.toBe(NO_RESPONSE_TEXT);
    expect(jest.getTimerCount()).toBe(0);
  });

  test.each([
    ['a text', 'Network request failed'],
    ['a list', [{ reason: 'x' }]],
  ])('a fetch failing with %s rejects with it unchanged', async (_label, failure) => {
    fetchMock.mockRejectedValue(failure);
    await expect(fetchGETMethod(URL_)).rejects.toBe(failure);
  });

  test.each([
    ['fetchPOSTMethod', () => fetchPOSTMethod(URL_, sessionForm(null))],
    ['post', () => post(URL_, {})],
  ])('%s rejects with the no-response text when a 2xx body is not JSON', async (_name, call) => {
    onStandin();
    server.answer(URL_, { malformed: true });
    await expect(call()).rejects.toBe(NO_RESPONSE_TEXT);
  });

  // This fetch throws before it returns a promise. The caller still gets a rejected promise, and
  // no time-out timer is left running.
  test('a fetch that throws at once still rejects', async () => {
    jest.useFakeTimers();
    fetchMock.mockImplementation(() => {
      throw new TypeError('Invalid URL');
    });
    await expect(fetchGETMethod('::')).rejects.toBe(NO_RESPONSE_TEXT);
    expect(jest.getTimerCount()).toBe(0);
  });

  // Logging must not decide the outcome of a request: neither a rejected write nor a writer that
  // throws at once may change the result.
  test.each([
    ['rejects', () => Promise.reject(new Error('disk full'))],
    [
      'throws',
      () => {
        throw new Error('no file system');
      },
    ],
  ])('a log writer that %s does not disturb the request', async (_label, impl) => {
    logMock.mockImplementation(impl);
    fetchMock.mockResolvedValue(reply(200, ['ok']));
    await expect(fetchPOSTMethod(URL_, sessionForm(null))).resolves.toEqual(['ok']);
    await expect(post(URL_, {})).resolves.toEqual(['ok']);
    // mockClear in beforeEach drops the calls but keeps the body, so the working writer has to be
    // put back by hand.
    logMock.mockImplementation(() => Promise.resolve());
  });
});

describe('log lines', () => {
  const start = new Date(2026, 2, 4, 9, 5, 7, 42);
  const startText = `${start.toLocaleDateString()} ${start.toLocaleTimeString()} 42`;

  // The stand-in holds the call; the reply goes `ms` later.
  function answerAfter(ms: number, status = 200) {
    // The delay runs on the fake clock from this call on, so the request must start before the
    // clock moves again for ms to be its duration.
    server.answer(URL_, { hold: true, then: status === 200 ? { json: [] } : { status } });
    setTimeout(() => server.release(), ms);
  }

  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(start);
    onStandin();
  });

  // 1250 ms come out as 1.25 seconds. fetchGETMethod has a blank after "time=>" and the two POST
  // functions that log a duration do not; post and fetchAnotherPost write a single line without
  // one.
  test.each([
    [
      'fetchGETMethod',
      () =>
        fetchGETMethod(
          Config.BASE_URL + 'ess2//Misc/CommonHandler/DownloadPolicy?ECSerp=E77&AuthKey=s3cret',
        ),
      ['DownloadPolicy invoke=>' + startText, 'DownloadPolicy time=> 1.25'],
    ],
    [
      'fetchPOSTMethod',
      () => fetchPOSTMethod(URL_, sessionForm({ SmCode: 'E77', Authkey: 's3cret' })),
      ['GetPendingLeaveList invoke=>' + startText, 'GetPendingLeaveList time=>1.25'],
    ],
    [
      'fetchPOSTMethodNew',
      () => fetchPOSTMethodNew(URL_ + '?', '{"Authkey":"s3cret"}'),
      ['GetPendingLeaveList invoke=>' + startText, 'GetPendingLeaveList time=>1.25'],
    ],
    [
      'post',
      () => post(URL_ + '?x=1', { Authkey: 's3cret' }),
      ['GetPendingLeaveList is invoked for POST request'],
    ],
    [
      'fetchAnotherPost',
      () => fetchAnotherPost(URL_, sessionForm({ SmCode: 'E77', Authkey: 's3cret' })),
      ['GetPendingLeaveList is invoked for POST request'],
    ],
  ])('%s writes its lines by call name only', async (_name, call, lines) => {
    answerAfter(1250);
    server.answer(Config.BASE_URL + 'ess2//Misc/CommonHandler/DownloadPolicy', {
      hold: true,
      then: { json: [] },
    });
    const result = call();
    // Moving the clock has to come before awaiting the result, which cannot settle while the reply
    // is held.
    await jest.advanceTimersByTimeAsync(1250);
    await result;
    expect(loggedLines()).toEqual(lines);
    // The session values travel in the query, the form or the JSON body, depending on the case;
    // neither they nor the question mark of a query may reach the log.
    expect(loggedLines().join('\n')).not.toMatch(/s3cret|E77|\?/);
  });

  test('a failure status still gets its time line', async () => {
    answerAfter(500, 503);
    const result = fetchPOSTMethod(URL_);
    await jest.advanceTimersByTimeAsync(500);
    // A failure status still counts as an answered request, so its duration is logged: 500 ms give
    // 0.5, without a trailing zero.
    await expect(result).resolves.toEqual([{ Exception: 503 }]);
    expect(loggedLines()).toEqual([
      'GetPendingLeaveList invoke=>' + startText,
      'GetPendingLeaveList time=>0.5',
    ]);
  });

  test('a request that times out writes no time line', async () => {
    server.answer(URL_, { hang: true });
    const result = fetchGETMethod(URL_).catch(() => undefined);
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    await result;
    expect(loggedLines()).toEqual(['GetPendingLeaveList invoke=>' + startText]);
  });

  // Midnight, noon and two-digit months are where a hand-made date format drifts from the locale's.
  test.each([
    [new Date(2026, 11, 24, 0, 0, 7, 5)],
    [new Date(2026, 0, 1, 12, 30, 0, 999)],
    [new Date(2026, 9, 31, 23, 59, 59, 0)],
  ])('the start line shows %s as the locale texts do', async (at) => {
    jest.setSystemTime(at);
    server.answer(URL_, { json: [] });
    await fetchGETMethod(URL_);
    // Milliseconds are appended unpadded: 5 stays "5" and 0 stays "0". The expected date and time
    // follow the locale of the machine running the test, so they are computed here and not written
    // out.
    expect(loggedLines()[0]).toBe(
      `GetPendingLeaveList invoke=>${at.toLocaleDateString()} ${at.toLocaleTimeString()} ${at.getMilliseconds()}`,
    );
  });
});

describe('callName', () => {
  // The query or fragment is cut off before the last path part is taken; otherwise
  // "?term=a/b&key=k" would give "b&key=k". An address ending in "/" has an empty name.
  test.each([
    ['https://ess.test/ess2/Leave/Leave/GetPendingLeaveList', 'GetPendingLeaveList'],
    ['https://ess.test/ess2/HomePage/getActiveData?', 'getActiveData'],
    ['https://ess.test/ess2/HomePage/getActiveData?term=a/b&key=k', 'getActiveData'],
    ['https://ess.test/ess2//Ecc_Exit/ECCAPI/GetHistory#top', 'GetHistory'],
    ['https://ess.test/ess2/Misc/', ''],
  ])('%s → %j', (url, name) => {
    expect(callName(url)).toBe(name);
  });
});

describe('on the wire', () => {
  const http = require('http') as typeof import('http');
  let server: import('http').Server;
  let base = '';
  let received: { method?: string; headers: import('http').IncomingHttpHeaders; body: string }[] =
    [];

  beforeAll(async () => {
    server = http.createServer((req, res) => {
      let body = '';
      req.on('data', (chunk) => (body += chunk));
      req.on('end', () => {
        received.push({ method: req.method, headers: req.headers, body });
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.end('[{"msgTxt":"Success"}]');
      });
    });
    // Port 0 lets the system choose a free one, so the base address is known only after listening
    // has begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const address = server.address() as import('net').AddressInfo;
    base = `http://127.0.0.1:${address.port}/`;
  });

  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  // Runs after the file-wide beforeEach and replaces its mock with the fetch kept as
  // originalfetch, so the requests really reach the local server.
  beforeEach(() => {
    received = [];
    global.fetch = (globalThis as any).originalfetch;
  });

  test('a form goes as multipart with its boundary, fields in order, and the Referer', async () => {
    const form = sessionForm({ SmCode: 'E1', Authkey: 'K1' }, [['Data', '{"a":1}']]);
    await expect(fetchPOSTMethod(base + 'ess2/x/LeaveAction', form)).resolves.toEqual([
      { msgTxt: 'Success' },
    ]);
    const [request] = received;
    // The boundary is read from the header and must also close the body, which shows that header
    // and body belong to the same encoding of the form.
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(
      request!.headers['content-type'] ?? '',
    )?.[1];
    expect(boundary).toBeDefined();
    const names = [...request!.body.matchAll(/name="([^"]+)"/g)].map((m) => m[1]);
    // sessionForm sends SmCode as ECSerp and Authkey as AuthKey, both ahead of the extra fields.
    expect(names).toEqual(['ECSerp', 'AuthKey', 'Data']);
    expect(request!.body).toContain(`--${boundary}--`);
    expect(request!.headers.referer).toBe(Config.API_HOST);
  });

  test('no form, no body', async () => {
    await fetchPOSTMethod(base + 'ess2/CommonHandler/GetAppVersion');
    const [request] = received;
    expect(request!.method).toBe('POST');
    expect(request!.body).toBe('');
    expect(request!.headers['content-type']).toBeUndefined();
  });
});
