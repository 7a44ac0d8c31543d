/*
 * Drives the directory sign-in page inside a stack navigator, with fake timers and a test server.
 * The web view is a stub, so the tests play its part: they hand an address or title to the page's
 * callbacks, then look at the server calls, the current route, the store and the dialogs. The
 * continuation, the notice and the failure dialog come after a pause, so the clock is advanced in
 * steps to see the state before and after it. The mocks keep the page's latest props and the
 * registered back handlers in module variables that the helpers read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { StackActions } from '@react-navigation/native';

import { showAlert, type AlertButton } from '../platform/alert';
import { notePageVisit } from '../platform/pageReturn';
import type { WebPageState, WebPageViewProps } from '../platform/webView';
import { REQUEST_TIMEOUT_MS } from '../services/http';
import { setEncryptionKey } from '../services/credentialStorage';
import { getUserName } from '../services/secretCredentials';
import { ServiceUrls } from '../services/serviceUrls';
import { UNDEFINED_MESSAGE } from '../ui/strings';
import { showToast } from '../ui/toast';
import MyWebView from './MyWebView';
import { renderInStack } from '../testing/testNavigator';
import { freshStandin, type JestStandin, type Override } from '../testing/standin';

// Everything but the version stays real; the version is pinned because a test compares it with the
// `Version` field of the call.
jest.mock('../platform/device', () => ({
  ...jest.requireActual('../platform/device'),
  versionName: () => '21.1.0',
}));
jest.mock('../ui/toast', () => ({ showToast: jest.fn() }));
jest.mock('../platform/pageReturn', () => ({ notePageVisit: jest.fn(() => true) }));
// A web view with a history to go back through.
const mockWebViewGoBack = jest.fn();
// The modules are loaded with `require` inside the factory because Jest hoists `jest.mock` above
// the imports.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef((props: object, ref: unknown) => {
    // The screen sends Back to the page through its ref, so the stub has to offer `goBack` there
    // for the press to be counted.
    React.useImperativeHandle(ref, () => ({ goBack: mockWebViewGoBack }));
    return React.createElement(View, props);
  });
  return { __esModule: true, default: WebView, WebView };
});
// What the screen hands the web view, the web build's callbacks included.
let mockPageProps: WebPageViewProps | undefined;
// Keeps the latest props and still renders the real wrapper, so a test can fire callbacks of the
// web build, such as `onReturnRefused`, without running that build.
jest.mock('../platform/webView', () => {
  const React = require('react');
  const actual = jest.requireActual('../platform/webView');
  const WebPageView = React.forwardRef((props: WebPageViewProps, ref: unknown) => {
    mockPageProps = props;
    return React.createElement(actual.WebPageView, { ...props, ref });
  });
  return { ...actual, WebPageView };
});

const RECORD = { SmCode: '00005678', Authkey: 'AK-5', SmFirstname: 'Ravi' };
const AD_URL = ServiceUrls.loginWithAdToken;
const ORIGIN = ServiceUrls.adLoginUrl.slice(0, ServiceUrls.adLoginUrl.indexOf('/', 8));
/**
 * `&part=2` belongs to the second token: all that follows `Skn=` is expected as one value,
 * `skn&part=2`.
 */
const REDIRECT = `${ORIGIN}/?Tkn=tok-1&Skn=skn&part=2`;

let server: JestStandin;
let backHandlers: (() => boolean | null | undefined)[];

beforeEach(async () => {
  jest.useFakeTimers();
  server = await freshStandin();
  await setEncryptionKey('21.1.0');
  backHandlers = [];
  // Handlers are collected in order of registration, which `pressBack` relies on to call the
  // latest first.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
});

afterEach(() => jest.useRealTimers());

// Pushed above Login after the navigator is up, as the sign-in screen does: its back listener
// then comes after the navigator's own.
async function openPage() {
  const app = await renderInStack({ WebRoute: MyWebView }, { name: 'Login' });
  await act(() => {
    app.navigationRef.dispatch(StackActions.push('WebRoute', { URL: ServiceUrls.adLoginUrl }));
  });
  return app;
}

/**
 * Looked up anew at each call, and throws once the picture has taken the page's place.
 */
const page = () => screen.getByTestId('web-route-page');
/**
 * Fields left out describe a loaded page without address, title or history, so a test names only
 * what matters to it.
 */
const report = (
  state: Partial<{ url: string; title: string; loading: boolean; canGoBack: boolean }>,
) =>
  act(() => {
    page().props.onNavigationStateChange({
      url: '',
      title: '',
      loading: false,
      canGoBack: false,
      ...state,
    });
  });
/**
 * The async form lets promises settle as well, so even `wait(0)` can carry a server reply through.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
// As the platform does: the latest listener first, until one takes the press.
const pressBack = () =>
  act(() => {
    // A reversed copy is walked, so a handler may unregister itself during the press without
    // upsetting the loop.
    for (const handler of [...backHandlers].reverse()) if (handler()) return;
  });

/**
 * The answer is registered before the page opens, so it is ready when the redirect starts the
 * call.
 */
async function redirectWith(answer: Override) {
  server.answer(AD_URL, answer);
  const app = await openPage();
  // The page may report the same address twice before it is replaced.
  const onChange = page().props.onNavigationStateChange;
  const state = { url: REDIRECT, title: '', loading: true, canGoBack: false };
  // Both reports use the callback taken beforehand, because the first one removes the page from
  // the tree. They share one closure, so the second call can be stopped only by a ref, not by
  // state.
  await act(() => {
    onChange(state);
    onChange({ ...state, loading: false });
  });
  // Settles the reply without moving the clock towards the one-second continuation.
  await wait(0);
  return app;
}

test('the page is the configured address, incognito', async () => {
  await openPage();
  expect(page().props.source).toEqual({ uri: ServiceUrls.adLoginUrl });
  expect(page().props.incognito).toBe(true);
  // Opened from Login: a visit of its own, never a return left over from the start.
  expect(mockPageProps?.returnExpected).toBe(false);
});

test('a redirect with tokens: one call, the picture, then home with the record stored', async () => {
  const app = await redirectWith({ json: [RECORD] });
  expect(screen.getByTestId('web-route-splash')).toBeTruthy();
  expect(screen.queryByTestId('web-route-page')).toBeNull();
  expect(server.to(AD_URL)).toHaveLength(1);
  // Only the first three fields are compared, as the device fields come after them.
  expect(server.lastFields(AD_URL).slice(0, 3)).toEqual([
    ['AuthToken', 'tok-1'],
    ['SknToken', 'skn&part=2'],
    ['Version', '21.1.0'],
  ]);

  // The reply is already in, yet the move home still waits for the second to pass.
  expect(app.current().name).toBe('WebRoute');
  await wait(1000);
  expect(app.current().name).toBe('DashBoardNew2');
  expect(app.store.getState().loginReducer.loginData).toEqual(RECORD);
  expect(server.to(ServiceUrls.getPendingDashboardCountUrl)).toHaveLength(1);
  await act(async () => {
    // Reading the record back shows that it was put into storage, not only into the Redux store.
    await expect(getUserName()).resolves.toEqual(RECORD);
  });
  expect(await AsyncStorage.getItem('@Password')).toBeNull();
});

// The second address begins with ORIGIN as text, so a comparison by prefix alone would accept it.
// The third has `Tkn` but no `Skn`.
test.each([
  ['another origin', 'http://127.0.0.1:9/?Tkn=evil&Skn=x'],
  ['a look-alike host', `${ORIGIN}.evil.test/?Tkn=evil&Skn=x`],
  ['tokens without the second mark', `${ORIGIN}/?Tkn=only`],
])('a redirect to %s is ignored', async (_name, url) => {
  const app = await openPage();
  await report({ url });
  // Goes past the one-second continuation, so a late call or move would show up too.
  await wait(1500);
  expect(server.to(AD_URL)).toHaveLength(0);
  expect(page()).toBeTruthy();
  expect(app.current().name).toBe('WebRoute');
});

test('a notice: the "Ad Login" alert a second later, once; OK leads to Login; nothing stored', async () => {
  // `EmpCode` without `SmCode` is what makes this element a notice and not a sign-in record.
  const notice = [{ EmpCode: '00005678', Message: 'Your account is not mapped' }];
  const app = await redirectWith({ json: notice });
  expect(showAlert).not.toHaveBeenCalled();
  await wait(1000);
  expect(showAlert).toHaveBeenCalledTimes(1);
  const [title, message, buttons, options] = (showAlert as jest.Mock).mock.calls[0];
  expect([title, message, options]).toEqual([
    'Ad Login',
    'Your account is not mapped',
    { cancelable: false },
  ]);
  // OK is pressed by calling the handler found in the recorded alert arguments.
  await act(() => (buttons as AlertButton[])[0]!.onPress?.());
  expect(app.current().name).toBe('Login');
  expect(app.store.getState().loginReducer.loginData).toBeNull();
  expect(await AsyncStorage.getItem('@UserName')).toBeNull();
});

// An empty list is an answer, not a failure: the continuation finds no record in it and goes back
// without a dialog.
test('an empty reply: Login a second later', async () => {
  const app = await redirectWith({ json: [] });
  await wait(1000);
  expect(app.current().name).toBe('Login');
});

test('a failed call: the picture stays, the loader goes off, the text is held', async () => {
  const app = await redirectWith({ json: [{ Exception: 'Token expired', StatusCode: 401 }] });
  // Long enough for the failure dialog to be due as well, so this shows that the screen does not
  // leave by itself.
  await wait(2000);
  expect(app.current().name).toBe('WebRoute');
  expect(screen.getByTestId('web-route-splash')).toBeTruthy();
  expect(screen.queryByTestId('activity-indicator')).toBeNull();
  expect(app.store.getState().webReducer.adError).toBe('Token expired');
});

const dialog = () => [
  screen.getByTestId('message-modal-heading', { includeHiddenElements: true }).props.children,
  screen.getByTestId('message-modal-message', { includeHiddenElements: true }).props.children,
];
const pressOk = () => fireEvent.press(screen.getByTestId('message-modal-ok'));

describe('a failed call is no dead end', () => {
  // The columns after the name are the server's answer, the expected text and the clock time until
  // the failure is known. Only the call without an answer needs any time, REQUEST_TIMEOUT_MS.
  test.each([
    ['an HTTP failure', { status: 500 }, `${UNDEFINED_MESSAGE} (500)`, 0],
    ['malformed JSON', { malformed: true as const }, UNDEFINED_MESSAGE, 0],
    [
      'a failure element',
      { json: [{ Exception: 'Token expired', StatusCode: 401 }] },
      'Token expired',
      0,
    ],
    [
      'no answer before the time-out',
      { hang: true as const },
      UNDEFINED_MESSAGE,
      REQUEST_TIMEOUT_MS,
    ],
  ])('%s: the dialog once the loader is gone, OK to Login', async (_name, answer, text, hangMs) => {
    const app = await redirectWith(answer);
    await wait(hangMs);
    expect(screen.queryByTestId('activity-indicator')).toBeNull();
    // Between the two steps neither loader nor dialog is on the screen; the dialog follows within
    // the next second.
    expect(screen.queryByTestId('message-modal-heading')).toBeNull();
    // The page stays in the tab's history: signing in there again after Back must count.
    expect(notePageVisit).toHaveBeenCalledWith(ServiceUrls.adLoginUrl);
    await wait(1000);
    expect(dialog()).toEqual(['Error', text]);
    expect(app.current().name).toBe('WebRoute');
    await pressOk();
    expect(app.current().name).toBe('Login');
    // OK leads away without sending the tokens again, so the count stays at 1.
    expect(server.to(AD_URL)).toHaveLength(1);
  });

  test('a reply is no failure: nothing noted, no dialog', async () => {
    await redirectWith({ json: [RECORD] });
    await wait(1000);
    expect(notePageVisit).not.toHaveBeenCalled();
    expect(screen.queryByTestId('message-modal-heading')).toBeNull();
  });
});

describe('a return that cannot be used says so', () => {
  // The web build reports the address the app came back with as the visit's last.
  const lastAddress = (url: string) =>
    mockPageProps?.onNavigationStateChange?.({
      url,
      title: 'Kivaro',
      loading: false,
      canGoBack: false,
      final: true,
    } satisfies WebPageState);

  // Each case is a function because `mockPageProps` is filled only by the render inside the test.
  // The last two differ in cause: one lacks `Skn`, the other has both marks but a foreign origin.
  test.each([
    ['one the tab did not send the browser for', () => mockPageProps?.onReturnRefused?.()],
    ['a last address without both tokens', () => lastAddress(`${ORIGIN}/?Tkn=only`)],
    ['a last address of another origin', () => lastAddress('http://127.0.0.1:9/?Tkn=evil&Skn=x')],
  ])('%s: the dialog at once, no call, OK to Login', async (_name, comeBack) => {
    // Opened as the only screen, it cannot go back and so expects a return; through `openPage`,
    // with Login below, `returnExpected` would be false.
    const app = await renderInStack(
      { WebRoute: MyWebView },
      { name: 'WebRoute', params: { URL: ServiceUrls.adLoginUrl } },
    );
    expect(mockPageProps?.returnExpected).toBe(true);
    await act(comeBack);
    // No time is advanced before this: unlike a failed call, a refused return shows its dialog
    // without a pause.
    expect(dialog()).toEqual(['Error', 'AD Token not found!']);
    expect(screen.queryByTestId('activity-indicator')).toBeNull();
    expect(server.to(AD_URL)).toHaveLength(0);
    await pressOk();
    expect(app.current().name).toBe('Login');
  });
});

// Title and loading flag must fit together: the sign-out title counts while loading, the error
// title once loaded. The last column tells whether a toast goes with the move.
test.each([
  ['the sign-out page while loading', { title: 'Sign out - Directory', loading: true }, false],
  [
    'the server error page once loaded',
    { title: 'Dravonel Production Webserver Error Report', loading: false },
    true,
  ],
])('%s leads to Login', async (_name, state, toast) => {
  const app = await openPage();
  await report({ url: `${ORIGIN}/other`, ...state });
  expect(app.current().name).toBe('Login');
  if (toast) expect(showToast).toHaveBeenCalledWith('AD Token not found!');
  else expect(showToast).not.toHaveBeenCalled();
});

// The latest report's `canGoBack` decides: true sends the press to the web view, false pops this
// screen, so the `goBack` count stays at 1 after the second press.
test('hardware back: through the page history first, then back to the screen below', async () => {
  const app = await openPage();
  await report({ url: `${ORIGIN}/step2`, canGoBack: true });
  await pressBack();
  expect(mockWebViewGoBack).toHaveBeenCalledTimes(1);
  expect(app.current().name).toBe('WebRoute');

  await report({ url: `${ORIGIN}/step1`, canGoBack: false });
  await pressBack();
  expect(mockWebViewGoBack).toHaveBeenCalledTimes(1);
  expect(app.current().name).toBe('Login');
});

// With no screen below there is nothing to pop, and the stack keeps its one route.
test('hardware back as the only screen does nothing', async () => {
  const app = await renderInStack(
    { WebRoute: MyWebView },
    { name: 'WebRoute', params: { URL: ServiceUrls.adLoginUrl } },
  );
  await pressBack();
  expect(app.stack()).toEqual(['WebRoute']);
});
