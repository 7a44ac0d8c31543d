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
import { ScreenBackground } from './ScreenBackground';

export interface ScreenFrameBaseProps {
  /** The screen hook's state: its dialog shows above everything. */
  screen: Pick<Screen, 'dialog' | 'confirmDialog'>;
  /** A background picture stretched over the screen; else plain white. */
  background?: ImageSourcePropType;
  /** The screen's header, above its content. */
  header?: React.ReactNode;
  /** The loader shows while any of these is true. */
  loading?: boolean | readonly boolean[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

/**
 * Background, header, the screen's own content, loader overlay and message dialog: `ScreenFrame`
 * without its page header, which the start's screens draw with (the page header's code then
 * comes after start).
 */
export function ScreenFrameBase(props: ScreenFrameBaseProps) {
  const { screen, background, header, loading = false, style, testID, children } = props;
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
