// The balance card of a generic voucher: what may still be claimed, and the kind's note.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LabelTextDashValue } from '../../ui/components/LabelTextDashValue';
import { BLACK_COLOR } from '../../ui/colors';
import { voucherCardStyles as cardStyles } from '../../vouchers';
import { balanceCard } from '../genericRules';

export interface BalanceViewProps {
  catID: string;
  balanceAmount: string;
  /** Only for a mobile employee with a data card; an empty text still shows its row. */
  reimburseAmount?: string;
}

export function BalanceView({ catID, balanceAmount, reimburseAmount }: BalanceViewProps) {
  const { rows, instruction } = balanceCard(catID, {
    balance: balanceAmount,
    ...(reimburseAmount !== undefined ? { reimbursement: reimburseAmount } : {}),
  });
  return (
    <View style={[cardStyles.cardMargin, cardStyles.cardFrame]} testID="balanceView">
      <View style={cardStyles.cardInner}>
        {rows.map((row) => (
          <LabelTextDashValue
            key={row.label}
            heading={row.label}
            description={row.value}
            testID={`balance.${row.label.replace(/[\s:]+$/, '')}`}
          />
        ))}
        {instruction ? <Text style={styles.note}>{instruction}</Text> : null}
      </View>
    </View>
  );
}

export default BalanceView;

const styles = StyleSheet.create({
  note: { marginTop: 6, fontSize: 13, color: BLACK_COLOR, fontStyle: 'italic' },
});
