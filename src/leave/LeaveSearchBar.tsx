/*
 * Draws a search input on a raised bar without keeping the text itself: the owner must feed each
 * `onChangeText` value back through `value`, or the typing is undone. Capitalisation, correction
 * and completion are switched off so that the search text stays as typed.
 */
import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { BLACK_COLOR, GUN_METAL_COLOR, WHITE_COLOR } from '../ui/colors';
import { moderateScale } from '../ui/scaling';

export interface LeaveSearchBarProps {
  value: string;
  /**
   * Also the accessibility label, so the field keeps a name once text hides the hint.
   */
  placeholder: string;
  onChangeText: (text: string) => void;
  testID: string;
}

/** The light, raised search bar of the leave screens. */
export function LeaveSearchBar({ value, placeholder, onChangeText, testID }: LeaveSearchBarProps) {
  return (
    <View style={styles.bar}>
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
 * `elevation` gives the shadow on Android, the offset, opacity and radius on iOS; change them
 * together.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: WHITE_COLOR,
    marginHorizontal: moderateScale(10),
    marginVertical: moderateScale(6),
    borderRadius: 4,
    shadowColor: BLACK_COLOR,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 3,
    elevation: 3,
  },
  input: {
    fontSize: 15,
    color: BLACK_COLOR,
    paddingHorizontal: moderateScale(10),
    paddingVertical: moderateScale(8),
  },
});
