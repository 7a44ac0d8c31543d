import React, { useEffect, useMemo } from 'react';

import type { ScreenProps } from '../navigation/routes';
import { hideSplash } from '../platform/splash';
import { writeLog } from '../services/textLog';
import { useAppDispatch, useAppSelector } from '../store/store';
import { ScreenFrameBase } from '../ui/components/ScreenFrameBase';
import { useScreen } from '../ui/useScreen';
import {
  authDialogContent,
  callLoginService,
  handleAuthConfirm,
  takeVersionGate,
} from './authActionCreators';

/** The start screen: the version gate, then where the stored sign-in leads. */
export default function AuthScreen({ navigation }: ScreenProps<'Auth'>) {
  const dispatch = useAppDispatch();
  const { authLoading, modal_auth_loading, version, error } = useAppSelector((s) => s.authReducer);
  const loginLoading = useAppSelector((s) => s.loginReducer.login_loading);
  useScreen({ name: 'AuthScreen', navigation, landing: false });

  // Once per start: the screen is replaced as soon as the gate is passed.
  useEffect(() => {
    void takeVersionGate(dispatch).then((passed) => {
      if (passed) void callLoginService(dispatch, navigation);
    });
  }, [dispatch, navigation]);

  // The dialog is the slice's: its flag and the version or error it holds.
  const dialog = useMemo(() => {
    if (!modal_auth_loading) return null;
    const content = authDialogContent(version, error);
    return { ...content, serial: `${content.heading}|${content.message}` };
  }, [modal_auth_loading, version, error]);

  useEffect(() => {
    if (!dialog) return;
    hideSplash();
    void writeLog(`Dialog is open with exception ${dialog.message} on AuthScreen`);
  }, [dialog]);

  const frameScreen = useMemo(
    () => ({
      dialog,
      confirmDialog: () => {
        if (dialog) void handleAuthConfirm(dialog.message, version, dispatch, navigation);
      },
    }),
    [dialog, version, dispatch, navigation],
  );

  return (
    <ScreenFrameBase
      screen={frameScreen}
      loading={[authLoading, loginLoading]}
      testID="auth-screen"
    />
  );
}
