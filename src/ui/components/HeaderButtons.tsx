/*
 * Two icon buttons for the headers, built alike from a pressable with a spoken label and a touch
 * area that reaches 6 units beyond each side, without taking up more layout space.
 */
import React from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { MaterialIcon } from '../../platform/icons';
import { APP_ORANGE } from '../colors';
import { AppStyle } from '../styles';

interface HeaderButtonProps {
  /**
   * The button does nothing but call this, so navigating back or asking before a logout is up to
   * the caller.
   */
  onPress: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
}

/** The back arrow of both headers. */
export function HeaderBackButton({ onPress, testID }: HeaderButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Back"
      testID={testID}
      hitSlop={6}
    >
      <MaterialIcon name="navigate-before" size={40} color={AppStyle.kivaroTheme} />
    </Pressable>
  );
}

/** The power icon of both headers that asks before signing out. */
export function HeaderLogoutButton({ onPress, testID, style }: HeaderButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      style={style}
      accessibilityRole="button"
      accessibilityLabel="Logout"
      testID={testID}
      hitSlop={6}
    >
      <MaterialIcon name="power-settings-new" size={37} color={APP_ORANGE} />
    </Pressable>
  );
}
