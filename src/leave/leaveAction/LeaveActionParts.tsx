// The parts of the leave action screen; the screen holds their state.
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { text as asText } from '../../services/fields';
import { ActionButton } from '../../ui/components/ActionButton';
import { CardBox } from '../../ui/components/CardBox';
import { BLACK_COLOR, BLUISH_COLOR, WHITE_COLOR } from '../../ui/colors';
import { moderateScale } from '../../ui/scaling';
import {
  APPROVE_BUTTON,
  REJ,
  REMARKS_MAX_LENGTH,
  REMARKS_PLACEHOLDER,
  SEND_BACK,
  SUBMIT_BUTTON,
} from '../leaveConstants';
import { activeFields, type PendingLeaveItem } from '../leaveRecords';

/** The request's shown fields, the label in bold. */
export function LeaveDetails({ item }: { item: PendingLeaveItem }) {
  // `activeFields` decides which fields appear and in what order. The field's name is the row's
  // key, so names must not repeat within one request. `asText` turns the value into text for
  // display.
  return (
    <CardBox style={styles.card} testID="leave-action-details">
      {activeFields(item).map((field) => (
        <View key={field.name} style={styles.row}>
          <Text style={[styles.left, styles.bold]}>{field.label}</Text>
          <Text style={styles.right}>{asText(field.value)}</Text>
        </View>
      ))}
    </CardBox>
  );
}

/** The one-line remarks box. */
export function RemarksBox(props: { value: string; onChangeText: (text: string) => void }) {
  // The box keeps no text of its own: the caller must store what `onChangeText` reports and pass
  // it back as `value`, or typing would not last. `maxLength` stops the input at the limit, so no
  // length check is needed after it.
  return (
    <TextInput
      testID="leave-remarks"
      accessibilityLabel={REMARKS_PLACEHOLDER}
      value={props.value}
      onChangeText={props.onChangeText}
      placeholder={REMARKS_PLACEHOLDER}
      maxLength={REMARKS_MAX_LENGTH}
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="off"
      spellCheck={false}
      returnKeyType="done"
      style={styles.remarks}
    />
  );
}

/** Opened for reject: the remarks, then "Reject" and "Send Back" side by side. */
export function RejectPart(props: {
  /**
   * Comes in as a built element, so the text and its change handler stay with the caller and this
   * part needs neither.
   */
  remarks: React.ReactElement;
  /**
   * Called without the remarks, so the caller has to add them when sending. `rejectOrSendBack`
   * shows an alert and posts nothing when they are ''.
   */
  onReject: () => void;
  /**
   * Kept apart from `onReject` because it stands for another action code, and a send-back also
   * needs an applicant code that can be read.
   */
  onSendBack: () => void;
}) {
  // Each button sits in a `half` of 50% width because the row would otherwise size them by their
  // content. Only Reject sets `positive`; Send Back takes the button's default.
  return (
    <View style={styles.section}>
      {props.remarks}
      <View style={styles.pair}>
        <View style={styles.half}>
          <ActionButton
            label={REJ}
            positive={false}
            testID="leave-reject"
            performAction={props.onReject}
          />
        </View>
        <View style={styles.half}>
          <ActionButton
            label={SEND_BACK}
            testID="leave-send-back"
            performAction={props.onSendBack}
          />
        </View>
      </View>
    </View>
  );
}

/** Submitted to HR: the approval alone. */
export function HrPart({ onApprove }: { onApprove: () => void }) {
  // No remarks box is needed here: `approveToHr` posts '' for both the person and the remarks and
  // checks neither.
  return (
    <View style={styles.section}>
      <ActionButton label={APPROVE_BUTTON} testID="leave-approve" performAction={onApprove} />
    </View>
  );
}

/** Forwarded to a supervisor: the chosen name, the remarks and "Submit". */
export function ForwardPart(props: {
  /**
   * For display only. The person posted is the `pendingWith` given to `forward`, so the caller
   * must keep the two in step.
   */
  name: string;
  remarks: React.ReactElement;
  /**
   * Gets no arguments either; `forward` answers empty remarks with an alert and sends nothing.
   */
  onSubmit: () => void;
}) {
  return (
    <View style={styles.section}>
      <Text style={styles.chosen} testID="leave-chosen-name">
        {props.name}
      </Text>
      {props.remarks}
      <ActionButton label={SUBMIT_BUTTON} testID="leave-submit" performAction={props.onSubmit} />
    </View>
  );
}

/**
 * Must stand above `styles`, which reads `partStyles.bold` while the module loads. In the other
 * order the constant would be read before it is set, and the import would throw.
 */
export const partStyles = StyleSheet.create({
  scroll: { paddingBottom: moderateScale(40) },
  bold: { fontWeight: 'bold', color: BLACK_COLOR },
  submitTo: { marginHorizontal: moderateScale(10), marginTop: moderateScale(10) },
});

/**
 * `left` and `right` take 50% each, so a label and its value fill one row. A label uses `[left,
 * bold]`: later entries win in a style array, so it keeps the width and size of `left` and gains
 * the weight.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: WHITE_COLOR, padding: moderateScale(6), marginTop: moderateScale(10) },
  row: { flexDirection: 'row', marginVertical: 2 },
  left: { width: '50%', fontSize: 13, color: BLACK_COLOR },
  right: { width: '50%', fontSize: 13, color: BLACK_COLOR },
  bold: partStyles.bold,
  section: { marginHorizontal: moderateScale(10), marginTop: moderateScale(10) },
  pair: { flexDirection: 'row', marginTop: moderateScale(8) },
  half: { width: '50%' },
  chosen: { fontSize: 15, fontWeight: 'bold', color: BLUISH_COLOR, marginBottom: 6 },
  remarks: {
    backgroundColor: WHITE_COLOR,
    borderWidth: 1,
    borderColor: 'grey',
    borderRadius: 6,
    fontSize: 14,
    color: BLACK_COLOR,
    paddingHorizontal: moderateScale(8),
    paddingVertical: moderateScale(8),
    marginVertical: moderateScale(6),
  },
});
