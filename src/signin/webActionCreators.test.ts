import { showAlert } from '../platform/alert';
import { ServiceUrls } from '../services/serviceUrls';
import { createAppStore } from '../store/store';
import { NO_INTERNET, UNDEFINED_MESSAGE } from '../ui/strings';
import { goOfflineOnce } from '../testing/waits';
import { installStandin, type JestStandin } from '../testing/standin';
import {
  againLoginWithAdAction,
  isSignInRedirect,
  loginWithAdAction,
  originOf,
  splitTokens,
  tokensFromRedirect,
} from './webActionCreators';

jest.mock('../platform/device', () => ({
  ...jest.requireActual('../platform/device'),
  deviceName: () => 'Pixel 6',
  brand: () => 'google',
  systemName: () => 'Android',
  systemVersion: () => '11',
}));

const SIGN_IN = 'http://localhost:8377/vkressnet/authentication/adauth.aspx';

describe('the token split', () => {
  test.each([
    ['both marks', 'http://h/x?Tkn=abc&Skn=def', { authToken: 'abc', sknToken: 'def' }],
    [
      'an ampersand inside the second token',
      'http://h/?Tkn=abc&Skn=d&e=f&Skn=g',
      { authToken: 'abc', sknToken: 'd&e=f&Skn=g' },
    ],
    [
      'other query parts before',
      'http://h/?a=1&Tkn=t%2B1&Skn=s',
      { authToken: 't%2B1', sknToken: 's' },
    ],
    ['empty tokens', 'http://h/?Tkn=&Skn=', { authToken: '', sknToken: '' }],
    [
      '"&Skn=" before "Tkn=" is not the second mark',
      'http://h/?x&Skn=0&Tkn=a&Skn=b',
      { authToken: 'a', sknToken: 'b' },
    ],
    ['no second mark', 'http://h/?Tkn=abc', null],
    ['no token', 'http://h/?Skn=abc', null],
  ])('%s', (_name, url, tokens) => {
    expect(splitTokens(url)).toEqual(tokens);
  });
});

describe('the sign-in origin', () => {
  test.each([
    ['the sign-in page itself', 'http://localhost:8377/?Tkn=a&Skn=b', true],
    ['another path of the same origin', 'http://LOCALHOST:8377/done?Tkn=a&Skn=b', true],
    ['another port', 'http://localhost:8378/?Tkn=a&Skn=b', false],
    ['another scheme', 'https://localhost:8377/?Tkn=a&Skn=b', false],
    ['another host', 'http://127.0.0.1:8377/?Tkn=a&Skn=b', false],
    ['a look-alike host', 'http://localhost:8377.evil.test/?Tkn=a&Skn=b', false],
    ['the origin as user info', 'http://localhost:8377@evil.test/?Tkn=a&Skn=b', false],
    ['a backslash before "@"', 'http://evil.test\\@localhost:8377/?Tkn=a&Skn=b', false],
    [
      'the origin in the query only',
      'http://evil.test/?next=http://localhost:8377/&Tkn=a&Skn=b',
      false,
    ],
    ['no address at all', 'Tkn=a&Skn=b', false],
  ])('%s: %s', (_name, url, trusted) => {
    expect(isSignInRedirect(url, SIGN_IN)).toBe(trusted);
    expect(tokensFromRedirect(url, SIGN_IN) !== null).toBe(trusted);
  });

  test('default ports are the same origin as the bare address', () => {
    expect(originOf('https://Sso.Example.com/a')).toBe(originOf('https://sso.example.com:443/b'));
    expect(originOf('http://sso.example.com/')).toBe('http://sso.example.com:80');
  });
});

describe('the directory sign-in call', () => {
  let server: JestStandin;
  let store: ReturnType<typeof createAppStore>;
  const url = ServiceUrls.loginWithAdToken;
  const web = () => store.getState().webReducer;

  beforeEach(() => {
    jest.useRealTimers();
    jest.clearAllMocks();
    server = installStandin();
    store = createAppStore();
  });

  test('sends the tokens, the version and the device, in order', async () => {
    server.answer(url, { json: [] });
    await store.dispatch(loginWithAdAction('t1', 's&2', '21.1.0', jest.fn()));
    expect(server.to(url)[0]!.fields).toEqual([
      ['AuthToken', 't1'],
      ['SknToken', 's&2'],
      ['Version', '21.1.0'],
      ['DeviceName', 'Pixel 6'],
      ['DeviceModel', 'google'],
      ['DeviceOS', 'Android,11'],
    ]);
  });

  test('the chosen account repeats the call with its key, GUID and code after SknToken', async () => {
    server.answer(url, { json: [] });
    await store.dispatch(
      againLoginWithAdAction(
        't1',
        's2',
        { AuthKey: 'k', GuID: 'g', EmpCode: '0042' },
        '21.1.0',
        jest.fn(),
      ),
    );
    expect(server.to(url)[0]!.fields.map(([name]) => name)).toEqual([
      'AuthToken',
      'SknToken',
      'AuthKey',
      'GUIDKey',
      'SMCode',
      'Version',
      'DeviceName',
      'DeviceModel',
      'DeviceOS',
    ]);
  });

  test('a reply is stored and the continuation runs a second later', async () => {
    jest.useFakeTimers();
    const reply = [{ SmCode: '00005678', Authkey: 'AK-5' }];
    server.answer(url, { json: reply });
    const continuation = jest.fn();
    await store.dispatch(loginWithAdAction('t', 's', '21.1.0', continuation));
    expect(web()).toEqual({ firstAdData: reply, adError: '', adLoading: false });
    expect(continuation).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1000);
    expect(continuation).toHaveBeenCalledTimes(1);
  });

  test.each([
    [
      'a failure element',
      { json: [{ Exception: 'Token expired', StatusCode: 401 }] },
      'Token expired',
    ],
    ['an HTTP failure', { status: 502 }, `${UNDEFINED_MESSAGE} (502)`],
    ['no answer', { networkError: true as const }, UNDEFINED_MESSAGE],
    ['malformed JSON', { malformed: true as const }, UNDEFINED_MESSAGE],
  ])('%s: the text in adError, loader off, no continuation', async (_name, answer, text) => {
    jest.useFakeTimers();
    server.answer(url, answer);
    const continuation = jest.fn();
    const outcome = await store.dispatch(loginWithAdAction('t', 's', '21.1.0', continuation));
    // The screen hears of the failure from the outcome as well: the same text twice is news too.
    expect(outcome).toMatchObject({ ok: false, failure: { text } });
    await jest.advanceTimersByTimeAsync(2000);
    expect(web()).toEqual({ firstAdData: [], adError: text, adLoading: false });
    expect(continuation).not.toHaveBeenCalled();
  });

  test('offline: the alert at once, nothing sent', async () => {
    goOfflineOnce();
    await store.dispatch(loginWithAdAction('t', 's', '21.1.0', jest.fn()));
    expect(showAlert).toHaveBeenCalledWith(NO_INTERNET);
    expect(server.received).toHaveLength(0);
  });
});
