// The saved lines of a voucher under its line form: one numbered card per line with its files,
// then the total in the employee's currency.
import React from 'react';
import { Text, View } from 'react-native';

import { AppStrings } from '../../ui/strings';
import type { VoucherHeaderRecord, VoucherLineItemRecord } from '../cvRecords';
import { formatTotal } from './stepTwoRules';
import { lineItemDetail, styles, type LineActions } from '../parts/VoucherCards';

export interface LineItemListProps extends LineActions {
  lines: readonly VoucherLineItemRecord[];
  header: VoucherHeaderRecord | undefined;
  /** The voucher can still be changed: the cards carry their edit and delete icons. */
  editable: boolean;
  category: unknown;
  subCategory: unknown;
  currency: unknown;
  /** A line's files changed in its attachment box. */
  onLineFiles: (
    rowId: VoucherLineItemRecord['RowId'],
    files: VoucherLineItemRecord['LstUploadFiles'],
  ) => void;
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
            <LineCard
              key={`${String(line.RowId ?? '')}#${index}`}
              line={line}
              index={index}
              lines={lines}
              header={props.header}
              onEdit={props.onEdit}
              onDelete={props.onDelete}
              editable={props.editable}
              category={props.category}
              subCategory={props.subCategory}
              currency={props.currency}
              onLineFiles={props.onLineFiles}
              frozen={props.frozen}
              fileRequired={props.fileRequired}
            />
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

type LineCardProps = Omit<LineItemListProps, 'showCards' | 'total'> & {
  line: VoucherLineItemRecord;
  index: number;
};

function LineCardView(props: LineCardProps) {
  const { line, index } = props;
  // The box hands back the whole list it was given; only its own line's files are taken from it.
  const changed = (list: VoucherLineItemRecord[]) =>
    props.onLineFiles(line.RowId, list[index]?.LstUploadFiles);
  return lineItemDetail({
    line,
    recordNumber: index + 1,
    header: props.header,
    documentSaved: props.editable,
    index,
    category: props.category,
    currency: props.currency,
    lines: props.lines,
    onLinesChanged: changed,
    frozen: props.frozen,
    fileRequired: props.fileRequired,
    onEdit: props.onEdit,
    onDelete: props.onDelete,
  });
}

const sameLine = (a: VoucherLineItemRecord, b: VoucherLineItemRecord) =>
  a === b || JSON.stringify(a) === JSON.stringify(b);

/**
 * A card is drawn again only when its own line or its place changed: after a refresh the server
 * sends every line anew, and a voucher may hold hundreds.
 */
function sameCard(a: LineCardProps, b: LineCardProps): boolean {
  return (
    a.index === b.index &&
    a.header === b.header &&
    a.onEdit === b.onEdit &&
    a.onDelete === b.onDelete &&
    a.editable === b.editable &&
    a.category === b.category &&
    a.subCategory === b.subCategory &&
    a.currency === b.currency &&
    a.onLineFiles === b.onLineFiles &&
    a.frozen === b.frozen &&
    a.fileRequired === b.fileRequired &&
    sameLine(a.line, b.line)
  );
}

const LineCard = React.memo(LineCardView, sameCard);

export default LineItemList;
