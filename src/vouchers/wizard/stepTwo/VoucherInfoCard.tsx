import React from 'react';
import { View } from 'react-native';

import * as T from '../../cvConstants';
import { sectionTitle, showEmpDataRowGrid, styles as cardStyles } from '../../parts/VoucherCards';

interface VoucherInfoCardProps {
  /** The card's rows in order (`infoRows`); rows without a value are not drawn. */
  rows: readonly [string, unknown][];
  /** The voucher's own cost centre and project picker, when it stands here. */
  picker: React.ReactNode;
}

/** The "Voucher Info" card. */
export function VoucherInfoCard({ rows, picker }: VoucherInfoCardProps) {
  return (
    <View style={[cardStyles.cardMargin, cardStyles.cardFrame]} testID="voucherInfo">
      {sectionTitle(T.VOUCHER_INFO_TEXT)}
      <View style={cardStyles.cardInner}>
        {rows.map(([label, value]) => (
          <React.Fragment key={label}>{showEmpDataRowGrid(label, value)}</React.Fragment>
        ))}
        {picker}
      </View>
    </View>
  );
}
