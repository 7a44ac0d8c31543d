/*
 * Shows the directory sign-in page and turns its final redirect into a stored sign-in. Reported
 * addresses are searched for two tokens; once they are found, a picture replaces the page and the
 * tokens go to the server. The reply lands in the store as `firstAdData`, from which a delayed
 * continuation stores the record and opens the dashboard, or returns to Login if there is no data.
 * A reply that is only a notice is left to an effect that shows an alert. Refs hold what callbacks
 * must see at once, state holds what is drawn.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import { pendingActionCreator } from '../home';
import type { ScreenProps } from '../navigation/routes';
import { showAlert } from '../platform/alert';
import { versionName } from '../platform/device';
import { notePageVisit } from '../platform/pageReturn';
import { WebPageView, type WebPageState, type WebPageViewHandle } from '../platform/webView';
import { setUserName } from '../services/secretCredentials';
import { text } from '../services/fields';
import { isServerElement } from '../services/serverCall';
import { ServiceUrls } from '../services/serviceUrls';
import { writeLog } from '../services/textLog';
import { useAppDispatch, useAppSelector } from '../store/store';
import { ScreenFrame } from '../ui/components/ScreenFrame';
import { Images } from '../ui/images';
import { showToast } from '../ui/toast';
import { useCall } from '../ui/useCall';
import { useScreen, type Screen } from '../ui/useScreen';
import { loginAction } from './loginActions';
import type { LoginRecord } from './loginReducer';
import { loginWithAdAction, tokensFromRedirect, type DirectoryTokens } from './webActionCreators';

export const SIGN_OUT_TITLE = 'Sign out';
export const SERVER_ERROR_TITLE = 'Dravonel Production Webserver Error Report';
export const AD_TOKEN_NOT_FOUND = 'AD Token not found!';
export const NOTICE_TITLE = 'Ad Login';
export const ERROR_HEADING = 'Error';
const NOTICE_DELAY_MS = 1000;

/**
 * A non-empty `SmCode` makes a record, so `{ SmCode: '00005678' }` passes and an element with only
 * `EmpCode` does not.
 */
function isSignInRecord(element: unknown): element is LoginRecord {
  return isServerElement(element) && text(element.SmCode) !== '';
}

/**
 * An element with both `EmpCode` and `SmCode` counts as a record, so the alert and the move home
 * cannot both answer it.
 */
function isNotice(element: unknown): element is { EmpCode: unknown; Message?: unknown } {
  return (
    typeof element === 'object' &&
    element !== null &&
    'EmpCode' in element &&
    !isSignInRecord(element)
  );
}

/** A notice answers a reply of this visit once, not one left over from an earlier visit. */
function useDirectoryNotice(
  firstAdData: unknown,
  navigation: ScreenProps<'WebRoute'>['navigation'],
  later: Screen['later'],
) {
  const noticeShown = useRef(false);
  // Compared by reference, so a reply still in the store at mount is passed over and only a newly
  // stored one counts.
  const dataAtMount = useRef(firstAdData);
  useEffect(() => {
    if (firstAdData === dataAtMount.current || noticeShown.current) return;
    const first: unknown = Array.isArray(firstAdData) ? firstAdData[0] : undefined;
    if (!isNotice(first)) return;
    // Set before the delay, so a rerun within the 1000 ms cannot queue a second alert.
    noticeShown.current = true;
    const message = text(first.Message);
    later(
      () => {
        void writeLog(`Dialog is open with Ad Login : message is => ${message} on MyWebView`);
        showAlert(
          NOTICE_TITLE,
          message,
          [
            {
              text: 'OK',
              onPress: () => {
                void writeLog('Clicked on onOkClick of MyWebView');
                navigation.navigate('Login');
              },
            },
          ],
          { cancelable: false },
        );
      },
      NOTICE_DELAY_MS,
      // The notice still comes when the page is left for a moment.
      'unmount',
    );
  }, [firstAdData, navigation, later]);
}

/** The directory sign-in page; its final redirect carries the two tokens of the sign-in call. */
export default function MyWebView({ navigation, route }: ScreenProps<'WebRoute'>) {
  const address = route.params?.URL ?? ServiceUrls.adLoginUrl;
  const dispatch = useAppDispatch();
  const firstAdData = useAppSelector((s) => s.webReducer.firstAdData);
  const adLoading = useAppSelector((s) => s.webReducer.adLoading);

  // Starts true, so the loader covers the time before the page's first `onLoadStart`.
  const [pageLoading, setPageLoading] = useState(true);
  const [tokens, setTokens] = useState<DirectoryTokens | null>(null);
  // Only the screen the start opens can be the app coming back from the page (web build).
  const [openedByStart] = useState(() => !navigation.canGoBack());
  const page = useRef<WebPageViewHandle>(null);
  const pageCanGoBack = useRef(false);
  // Changes at once, unlike `tokens`: a second report handled before the next render would still
  // see null there and start another call.
  const tokensTaken = useRef(false);
  const forwarded = useRef(false);
  // The continuation belongs to a render from before the reply; this ref lets it read the new data
  // instead of what it closed over.
  const latestData = useRef(firstAdData);
  latestData.current = firstAdData;
  // The sign-in and the step after it: their results count only while this screen is here.
  const call = useCall();
  const forward = useCall();

  const screen = useScreen({
    name: 'MyWebView',
    navigation,
    landing: false,
    // Once the tokens are taken the page is no longer drawn, so its history is passed over.
    // Returning true claims the press even when there is nowhere to go back to.
    onBack: () => {
      if (!tokensTaken.current && pageCanGoBack.current) page.current?.goBack();
      else if (navigation.canGoBack()) navigation.pop();
      return true;
    },
  });
  const { showDialog, showFailure, later } = screen;
  const { run: runForward } = forward;

  const goForward = useCallback(async () => {
    if (forwarded.current) return;
    const data = latestData.current;
    if (!Array.isArray(data) || data.length === 0) {
      navigation.replace('Login');
      return;
    }
    // Set before the await below, so a second call cannot store or navigate again. A notice sets
    // it too, then stops at the next check and leaves the way to Login to its alert.
    forwarded.current = true;
    const first: unknown = data[0];
    if (!isSignInRecord(first)) return;
    dispatch(loginAction(first));
    void dispatch(pendingActionCreator(first, false));
    // The dashboard opens only after storing has finished. Mapping the result to true gives the
    // check below a value that does not depend on what `setUserName` resolves to.
    const stored = await runForward(() => setUserName(first).then(() => true));
    if (stored) navigation.replace('DashBoardNew2');
  }, [dispatch, navigation, runForward]);

  useDirectoryNotice(firstAdData, navigation, later);

  const toLogin = useCallback(() => navigation.replace('Login'), [navigation]);

  // A return that is not trusted, or that carries no tokens, is said so; OK starts again.
  const refuseReturn = useCallback(() => {
    setPageLoading(false);
    showDialog({ heading: ERROR_HEADING, message: AD_TOKEN_NOT_FOUND, onOk: toLogin });
  }, [showDialog, toLogin]);

  const signIn = async (found: DirectoryTokens) => {
    const outcome = await call.run(() =>
      dispatch(
        loginWithAdAction(
          found.authToken,
          found.sknToken,
          versionName(),
          // The continuation comes a second later: only a screen still here goes on.
          call.whileMounted(() => void goForward()),
        ),
      ),
    );
    // Success needs nothing here, as the continuation passed to the action moves on by itself.
    if (!outcome || outcome.ok) return;
    // The page is still in the tab's history: signing in there again after Back counts.
    notePageVisit(address);
    // An offline failure opens no dialog from here; for the others, OK leads to Login.
    if (!outcome.failure.offline) showFailure(outcome.failure, { onOk: toLogin });
  };

  // Tokens are looked for first, so an address that carries them wins over any title. A last
  // address such as `/?Tkn=only` yields none and, without a known title, ends in the refusal.
  const onNavigationStateChange = (state: WebPageState) => {
    // Matched against the configured address, not the one from the route, so a route parameter
    // does not change which redirects count.
    const found = tokensTaken.current
      ? null
      : tokensFromRedirect(state.url, ServiceUrls.adLoginUrl);
    if (found) {
      // The page may report the same address twice; one call is enough.
      tokensTaken.current = true;
      setTokens(found);
      void signIn(found);
    } else if (state.title.includes(SIGN_OUT_TITLE) && state.loading) {
      navigation.replace('Login');
    } else if (state.title.includes(SERVER_ERROR_TITLE) && !state.loading) {
      showToast(AD_TOKEN_NOT_FOUND);
      navigation.replace('Login');
    } else if (state.final && !tokensTaken.current) {
      refuseReturn();
    }
    // Updated after every report, whichever branch ran, because `onBack` decides by the latest
    // value.
    pageCanGoBack.current = state.canGoBack;
  };

  // `!tokens` drops the page's own loading flag once the picture shows: a page removed while
  // loading may not report its end, and the loader would stay on.
  return (
    <ScreenFrame
      screen={screen}
      loading={[adLoading, pageLoading && !tokens]}
      style={styles.fill}
      testID="web-route"
    >
      {tokens ? (
        <Image
          source={Images.splash}
          style={styles.fill}
          resizeMode="cover"
          testID="web-route-splash"
        />
      ) : (
        <WebPageView
          ref={page}
          uri={address}
          openAsPage
          returnExpected={openedByStart}
          incognito
          style={styles.page}
          testID="web-route-page"
          onLoadStart={() => setPageLoading(true)}
          onLoadEnd={() => setPageLoading(false)}
          onNavigationStateChange={onNavigationStateChange}
          onVisitAbandoned={toLogin}
          onReturnRefused={refuseReturn}
        />
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, marginTop: 20 },
});
