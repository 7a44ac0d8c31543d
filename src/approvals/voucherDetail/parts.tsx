// The voucher detail's parts: label and value rows, the document card with the welfare budget
// and the US remarks above the lines, a line's card with its attachments and decision, the
// button bar.
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import type { ServerRecord } from '../../navigation/routes';
import { BLACK_COLOR, BLUISH_COLOR, FIELD_BORDER_COLOR, WHITE_COLOR } from '../../ui/colors';
import { ActionButton } from '../../ui/components/ActionButton';
import { CardBox } from '../../ui/components/CardBox';
import { RadioFormHorizontal } from '../../ui/components/RadioForms';
import { moderateScale } from '../../ui/scaling';
import {
  DECISION_CHOICES,
  attachmentsOf,
  balanceRows,
  documentRows,
  lineRows,
  type BudgetFigures,
  type Decision,
  type DetailRow,
  type VoucherAttachment,
} from '../voucherDetailModel';
import type { VoucherLine } from '../voucherReducer';

/**
 * Applies to the remarks typed on the detail itself; the action form has its own
 * `REMARKS_MAX_LENGTH`.
 */
export const US_REMARKS_MAX_LENGTH = 200;

/**
 * The index in the key keeps rows with equal labels apart for React. The test ids use the label
 * alone: a row labelled Quarter under `balance` becomes `balance.Quarter`, and its value
 * `balance.Quarter.value`. Changing a label therefore changes its ids too.
 */
function Rows({ rows, testID }: { rows: DetailRow[]; testID: string }) {
  return (
    <>
      {rows.map((row, i) => (
        <View key={`${row.label}#${i}`} style={styles.row} testID={`${testID}.${row.label}`}>
          <Text style={styles.label}>{row.label}</Text>
          <Text style={styles.value} testID={`${testID}.${row.label}.value`}>
            {row.value}
          </Text>
        </View>
      ))}
    </>
  );
}

export interface DetailHeaderProps {
  voucher: ServerRecord;
  /** The welfare budget is shown. */
  balance: BudgetFigures | null;
  /** A US claim's remarks for its submit; null for other vouchers. */
  remarks: { value: string; onChange: (text: string) => void } | null;
}

/**
 * The document card is drawn for every voucher, while the budget and the remarks appear only when
 * their prop isn't null. The remarks test looks at the object, not its text, so an empty value
 * still shows the field. The caller owns that text and must store each change, or the input falls
 * back to the old value.
 */
export function DetailHeader({ voucher, balance, remarks }: DetailHeaderProps) {
  return (
    <View>
      <CardBox style={styles.card} testID="voucher-document-card">
        <Rows rows={documentRows(voucher)} testID="document" />
      </CardBox>
      {balance ? (
        <CardBox style={styles.card} testID="voucher-balance-card">
          <Text style={styles.heading}>Balance</Text>
          <Rows rows={balanceRows(balance)} testID="balance" />
        </CardBox>
      ) : null}
      {remarks ? (
        <TextInput
          testID="voucher-us-remarks"
          accessibilityLabel="Remarks(for Submit)"
          style={styles.remarks}
          value={remarks.value}
          onChangeText={remarks.onChange}
          placeholder="Remarks(for Submit)"
          multiline
          maxLength={US_REMARKS_MAX_LENGTH}
        />
      ) : null}
    </View>
  );
}

export interface LineCardProps {
  line: VoucherLine;
  /**
   * Counted from zero. The heading adds one, so index 0 reads "Record 1" while its test ids start
   * with `line-0`.
   */
  index: number;
  /**
   * Gets the whole attachment, because `openAttachment` chooses between its `uri` and its
   * `ERowId`.
   */
  onOpen: (file: VoucherAttachment) => void;
  /** A US claim's decision of this line; null for other vouchers. */
  decision: { value: Decision; round: number; onDecide: (value: Decision) => void } | null;
}

/**
 * `decision.round` is part of the radio form's key, so a new round remounts it and it starts again
 * from `selectedVal`, dropping any state of its own. The value is turned into its position in
 * `DECISION_CHOICES`; one that isn't there gives -1. An attachment's key takes `ERowId`, then
 * `uri`, then an empty string, and the added index keeps attachments without either apart.
 */
export function LineCard({ line, index, onOpen, decision }: LineCardProps) {
  return (
    <CardBox style={styles.card} testID={`voucher-line-${index}`}>
      <Text style={styles.heading}>{`Record ${index + 1}`}</Text>
      <Rows rows={lineRows(line)} testID={`line-${index}`} />
      {attachmentsOf(line).map((file, i) => (
        <Text
          key={`${String(file.ERowId ?? file.uri ?? '')}#${i}`}
          accessibilityRole="link"
          testID={`line-${index}-attachment-${i}`}
          style={styles.link}
          onPress={() => onOpen(file)}
        >
          {file.FileName == null ? '' : String(file.FileName)}
        </Text>
      ))}
      {decision ? (
        <RadioFormHorizontal<Decision>
          key={`decision-${decision.round}`}
          title="Approve Status"
          options={DECISION_CHOICES}
          selectedVal={DECISION_CHOICES.findIndex((c) => c.value === decision.value)}
          onValueSelection={decision.onDecide}
          testID={`line-${index}-decision`}
        />
      ) : null}
    </CardBox>
  );
}

/**
 * `us` decides which callbacks can fire: `onSubmit` and `onEscalate` for a US claim, `onAction`
 * for other vouchers. All of them are required whichever pair is shown.
 */
export interface DetailButtonsProps {
  us: boolean;
  onSubmit: () => void;
  onEscalate: () => void;
  /**
   * These exact strings matter beyond this bar: the action form's `SubmitButton` compares its
   * action with `Approved`, not with the upper-case button label.
   */
  onAction: (action: 'Approved' | 'Rejected') => void;
}

/**
 * Approve and reject share one callback, so each button wraps it in a function that passes its own
 * action. Passing `onAction` directly would leave the choice to whatever `ActionButton` hands its
 * handler.
 */
export function DetailButtons({ us, onSubmit, onEscalate, onAction }: DetailButtonsProps) {
  return (
    <View style={styles.buttons}>
      {us ? (
        <>
          <ActionButton label="Submit" positive performAction={onSubmit} />
          <ActionButton label="Escalate" positive={false} performAction={onEscalate} />
        </>
      ) : (
        <>
          <ActionButton label="APPROVE" positive performAction={() => onAction('Approved')} />
          <ActionButton
            label="REJECT"
            positive={false}
            performAction={() => onAction('Rejected')}
          />
        </>
      )}
    </View>
  );
}

/**
 * `label` and `value` take half the row each, so changing one width means changing the other to
 * keep the columns filled.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: WHITE_COLOR, padding: moderateScale(6) },
  heading: { fontWeight: 'bold', fontSize: 14, color: BLUISH_COLOR, marginBottom: 4 },
  row: { flexDirection: 'row', paddingVertical: 2 },
  label: { width: '50%', fontSize: 13, fontWeight: 'bold', color: BLACK_COLOR },
  value: { width: '50%', fontSize: 13, color: BLACK_COLOR },
  link: { textDecorationLine: 'underline', color: BLUISH_COLOR, paddingVertical: 4 },
  remarks: {
    backgroundColor: WHITE_COLOR,
    marginHorizontal: moderateScale(6),
    marginVertical: '1%',
    minHeight: 60,
    borderWidth: 1,
    borderColor: FIELD_BORDER_COLOR,
    borderRadius: 4,
    padding: 8,
    textAlignVertical: 'top',
  },
  buttons: { paddingVertical: moderateScale(4), backgroundColor: WHITE_COLOR },
});
