import React from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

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
}

/** A card's action drawn as its picture (approve, reject, history). */
export function PictureButton({ source, label, onPress, testID }: PictureButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
      style={styles.button}
    >
      <Image source={source} style={styles.picture} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 2 },
  picture: { width: moderateScale(60), height: moderateScale(30) },
});
