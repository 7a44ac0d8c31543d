import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { WHITE_COLOR } from '../colors';
import { Images } from '../images';
import { setHeight, setWidth } from '../scaling';
import { HeaderBackButton, HeaderLogoutButton } from './HeaderButtons';
import { LogoutDialog } from './LogoutDialog';
import { OrangeDivider } from './OrangeDivider';
import { useLogoutQuestion } from './useLogoutQuestion';

export interface AppHeaderProps {
  backVisible?: boolean;
  handleBackPress?: () => void;
  isLoginScreen?: boolean;
  // Handed in by screens; the header does not read it.
  props?: unknown;
}

export const APP_HEADER_LOGOUT_MESSAGE = 'Are you sure to logout?';

/** The logo bar of the sign-in screens, the home dashboard and the leave approval list. */
export function AppHeader({ backVisible, handleBackPress, isLoginScreen }: AppHeaderProps) {
  const question = useLogoutQuestion(false);
  const withBack = backVisible === true;
  return (
    <View style={styles.outer}>
      <View style={styles.bar}>
        {withBack ? (
          <HeaderBackButton onPress={() => handleBackPress?.()} testID="app-header-back" />
        ) : null}
        <Image
          source={Images.headerLogo}
          resizeMode="contain"
          style={[styles.logo, { left: withBack ? '18%' : '30%' }]}
          accessibilityLabel="Kivaro"
          testID="app-header-logo"
        />
        {isLoginScreen === true ? null : (
          <HeaderLogoutButton
            onPress={question.open}
            style={styles.logout}
            testID="app-header-logout"
          />
        )}
      </View>
      <OrangeDivider />
      <LogoutDialog
        visible={question.modalVisible}
        message={APP_HEADER_LOGOUT_MESSAGE}
        withClose={false}
        onYes={question.confirm}
        onNo={question.close}
      />
    </View>
  );
}

export default AppHeader;

const BAR_HEIGHT = setHeight(8);
const LOGO_HEIGHT = 90;

const styles = StyleSheet.create({
  outer: { marginTop: '10%' },
  bar: {
    width: setWidth(100),
    height: BAR_HEIGHT,
    backgroundColor: WHITE_COLOR,
    flexDirection: 'row',
    alignItems: 'center',
  },
  logo: {
    position: 'absolute',
    top: (BAR_HEIGHT - LOGO_HEIGHT) / 2,
    width: '45%',
    height: LOGO_HEIGHT,
  },
  logout: { position: 'absolute', right: 10, zIndex: 1, elevation: 1 },
});
