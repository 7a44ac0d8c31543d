/*
 * A controlled input: it shows exactly the value it is given and hands each edit to the parent.
 * The parent must store that text and pass it back, or the field falls back to the old value.
 */
import React from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { BLACK_COLOR, GUN_METAL_COLOR, WHITE_COLOR } from '../colors';
import { moderateScale } from '../scaling';

export interface SearchBarProps {
  value: string;
  /**
   * Also read out as the field's accessibility label, so it must make sense by itself.
   */
  placeholder: string;
  onChangeText: (text: string) => void;
  testID: string;
  /**
   * Applied after the bar's own style, so a caller can override its margin, for example.
   */
  style?: StyleProp<ViewStyle>;
}

/** The light, raised search bar above a list; what is typed goes to the list's filter as typed. */
export function SearchBar({ value, placeholder, onChangeText, testID, style }: SearchBarProps) {
  return (
    <View style={[styles.bar, style]}>
      <TextInput
        testID={testID}
        accessibilityLabel={placeholder}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={GUN_METAL_COLOR}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="off"
        spellCheck={false}
        style={styles.input}
      />
    </View>
  );
}

/**
 * The shadow properties raise the bar on iOS and elevation does so on Android.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: WHITE_COLOR,
    margin: moderateScale(8),
    borderRadius: 6,
    shadowColor: BLACK_COLOR,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 3,
    elevation: 4,
  },
  input: {
    height: moderateScale(44),
    fontSize: 15,
    color: BLACK_COLOR,
    paddingHorizontal: moderateScale(12),
  },
});
