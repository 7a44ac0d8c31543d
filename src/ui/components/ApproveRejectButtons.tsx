/*
 * Sets a green and a red ActionButton side by side and turns a tap on either into one call that
 * carries the item and the decision. It keeps no state; each button has its own 2000 ms tap guard,
 * not shared with the other.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppStrings } from '../strings';
import { ActionButton } from './ActionButton';

export type ApproveRejectAction = 'APPROVE' | 'REJECT';

export interface ApproveRejectButtonsProps<T> {
  item: T;
  buttonAction: (item: T, action: ApproveRejectAction) => void;
  /**
   * Prefix of both buttons' ids, as in "approveRejectButtons.approve"; give each row its own where
   * several are on screen.
   */
  testID?: string;
}

export function ApproveRejectButtons<T>({
  item,
  buttonAction,
  testID = 'approveRejectButtons',
}: ApproveRejectButtonsProps<T>) {
  return (
    <View style={styles.row}>
      <View style={styles.half}>
        <ActionButton
          label={AppStrings.APPROVE_CAPS_TEXT}
          positive
          testID={`${testID}.approve`}
          performAction={() => buttonAction(item, 'APPROVE')}
        />
      </View>
      <View style={styles.half}>
        <ActionButton
          label={AppStrings.REJECT_CAPS_TEXT}
          positive={false}
          testID={`${testID}.reject`}
          performAction={() => buttonAction(item, 'REJECT')}
        />
      </View>
    </View>
  );
}

export default ApproveRejectButtons;

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  half: { width: '50%' },
});
