// The employee card of the generic and LTA vouchers: who claims, under which company and unit,
// and the cost centre and project the claim is booked to.
import React from 'react';
import { View } from 'react-native';

import { LabelTextDashValue } from '../../ui/components/LabelTextDashValue';
import {
  CostCenterProjectSelection,
  sectionTitle,
  voucherCardStyles as cardStyles,
  type OptionItem,
  type VoucherHeaderRecord,
} from '../../vouchers';
import { employeeCardRows } from '../common';
import { EMPLOYEE_DETAILS_TITLE } from '../texts';

export interface EmpDetailProps {
  /** The header list; the card reads its first record. */
  emp: readonly VoucherHeaderRecord[];
  /** The voucher's number; '' before the first save. */
  docNubmer: string;
  requestStatus?: unknown;
  isFreezed?: boolean;
  /** A picked project, or null when the picked cost centre has none. */
  setProjectData: (item: OptionItem | null) => void;
  setCostCenterData: (item: OptionItem) => void;
}

export function EmpDetail(props: EmpDetailProps) {
  const rows = employeeCardRows(props.emp[0], props.docNubmer);
  return (
    <View style={[cardStyles.cardMargin, cardStyles.cardFrame]} testID="empDetail">
      {sectionTitle(EMPLOYEE_DETAILS_TITLE)}
      <View style={cardStyles.cardInner}>
        {rows.map((row) => (
          <LabelTextDashValue
            key={row.label}
            heading={row.label}
            description={row.value}
            testID={`empDetail.${row.label}`}
          />
        ))}
        <CostCenterProjectSelection
          myEmpData={props.emp}
          requestStatus={props.requestStatus}
          isFreezed={props.isFreezed}
          projectVal={props.setProjectData}
          costCenterVal={props.setCostCenterData}
        />
      </View>
    </View>
  );
}

export default EmpDetail;
