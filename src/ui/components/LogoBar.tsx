import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { WHITE_COLOR } from '../colors';
import { setHeight, setWidth } from '../scaling';
import { StartImages } from '../startImages';
import { OrangeDivider } from './OrangeDivider';

export interface LogoBarProps {
  /** Drawn left of the logo, which then sits further left. */
  back?: React.ReactNode;
  /** Drawn at the bar's right end. */
  right?: React.ReactNode;
  /** Below the divider (the header's dialogs). */
  children?: React.ReactNode;
}

/**
 * The logo bar and its divider: the whole header of the password sign-in screen, and the frame
 * of `AppHeader`, which adds the back and logout buttons.
 */
export function LogoBar({ back, right, children }: LogoBarProps) {
  return (
    <View style={styles.outer}>
      <View style={styles.bar}>
        {back ?? null}
        <Image
          source={StartImages.headerLogo}
          resizeMode="contain"
          style={[styles.logo, { left: back ? '18%' : '30%' }]}
          accessibilityLabel="Kivaro"
          testID="app-header-logo"
        />
        {right ?? null}
      </View>
      <OrangeDivider />
      {children}
    </View>
  );
}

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
});
