/*
 * Draws a pending item as label and value rows above a strip of picture buttons. The card holds no
 * state: whether it is expanded comes in as a prop, and a press goes straight out through the
 * owner's callbacks, so the look changes when the owner passes new props. The row drawing is
 * exported apart from the card and is used twice within it, for the main rows and for the extra
 * ones.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CardBox } from '../components/CardBox';
import { LineDivider } from '../components/LineDivider';
import { PictureButton } from '../components/listParts';
import { Images } from '../images';
import { moderateScale } from '../scaling';
import { AppStrings } from '../strings';
import { globalFontStyle } from '../styles';
import type { CardRow } from './records';

export interface CardRowsProps {
  /**
   * Drawn in the order given, and a row with an empty value still takes its line; a caller that
   * wants such rows gone filters them first.
   */
  rows: readonly CardRow[];
  testID: string;
  /** Bold labels (the authorities of an action card). */
  boldLabels?: boolean;
}

/** Label and value rows, half the width each. */
export function CardRows({ rows, testID, boldLabels }: CardRowsProps) {
  // The index in the key keeps two rows with the same label apart.
  return (
    <>
      {rows.map((row, i) => (
        <View key={`${row.label}.${i}`} style={styles.row} testID={`${testID}.row.${i}`}>
          <Text style={[globalFontStyle.cardLeftText, boldLabels ? styles.bold : null]}>
            {row.label}
          </Text>
          <Text style={globalFontStyle.cardRightText} testID={`${testID}.row.${i}.value`}>
            {row.value}
          </Text>
        </View>
      ))}
    </>
  );
}

export interface PendingCardProps {
  rows: readonly CardRow[];
  /** The rows only the expanded card shows. */
  moreRows?: readonly CardRow[];
  /**
   * Owned by the caller: onToggle only reports the press, and the card opens once this prop
   * changes.
   */
  expanded: boolean;
  /** Where the divider stands: above the buttons (default) or between the rows and the more rows. */
  divider?: 'beforeButtons' | 'beforeMore';
  onToggle: () => void;
  /** Without it the card has no history button. */
  onHistory?: () => void;
  onApprove: () => void;
  onReject: () => void;
  testID: string;
}

/** A pending item's card: its rows, then more/less, history, approve and reject as pictures. */
export function PendingCard(props: PendingCardProps) {
  // With no moreRows the toggle button still shows and still switches its picture, but no rows are
  // added.
  const { rows, moreRows = [], expanded, divider = 'beforeButtons', testID } = props;
  // The extra rows are numbered from 0 again, so they get ids under ".more": the first is
  // "<testID>.more.row.0" and does not clash with "<testID>.row.0". A "beforeMore" divider does
  // not depend on them and stays on a collapsed card.
  const more = expanded ? moreRows : [];
  return (
    <CardBox testID={testID} style={styles.card}>
      <CardRows rows={rows} testID={testID} />
      {divider === 'beforeMore' ? <LineDivider /> : null}
      {more.length > 0 ? <CardRows rows={more} testID={`${testID}.more`} /> : null}
      {divider === 'beforeButtons' ? <LineDivider /> : null}
      <View style={styles.buttons}>
        <PictureButton
          source={expanded ? Images.lessButton : Images.moreButton}
          label={expanded ? 'Less' : 'More'}
          onPress={props.onToggle}
          testID={`${testID}.toggle`}
        />
        {props.onHistory ? (
          <PictureButton
            source={Images.historyButton}
            label={AppStrings.HISTORY_TEXT}
            onPress={props.onHistory}
            testID={`${testID}.history`}
          />
        ) : null}
        <PictureButton
          source={Images.approveButton}
          label={AppStrings.APPROVE_TEXT}
          onPress={props.onApprove}
          testID={`${testID}.approve`}
        />
        <PictureButton
          source={Images.rejectButton}
          label={AppStrings.REJECT_TEXT}
          onPress={props.onReject}
          testID={`${testID}.reject`}
        />
      </View>
    </CardBox>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: 'white', paddingTop: moderateScale(6) },
  row: { flexDirection: 'row', paddingHorizontal: 10, marginVertical: 2 },
  bold: { fontWeight: 'bold' },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: moderateScale(6),
  },
});
