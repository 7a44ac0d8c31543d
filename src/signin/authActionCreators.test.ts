import { showAlert } from '../platform/alert';
import { exitApp } from '../platform/appExit';
import { canOpenURL, openURL } from '../platform/linking';
import { Config } from '../services/config';
import { getEncryptionKey, setEncryptionKey, setLoginType } from '../services/credentialStorage';
import { getUserName, setUserName } from '../services/secretCredentials';
import { ServiceUrls } from '../services/serviceUrls';
import { createAppStore } from '../store/store';
import { NO_INTERNET, UNDEFINED_ERROR, UNDEFINED_MESSAGE } from '../ui/strings';
import {
  ANDROID_UPDATE_MESSAGE,
  authDialogContent,
  callLoginService,
  checkVersion,
  handleAuthConfirm,
  OTHER_UPDATE_MESSAGE,
  updatePage,
} from './authActionCreators';
import { AD_LOGIN, APP_LOGIN } from './constants';
import * as laterCode from '../navigation/later';
import { goOfflineOnce } from '../testing/waits';
import { freshStandin, type JestStandin } from '../testing/standin';

jest.mock('../platform/device', () => ({
  ...jest.requireActual('../platform/device'),
  platformOS: 'android',
  // The installed version for the whole file: a reply listing 21.1.0 passes the gate, and 22.0.0
  // in the dialog tests leads to the update page because it differs.
  versionName: () => '21.1.0',
}));
jest.mock('../platform/appExit', () => ({ exitApp: jest.fn() }));
jest.mock('../platform/linking', () => ({ canOpenURL: jest.fn(), openURL: jest.fn() }));

const RECORD = { SmCode: '00001234', Authkey: 'AK-1', SmFirstname: 'Asha' };

let server: JestStandin;
let store: ReturnType<typeof createAppStore>;
/**
 * One object serves the whole file, so the checks that replace was not called depend on its
 * recorded calls being cleared between tests.
 */
const navigation = { replace: jest.fn() };

beforeEach(async () => {
  // Several tests install fake timers; left in place, they would keep the zero-delay wait in the
  // stored-record test from ever finishing.
  jest.useRealTimers();
  server = await freshStandin();
  store = createAppStore();
});

/**
 * versions('20.9.0', '21.1.0') answers [{ Version: '20.9.0' }, { Version: '21.1.0' }]. Order
 * counts: the first entry is kept when nothing matches, the last one gives the key text.
 */
const versions = (...names: string[]) => ({ json: names.map((Version) => ({ Version })) });

describe('the key rule', () => {
  test('a match on the first record still takes the LAST record as the key, and the record stored under it reads back', async () => {
    await setEncryptionKey('keyOfLastRecord');
    await setUserName(RECORD);
    // Makes RECORD unreadable until the gate sets the right key. Installed 21.1.0 matches the
    // first entry, yet the last entry's text becomes the key, and RECORD was stored under that
    // text.
    await setEncryptionKey('left from the previous start');

    server.answer(ServiceUrls.getAppVersion, versions('21.1.0', 'keyOfLastRecord'));
    const continuation = jest.fn();
    await store.dispatch(checkVersion(continuation));

    expect(continuation).toHaveBeenCalledWith('21.1.0');
    await expect(getEncryptionKey()).resolves.toBe('keyOfLastRecord');
    await expect(getUserName()).resolves.toEqual(RECORD);
  });

  test('a new last record makes the stored record unreadable', async () => {
    await setEncryptionKey('20.9.0');
    await setUserName(RECORD);
    // 21.1.0 matches, but the key moves from 20.9.0 to 21.2.0, so the read gives null rather than
    // raising.
    server.answer(ServiceUrls.getAppVersion, versions('21.1.0', '21.2.0'));
    await store.dispatch(checkVersion(jest.fn()));
    await expect(getUserName()).resolves.toBeNull();
  });

  test('a match on the last record keys with that same text', async () => {
    server.answer(ServiceUrls.getAppVersion, versions('20.9.0', '21.1.0'));
    const continuation = jest.fn();
    // The thunk awaits the key write before it calls the continuation, so once dispatch resolves
    // both can be checked without a further wait.
    await store.dispatch(checkVersion(continuation));
    await expect(getEncryptionKey()).resolves.toBe('21.1.0');
    expect(continuation).toHaveBeenCalledTimes(1);
  });

  test('the version call goes out with no body', async () => {
    server.answer(ServiceUrls.getAppVersion, versions('21.1.0'));
    await store.dispatch(checkVersion(jest.fn()));
    expect(server.to(ServiceUrls.getAppVersion)).toEqual([
      expect.objectContaining({ hasBody: false }),
    ]);
  });
});

describe('a gate that is not passed', () => {
  test('installed version not listed: the first record is kept, the dialog flag rises a second later, nothing is keyed', async () => {
    jest.useFakeTimers();
    server.answer(ServiceUrls.getAppVersion, versions('22.0.0', '22.1.0'));
    const continuation = jest.fn();
    await store.dispatch(checkVersion(continuation));

    const state = store.getState();
    // Both slices answer the same action type, so a single dispatch of the first record fills the
    // two states.
    expect(state.authReducer.version).toEqual({ Version: '22.0.0' });
    expect(state.loginReducer.version).toEqual({ Version: '22.0.0' });
    expect(state.authReducer.modal_auth_loading).toBe(false);
    // The flag was lowered when the reply came and is raised by a timer, so time has to be
    // advanced by hand.
    await jest.advanceTimersByTimeAsync(1000);
    expect(store.getState().authReducer.modal_auth_loading).toBe(true);
    expect(continuation).not.toHaveBeenCalled();
    // Without a match the thunk returns before the key write, so an unlisted version cannot change
    // the key of a stored record.
    await expect(getEncryptionKey()).resolves.toBeNull();
  });

  // These replies take the branch for failures other than an exception element, which raises the
  // flag without a timer, so real timers will do. The first two are valid JSON but give no version
  // record to compare with.
  test.each([
    ['an empty list', { json: [] }],
    ['a reply that is no list', { json: { Version: '21.1.0' } }],
    ['malformed JSON', { malformed: true as const }],
    ['no answer', { networkError: true as const }],
  ])('%s: UNDEFINED_ERROR and the dialog at once', async (_name, answer) => {
    server.answer(ServiceUrls.getAppVersion, answer);
    await store.dispatch(checkVersion(jest.fn()));
    expect(store.getState().authReducer).toMatchObject({
      authLoading: false,
      modal_auth_loading: true,
      error: UNDEFINED_ERROR,
    });
  });

  test('a failure element opens the dialog one second after the reply', async () => {
    jest.useFakeTimers();
    const failure = { Exception: 'Maintenance till 6 pm', StatusCode: 503 };
    server.answer(ServiceUrls.getAppVersion, { json: [failure] });
    await store.dispatch(checkVersion(jest.fn()));
    // The element is stored as received, which lets its own Exception text become the dialog's
    // message later.
    expect(store.getState().authReducer).toMatchObject({
      error: failure,
      modal_auth_loading: false,
    });
    await jest.advanceTimersByTimeAsync(1000);
    expect(store.getState().authReducer.modal_auth_loading).toBe(true);
  });

  test('offline: the alert a second later, no request, no dialog', async () => {
    jest.useFakeTimers();
    goOfflineOnce();
    // On an offline failure checkVersion returns without storing an error or touching the flag;
    // the alert comes from the call beneath it.
    await store.dispatch(checkVersion(jest.fn()));
    expect(showAlert).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1000);
    expect(showAlert).toHaveBeenCalledWith(NO_INTERNET);
    expect(server.received).toHaveLength(0);
    expect(store.getState().authReducer.modal_auth_loading).toBe(false);
  });
});

describe('the dialog', () => {
  // The first rule that holds wins: a Version gives the update text, which alone depends on the
  // platform, then an Exception gives its own text. The last row has a record without a Version
  // and no error, so it falls through to the general message.
  test.each([
    ['android', { Version: '22.0.0' }, '', 'Version Update', ANDROID_UPDATE_MESSAGE],
    ['ios', { Version: '22.0.0' }, '', 'Version Update', OTHER_UPDATE_MESSAGE],
    ['android', '', { Exception: 'Down', StatusCode: 500 }, 'Error', 'Down'],
    ['android', '', UNDEFINED_ERROR, 'Error', UNDEFINED_MESSAGE],
    ['android', { NoVersionHere: 1 }, '', 'Error', UNDEFINED_MESSAGE],
  ])('%s, version %j, error %j: %s / %s', (platform, version, error, heading, message) => {
    expect(authDialogContent(version, error, platform)).toEqual({ heading, message });
  });

  test('the update page per platform', () => {
    expect(updatePage('android')).toBe(Config.ANDROID_URI);
    // The expected value reads the environment flag from ServiceUrls while updatePage reads it
    // from StartUrls, so the two have to agree wherever the two iOS addresses differ.
    expect(updatePage('ios')).toBe(
      ServiceUrls.isDevEnvironment ? Config.IOS_DEV_URI : Config.IOS_URI,
    );
  });

  test('OK with a newer version opens the update page and closes the app one second later', async () => {
    jest.useFakeTimers();
    (canOpenURL as jest.Mock).mockResolvedValue(true);
    (openURL as jest.Mock).mockResolvedValue(undefined);
    // The message plays no part here: Version is 22.0.0 and not 21.1.0, so the update page is
    // opened, and the exit timer is set after openURL has resolved.
    await handleAuthConfirm(
      ANDROID_UPDATE_MESSAGE,
      { Version: '22.0.0' },
      store.dispatch,
      navigation,
    );
    expect(openURL).toHaveBeenCalledWith(Config.ANDROID_URI);
    expect(exitApp).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1000);
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  test('OK when the update page cannot be opened: the app stays', async () => {
    jest.useFakeTimers();
    (canOpenURL as jest.Mock).mockResolvedValue(false);
    await handleAuthConfirm(
      ANDROID_UPDATE_MESSAGE,
      { Version: '22.0.0' },
      store.dispatch,
      navigation,
    );
    // Twice the exit delay, so an exit timer set despite the refusal would have fired by now.
    await jest.advanceTimersByTimeAsync(2000);
    expect(openURL).not.toHaveBeenCalled();
    expect(exitApp).not.toHaveBeenCalled();
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  test.each([
    ['a text holding "Invalid credentials"', 'Sorry, Invalid credentials given', 'Login'],
    ['any other failure', UNDEFINED_MESSAGE, null],
  ])('OK after %s', async (_name, message, route) => {
    // An empty version skips the update branch, leaving the message text to decide between the
    // sign-in screen and closing the app.
    await handleAuthConfirm(message, '', store.dispatch, navigation);
    if (route) {
      expect(navigation.replace).toHaveBeenCalledWith(route);
      expect(exitApp).not.toHaveBeenCalled();
    } else {
      expect(exitApp).toHaveBeenCalledTimes(1);
      expect(navigation.replace).not.toHaveBeenCalled();
    }
    expect(store.getState().authReducer.modal_auth_loading).toBe(false);
  });
});

describe('where the passed gate leads', () => {
  // Jest awaits the returned promise, so the key is in place before a test stores RECORD under it.
  beforeEach(() => setEncryptionKey('21.1.0'));

  test('no stored type: Login, even with a record stored', async () => {
    await setUserName(RECORD);
    // The missing type ends the call before the record is read, so RECORD being readable makes no
    // difference.
    await callLoginService(store.dispatch, navigation);
    expect(navigation.replace).toHaveBeenCalledWith('Login');
    expect(store.getState().loginReducer.loginData).toBeNull();
  });

  test('a stored type and record: back in without a sign-in call', async () => {
    await setLoginType(APP_LOGIN);
    await setUserName(RECORD);
    await callLoginService(store.dispatch, navigation);
    // callLoginService starts the pending-count call without awaiting it; this turn of the event
    // loop lets its request reach the server before it is counted.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(navigation.replace).toHaveBeenCalledWith('DashBoardNew2');
    const state = store.getState();
    expect(state.loginReducer.loginData).toEqual(RECORD);
    expect(state.pendingReducer.privacyPolicyDetail).toEqual({ isSubmittedPrivacyPolicy: true });
    expect(server.to(ServiceUrls.getPendingDashboardCountUrl)).toHaveLength(1);
    // The fields come from the stored record: SmCode goes out as ECSerp with its leading zeros,
    // Authkey as AuthKey.
    expect(server.lastFields(ServiceUrls.getPendingDashboardCountUrl)).toEqual([
      ['ECSerp', '00001234'],
      ['AuthKey', 'AK-1'],
    ]);
    expect(server.to(ServiceUrls.loginNewUrl2)).toHaveLength(0);
  });

  test.each([
    [AD_LOGIN, 'WebRoute', { URL: ServiceUrls.adLoginUrl }],
    [APP_LOGIN, 'Login', undefined],
  ])('type %s without a record: %s', async (type, route, params) => {
    await setLoginType(type);
    await callLoginService(store.dispatch, navigation);
    // The spread expects Login with exactly one argument, since a trailing undefined would count
    // as a second one.
    expect(navigation.replace).toHaveBeenCalledWith(...(params ? [route, params] : [route]));
    expect(store.getState().loginReducer.loginData).toBeNull();
  });

  test('a stored type, but the code after start cannot be fetched: the start says so and keeps what is stored', async () => {
    await setLoginType(APP_LOGIN);
    await setUserName(RECORD);
    // Rejects the next load only. homeCalls turns the rejection into null, which callLoginService
    // reports like a failed version call.
    const fetchLater = jest
      .spyOn(laterCode, 'loadLater')
      .mockRejectedValueOnce(new Error('chunk failed'));
    await callLoginService(store.dispatch, navigation);
    fetchLater.mockRestore();

    expect(navigation.replace).not.toHaveBeenCalled();
    const { authReducer, loginReducer } = store.getState();
    expect(loginReducer.loginData).toBeNull();
    // The version is still the initial empty text, so the stored error decides the wording.
    expect(authDialogContent(authReducer.version, authReducer.error)).toEqual({
      heading: 'Error',
      message: UNDEFINED_MESSAGE,
    });
    expect(authReducer.modal_auth_loading).toBe(true);
    // The failed load returns before any stored value is touched, so the next start can still use
    // the record.
    await expect(getUserName()).resolves.toEqual(RECORD);
  });

  test('a record stored under an older key counts as none', async () => {
    await setLoginType(APP_LOGIN);
    await setEncryptionKey('20.9.0');
    await setUserName(RECORD);
    // The record was written under 20.9.0, so with 21.1.0 set it reads as null, and the app
    // sign-in type then leads to Login.
    await setEncryptionKey('21.1.0');
    await callLoginService(store.dispatch, navigation);
    expect(navigation.replace).toHaveBeenCalledWith('Login');
  });
});
