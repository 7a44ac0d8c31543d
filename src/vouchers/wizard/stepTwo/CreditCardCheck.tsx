/*
 * Draws a checkbox row whose state belongs to the parent: a tap only calls onToggle, and the tick
 * changes when the parent passes a new checked value. While locked, the row ignores taps, is faded
 * and is announced as disabled.
 */
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { AppStrings } from '../../../ui/strings';
import { globalFontStyle } from '../../../ui/styles';
import * as T from '../../cvConstants';
import { styles as cardStyles } from '../../parts/VoucherCards';

interface CreditCardCheckProps {
  /**
   * Selects the icon and is also reported to screen readers, so the two cannot differ.
   */
  checked: boolean;
  /** Once the voucher has a line (or is frozen) the choice stays as it is. */
  locked: boolean;
  /**
   * Gets no new value; the parent must flip its own.
   */
  onToggle: () => void;
}

/** "Corporate Credit Card Reimbursement" of travel and expense vouchers. */
export function CreditCardCheck({ checked, locked, onToggle }: CreditCardCheckProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={T.CORP_CREDIT_CARD_REIMBURSE_TEXT}
      aria-checked={checked}
      aria-disabled={locked}
      testID="stepTwo.creditCard"
      disabled={locked}
      onPress={onToggle}
      style={[cardStyles.checkBoxHolder, styles.creditCard, locked && styles.locked]}
    >
      <Text style={styles.creditCardText}>{T.CORP_CREDIT_CARD_REIMBURSE_TEXT}</Text>
      <Image
        source={checked ? AppStrings.CHECKED_ICON : AppStrings.UNCHECKED_ICON}
        style={globalFontStyle.checkUncheckedGlobal}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  creditCard: { marginHorizontal: 10 },
  creditCardText: { flex: 1, fontWeight: 'bold', fontSize: 14, color: 'black' },
  locked: { opacity: 0.5 },
});
