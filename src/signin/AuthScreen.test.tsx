/*
 * Runs the start screen in a test navigator and checks where the version gate and the stored
 * sign-in lead. The test server supplies the version reply, while storage, store and navigation
 * are observed from outside. Passed gates end at home or at Login, and failed ones end in a dialog
 * whose OK calls the mocked exit. Timing matters here: most tests wait with real timers, but the
 * update dialog needs a fake clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { exitApp } from '../platform/appExit';
import * as secretCipher from '../platform/secretCipher';
import { setEncryptionKey, setLoginType } from '../services/credentialStorage';
import { setUserName } from '../services/secretCredentials';
import { ServiceUrls } from '../services/serviceUrls';
import { writeLog } from '../services/textLog';
import { UNDEFINED_MESSAGE } from '../ui/strings';
import AuthScreen from './AuthScreen';
import { ANDROID_UPDATE_MESSAGE, startVersionGate } from './authActionCreators';
import { createAppStore } from '../store/store';
import { APP_LOGIN } from './constants';
import { renderInStack } from '../testing/testNavigator';
import { freshStandin, type JestStandin } from '../testing/standin';

// Jest hoists these mocks above the imports, so the screen's modules already load with the Android
// platform and the fixed version.
jest.mock('../platform/device', () => ({
  ...jest.requireActual('../platform/device'),
  platformOS: 'android',
  // The installed version for every test: a listed 21.1.0 passes the gate, a list holding just
  // 22.0.0 does not.
  versionName: () => '21.1.0',
}));
jest.mock('../platform/appExit', () => ({ exitApp: jest.fn() }));
jest.mock('../services/textLog', () => ({ writeLog: jest.fn(() => Promise.resolve()) }));

const RECORD = { SmCode: '00001234', Authkey: 'AK-1' };

let server: JestStandin;

beforeEach(async () => {
  // The update-dialog test leaves fake timers on, and under them the zero timeout in flush would
  // never fire. Restoring the spies likewise keeps a held-back install key from blocking a later
  // test.
  jest.useRealTimers();
  jest.restoreAllMocks();
  server = await freshStandin();
});

const start = () => renderInStack({ Auth: AuthScreen }, { name: 'Auth' });
/**
 * A zero timeout runs after the promise callbacks already queued, and act applies the state
 * changes they cause.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

test('a passed gate with a stored record goes home on its own', async () => {
  await setEncryptionKey('21.1.0');
  await setLoginType(APP_LOGIN);
  await setUserName(RECORD);
  server.answer(ServiceUrls.getAppVersion, { json: [{ Version: '21.1.0' }] });
  const app = await start();
  await flush();
  expect(app.current().name).toBe('DashBoardNew2');
  // A single entry shows that Auth was replaced, so going back cannot run the gate again.
  expect(app.stack()).toEqual(['DashBoardNew2']);
  expect(app.store.getState().loginReducer.loginData).toEqual(RECORD);
});

test('a gate started before the screen draws is taken over: one version request, then on', async () => {
  const store = createAppStore();
  // The gate runs to its end before anything is drawn. The screen must get the same store, because
  // the gate's actions were dispatched there.
  startVersionGate(store.dispatch);
  await flush();
  expect(server.to(ServiceUrls.getAppVersion)).toHaveLength(1);
  const app = await renderInStack({ Auth: AuthScreen }, { name: 'Auth' }, store);
  await flush();
  expect(server.to(ServiceUrls.getAppVersion)).toHaveLength(1);
  expect(app.current().name).toBe('Login');
});

test('the stored record is read only once the install key is ready', async () => {
  await setEncryptionKey('21.1.0');
  await setLoginType(APP_LOGIN);
  await setUserName(RECORD);
  // Assigned when the mocked ensureInstallKey is called, so the test may call it only after the
  // screen has got that far.
  let keyReady!: () => void;
  jest
    .spyOn(secretCipher, 'ensureInstallKey')
    .mockImplementation(() => new Promise<void>((resolve) => (keyReady = resolve)));
  const decrypt = jest.spyOn(secretCipher, 'decryptText');
  server.answer(ServiceUrls.getAppVersion, { json: [{ Version: '21.1.0' }] });
  const app = await start();
  await flush();
  // The gate has passed by now, so the pending key alone holds the screen on Auth.
  expect(decrypt).not.toHaveBeenCalled();
  expect(app.current().name).toBe('Auth');
  await act(async () => keyReady());
  await flush();
  expect(decrypt).toHaveBeenCalled();
  expect(app.current().name).toBe('DashBoardNew2');
});

test('an unlisted version: the update dialog a second later, logged; OK leaves the app', async () => {
  jest.useFakeTimers();
  server.answer(ServiceUrls.getAppVersion, { json: [{ Version: '22.0.0' }] });
  const linking = require('../platform/linking');
  jest.spyOn(linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(linking, 'openURL').mockResolvedValue(undefined);
  await start();
  // The first 10 ms let the version reply through without the dialog; the next 1000 ms bring the
  // total to 1010, just past its one-second delay.
  await act(() => jest.advanceTimersByTimeAsync(10));
  expect(screen.queryByTestId('message-modal-heading')).toBeNull();
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(screen.getByTestId('message-modal-heading').props.children).toBe('Version Update');
  expect(screen.getByTestId('message-modal-message').props.children).toBe(ANDROID_UPDATE_MESSAGE);
  expect(writeLog).toHaveBeenCalledWith(
    `Dialog is open with exception ${ANDROID_UPDATE_MESSAGE} on AuthScreen`,
  );

  await fireEvent.press(screen.getByTestId('message-modal-ok'));
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(screen.queryByTestId('message-modal-heading')).toBeNull();
  expect(exitApp).toHaveBeenCalledTimes(1);
});

test('no answer to the check: the error dialog at once; OK closes the app', async () => {
  server.answer(ServiceUrls.getAppVersion, { networkError: true });
  const app = await start();
  // No clock is advanced, which shows that this dialog, unlike the update one, has no delay.
  await flush();
  expect(screen.getByTestId('message-modal-heading').props.children).toBe('Error');
  expect(screen.getByTestId('message-modal-message').props.children).toBe(UNDEFINED_MESSAGE);
  await fireEvent.press(screen.getByTestId('message-modal-ok'));
  expect(exitApp).toHaveBeenCalledTimes(1);
  // With the exit mocked the app stays up, so the route can still be read: OK does not move on to
  // Login.
  expect(app.current().name).toBe('Auth');
});
