/*
 * Drives the Login screen through its fields and buttons and checks what is sent, shown, stored
 * and navigated to. One group covers the employee id and the form, another the server's replies,
 * and a third puts results straight into the store to test the reaction to them. The last covers
 * mounting, delayed clearing, the directory button and the password eye. Each test starts with a
 * fresh server whose default reply is a valid record. Tests that cross a time limit switch to fake
 * timers after or before opening the screen, depending on which timer they need to control.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showAlert } from '../platform/alert';
import { getLoginType, setEncryptionKey } from '../services/credentialStorage';
import { getUserName } from '../services/secretCredentials';
import { REQUEST_TIMEOUT_MS } from '../services/http';
import { ServiceUrls } from '../services/serviceUrls';
import { UNDEFINED_MESSAGE } from '../ui/strings';
import { appVersionAction } from './authActions';
import { APP_LOGIN } from './constants';
import { loginAction } from './loginActions';
import LoginScreen, { ENTER_VALID_CREDENTIALS, INVALID_CREDENTIALS } from './LoginScreen';
import { goOfflineOnce } from '../testing/waits';
import { freshStandin, type JestStandin, type Override } from '../testing/standin';
import { renderInStack } from '../testing/testNavigator';

jest.mock('../platform/device', () => ({
  ...jest.requireActual('../platform/device'),
  // These fixed values are what the form test expects back in its Version and device fields;
  // 21.1.0 is also the installed version that the OK rules compare with the listed one.
  versionName: () => '21.1.0',
  deviceName: () => 'Pixel 6',
  brand: () => 'google',
  systemName: () => 'Android',
  systemVersion: () => '11',
}));

const RECORD = {
  SmCode: '00001234',
  Authkey: 'AK-1',
  SmFirstname: 'Asha',
  TodayDate: '05-Mar-2025',
};
const LOGIN_URL = ServiceUrls.loginNewUrl2;

let server: JestStandin;

beforeEach(async () => {
  // A test that fails halfway never reaches its own switch back to real timers, so the switch is
  // repeated here before the server is set up.
  jest.useRealTimers();
  server = await freshStandin();
  await setEncryptionKey('21.1.0');
  // The default reply is a successful sign-in. A test that needs another outcome sets its own
  // answer for the same address before pressing the button.
  server.answer(LOGIN_URL, { json: [RECORD] });
});

const openLogin = (store?: Parameters<typeof renderInStack>[2]) =>
  renderInStack({ Login: LoginScreen }, { name: 'Login' }, store);

const idField = () => screen.getByTestId('login-id');
const passwordField = () => screen.getByTestId('login-password');
const typeId = (text: string) => fireEvent.changeText(idField(), text);
/**
 * Kept apart from typing because the focus event is what adds the zeros to the id. Changing the
 * text through fireEvent does not focus the field, so a test that skips this step sends the id as
 * typed.
 */
const focusPassword = () => fireEvent(passwordField(), 'focus');
const typePassword = (text: string) => fireEvent.changeText(passwordField(), text);
/**
 * The zero timeout lets the reply and the screen's reaction to it finish. It needs real timers;
 * tests on the fake clock press the button themselves and advance the time.
 */
const signIn = async () => {
  await fireEvent.press(screen.getByTestId('login-submit'));
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
};
/**
 * A closed dialog gives two undefined values instead of throwing, because the queries return null
 * when nothing is found.
 */
const dialogText = () => [
  screen.queryByTestId('message-modal-heading')?.props.children,
  screen.queryByTestId('message-modal-message')?.props.children,
];

describe('the employee id sent', () => {
  // The steps run in the order listed, and that order decides the result. Focusing the password
  // after typing 1234 pads it to eight characters, 00001234, while ids of eight or nine characters
  // stay as they are. An id typed after the focus gets no zeros. In the last row 1234 is padded
  // first, then 567 replaces it and is sent as 567.
  test.each([
    ['four digits, password focused', ['id', 'focus', 'password'], '1234', '00001234'],
    ['eight characters', ['id', 'focus', 'password'], '12345678', '12345678'],
    ['nine characters', ['id', 'focus', 'password'], '123456789', '123456789'],
    ['typed after the password had focus', ['focus', 'password', 'id'], '1234', '1234'],
    ['changed after the zeros were added', ['id', 'focus', 'password', 'id2'], '1234', '567'],
  ])('%s', async (_name, steps, typed, sent) => {
    // A refusal keeps the Login screen mounted, so the id field can still be read after the
    // request.
    server.answer(LOGIN_URL, { json: [{ res: 'N' }] });
    await openLogin();
    for (const step of steps) {
      if (step === 'id') await typeId(typed);
      if (step === 'id2') await typeId('567');
      if (step === 'focus') await focusPassword();
      if (step === 'password') await typePassword('secret');
    }
    await signIn();
    expect(server.lastField(LOGIN_URL, 'EmpCode')).toBe(sent);
    expect(server.lastField(LOGIN_URL, 'SMCode')).toBe(sent);
    // The field keeps showing what was typed: for 1234 the form carries 00001234, yet the user
    // never sees the zeros.
    expect(idField().props.value).toBe(steps.includes('id2') ? '567' : typed);
  });

  test('the form: seven fields in order, DeviceOS as name,version with no blank', async () => {
    await openLogin();
    await typeId('1234');
    await focusPassword();
    await typePassword('pa ss');
    await signIn();
    // Comparing the whole list of pairs fixes the order and rules out extra or repeated fields,
    // which an object would hide. The blank inside the password must survive unchanged.
    expect(server.to(LOGIN_URL)[0]!.fields).toEqual([
      ['EmpCode', '00001234'],
      ['Password', 'pa ss'],
      ['SMCode', '00001234'],
      ['Version', '21.1.0'],
      ['DeviceName', 'Pixel 6'],
      ['DeviceModel', 'google'],
      ['DeviceOS', 'Android,11'],
    ]);
  });

  test.each([
    ['nothing typed', '', ''],
    ['only a password', '', 'secret'],
    ['only an id', '1234', ''],
  ])('%s: the alert, nothing sent', async (_name, id, password) => {
    await openLogin();
    // An empty value means the field is not touched at all, so these rows test its initial state
    // and not a cleared one.
    if (id) await typeId(id);
    if (password) await typePassword(password);
    await signIn();
    expect(showAlert).toHaveBeenCalledWith('', ENTER_VALID_CREDENTIALS);
    expect(server.to(LOGIN_URL)).toHaveLength(0);
  });
});

describe('replies', () => {
  // Signs in with a padded id and the given reply, which takes the place of the default record.
  // The app is returned so that the caller can look at its route and store.
  const signInWith = async (answer: Override) => {
    server.answer(LOGIN_URL, answer);
    const app = await openLogin();
    await typeId('1234');
    await focusPassword();
    await typePassword('secret');
    await signIn();
    return app;
  };

  test('a record: home, the record stored encrypted with the password, pending counts asked for', async () => {
    // The second element is there to be ignored: the store must end up with the first one alone.
    const app = await signInWith({ json: [RECORD, { extra: true }] });
    expect(app.current().name).toBe('DashBoardNew2');
    expect(app.store.getState().loginReducer.loginData).toEqual(RECORD);
    expect(server.to(ServiceUrls.getPendingDashboardCountUrl)).toHaveLength(1);
    await expect(getUserName()).resolves.toEqual(RECORD);
    await expect(getLoginType()).resolves.toBe(APP_LOGIN);
    // Reads the raw storage, past the helpers that decrypt, to see what is really written.
    const stored = Object.fromEntries(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
    expect(stored['@Password']).toBeTruthy();
    // Searching all of the storage as one string catches a plain password or Authkey under
    // whichever key it might land.
    expect(JSON.stringify(stored)).not.toContain('secret');
    expect(JSON.stringify(stored)).not.toContain('AK-1');
  });

  // Three kinds of text are told apart. A refusal has its own heading and message, a server
  // failure shows the Exception it sent, and the rest fall back to the general message. Of those,
  // just the HTTP failure adds its status, as in (500); an empty list, a bare object and malformed
  // JSON have no number to show.
  test.each([
    ['refused', 'Sorry', INVALID_CREDENTIALS, { json: [{ res: 'N' }] }],
    [
      'a server failure',
      'Error',
      'Account locked',
      { json: [{ Exception: 'Account locked', StatusCode: 403 }] },
    ],
    ['an HTTP failure', 'Error', `${UNDEFINED_MESSAGE} (500)`, { status: 500 }],
    ['an empty list', 'Error', UNDEFINED_MESSAGE, { json: [] }],
    ['no list', 'Error', UNDEFINED_MESSAGE, { json: { SmCode: '1' } }],
    ['malformed JSON', 'Error', UNDEFINED_MESSAGE, { malformed: true }],
  ] as [string, string, string, Override][])(
    '%s: %s / %s, the typed id kept',
    async (_n, heading, message, answer) => {
      const app = await signInWith(answer);
      expect(dialogText()).toEqual([heading, message]);
      expect(app.current().name).toBe('Login');
      expect(idField().props.value).toBe('1234');
      // The loading flag must fall after a failure too, or the form would stay busy behind the
      // dialog.
      expect(app.store.getState().loginReducer.login_loading).toBe(false);
    },
  );

  test('a time-out: the error dialog, the form as typed, and a retry sends the same id', async () => {
    server.answer(LOGIN_URL, { hang: true });
    await openLogin();
    // Switched on before the press, so the request's time limit is set on the fake clock and can
    // be reached without waiting.
    jest.useFakeTimers();
    await typeId('1234');
    await focusPassword();
    await typePassword('secret');
    await fireEvent.press(screen.getByTestId('login-submit'));
    await act(() => jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS));
    expect(dialogText()).toEqual(['Error', UNDEFINED_MESSAGE]);
    expect(idField().props.value).toBe('1234');
    expect(passwordField().props.value).toBe('secret');

    await fireEvent.press(screen.getByTestId('message-modal-ok'));
    server.answer(LOGIN_URL, { json: [RECORD] });
    await fireEvent.press(screen.getByTestId('login-submit'));
    await act(() => jest.advanceTimersByTimeAsync(10));
    // The retry goes out without a new focus event and still carries the zeros, so the padded id
    // has to outlive the failed attempt.
    expect(server.to(LOGIN_URL).map((c) => Object.fromEntries(c.fields).EmpCode)).toEqual([
      '00001234',
      '00001234',
    ]);
    jest.useRealTimers();
  });

  test('taps while the sign-in runs send nothing more', async () => {
    server.answer(LOGIN_URL, { hang: true });
    await openLogin();
    jest.useFakeTimers();
    await typeId('1234');
    await typePassword('secret');
    // The server never answers, so all three presses fall within the same running request and only
    // the first may send.
    for (let i = 0; i < 3; i++) await fireEvent.press(screen.getByTestId('login-submit'));
    await act(() => jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS));
    expect(server.to(LOGIN_URL)).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('message-modal-ok'));
    // Once the time-out has ended the first request and its dialog is closed, a press must send
    // again; the block lasts no longer than the request.
    await fireEvent.press(screen.getByTestId('login-submit'));
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(server.to(LOGIN_URL)).toHaveLength(2);
    jest.useRealTimers();
  });

  test('a second refusal shows the dialog again', async () => {
    await signInWith({ json: [{ res: 'N' }] });
    await fireEvent.press(screen.getByTestId('message-modal-ok'));
    expect(screen.queryByTestId('message-modal-heading')).toBeNull();
    // The second reply has the same content as the first, so the dialog must not depend on the
    // failure being different from the last one.
    await signIn();
    expect(dialogText()).toEqual(['Sorry', INVALID_CREDENTIALS]);
  });

  test('offline: the alert a second later, nothing sent', async () => {
    await openLogin();
    await typeId('1234');
    await typePassword('secret');
    // The connection goes just before the press. The server would still answer with a record, so
    // the count of zero shows that the attempt stops before the request.
    goOfflineOnce();
    jest.useFakeTimers();
    await fireEvent.press(screen.getByTestId('login-submit'));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(showAlert).toHaveBeenCalledWith('No internent connection, Please connect to internet!');
    expect(server.to(LOGIN_URL)).toHaveLength(0);
    jest.useRealTimers();
  });
});

describe('the loginData reaction and the OK rules', () => {
  // Actions are dispatched directly, without the form, because the screen reacts to the value in
  // the store whoever put it there.
  test('a cleared value does nothing; a record leads home', async () => {
    const app = await openLogin();
    await act(() => {
      app.store.dispatch(loginAction({ res: 'N' }));
    });
    await fireEvent.press(screen.getByTestId('message-modal-ok'));
    // Clearing also changes the value the screen watches, but null must neither open a dialog nor
    // navigate.
    await act(() => {
      app.store.dispatch({ type: 'login_data_clear' });
    });
    expect(screen.queryByTestId('message-modal-heading')).toBeNull();
    expect(app.current().name).toBe('Login');
    await act(() => {
      app.store.dispatch(loginAction(RECORD));
    });
    expect(app.current().name).toBe('DashBoardNew2');
  });

  // OK opens the web page only if the message contains "install" and one more condition holds:
  // status 405, or a listed version that is not the installed one. So 405 with "Not allowed" stays
  // on Login, and so does "install" with 500 while no version is listed. With 22.0.0 listed the
  // same failure leads to the page, and with 21.1.0, the installed version, it does not.
  test.each([
    [
      '405 and "install"',
      'WebRoute',
      { Exception: 'Please install the new app', StatusCode: 405 },
      '',
    ],
    ['405 without "install"', 'Login', { Exception: 'Not allowed', StatusCode: 405 }, ''],
    [
      '"install" with another status',
      'Login',
      { Exception: 'Please install the new app', StatusCode: 500 },
      '',
    ],
    [
      '"install" and a newer listed version',
      'WebRoute',
      { Exception: 'Please install the new app', StatusCode: 500 },
      '22.0.0',
    ],
    [
      '"install" and the installed version listed',
      'Login',
      { Exception: 'Please install', StatusCode: 500 },
      '21.1.0',
    ],
  ])('OK after %s: %s', async (_name, route, failure, listed) => {
    const app = await openLogin();
    // The version goes into the store ahead of the failure, so it is there when OK is pressed. An
    // empty string skips this and leaves the store without a listed version.
    if (listed) app.store.dispatch(appVersionAction({ Version: listed }));
    await act(() => {
      app.store.dispatch(loginAction(failure));
    });
    await fireEvent.press(screen.getByTestId('message-modal-ok'));
    expect(app.current().name).toBe(route);
    if (route === 'WebRoute') expect(app.current().params).toEqual({ URL: ServiceUrls.adLoginUrl });
    expect(screen.queryByTestId('message-modal-heading')).toBeNull();
  });
});

describe('the screen itself', () => {
  test('mounting wipes the stored record and password, not the sign-in type', async () => {
    // The values are arbitrary plain text, since the test looks only at which keys remain.
    await AsyncStorage.multiSet([
      ['@UserName', 'x'],
      ['@HelperUserName', 'y'],
      ['@Password', 'z'],
      ['@HelperPassword', 'w'],
      ['@LoginType', APP_LOGIN],
    ]);
    await openLogin();
    // Gives the removals started by mounting time to finish before the keys are read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    const keys = await AsyncStorage.getAllKeys();
    expect(keys).not.toEqual(expect.arrayContaining(['@UserName']));
    expect(keys).not.toContain('@Password');
    expect(keys).not.toContain('@HelperPassword');
    expect(keys).toContain('@LoginType');
  });

  test('a failure element left in the store goes a second after the screen is shown', async () => {
    // Here the fake clock must start before the screen opens, because the clearing timer is
    // counted from the moment it is shown.
    jest.useFakeTimers();
    const app = await openLogin();
    await act(() => {
      app.store.dispatch(loginAction({ res: 'N' }));
    });
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(app.store.getState().loginReducer.loginData).toBeNull();
    jest.useRealTimers();
  });

  test('a sign-in within the first second is not wiped by the clearing meant for stale failures', async () => {
    jest.useFakeTimers();
    const app = await openLogin();
    await act(() => {
      app.store.dispatch(loginAction(RECORD));
    });
    // Runs 1500 ms, past the one-second mark at which a failure would be cleared, and the record
    // must still be in the store.
    await act(() => jest.advanceTimersByTimeAsync(1500));
    expect(app.current().name).toBe('DashBoardNew2');
    expect(app.store.getState().loginReducer.loginData).toEqual(RECORD);
    jest.useRealTimers();
  });

  test('the directory button stores the type and pushes the sign-in page above Login', async () => {
    const app = await openLogin();
    await fireEvent.press(screen.getByTestId('login-ad'));
    // Login stays below the page, so going back returns to the form.
    expect(app.stack()).toEqual(['Login', 'WebRoute']);
    expect(app.current().params).toEqual({ URL: ServiceUrls.adLoginUrl });
    await expect(getLoginType()).resolves.toBe('ad_login_type');
  });

  test('the eye shows and hides the password', async () => {
    await openLogin();
    expect(passwordField().props.secureTextEntry).toBe(true);
    // The icon may be hidden from accessibility, so the query has to be told to include such
    // elements. The crossed-out eye goes with a hidden password, the open one with a visible
    // password.
    expect(
      screen.getByTestId('icon-eye-off-outline', { includeHiddenElements: true }),
    ).toBeTruthy();
    await fireEvent.press(screen.getByTestId('login-eye'));
    expect(passwordField().props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('icon-eye-outline', { includeHiddenElements: true })).toBeTruthy();
  });
});
