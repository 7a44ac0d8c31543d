// The line form of the US voucher: the fields of the held expense type, then pay type, currency,
// amount, exchange rate, the converted amount and the two receipt boxes. The screen holds the
// values (useUsLineForm); the form draws them and reports each change.
import dayjs from 'dayjs';
import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { ActionButton } from '../../ui/components/ActionButton';
import { DatePicker } from '../../ui/components/DatePicker';
import { Dropdown, type DropdownHandle } from '../../ui/components/Dropdown';
import { LabelEditText } from '../../ui/components/LabelEditText';
import {
  sectionTitle,
  voucherCardStyles as cardStyles,
  type VoucherHeaderRecord,
} from '../../vouchers';
import { DATE_FORMAT, dateOf, text } from '../common';
import * as T from '../texts';
import {
  usDateRange,
  usFormFields,
  type UsDateField,
  type UsExpenseForm,
  type UsFieldDescriptor,
} from '../usExpenseForm';
import { TooltipCheckBox } from './TooltipCheckBox';
import {
  optionsOf,
  type UsLineFormEdits,
  type UsListKey,
  type UsListPositions,
  type UsPlainTextKey,
} from './useUsLineForm';

/**
 * Values come in through form and positions, and changes go out through edits. The component's own
 * state is just which date picker is open, so a change shows only after the owner passes new
 * props.
 */
export interface ExpenseDetailOneUSProps {
  form: UsExpenseForm;
  /**
   * One index per list field, kept apart from the form values because the drop-downs are set by
   * position.
   */
  positions: UsListPositions;
  /** The header record: the lists the form offers and the employee's currency. */
  header: VoucherHeaderRecord;
  /**
   * Used for nothing but finding the options of the list fields.
   */
  catID: string;
  /** A saved line is being edited: the button reads "Update". */
  editCase: boolean;
  /**
   * Handlers by kind of field: date, pick and text are told which key changed, while miles, amount
   * and rate each serve a single field.
   */
  edits: UsLineFormEdits;
  /** Add Item / Update. */
  onSubmit: () => void;
}

/**
 * Keep this in step with UsDateField, because draw casts a key to that type after finding it here.
 * A date field whose key is missing would miss the picker and fall through to the later branches,
 * ending as a plain text box. The type is string[] so that includes accepts any field key.
 */
const DATE_KEYS: readonly string[] = ['date', 'startDate', 'endDate', 'validTill'];

/**
 * A component of its own because each list needs its own ref and effect, and hooks cannot be
 * called inside draw, which runs a varying number of times.
 */
interface ListFieldProps {
  label: string;
  options: readonly string[];
  position: number;
  onPick: (index: number) => void;
  testID: string;
}

/** A drop-down that stands where the form says. */
function ListField({ label, options, position, onPick, testID }: ListFieldProps) {
  const box = useRef<DropdownHandle>(null);
  // The drop-down is moved through its handle, after mounting and again when the position or the
  // number of options changes. If options grow from 0 to 5 while position stays 2, select(2) runs
  // again on the filled list. The array itself is not a dependency, since the caller builds a new
  // one on each render.
  useEffect(() => {
    box.current?.select(position);
  }, [position, options.length]);
  return (
    <Dropdown
      title={label}
      dropDownData={options}
      dropDownCallBack={(index) => onPick(index)}
      forwardedRef={box}
      isSmallFont
      testID={testID}
    />
  );
}

export function ExpenseDetailOneUS(props: ExpenseDetailOneUSProps) {
  const { form, positions, header, catID, editCase, edits } = props;
  // One key for all date fields, so at most one calendar is open; null means none.
  const [picker, setPicker] = useState<UsDateField | null>(null);
  // The expense type decides which fields exist and in what order. With none there is no card, no
  // check boxes and no button. The early return must stay below useState, or the number of hooks
  // would differ between renders.
  const fields = usFormFields(form.expenseId, header);
  if (fields.length === 0) return null;

  const id = (key: string) => `usExpense.${key}`;

  // The order of the branches matters: dates, lists, the converted amount, numeric boxes, then
  // plain text for whatever is left. Each cast relies on the checks before it.
  const draw = (field: UsFieldDescriptor) => {
    const { key, label } = field;
    if (field.input === 'date' && DATE_KEYS.includes(key)) {
      const dateKey = key as UsDateField;
      const range = usDateRange(dateKey);
      // The calendar opens on the field's own date; if dateOf finds none, on the latest allowed
      // day, or on the earliest when the range has no latest.
      return (
        <DatePicker
          key={key}
          heading={label}
          myDateValue={form[dateKey]}
          myDatePickerVisible={picker === dateKey}
          showMyCalendar={() => setPicker(dateKey)}
          hideDatePicker={() => setPicker(null)}
          handleConfirm={(date) => {
            setPicker(null);
            // The form keeps dates as text, so the picked Date is formatted here and read back
            // with dateOf when the calendar is drawn.
            edits.date(dateKey, dayjs(date).format(DATE_FORMAT));
          }}
          myCalenderSelectedDate={dateOf(form[dateKey]) ?? range.max ?? range.min}
          myMinDate={range.min}
          myMaxDate={range.max}
          testID={id(key)}
        />
      );
    }
    if (field.input === 'list') {
      const listKey = key as UsListKey;
      // Both positions[listKey] and the index sent to edits.pick count in this list, so its order
      // must match the one the owner uses to look up the choice.
      const options = optionsOf(listKey, form, header, catID);
      return (
        <ListField
          key={key}
          label={label}
          options={options.map((option) => text(option.DisplayText))}
          position={positions[listKey]}
          onPick={(index) => edits.pick(listKey, index)}
          testID={id(key)}
        />
      );
    }
    // The converted amount is shown but not typed, so it has no change handler. Without this
    // branch it would reach the text box at the end and become editable.
    if (key === 'amount') {
      return (
        <LabelEditText
          key={key}
          heading={label}
          myValue={form.amount}
          isEditable={false}
          isSmallFont
          testID={id(key)}
        />
      );
    }
    // Ties each numeric key to its value, handler and lock. The amount and rate locks come from
    // the form, while miles stays open. A key that is not listed gives undefined and goes on to
    // the text box.
    const numeric: Partial<
      Record<string, { value: string; edit: (v: string) => void; locked: boolean }>
    > = {
      miles: { value: form.miles, edit: edits.miles, locked: false },
      amountInput: { value: form.amountInput, edit: edits.amount, locked: form.amountLocked },
      rate: { value: form.rate, edit: edits.rate, locked: form.rateLocked },
    };
    const number = numeric[key];
    if (number) {
      return (
        <LabelEditText
          key={key}
          heading={label}
          myValue={number.value}
          onTextChanged={number.edit}
          myKeyboardType="numeric"
          isEditable={!number.locked}
          isSmallFont
          testID={id(key)}
        />
      );
    }
    // The cast is not checked at run time: a new kind of field needs its own branch above, or it
    // is drawn as text and reported through edits.text.
    const textKey = key as UsPlainTextKey;
    return (
      <LabelEditText
        key={key}
        heading={label}
        myValue={form[textKey]}
        onTextChanged={(value) => edits.text(textKey, value)}
        isSmallFont
        testID={id(key)}
      />
    );
  };

  // The two receipt boxes and the button stand outside the field list, so they appear for each
  // expense type that has fields.
  return (
    <View style={[cardStyles.cardMargin, cardStyles.cardFrame]} testID="usExpense">
      {sectionTitle(T.ENTER_EXPENSE_DETAILS_TEXT)}
      <View style={cardStyles.cardInner}>
        {fields.map(draw)}
        <TooltipCheckBox
          label={T.S_AT_THE_RATE_TEXT}
          tooltip={T.S_AT_THE_RATE_TOOLTIP_MSG}
          checked={form.sAtCheck}
          onToggle={() => edits.toggle('sAtCheck')}
          testID={id('sAtCheck')}
        />
        <TooltipCheckBox
          label={T.R_AT_THE_RATE_TEXT}
          tooltip={T.R_AT_THE_RATE_TOOLTIP_MSG}
          checked={form.rAtCheck}
          onToggle={() => edits.toggle('rAtCheck')}
          testID={id('rAtCheck')}
        />
        <View style={cardStyles.addItemButtonBox}>
          <ActionButton
            label={editCase ? T.UPDATE_TEXT : T.ADD_ITEM_TEXT}
            performAction={props.onSubmit}
            testID={id('add')}
          />
        </View>
      </View>
    </View>
  );
}

export default ExpenseDetailOneUS;
