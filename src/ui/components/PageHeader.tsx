/*
 * Draws a bar with a title between optional back and logout buttons, a divider under it, and the
 * logout question. The logout button only opens the question; the state and the answers belong to
 * useLogoutQuestion, whose confirm and close are wired to the dialog. Going back is left to the
 * parent through handleBackPress.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BLUISH_COLOR, WHITE_COLOR } from '../colors';
import { setHeight, setWidth } from '../scaling';
import { HeaderBackButton, HeaderLogoutButton } from './HeaderButtons';
import { LogoutDialog } from './LogoutDialog';
import { OrangeDivider } from './OrangeDivider';
import { useLogoutQuestion } from './useLogoutQuestion';

export interface PageHeaderProps {
  pageTitle?: string;
  /**
   * Must be exactly true for the button to appear; leaving it out hides it.
   */
  backVisible?: boolean;
  handleBackPress?: () => void;
  /**
   * True removes the logout button, and with it the only control in this header that opens the
   * question.
   */
  isLoginScreen?: boolean;
  // Handed in by screens; the header does not read them.
  logoutVisible?: boolean;
  navigation?: unknown;
}

export const PAGE_HEADER_LOGOUT_MESSAGE = 'Are you sure to logout ?';

/** Title bar of nearly every screen: back, title, logout with its question. */
export function PageHeader({
  pageTitle,
  backVisible,
  handleBackPress,
  isLoginScreen,
}: PageHeaderProps) {
  // Called ahead of the conditional parts, as React's hook rules require, so it also runs on
  // screens that hide the logout button.
  const question = useLogoutQuestion(true);
  return (
    <View>
      <View style={styles.bar}>
        {backVisible === true ? (
          <HeaderBackButton onPress={() => handleBackPress?.()} testID="page-header-back" />
        ) : null}
        <Text
          style={styles.title}
          numberOfLines={1}
          accessibilityRole="header"
          testID="page-header-title"
        >
          {pageTitle}
        </Text>
        {isLoginScreen === true ? null : (
          <HeaderLogoutButton onPress={question.open} testID="page-header-logout" />
        )}
      </View>
      <OrangeDivider />
      <LogoutDialog
        visible={question.modalVisible}
        message={PAGE_HEADER_LOGOUT_MESSAGE}
        withClose
        onYes={question.confirm}
        onNo={question.close}
      />
    </View>
  );
}

export default PageHeader;

/**
 * The title may shrink, so a long one is cut to its single line instead of pushing the buttons out
 * of the bar.
 */
const styles = StyleSheet.create({
  bar: {
    width: setWidth(100),
    height: setHeight(8),
    backgroundColor: WHITE_COLOR,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 4,
  },
  title: { flexShrink: 1, fontWeight: 'bold', fontSize: 18, color: BLUISH_COLOR },
});
