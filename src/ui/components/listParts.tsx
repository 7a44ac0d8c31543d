import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { moderateScale } from '../scaling';
import { globalFontStyle } from '../styles';

/** The line between the cards of a list. */
export function ListSeparator() {
  return <View style={globalFontStyle.listContentSeparatorGlobal} />;
}

export interface PictureButtonProps {
  source: ImageSourcePropType;
  label: string;
  onPress: () => void;
  testID: string;
  /** Where the button stands in its row or card. */
  style?: StyleProp<ViewStyle>;
}

// The pictures are drawn three times as wide as high, their caption a little under half the
// height: at this size it stays legible, and four fit side by side on a narrow phone.
const PICTURE_WIDTH = moderateScale(80);
/** About the least a finger can hit: the button is at least this high and wide. */
export const MIN_TAP_SIZE = 44;

/** A card's action drawn as its picture (more, history, approve, reject, proceed). */
export function PictureButton({ source, label, onPress, testID, style }: PictureButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
      style={[styles.button, style]}
    >
      <Image source={source} style={styles.picture} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: MIN_TAP_SIZE,
    minWidth: MIN_TAP_SIZE,
    paddingHorizontal: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: PICTURE_WIDTH, height: PICTURE_WIDTH / 3 },
});
