/*
 * Offers two buttons, one leading to the web sign-in page and the other to the Login screen. On
 * focus it clears the login data in the store and removes the stored sign-in type, user name and
 * password, so either button starts without an earlier sign-in. The directory button stores its
 * own type afterwards, which makes the focus step come first and the choice second. The storage
 * calls are started and not awaited, so neither drawing nor navigation waits for them.
 */
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { exitApp } from '../platform/appExit';
import { hideSplash } from '../platform/splash';
import {
  removeLoginType,
  removePassword,
  removeUserName,
  setLoginType,
} from '../services/credentialStorage';
import { ServiceUrls } from '../services/serviceUrls';
import { writeLog } from '../services/textLog';
import type { ScreenProps } from '../navigation/routes';
import { useAppDispatch } from '../store/store';
import { AppHeader } from '../ui/components/AppHeader';
import { ScreenBackground } from '../ui/components/ScreenBackground';
import { APP_ORANGE, GUN_METAL_COLOR, WHITE_COLOR } from '../ui/colors';
import { Images } from '../ui/images';
import { moderateScale } from '../ui/scaling';
import { useScreen } from '../ui/useScreen';
import { AD_LOGIN } from './constants';
import { LOGIN_WITH_ADD, LOGIN_WITH_APP } from './directoryConstants';
import { DEVICE_VERSION } from './deviceConstants';
import { loginDataClear } from './loginActions';

/** The choice between directory and employee-id sign-in; no route leads here. */
export default function AdLoginScreen({ navigation }: ScreenProps<'AdLogin'>) {
  const dispatch = useAppDispatch();

  // The empty dependency list ties this to mounting, so the splash goes once and not on later
  // redraws.
  useEffect(() => hideSplash(), []);
  useScreen({
    name: 'AdLoginScreen',
    navigation,
    landing: 'focus',
    onFocus: () => {
      dispatch(loginDataClear());
      // The three removals run side by side, since none needs the result of another.
      void removeLoginType();
      void removeUserName();
      void removePassword();
    },
    // The app closes from here.
    onBack: () => {
      exitApp();
      return true;
    },
  });

  const loginWithAd = () => {
    void writeLog('Clicked on loginWithAd of AdLoginScreen');
    // The type is set at the press and not on focus, because the focus step removes it.
    void setLoginType(AD_LOGIN);
    // The address is passed as a route parameter, and this screen stays in the stack below the
    // page.
    navigation.navigate('WebRoute', { URL: ServiceUrls.adLoginUrl });
  };

  const loginWithApp = () => {
    void writeLog('Clicked on loginWithApp of AdLoginScreen');
    // Unlike the directory button, this one replaces the screen, so going back from Login does not
    // return to the choice.
    navigation.replace('Login');
  };

  return (
    <ScreenBackground source={Images.splash} testID="ad-login-screen">
      <AppHeader isLoginScreen />
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" onPress={loginWithAd} style={styles.button}>
          <Text style={styles.buttonText}>{LOGIN_WITH_ADD}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={loginWithApp} style={styles.button}>
          <Text style={styles.buttonText}>{LOGIN_WITH_APP}</Text>
        </Pressable>
      </View>
      <Text style={styles.version}>{'App Ver : ' + DEVICE_VERSION}</Text>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  buttons: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  button: {
    width: '80%',
    backgroundColor: APP_ORANGE,
    borderRadius: moderateScale(6),
    paddingVertical: moderateScale(12),
    marginVertical: moderateScale(10),
    alignItems: 'center',
  },
  buttonText: { color: WHITE_COLOR, fontWeight: 'bold', fontSize: moderateScale(15) },
  version: { textAlign: 'center', color: GUN_METAL_COLOR, marginBottom: moderateScale(20) },
});
