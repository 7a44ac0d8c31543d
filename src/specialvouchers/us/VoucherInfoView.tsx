// The header card of the US voucher: its number once saved, category, project and cost centre,
// and the US header entered on the wizard (or kept with a saved voucher).
import React from 'react';
import { View } from 'react-native';

import { sectionTitle, showEmpDataRowGrid, voucherCardStyles as cardStyles } from '../../vouchers';
import * as T from '../texts';
import { voucherInfoRows, type VoucherInfoInput } from '../usVoucherRules';

export function VoucherInfoView(props: VoucherInfoInput) {
  return (
    <View style={[cardStyles.cardMargin, cardStyles.cardFrame]} testID="voucherInfo">
      {sectionTitle(T.VOUCHER_INFO_TEXT)}
      <View style={cardStyles.cardInner}>
        {voucherInfoRows(props).map((row) => (
          <React.Fragment key={row.label || 'type'}>
            {showEmpDataRowGrid(row.label, row.value)}
          </React.Fragment>
        ))}
      </View>
    </View>
  );
}

export default VoucherInfoView;
