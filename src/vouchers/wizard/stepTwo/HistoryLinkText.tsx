/*
 * Draws a right-aligned text link that hands its tap to the caller, which does the opening itself.
 */
import { StyleSheet, Text } from 'react-native';

import { AppStrings } from '../../../ui/strings';
import { styles as cardStyles } from '../../parts/VoucherCards';

/** "History" over a saved voucher's cards: opens its workflow history. */
export function HistoryLinkText({ onPress }: { onPress: () => void }) {
  return (
    <Text
      accessibilityRole="link"
      onPress={onPress}
      style={[cardStyles.historyLink, styles.historyLink]}
      testID="stepTwo.history"
    >
      {AppStrings.HISTORY_TEXT}
    </Text>
  );
}

/**
 * Listed after the shared card style, so these values win where both set the same property.
 */
const styles = StyleSheet.create({
  historyLink: { alignSelf: 'flex-end', margin: 8 },
});
