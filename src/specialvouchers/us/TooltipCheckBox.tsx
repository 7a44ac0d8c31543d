// A check box whose label explains itself on a tap: the explanation opens under the box and
// closes on a tap on it or on the label again. It stays in the card's own flow, so no edge of
// the card or of the screen cuts it off, on the phone as in the browser.
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { BLACK_COLOR, WHITE_COLOR } from '../../ui/colors';
import { moderateScale } from '../../ui/scaling';
import { AppStrings } from '../../ui/strings';
import { globalFontStyle } from '../../ui/styles';
import { voucherCardStyles as cardStyles } from '../../vouchers';

export interface TooltipCheckBoxProps {
  label: string;
  tooltip: string;
  checked: boolean;
  onToggle: () => void;
  testID: string;
}

export function TooltipCheckBox({
  label,
  tooltip,
  checked,
  onToggle,
  testID,
}: TooltipCheckBoxProps) {
  const [open, setOpen] = useState(false);
  return (
    <View testID={testID}>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${label}: ${tooltip}`}
          aria-expanded={open}
          onPress={() => setOpen((shown) => !shown)}
          testID={`${testID}.label`}
          style={styles.label}
        >
          <Text style={cardStyles.tooltipText}>{label}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel={label}
          accessibilityState={{ checked }}
          onPress={onToggle}
          testID={`${testID}.box`}
          hitSlop={8}
        >
          <Image
            source={checked ? AppStrings.CHECKED_ICON : AppStrings.UNCHECKED_ICON}
            style={globalFontStyle.checkUncheckedGlobal}
          />
        </Pressable>
      </View>
      {open ? (
        <Pressable
          accessibilityRole="text"
          onPress={() => setOpen(false)}
          style={styles.bubble}
          testID={`${testID}.tooltip`}
        >
          <Text style={styles.bubbleText}>{tooltip}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: moderateScale(5) },
  label: { width: '50%', paddingVertical: 4 },
  bubble: {
    alignSelf: 'flex-start',
    maxWidth: '90%',
    marginTop: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 6,
    backgroundColor: BLACK_COLOR,
  },
  bubbleText: { color: WHITE_COLOR, fontSize: 12 },
});
