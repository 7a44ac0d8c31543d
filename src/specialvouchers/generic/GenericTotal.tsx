// The generic voucher's total under its saved lines, between two separator lines.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LineDivider } from '../../ui/components/LineDivider';
import { AppStrings } from '../../ui/strings';
import { voucherCardStyles as cardStyles, type VoucherLineItemRecord } from '../../vouchers';
import { totalText } from '../genericRules';

/**
 * The total is worked out from the lines on each render, so it holds no state that could lag
 * behind them. Amounts that are no number are skipped: 0.1, '0.2' and 'n/a' show as 0.3 (INR).
 */
export function GenericTotal({ lines }: { lines: readonly VoucherLineItemRecord[] }) {
  return (
    <View style={styles.total}>
      <LineDivider />
      <View style={cardStyles.totalRow}>
        <Text style={cardStyles.totalLabel}>{AppStrings.TOTAL_AMOUNT_TEXT}</Text>
        <Text style={styles.totalValue} testID="genericVoucher.total">
          {totalText(lines)}
        </Text>
      </View>
      <LineDivider />
    </View>
  );
}

/**
 * Declared below the component, yet ready in time, because it is read only during rendering.
 */
const styles = StyleSheet.create({
  total: { marginHorizontal: 10 },
  totalValue: { width: '50%', fontSize: 16, fontWeight: 'bold', color: 'black' },
});
