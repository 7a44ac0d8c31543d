/*
 * Fills the logo bar with an optional back button and a logout button, and keeps the question that
 * stands between the logout tap and the logout itself. The tap only opens the dialog; Yes goes to
 * the hook's `confirm`, No to its `close`, and the hook's `modalVisible` decides whether the
 * dialog shows.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { HeaderBackButton, HeaderLogoutButton } from './HeaderButtons';
import { LogoBar } from './LogoBar';
import { LogoutDialog } from './LogoutDialog';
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
  // Drawn only for an exact true. Without handleBackPress the button still shows, but a tap does
  // nothing.
  const back =
    backVisible === true ? (
      <HeaderBackButton onPress={() => handleBackPress?.()} testID="app-header-back" />
    ) : undefined;
  // The opposite default: the logout button shows unless isLoginScreen is exactly true, so a
  // screen that omits the prop gets it.
  const logout =
    isLoginScreen === true ? undefined : (
      <HeaderLogoutButton
        onPress={question.open}
        style={styles.logout}
        testID="app-header-logout"
      />
    );
  return (
    <LogoBar back={back} right={logout}>
      <LogoutDialog
        visible={question.modalVisible}
        message={APP_HEADER_LOGOUT_MESSAGE}
        withClose={false}
        onYes={question.confirm}
        onNo={question.close}
      />
    </LogoBar>
  );
}

export default AppHeader;

const styles = StyleSheet.create({
  logout: { position: 'absolute', right: 10, zIndex: 1, elevation: 1 },
});
