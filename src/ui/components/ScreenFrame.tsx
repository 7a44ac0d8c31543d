import React from 'react';
import {
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { WHITE_COLOR } from '../colors';
import type { Screen } from '../useScreen';
import { ActivityIndicatorView } from './ActivityIndicatorView';
import { MessageModal } from './MessageModal';
import { PageHeader } from './PageHeader';
import { ScreenBackground } from './ScreenBackground';

export interface ScreenFrameProps {
  /** The screen hook's state: its dialog shows above everything; its back serves the header. */
  screen: Pick<Screen, 'dialog' | 'confirmDialog'> & Partial<Pick<Screen, 'goBack'>>;
  /** A background picture stretched over the screen; else plain white. */
  background?: ImageSourcePropType;
  /**
   * The page header's title. With it the frame draws the header itself: its back icon runs the
   * screen's back (the one the hardware button runs), and its logout asks first.
   */
  title?: string;
  /** The header's back icon (default shown). */
  back?: boolean;
  /** The header's logout icon (default shown). */
  logout?: boolean;
  /** A header of the screen's own, where `title` does not fit. */
  header?: React.ReactNode;
  /** The loader shows while any of these is true. */
  loading?: boolean | readonly boolean[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

/** Background, header, the screen's own content, loader overlay and message dialog. */
export function ScreenFrame(props: ScreenFrameProps) {
  const { screen, background, loading = false, style, testID, children } = props;
  const { title, back = true, logout = true } = props;
  const header =
    title === undefined ? (
      props.header
    ) : (
      <PageHeader
        pageTitle={title}
        backVisible={back}
        handleBackPress={() => screen.goBack?.()}
        isLoginScreen={!logout}
      />
    );
  const busy = Array.isArray(loading) ? loading.some((flag) => flag === true) : loading === true;
  const content = (
    <>
      {header}
      {children}
      <ActivityIndicatorView loader={busy} />
      {screen.dialog ? (
        <MessageModal
          key={screen.dialog.serial}
          heading={screen.dialog.heading}
          message={screen.dialog.message}
          okAction={screen.confirmDialog}
        />
      ) : null}
    </>
  );
  if (background) {
    return (
      <ScreenBackground source={background} style={style} testID={testID}>
        {content}
      </ScreenBackground>
    );
  }
  return (
    <View style={[styles.plain, style]} testID={testID}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  plain: { flex: 1, backgroundColor: WHITE_COLOR },
});
