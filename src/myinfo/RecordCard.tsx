/*
 * Draws a heading and a list of label and value pairs as one card, in the order of `rows`. The
 * caller prepares the text beforehand: nothing here formats, filters or replaces a value.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CardBox } from '../ui/components/CardBox';
import { CARD_BACKGROUND_COLOR, WHITE_COLOR } from '../ui/colors';
import { moderateScale } from '../ui/scaling';
import { globalFontStyle } from '../ui/styles';

/**
 * One line of the card. The `id` is both the React key and part of the test ids, so it has to be
 * unique within its card.
 */
export interface RecordRow {
  /** Tells rows apart; the member name. */
  id: string;
  label: string;
  /**
   * Shown as it is; an empty string leaves the right side blank while the label is still drawn.
   */
  value: string;
}

export interface RecordCardProps {
  heading: string;
  rows: readonly RecordRow[];
  /**
   * Also the prefix of the ids inside: with `card` and a row id of `City`, the value text is
   * `card.value.City`.
   */
  testID: string;
}

/** A card of label and value rows under a bold heading band over its full width. */
export function RecordCard({ heading, rows, testID }: RecordCardProps) {
  return (
    <CardBox style={styles.card} testID={testID}>
      <View style={styles.band}>
        <Text style={styles.heading} testID={`${testID}.heading`}>
          {heading}
        </Text>
      </View>
      {rows.map((row) => (
        <View key={row.id} style={[globalFontStyle.cardDirection, styles.row]}>
          <Text style={globalFontStyle.cardLeftText} testID={`${testID}.label.${row.id}`}>
            {row.label}
          </Text>
          <Text style={globalFontStyle.cardRightText} testID={`${testID}.value.${row.id}`}>
            {row.value}
          </Text>
        </View>
      ))}
    </CardBox>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: WHITE_COLOR, paddingBottom: moderateScale(6) },
  band: {
    width: '100%',
    backgroundColor: CARD_BACKGROUND_COLOR,
    paddingVertical: moderateScale(6),
    marginBottom: moderateScale(4),
  },
  heading: { fontWeight: 'bold', textAlign: 'center', fontSize: 14 },
  row: { paddingVertical: moderateScale(3) },
});
