// The saved lines of a voucher under its line form: one numbered card per line with its files,
// then the total in the employee's currency.
import React from 'react';
import { Text, View } from 'react-native';

import { AppStrings } from '../ui/strings';
import type { VoucherLineItemRecord } from './cvRecords';
import { formatTotal } from './stepTwoRules';
import { lineItemDetail, styles, type VoucherScreen } from './VoucherCards';

export interface LineItemListProps {
  lines: readonly VoucherLineItemRecord[];
  screen: VoucherScreen;
  /** The voucher can still be changed: the cards carry their edit and delete icons. */
  editable: boolean;
  category: unknown;
  subCategory: unknown;
  currency: unknown;
  onLinesChanged: (lines: VoucherLineItemRecord[]) => void;
  frozen: boolean;
  fileRequired: unknown;
  /** Cards wait for the modification-stop answer of a saved voucher; the total does not. */
  showCards: boolean;
  total: number;
}

export function LineItemList(props: LineItemListProps) {
  const { lines } = props;
  if (lines.length === 0) return null;
  return (
    <View testID="lineItemList">
      <View style={styles.recordSeparator} />
      {props.showCards
        ? lines.map((line, index) => (
            <React.Fragment key={`${String(line.RowId ?? '')}#${index}`}>
              {lineItemDetail(
                line,
                index + 1,
                line.RowId,
                props.screen,
                props.editable,
                index,
                props.category,
                props.subCategory,
                props.currency,
                lines,
                props.onLinesChanged,
                props.frozen,
                props.fileRequired,
              )}
            </React.Fragment>
          ))
        : null}
      <View style={styles.recordSeparator} />
      <View style={styles.totalRow} testID="lineTotal">
        <Text style={styles.totalLabel}>{AppStrings.TOTAL_AMOUNT_TEXT}</Text>
        <Text style={styles.totalValue} testID="lineTotal.value">
          {formatTotal(props.total, props.currency)}
        </Text>
      </View>
      <View style={styles.recordSeparator} />
    </View>
  );
}

export default LineItemList;
