// The legend of day-type colours: one bordered row of equal boxes, nothing without entries.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BLACK_COLOR, FIELD_BORDER_COLOR } from '../ui/colors';
import { moderateScale } from '../ui/scaling';
import { text, type BindControlItem } from './records';

/**
 * The index is part of the key, so two entries with the same `Display` remain separate boxes. When
 * `Selected` comes out of `text` as an empty string, `|| undefined` drops the background colour
 * instead of handing the style an empty one.
 */
export function ColorDescription({ entries }: { entries: readonly BindControlItem[] }) {
  if (entries.length === 0) return null;
  return (
    <View style={styles.row} testID="ts-legend">
      {entries.map((entry, index) => (
        <View
          key={`${entry.Display}#${index}`}
          style={[styles.box, { backgroundColor: text(entry.Selected) || undefined }]}
          testID={`ts-legend.${index}`}
        >
          <Text style={styles.text} numberOfLines={2}>
            {entry.Display}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * `flex: 1` on the box splits the row's width evenly whatever the number of entries, which is why
 * a long label is cut at two lines.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: FIELD_BORDER_COLOR,
    marginHorizontal: moderateScale(6),
    marginTop: moderateScale(6),
  },
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: moderateScale(4),
    borderRightWidth: 0.5,
    borderColor: FIELD_BORDER_COLOR,
  },
  text: { fontSize: 10, color: BLACK_COLOR, textAlign: 'center' },
});
