// One pending item's card: its rows (more of them while expanded), then more or less, history,
// and approve and reject (a resource request) or proceed (a voucher).
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CardBox } from '../../ui/components/CardBox';
import { LineDivider } from '../../ui/components/LineDivider';
import { PictureButton } from '../../ui/components/listParts';
import { Images } from '../../ui/images';
import { moderateScale } from '../../ui/scaling';
import { globalFontStyle } from '../../ui/styles';
import { resourceRows, voucherRows, type PendingItem } from '../pendingModel';
import type { Kind } from './usePendingItems';

/**
 * The parent holds the state: the card is told whether it is expanded and only reports presses, so
 * More changes nothing until a new expanded value comes in.
 */
export interface PendingItemCardProps {
  item: PendingItem;
  /**
   * Used only to build the test IDs, which therefore follow the card's place in the list and not
   * its item.
   */
  index: number;
  /**
   * Compared only with 'resource', so undefined gives a voucher's rows and the Proceed button.
   */
  kind: Kind | undefined;
  expanded: boolean;
  onToggle(): void;
  onHistory(): void;
  /**
   * Pressed from a resource request's card only. The item is not passed along, so the parent has
   * to bind it.
   */
  onAct(action: 'Approved' | 'Rejected'): void;
  onProceed(): void;
}

export function PendingItemCard(props: PendingItemCardProps) {
  const { item, index, kind, expanded: open } = props;
  // Each row's label serves as its React key and as part of its test ID, so the row builders must
  // not give two rows of one card the same label. This choice and the button choice below test
  // kind alike and have to stay in step.
  const rows = kind === 'resource' ? resourceRows(item, open) : voucherRows(item, open);
  const id = `pending-card-${index}`;
  return (
    <CardBox testID={id}>
      <View style={styles.rows}>
        {rows.map((row) => (
          <View key={row.label} style={styles.row} testID={`${id}.row`}>
            <Text style={globalFontStyle.cardLeftText}>{row.label}</Text>
            <Text style={globalFontStyle.cardRightText} testID={`${id}.${row.label}`}>
              {row.value}
            </Text>
          </View>
        ))}
      </View>
      <LineDivider />
      <View style={styles.buttons}>
        <PictureButton
          source={open ? Images.lessButton : Images.moreButton}
          label={open ? 'Less' : 'More'}
          onPress={props.onToggle}
          testID={`${id}.${open ? 'less' : 'more'}`}
        />
        <PictureButton
          source={Images.historyButton}
          label="History"
          onPress={props.onHistory}
          testID={`${id}.history`}
        />
        {kind === 'resource' ? (
          <>
            <PictureButton
              source={Images.approveButton}
              label="Approve"
              onPress={() => props.onAct('Approved')}
              testID={`${id}.approve`}
            />
            <PictureButton
              source={Images.rejectButton}
              label="Reject"
              onPress={() => props.onAct('Rejected')}
              testID={`${id}.reject`}
            />
          </>
        ) : (
          <PictureButton
            source={Images.proceedButton}
            label="Proceed"
            onPress={props.onProceed}
            testID={`${id}.proceed`}
          />
        )}
      </View>
    </CardBox>
  );
}

/**
 * The scaled paddings are worked out once, when the module loads, and not at each render.
 */
const styles = StyleSheet.create({
  rows: { padding: moderateScale(8) },
  row: { flexDirection: 'row', marginVertical: 2 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: moderateScale(6),
  },
});
