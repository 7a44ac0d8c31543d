import { showAlert } from '../platform/alert';
import { goOfflineOnce } from '../testing/waits';
import { installStandin, type JestStandin, type Override } from '../testing/standin';
import { NO_INTERNET, UNDEFINED_MESSAGE } from '../ui/strings';
import { showToast } from '../ui/toast';
import { REQUEST_TIMEOUT_MS } from './http';
import { read, serverCall, isSignInExpired, type CallOutcome } from './serverCall';
import { setSessionSource } from './session';

jest.mock('../ui/toast', () => ({ showToast: jest.fn() }));
jest.mock('./textLog', () => ({ writeLog: jest.fn(() => Promise.resolve()) }));

const URL = 'http://localhost:8377/api/Thing';
let server: JestStandin;

beforeEach(() => {
  jest.clearAllMocks();
  // Tests below turn on fake timers and do not turn them off again. Without this reset a later
  // test could wait on a clock that nothing advances.
  jest.useRealTimers();
  server = installStandin();
  // The source lives in a module variable of session.ts, so a test that replaces it would
  // otherwise pass its record on to the next test.
  setSessionSource(() => ({ SmCode: '00001234', Authkey: 'AK-1' }));
});

async function call(
  answer: Override | 'offline',
  reader: (reply: unknown) => unknown = read.list,
): Promise<{ outcome: CallOutcome<unknown>; loader: boolean[] }> {
  // No answer is registered for the offline case, because serverCall returns before it sends
  // anything.
  if (answer === 'offline') goOfflineOnce();
  else server.answer(URL, answer);
  const loader: boolean[] = [];
  // Started but not awaited: a hanging answer settles only once the clock below has moved, so
  // awaiting here would never finish.
  const pending = serverCall(URL, { read: reader, loader: (on) => loader.push(on) });
  if (typeof answer === 'object' && 'hang' in answer) {
    // The async form lets promise callbacks run while the clock moves. That matters because
    // serverCall awaits the connectivity check before the request goes out. The test must have
    // turned on fake timers before it uses a hanging answer.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
  }
  return { outcome: await pending, loader };
}

describe('every reply ends in one outcome with the loader off, and nothing rejects', () => {
  // Offline expects an empty loader list because serverCall returns before switching the loader
  // on. A bare HTTP status arrives as an element such as { Exception: 500 }; statusOf finds no
  // StatusCode there and falls back to Exception, giving 500. Where the element has both,
  // StatusCode wins, giving 402 beside the text 'Session over'.
  test.each<[string, Override | 'offline', Partial<CallOutcome<unknown>> & object, boolean[]]>([
    [
      'offline',
      'offline',
      { ok: false, failure: { kind: 'offline', text: NO_INTERNET, offline: true } },
      [],
    ],
    [
      'HTTP 500',
      { status: 500 },
      {
        ok: false,
        failure: {
          kind: 'exception',
          // a bare status is never shown alone
          text: `${UNDEFINED_MESSAGE} (500)`,
          status: 500,
          element: { Exception: 500 },
          offline: false,
        },
      },
      [true, false],
    ],
    [
      'HTTP 402',
      { status: 402 },
      { ok: false, failure: expect.objectContaining({ kind: 'exception', status: 402 }) },
      [true, false],
    ],
    [
      'HTTP 404',
      { status: 404 },
      { ok: false, failure: expect.objectContaining({ kind: 'exception', status: 404 }) },
      [true, false],
    ],
    [
      'malformed JSON',
      { malformed: true },
      {
        ok: false,
        failure: expect.objectContaining({ kind: 'rejected', text: UNDEFINED_MESSAGE }),
      },
      [true, false],
    ],
    [
      'a network error',
      { networkError: true },
      {
        ok: false,
        failure: expect.objectContaining({ kind: 'rejected', text: UNDEFINED_MESSAGE }),
      },
      [true, false],
    ],
    [
      'an Exception element with its status code',
      { json: [{ Exception: 'Session over', StatusCode: 402 }] },
      {
        ok: false,
        failure: {
          kind: 'exception',
          text: 'Session over',
          status: 402,
          element: { Exception: 'Session over', StatusCode: 402 },
          offline: false,
        },
      },
      [true, false],
    ],
    ['an empty list is data', { json: [] }, { ok: true, value: [] }, [true, false]],
    [
      'a record where a list is wanted',
      { json: { Result: 'x' } },
      { ok: false, failure: { kind: 'unusable', text: UNDEFINED_MESSAGE, offline: false } },
      [true, false],
    ],
  ])('%s', async (_name, answer, expected, loader) => {
    // The reader is left at read.list, which decides the last two rows: [] is a list and so a
    // success, while { Result: 'x' } makes the reader return undefined and ends as unusable.
    const result = await call(answer);
    expect(result.outcome).toEqual(expected);
    expect(result.loader).toEqual(loader);
  });

  test('a time-out rejects nothing: the outcome says why and the loader is off', async () => {
    // Must come before the call, so that the time-out is scheduled on the fake clock.
    jest.useFakeTimers();
    const result = await call({ hang: true });
    // send keeps a rejection as the reason only when it is a non-empty string, which is how
    // 'Timeout' gets here; the text shown to the user stays the general message.
    expect(result.outcome).toEqual({
      ok: false,
      failure: { kind: 'rejected', text: UNDEFINED_MESSAGE, reason: 'Timeout', offline: false },
    });
    expect(result.loader).toEqual([true, false]);
  });

  test('a reader that throws makes the reply unusable, not a rejection', async () => {
    // The reply itself is a valid list. The throw comes from the reader, and send catches it and
    // treats it like a reader that returned undefined.
    const result = await call({ json: [1] }, () => {
      throw new Error('bad field');
    });
    expect(result.outcome).toMatchObject({ ok: false, failure: { kind: 'unusable' } });
    expect(result.loader).toEqual([true, false]);
  });
});

describe('what goes out', () => {
  test('the signed-in record of the moment goes first, then the fields in order', async () => {
    server.answer(URL, { json: [] });
    let record = { SmCode: 'A', Authkey: 'k1' };
    // The source closes over the variable, not over its first value, so reassigning record is
    // enough to change what the next call reads.
    setSessionSource(() => record);
    await serverCall(URL, { read: read.list, fields: [['DocNo', 7]] });
    // A sign-out and a new sign-in between two calls: the second carries the new key only.
    record = { SmCode: 'B', Authkey: 'k2' };
    await serverCall(URL, { read: read.list, fields: [['DocNo', 8]] });
    expect(server.to(URL).map((r) => r.fields)).toEqual([
      [
        ['ECSerp', 'A'],
        ['AuthKey', 'k1'],
        ['DocNo', '7'],
      ],
      [
        ['ECSerp', 'B'],
        ['AuthKey', 'k2'],
        ['DocNo', '8'],
      ],
    ]);
  });

  test('a given record, no session, or no body at all', async () => {
    server.answer(URL, { json: [] });
    // Three ways round the default: a record in hand is used instead of the source, 'none' builds
    // the form from the fields alone, and noBody skips the form altogether, even though a session
    // is available.
    await serverCall(URL, { read: read.list, session: { SmCode: 'X', Authkey: 'y' } });
    await serverCall(URL, { read: read.list, session: 'none', fields: [['EmpCode', '1']] });
    await serverCall(URL, { read: read.list, noBody: true });
    const sent = server.to(URL);
    expect(sent[0]!.fields).toEqual([
      ['ECSerp', 'X'],
      ['AuthKey', 'y'],
    ]);
    expect(sent[1]!.fields).toEqual([['EmpCode', '1']]);
    expect(sent[2]!.hasBody).toBe(false);
  });

  test.each([
    ['ECSerp/AuthKey', ['ECSerp', 'AuthKey']],
    ['ECSERP/AUTHKEY', ['ECSERP', 'AUTHKEY']],
    ['ECSerp/Authkey', ['ECSerp', 'Authkey']],
  ] as const)('session spelling %s names the two fields so', async (spelling, names) => {
    server.answer(URL, { json: [] });
    setSessionSource(() => ({ SmCode: 'A', Authkey: 'k1' }));
    // The spelling changes only the names of the pair; its values and its place before the call's
    // own fields stay the same.
    await serverCall(URL, { read: read.list, spelling, fields: [['APPKEY', 'mobile']] });
    expect(server.to(URL)[0]!.fields).toEqual([
      [names[0], 'A'],
      [names[1], 'k1'],
      ['APPKEY', 'mobile'],
    ]);
  });

  test('a JSON body goes as its text with the JSON type, without the session form', async () => {
    server.answer(URL, { json: { Result: 'ok' } });
    setSessionSource(() => ({ SmCode: 'A', Authkey: 'k1' }));
    // request takes the JSON branch before any form is built, so both the session set above and
    // the fields given here are left out.
    const outcome = await serverCall(URL, {
      read: read.object,
      json: { _actionType: 'Save', _submitData: [{ DID: -1 }] },
      fields: [['ignored', 'x']],
    });
    expect(outcome).toEqual({ ok: true, value: { Result: 'ok' } });
    const [sent] = server.to(URL);
    expect(sent!.fields).toEqual([]);
    expect(sent!.text).toBe('{"_actionType":"Save","_submitData":[{"DID":-1}]}');
    expect(sent!.headers['Content-Type']).toBe('application/json');
  });

  test.each([
    ['alert', () => expect(showAlert).toHaveBeenCalledWith(NO_INTERNET)],
    ['toast', () => expect(showToast).toHaveBeenCalledWith(NO_INTERNET)],
    [
      'none',
      () => {
        // These two checks rely on the mock counters being cleared before each test; a notice from
        // an earlier row would fail them.
        expect(showAlert).not.toHaveBeenCalled();
        expect(showToast).not.toHaveBeenCalled();
      },
    ],
  ] as const)('offline with notice %s: nothing is sent', async (notice, check) => {
    goOfflineOnce();
    await serverCall(URL, { read: read.list, offline: notice });
    check();
    expect(server.received).toHaveLength(0);
  });

  test('alertLater tells a second later, so a loader can close first', async () => {
    // Fake timers go on first, so the delayed alert is scheduled on the clock that the test
    // advances.
    jest.useFakeTimers();
    goOfflineOnce();
    await serverCall(URL, { read: read.list, offline: 'alertLater' });
    expect(showAlert).not.toHaveBeenCalled();
    // Equals DIALOG_DELAY_MS, the exact delay after which the alert is due.
    jest.advanceTimersByTime(1000);
    expect(showAlert).toHaveBeenCalledWith(NO_INTERNET);
  });

  test('keepLoaderOnSuccess leaves the loader to the caller on success only', async () => {
    const loader: boolean[] = [];
    server.answer(URL, { json: [] });
    await serverCall(URL, {
      read: read.list,
      loader: (on) => loader.push(on),
      keepLoaderOnSuccess: true,
    });
    server.answer(URL, { status: 500 });
    await serverCall(URL, {
      read: read.list,
      loader: (on) => loader.push(on),
      keepLoaderOnSuccess: true,
    });
    // Both calls push to the same array: the success adds a single true, the HTTP 500 adds true
    // and then false.
    expect(loader).toEqual([true, true, false]);
  });
});

test.each([
  [402, true],
  [404, true],
  ['404', true],
  [' 402 ', true],
  [500, false],
  ['', false],
  [undefined, false],
  ['4O4', false],
])('isSignInExpired(%p) is %p', (status, expired) => {
  // Strings are converted with Number, so ' 402 ' gives 402, while '4O4' with a letter O gives
  // NaN. A blank string is left as it is and matches neither code.
  expect(isSignInExpired(status)).toBe(expired);
});
