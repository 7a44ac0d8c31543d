/*
 * Shows the password sign-in form and decides where a sign-in result leads. Submitting dispatches
 * the request, but the answer is not taken from that call: it arrives as a new `loginData` in the
 * store, and the reaction hook turns it into a move to the dashboard or a dialog. OK in that
 * dialog may lead on to the directory sign-in page, which the form's second button opens directly.
 * The id is kept in two forms, one shown and one sent, which can differ only after the password
 * field has had focus.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { showAlert } from '../platform/alert';
import { CommunityIcon } from '../platform/icons';
import { versionName } from '../platform/device';
import { hideSplash } from '../platform/splash';
import { removePassword, removeUserName, setLoginType } from '../services/credentialStorage';
import { text } from '../services/fields';
import { ownField } from '../services/replies';
import { isServerElement } from '../services/serverCall';
import { StartUrls } from '../services/startUrls';
import { writeLog } from '../services/textLog';
import { useAppDispatch, useAppSelector } from '../store/store';
import { LogoBar } from '../ui/components/LogoBar';
import { KeyboardFrame } from '../ui/components/KeyboardFrame';
import { ScreenFrameBase } from '../ui/components/ScreenFrameBase';
import {
  APP_ORANGE,
  BLUISH_COLOR,
  FIELD_BORDER_COLOR,
  GUN_METAL_COLOR,
  WHITE_COLOR,
} from '../ui/colors';
import { StartImages } from '../ui/startImages';
import { moderateScale } from '../ui/scaling';
import { useScreen, type Screen } from '../ui/useScreen';
import { preloadWhenIdle } from '../navigation/lazyScreen';
import type { ScreenProps } from '../navigation/routes';
import { AD_LOGIN, APP_LOGIN } from './constants';
import { DEVICE_VERSION } from './deviceConstants';
import { loginActionCreator } from './loginActionCreator';
import { loginDataClear, modalAction } from './loginActions';
import type { LoginFailure, LoginRecord } from './loginReducer';

export const ENTER_VALID_CREDENTIALS = 'Please enter valid credentials !';
export const SORRY_HEADING = 'Sorry';
export const INVALID_CREDENTIALS = 'Invalid credentials , Please enter valid credentials.';
export const ERROR_HEADING = 'Error';

/**
 * Shorter ids are filled up to this length with leading zeros; longer ones are sent as typed.
 */
const ID_LENGTH = 8;

function Eye({ open }: { open: boolean }) {
  const name = open ? 'eye-outline' : 'eye-off-outline';
  return <CommunityIcon name={name} size={22} color={GUN_METAL_COLOR} testID={`icon-${name}`} />;
}
const CLEAR_AFTER_FOCUS_MS = 1000;

/**
 * Typing `5678` gives shown `5678`, id `5678` and zeros 4. Focus on the password field then makes
 * id `00005678` and zeros 0, while shown stays `5678`.
 */
interface IdState {
  /** What the field shows: the id as typed. */
  shown: string;
  /** What is sent: the typed id, with leading zeros once the password field had focus. */
  id: string;
  /**
   * Zeros still owed to `id`: 0 once they are added, and negative for a longer text, such as -2
   * for ten characters. Neither value leads to padding.
   */
  zeros: number;
}

type Reaction =
  { dialog: { heading: string; message: string } } | { route: 'DashBoardNew2' } | null;

/** What a new `loginData` means for the screen. */
export function reactionTo(loginData: LoginRecord | LoginFailure | null): Reaction {
  // Clearing the store is also a change of `loginData`, so null has to end here instead of falling
  // through to the dashboard.
  if (loginData === null || loginData === undefined) return null;
  // Tested before `Exception`, so an element with both fields gets the fixed message, not the
  // server's text.
  if (ownField(loginData, 'res'))
    return { dialog: { heading: SORRY_HEADING, message: INVALID_CREDENTIALS } };
  if (ownField(loginData, 'Exception')) {
    return { dialog: { heading: ERROR_HEADING, message: text(loginData.Exception) } };
  }
  // Success has no mark of its own: an element with neither field counts as a signed-in record.
  return { route: 'DashBoardNew2' };
}

/** Whether OK of the error dialog leads to the directory sign-in instead. */
export function leadsToDirectorySignIn(
  message: string,
  loginData: LoginRecord | LoginFailure | null,
  version: unknown,
  installed: string = versionName(),
): boolean {
  const listed =
    isServerElement(version) && ownField(version, 'Version') ? version.Version : undefined;
  // A plain inequality without ordering: listed `21.2.0` against installed `21.1.0` counts, while
  // an absent or empty listed version does not.
  const newer = typeof listed === 'string' && listed !== '' && listed !== installed;
  // NaN equals nothing, so a missing status fails the 405 test without a check of its own.
  // Number() lets the text `405` match too.
  const status = ownField(loginData, 'StatusCode') ? Number(loginData?.StatusCode) : NaN;
  // The lower-case word `install` is required in both cases. Status 405 with `Please install the
  // update` gives true; 405 with `Not allowed` gives false.
  return (status === 405 || newer) && String(message).includes('install');
}

/** A new sign-in result: home, or its dialog whose OK may lead to the directory sign-in. */
function useSignInReaction(
  loginData: LoginRecord | LoginFailure | null,
  version: unknown,
  navigation: ScreenProps<'Login'>['navigation'],
  screen: Pick<Screen, 'showDialog'>,
) {
  const dispatch = useAppDispatch();
  const handleConfirm = (message: string) => {
    dispatch(modalAction(false));
    void writeLog('Clicked on handleConfirm of LoginScreen');
    if (leadsToDirectorySignIn(message, loginData, version)) {
      navigation.replace('WebRoute', { URL: StartUrls.adLoginUrl });
    }
  };
  // The dialog keeps the `onOk` it was opened with. Going through this ref makes OK use the latest
  // render's handler, so a version list that arrives while the dialog is open still counts.
  const confirmRef = useRef(handleConfirm);
  confirmRef.current = handleConfirm;

  const { showDialog } = screen;
  // Starts with the value found at mount, so a result already in the store causes no move and no
  // dialog.
  const previous = useRef(loginData);
  useEffect(() => {
    if (previous.current === loginData) return;
    // Noted before reacting; otherwise a rerun caused by a changed `navigation` or `showDialog`
    // would react to the same result again.
    previous.current = loginData;
    const reaction = reactionTo(loginData);
    if (!reaction) return;
    if ('route' in reaction) {
      navigation.replace(reaction.route);
      return;
    }
    const { message } = reaction.dialog;
    showDialog({ ...reaction.dialog, onOk: () => confirmRef.current(message) });
  }, [loginData, navigation, showDialog]);
}

export default function LoginScreen({ navigation }: ScreenProps<'Login'>) {
  const dispatch = useAppDispatch();
  const loginData = useAppSelector((s) => s.loginReducer.loginData);
  const loginLoading = useAppSelector((s) => s.loginReducer.login_loading);
  const version = useAppSelector((s) => s.authReducer.version);

  // Zeros starts at 0, not 8, so going straight to the password field leaves an untouched id empty
  // and submit still refuses it.
  const [idState, setIdState] = useState<IdState>({ shown: '', id: '', zeros: 0 });
  const [password, setPasswordText] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);
  // A ref because it must change at once: two taps handled before the next render would both read
  // the old value of a state.
  const signingIn = useRef(false);

  // A stale failure element goes a second after focus; the timer dies with the focus, or it
  // would wipe the record of the sign-in that replaced it.
  const screen = useScreen({
    name: 'LoginScreen',
    navigation,
    // Reads `screen` when focus comes, so `useScreen` must have returned by then. Older timers are
    // cancelled first, so a new focus starts the full 1000 ms again.
    onFocus: () => {
      screen.cancelTimers();
      screen.later(() => dispatch(loginDataClear()), CLEAR_AFTER_FOCUS_MS);
    },
  });

  useEffect(() => {
    hideSplash();
    preloadWhenIdle();
    // Reaching this screen ends automatic sign-in at the next start.
    void removeUserName();
    void removePassword();
  }, []);

  useSignInReaction(loginData, version, navigation, screen);

  // Each edit starts over from the typed text and drops zeros added earlier: after `00005678`,
  // changing the field to `56789` gives id `56789` and zeros 3.
  const setId = (text: string) =>
    setIdState({ shown: text, id: text, zeros: ID_LENGTH - text.length });

  // Runs at every focus of the password field. Setting zeros to 0 makes repeats harmless: the next
  // focus returns the same state and adds nothing.
  const manageEmployeeId = () =>
    setIdState((s) => (s.zeros > 0 ? { ...s, id: '0'.repeat(s.zeros) + s.id, zeros: 0 } : s));

  const checkDetails = () => {
    Keyboard.dismiss();
    void writeLog('Clicked on checkDetails of LoginScreen');
    if (password === '' || idState.id === '') {
      showAlert('', ENTER_VALID_CREDENTIALS);
      return;
    }
    // One tap, one sign-in: further taps wait until this request has ended.
    if (signingIn.current) return;
    signingIn.current = true;
    void setLoginType(APP_LOGIN);
    // `finally` also runs on a rejection; without it one failed request would block the button for
    // as long as this screen stays mounted.
    void dispatch(loginActionCreator(idState.id, password)).finally(() => {
      signingIn.current = false;
    });
  };

  // Pushes instead of replacing, so this screen stays below and Back can return to it. The opened
  // page also sees from `canGoBack` that it is not the first screen of the start.
  const loginWithAd = () => {
    void writeLog('Clicked on loginWithAd of LoginScreen');
    void setLoginType(AD_LOGIN);
    navigation.push('WebRoute', { URL: StartUrls.adLoginUrl });
  };

  // `handled` lets a button take a tap while the keyboard is up, instead of the tap only closing
  // it. The id field is bound to `shown`, so the padding never appears in it.
  const form = (
    <ScrollView
      contentContainerStyle={styles.scroll}
      keyboardShouldPersistTaps="handled"
      testID="login-screen"
    >
      <LogoBar />
      <Text style={styles.version}>{'App Ver : ' + DEVICE_VERSION}</Text>
      <View style={styles.column}>
        <Text style={styles.title}>Login</Text>
        <Text style={styles.label}>User Name</Text>
        <TextInput
          testID="login-id"
          accessibilityLabel="User Name"
          style={styles.field}
          value={idState.shown}
          onChangeText={setId}
          placeholder="Enter your empoloyee ID"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="off"
        />
        <Text style={styles.label}>Password</Text>
        <View style={styles.passwordRow}>
          <TextInput
            testID="login-password"
            accessibilityLabel="Password"
            style={[styles.field, styles.passwordField]}
            value={password}
            onChangeText={setPasswordText}
            onFocus={manageEmployeeId}
            placeholder="Enter your password"
            autoCapitalize="none"
            autoCorrect={false}
            secureTextEntry={!passwordShown}
          />
          <Pressable
            testID="login-eye"
            accessibilityRole="button"
            accessibilityLabel={passwordShown ? 'Hide password' : 'Show password'}
            onPress={() => setPasswordShown((s) => !s)}
            style={styles.eye}
          >
            <Eye open={passwordShown} />
          </Pressable>
        </View>
        <Pressable
          testID="login-submit"
          accessibilityRole="button"
          accessibilityLabel="Login"
          onPress={checkDetails}
        >
          <Image source={StartImages.loginButton} style={styles.loginButton} resizeMode="contain" />
        </Pressable>
        <View style={styles.orRow}>
          <View style={styles.line} />
          <Text style={styles.orText}> Or Login Via </Text>
          <View style={styles.line} />
        </View>
        <Pressable
          testID="login-ad"
          accessibilityRole="button"
          accessibilityLabel="Login using AD Credentials"
          onPress={loginWithAd}
        >
          <Image source={StartImages.adLoginButton} style={styles.adButton} resizeMode="contain" />
        </Pressable>
      </View>
    </ScrollView>
  );

  return (
    <ScreenFrameBase
      screen={screen}
      background={StartImages.loginBackground}
      loading={loginLoading}
    >
      <KeyboardFrame style={styles.fill}>{form}</KeyboardFrame>
    </ScreenFrameBase>
  );
}

/**
 * The eye lies over the password field, 22 in size and 10 from the right edge; the field's right
 * padding of 40 keeps the text from running under it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { flexGrow: 1, paddingBottom: moderateScale(30) },
  version: {
    alignSelf: 'flex-end',
    marginRight: moderateScale(12),
    marginTop: 4,
    color: GUN_METAL_COLOR,
    fontSize: 12,
  },
  column: {
    alignItems: 'center',
    marginTop: moderateScale(30),
    paddingHorizontal: moderateScale(24),
  },
  title: {
    fontSize: moderateScale(24),
    fontWeight: 'bold',
    color: BLUISH_COLOR,
    marginBottom: moderateScale(20),
  },
  label: {
    alignSelf: 'stretch',
    color: GUN_METAL_COLOR,
    marginTop: moderateScale(10),
    marginBottom: 4,
  },
  field: {
    alignSelf: 'stretch',
    backgroundColor: WHITE_COLOR,
    borderWidth: 1,
    borderColor: FIELD_BORDER_COLOR,
    borderRadius: 4,
    paddingHorizontal: 10,
    height: moderateScale(42),
  },
  passwordRow: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  passwordField: { flex: 1, paddingRight: 40 },
  eye: { position: 'absolute', right: 10 },
  loginButton: {
    width: moderateScale(200),
    height: moderateScale(50),
    marginTop: moderateScale(24),
  },
  orRow: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    marginVertical: moderateScale(16),
  },
  line: { flex: 1, height: 1, backgroundColor: APP_ORANGE },
  orText: { color: GUN_METAL_COLOR },
  adButton: { width: moderateScale(200), height: moderateScale(50) },
});
