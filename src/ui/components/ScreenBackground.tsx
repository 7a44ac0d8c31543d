import React from 'react';
import {
  ImageBackground,
  StyleSheet,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface ScreenBackgroundProps {
  source: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

/**
 * A background picture stretched over the whole screen. On the web an image background is drawn
 * at the picture's own size unless the image itself is told to fill.
 */
export function ScreenBackground({ source, style, testID, children }: ScreenBackgroundProps) {
  return (
    <ImageBackground
      source={source}
      style={[styles.fill, style]}
      imageStyle={styles.image}
      resizeMode="stretch"
      testID={testID}
    >
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  image: { width: '100%', height: '100%' },
});
