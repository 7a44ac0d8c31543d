// The "History" link at the top of a reopened special voucher.
import React from 'react';
import { StyleSheet, Text } from 'react-native';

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

const styles = StyleSheet.create({
  historyLink: { alignSelf: 'flex-end', margin: 8 },
});
