// The LTA claim's bill-type card: with or without bills, the date of joining and the balance of
// the chosen bill type.
import React from 'react';
import { View } from 'react-native';

import { LabelTextDashValue } from '../../ui/components/LabelTextDashValue';
import { voucherCardStyles as cardStyles, type VoucherHeaderRecord } from '../../vouchers';
import { joiningDateText } from '../ltaRules';
import { BALANCE_AMOUNT_LABEL, DATE_OF_JOINING_LABEL, REIMBURSE_OPTIONS } from '../texts';
import { LTARadioForms } from './LTARadioForms';

export interface LtaBillTypeCardProps {
  withoutBill: 0 | 1;
  isFreezed: boolean;
  onChoice: (value: 0 | 1) => void;
  /** This visit's header; the joining date shows once it is there. */
  header: VoucherHeaderRecord | undefined;
  balanceAmount: string;
  reimburseAmount: string;
}

export function LtaBillTypeCard(props: LtaBillTypeCardProps) {
  const { header } = props;
  return (
    <View style={[cardStyles.cardMargin, cardStyles.cardFrame]} testID="lta.billTypeCard">
      <View style={cardStyles.cardInner}>
        <LTARadioForms
          options={REIMBURSE_OPTIONS}
          selectedVal={props.withoutBill}
          isFreezed={props.isFreezed}
          onChoice={props.onChoice}
        />
        {header ? (
          <LabelTextDashValue
            heading={DATE_OF_JOINING_LABEL}
            description={joiningDateText(header.DOJ)}
            testID="lta.joining"
          />
        ) : null}
        <LabelTextDashValue
          heading={BALANCE_AMOUNT_LABEL}
          description={props.withoutBill === 1 ? props.reimburseAmount : props.balanceAmount}
          testID="lta.balance"
        />
      </View>
    </View>
  );
}
