import { exitApp } from '../platform/appExit';
import { platformOS, versionName } from '../platform/device';
import { canOpenURL, openURL } from '../platform/linking';
import { hideSplash } from '../platform/splash';
import { Config } from '../services/config';
import { getLoginType, setEncryptionKey } from '../services/credentialStorage';
import { ownField } from '../services/replies';
import { text } from '../services/fields';
import { DIALOG_DELAY_MS, isServerElement } from '../services/serverCall';
import { StartUrls } from '../services/startUrls';
import { writeLog } from '../services/textLog';
import type { AppDispatch, AppThunk } from '../store/store';
import { UNDEFINED_ERROR, UNDEFINED_MESSAGE } from '../services/texts';
import { fetchAppVersion } from './api';
import { homeCalls } from './loginActionCreator';
import { appVersionAction, authLoadingAction, modalAction, storeVersionError } from './authActions';
import { AD_LOGIN } from './constants';
import { loginAction } from './loginActions';
import type { LoginRecord } from './loginReducer';

export { DIALOG_DELAY_MS };
export const EXIT_DELAY_MS = 1000;

export const VERSION_UPDATE_HEADING = 'Version Update';
export const ANDROID_UPDATE_MESSAGE =
  'Latest version of app is available. Press OK button to update.';
export const OTHER_UPDATE_MESSAGE =
  'Latest version of Kivaro App has been made available on Kivaro website.  Please uninstall the old version from your phone. Using mobile phone browser, install latest Kivaro App from Kivaro website main page.';
export const ERROR_HEADING = 'Error';

function versionOf(element: unknown): unknown {
  return isServerElement(element) ? element.Version : undefined;
}

/**
 * The version gate. The key text for the stored credentials is the LAST record's `Version`
 * once any record names the installed version, so a new list invalidates what was stored.
 */
export function checkVersion(continuation: (matchingVersion: string) => void): AppThunk {
  return async (dispatch) => {
    hideSplash();
    const outcome = await fetchAppVersion({ loader: (on) => dispatch(authLoadingAction(on)) });
    if (!outcome.ok) {
      const { failure } = outcome;
      if (failure.offline) return;
      if (failure.kind === 'exception') {
        dispatch(modalAction(false));
        dispatch(storeVersionError(failure.element));
        setTimeout(() => dispatch(modalAction(true)), DIALOG_DELAY_MS);
      } else {
        dispatch(storeVersionError({ ...UNDEFINED_ERROR }));
        dispatch(modalAction(true));
      }
      return;
    }
    const reply = outcome.value;
    dispatch(modalAction(false));
    const installed = versionName();
    const matching = reply.find((element) => versionOf(element) === installed);
    if (matching === undefined) {
      dispatch(appVersionAction(reply[0]));
      setTimeout(() => dispatch(modalAction(true)), DIALOG_DELAY_MS);
      return;
    }
    const keyText = versionOf(reply[reply.length - 1]);
    // The stored record is read with this key next, so the write is awaited.
    if (keyText !== undefined && keyText !== null) await setEncryptionKey(String(keyText));
    continuation(installed);
  };
}

// The gate started before the first screen draws, waiting for the start screen to take it.
let earlyGate: Promise<boolean> | null = null;

function versionGate(dispatch: AppDispatch): Promise<boolean> {
  return new Promise((resolve) => {
    void dispatch(checkVersion(() => resolve(true))).then(
      () => resolve(false),
      () => resolve(false),
    );
  });
}

/**
 * Starts the version gate at once, so its request is under way while the first screen draws
 * instead of after; the start screen takes the outcome over with `takeVersionGate`.
 */
export function startVersionGate(dispatch: AppDispatch): void {
  earlyGate = versionGate(dispatch);
}

/** Whether the gate passed: the one started early (once), else a new one. */
export function takeVersionGate(dispatch: AppDispatch): Promise<boolean> {
  const gate = earlyGate ?? versionGate(dispatch);
  earlyGate = null;
  return gate;
}

export interface DialogContent {
  heading: string;
  message: string;
}

/** Heading and message of the start screen's dialog, by the first rule that holds. */
export function authDialogContent(
  version: unknown,
  error: unknown,
  platform: string = platformOS,
): DialogContent {
  if (ownField(version, 'Version')) {
    return {
      heading: VERSION_UPDATE_HEADING,
      message: platform === 'android' ? ANDROID_UPDATE_MESSAGE : OTHER_UPDATE_MESSAGE,
    };
  }
  if (isServerElement(error) && ownField(error, 'Exception')) {
    return { heading: ERROR_HEADING, message: text(error.Exception) };
  }
  // A list whose records carry no version at all is as unusable as no list.
  return { heading: ERROR_HEADING, message: UNDEFINED_MESSAGE };
}

/** The page that offers the update on this platform. */
export function updatePage(platform: string = platformOS): string {
  if (platform === 'android') return Config.ANDROID_URI;
  return StartUrls.isDevEnvironment ? Config.IOS_DEV_URI : Config.IOS_URI;
}

export interface StartNavigation {
  replace(name: string, params?: object): void;
}

/** OK of the start screen's dialog. */
export async function handleAuthConfirm(
  message: string,
  version: unknown,
  dispatch: AppDispatch,
  navigation: StartNavigation,
): Promise<void> {
  void writeLog('Clicked on handleConfirm of AuthScreen');
  dispatch(modalAction(false));
  const listed = versionOf(version);
  if (typeof listed === 'string' && listed !== '' && listed !== versionName()) {
    const page = updatePage();
    try {
      if (!(await canOpenURL(page))) return;
      await openURL(page);
      setTimeout(exitApp, EXIT_DELAY_MS);
    } catch {
      // The page could not be opened: the app stays on its start screen.
    }
    return;
  }
  if (String(message).includes('Invalid credentials')) {
    navigation.replace('Login');
    return;
  }
  exitApp();
}

/**
 * Where the gate leads: back in with the stored record (no sign-in call), to the directory
 * sign-in page, or to the password sign-in.
 */
export async function callLoginService(
  dispatch: AppDispatch,
  navigation: StartNavigation,
): Promise<void> {
  const loginType = await getLoginType();
  hideSplash();
  if (!loginType) {
    navigation.replace('Login');
    return;
  }
  // The stored record and its cipher, home and the directory sign-in page come with the code after
  // start. Without it nothing can be read: the start says the server does not answer, as a failed
  // version call does, and what is stored stays for the next start.
  const home = await homeCalls();
  if (!home) {
    dispatch(storeVersionError({ ...UNDEFINED_ERROR }));
    dispatch(modalAction(true));
    return;
  }
  // The record's key derives from the install key, which must be ready before the read.
  await home.secretCredentials.ensureInstallKey();
  const record = await home.secretCredentials.getUserName<LoginRecord>();
  if (record) {
    dispatch(loginAction(record));
    void dispatch(home.pendingActionCreator(record, false));
    dispatch(home.savePrivacyDetail({ isSubmittedPrivacyPolicy: true }));
    navigation.replace('DashBoardNew2');
  } else if (loginType === AD_LOGIN) {
    navigation.replace('WebRoute', { URL: StartUrls.adLoginUrl });
  } else {
    navigation.replace('Login');
  }
}
