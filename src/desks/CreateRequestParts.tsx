// Pieces of the IT request form: drop-downs and radio groups that show the form's own choice,
// the witness row, the history box and the blocks at the bottom.
import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ActionButton } from '../ui/components/ActionButton';
import { DialogButtons } from '../ui/components/DialogButtons';
import { Dropdown, type DropdownHandle } from '../ui/components/Dropdown';
import { LabelEditText } from '../ui/components/LabelEditText';
import {
  RadioFormHorizontal,
  RadioForms,
  type RadioGroupHandle,
  type RadioOption,
} from '../ui/components/RadioForms';
import { BLACK_COLOR } from '../ui/colors';
import { moderateScale } from '../ui/scaling';
import { globalFontStyle } from '../ui/styles';
import {
  ADDITIONAL_REMARKS_PLACEHOLDER,
  ADDITIONAL_REMARKS_TEXT,
  HISTORY_TITLE,
  REOPEN,
  REOPEN_REMARKS_PLACEHOLDER,
  REOPEN_REMARKS_TEXT,
  SAVE_TEXT,
  SELECT_WITNESS_TEXT,
  SUBMIT_REMARKS,
  SUBMIT_TEXT,
} from './isdConstants';
import { text } from '../services/fields';
import { type HistoryNoteRecord } from './isdRecords';
import type { BottomBlock } from './requestRules';

/** A drop-down that always shows the form's choice (-1: "Select"). */
export function PickList(props: {
  title: string;
  options: readonly string[];
  /**
   * A position in `options`, not an id. The request form keeps ids and turns them into positions
   * just before passing them here.
   */
  chosen: number;
  disabled: boolean;
  onChoose: (index: number) => void;
  testID: string;
}) {
  const { title, options, chosen, disabled, onChoose, testID } = props;
  const handle = useRef<DropdownHandle>(null);
  // The drop-down is driven through its handle, so the choice must be pushed again when it changes
  // or when the list does. `options` is compared by identity: a freshly built array selects the
  // same position again even if its texts are equal.
  useEffect(() => {
    // Before the drop-down has filled the handle there is nothing to select, and the call is
    // skipped.
    handle.current?.select(chosen);
  }, [chosen, options]);
  return (
    <Dropdown
      title={title}
      dropDownData={options}
      dropDownCallBack={(index) => onChoose(index)}
      disabled={disabled}
      forwardedRef={handle}
      testID={testID}
    />
  );
}

/** A radio group that always marks the form's choice (-1: none). */
export function Choice(props: {
  title: string;
  options: readonly RadioOption[];
  /**
   * A position counted from 0. The request form keeps its type from 1 and passes `requestType -
   * 1`: type 2 arrives as 1, and 0 (no type yet) arrives as -1, which marks nothing.
   */
  chosen: number;
  disabled: boolean;
  onChoose: (value: number) => void;
  horizontal?: boolean;
  testID: string;
}) {
  const { title, options, chosen, disabled, onChoose, horizontal, testID } = props;
  const handle = useRef<RadioGroupHandle>(null);
  // Runs when the form's value changes, not on each tap. A change made by code, such as filling in
  // a loaded ticket, reaches the group this way without a tap.
  useEffect(() => {
    handle.current?.selectIndex(chosen);
  }, [chosen]);
  // The two layouts are different component types, so flipping `horizontal` on a mounted group
  // would remount it. Callers keep it fixed for each group.
  const Group = horizontal ? RadioFormHorizontal : RadioForms;
  return (
    <Group
      title={title}
      options={options}
      selectedVal={chosen}
      disable={disabled}
      forwardedRef={handle}
      onValueSelection={onChoose}
      testID={testID}
    />
  );
}

/** The witness: a link that opens the employee picker. */
export function WitnessRow(props: { label: string; witness: string; onPress: () => void }) {
  // There is no disabled state: a tap always calls `onPress`. The screen keeps the witness from
  // being changed on a submitted ticket by not rendering this row and showing a read-only field
  // instead.
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{props.label}</Text>
      <Text
        accessibilityRole="link"
        testID="isd-witness"
        onPress={props.onPress}
        style={[styles.value, globalFontStyle.hyperlinkText]}
      >
        {props.witness === '' ? SELECT_WITNESS_TEXT : props.witness}
      </Text>
    </View>
  );
}

/** The history entries by their date; one tapped opens in the history view. */
export function HistoryBox(props: {
  visible: boolean;
  /**
   * Rows appear in the order given, with no sorting, and are keyed by that position. An entry may
   * be null: its row then gets its text from an undefined date, and `onPick` receives the null.
   */
  notes: readonly HistoryNoteRecord[];
  onPick: (note: HistoryNoteRecord) => void;
  onClose: () => void;
}) {
  // Visibility belongs to the screen. Picking a row does not close the box by itself, so the
  // `onPick` handler has to do that.
  return (
    <DialogButtons
      title={HISTORY_TITLE}
      visible={props.visible}
      onDialogClose={props.onClose}
      testID="isd-history-box"
    >
      {props.notes.map((note, index) => (
        <Pressable
          key={index}
          accessibilityRole="button"
          testID={`isd-history-box.row.${index}`}
          onPress={() => props.onPick(note)}
          style={styles.historyRow}
        >
          <Text style={styles.historyText}>{text(note?.ActionTakenDate).trim()}</Text>
        </Pressable>
      ))}
    </DialogButtons>
  );
}

/**
 * Both remarks texts live in the screen, so they outlast a change of `block`. The buttons stay
 * enabled during a call; the screen's own handlers ignore a second tap.
 */
export interface BottomProps {
  block: BottomBlock;
  onSave: () => void;
  onSubmit: () => void;
  reopenRemarks: string;
  onReopenRemarks: (value: string) => void;
  onReopen: () => void;
  moreRemarks: string;
  onMoreRemarks: (value: string) => void;
  onSubmitRemarks: () => void;
}

/** Save and Submit; or Reopen with its remarks; or further remarks; or nothing. */
export function BottomButtons(props: BottomProps) {
  // The two halves share the row equally through `flex: 1`, so the buttons keep the same width
  // whatever their labels.
  if (props.block === 'saveSubmit') {
    return (
      <View style={styles.buttons}>
        <View style={styles.half}>
          <ActionButton label={SAVE_TEXT} performAction={props.onSave} testID="isd-save" />
        </View>
        <View style={styles.half}>
          <ActionButton label={SUBMIT_TEXT} performAction={props.onSubmit} testID="isd-submit" />
        </View>
      </View>
    );
  }
  // This field edits `reopenRemarks` and the block below edits `moreRemarks`. Keeping them apart
  // means text typed for one purpose is never sent for the other.
  if (props.block === 'reopen') {
    return (
      <View>
        <LabelEditText
          heading={REOPEN_REMARKS_TEXT}
          myValue={props.reopenRemarks}
          onTextChanged={props.onReopenRemarks}
          placeHolder={REOPEN_REMARKS_PLACEHOLDER}
          myNumberOfLines={3}
          isMultiline
          testID="isd-reopen-remarks"
        />
        <View style={styles.single}>
          <ActionButton label={REOPEN} performAction={props.onReopen} testID="isd-reopen" />
        </View>
      </View>
    );
  }
  if (props.block === 'remarks') {
    return (
      <View>
        <LabelEditText
          heading={ADDITIONAL_REMARKS_TEXT}
          myValue={props.moreRemarks}
          onTextChanged={props.onMoreRemarks}
          placeHolder={ADDITIONAL_REMARKS_PLACEHOLDER}
          myNumberOfLines={3}
          isMultiline
          testID="isd-additional-remarks"
        />
        <View style={styles.single}>
          <ActionButton
            label={SUBMIT_REMARKS}
            performAction={props.onSubmitRemarks}
            testID="isd-submit-remarks"
          />
        </View>
      </View>
    );
  }
  // Reached for any other block value. The form then ends without buttons.
  return null;
}

/**
 * Label and value take half the row each, so the witness row stays in two columns however long the
 * name is.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: moderateScale(5) },
  label: { width: '50%', fontWeight: 'bold', fontSize: 14, color: BLACK_COLOR },
  value: { width: '50%', fontSize: 14 },
  buttons: { flexDirection: 'row', marginTop: moderateScale(10) },
  half: { flex: 1, paddingHorizontal: 4 },
  single: { marginTop: moderateScale(10) },
  historyRow: { paddingVertical: 8, paddingHorizontal: 6 },
  historyText: { fontSize: 14, color: BLACK_COLOR },
});
