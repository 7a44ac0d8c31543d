// The "History" link at the top of a reopened special voucher, and the panel it opens.
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { HistoryView } from '../../ui/components/HistoryView';
import { AppStrings } from '../../ui/strings';
import { voucherCardStyles as cardStyles } from '../../vouchers';

export function HistoryLink({ onOpen, testID }: { onOpen: () => void; testID: string }) {
  return (
    <Text
      accessibilityRole="link"
      onPress={onOpen}
      style={[cardStyles.historyLink, styles.historyLink]}
      testID={testID}
    >
      {AppStrings.HISTORY_TEXT}
    </Text>
  );
}

/** The voucher's workflow history over the screen, while `open`. */
export function HistoryPanel(props: {
  history: readonly unknown[];
  open: boolean;
  onClose: () => void;
  testID: string;
}) {
  return (
    <HistoryView
      historyData={props.history}
      isComingFromVoucher
      visibility={props.open}
      onClose={props.onClose}
      testID={props.testID}
    />
  );
}

const styles = StyleSheet.create({
  historyLink: { alignSelf: 'flex-end', margin: 8 },
});
