import React, { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { hideSplash } from '../platform/splash';
import { writeLog } from '../services/textLog';
import { useAppDispatch, useAppSelector } from '../store/store';
import { WHITE_COLOR } from '../ui/colors';
import { ActivityIndicatorView } from '../ui/components/ActivityIndicatorView';
import { MessageModal } from '../ui/components/MessageModal';
import {
  authDialogContent,
  callLoginService,
  checkVersion,
  handleAuthConfirm,
  type StartNavigation,
} from './authActionCreators';

/** The start screen: the version gate, then where the stored sign-in leads. */
export default function AuthScreen({ navigation }: { navigation: StartNavigation }) {
  const dispatch = useAppDispatch();
  const { authLoading, modal_auth_loading, version, error } = useAppSelector((s) => s.authReducer);
  const loginLoading = useAppSelector((s) => s.loginReducer.login_loading);

  useEffect(() => {
    void dispatch(checkVersion(() => void callLoginService(dispatch, navigation)));
    // Once per start: the screen is replaced as soon as the gate is passed.
  }, []);

  const dialog = useMemo(
    () => (modal_auth_loading ? authDialogContent(version, error) : null),
    [modal_auth_loading, version, error],
  );

  useEffect(() => {
    if (!dialog) return;
    hideSplash();
    void writeLog(`Dialog is open with exception ${dialog.message} on AuthScreen`);
  }, [dialog]);

  return (
    <View style={styles.fill} testID="auth-screen">
      <ActivityIndicatorView loader={authLoading} />
      <ActivityIndicatorView loader={loginLoading} />
      {dialog ? (
        <MessageModal
          key={`${dialog.heading}|${dialog.message}`}
          heading={dialog.heading}
          message={dialog.message}
          okAction={() => void handleAuthConfirm(dialog.message, version, dispatch, navigation)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: WHITE_COLOR },
});
