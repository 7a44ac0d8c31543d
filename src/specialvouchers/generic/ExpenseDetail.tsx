// The line form of a generic voucher: its fields follow the kind. The screen holds the values;
// the form draws them, reports each change and hands the line over on its button.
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
import { claimDateRange, DATE_FORMAT, dateOf, indexOfId } from '../common';
import { genericKind, purposesOf, type GenericFormField } from '../genericRules';
import type { GenericLineEntry } from '../records';
import { ADD_ITEM_BUTTON, EXPENSE_DETAILS_TITLE, UPDATE_ITEM_BUTTON } from '../texts';

/**
 * The form keeps no copy of the entry: `entry` comes down from the holder, and each edit goes back
 * up as a partial change naming just the edited field, which the holder has to merge into its own
 * entry.
 */
export interface ExpenseDetailProps {
  catID: string;
  /**
   * Only the first record is read, as the source of the purpose list.
   */
  emp: readonly VoucherHeaderRecord[];
  /** A saved line is being edited. */
  editCase: boolean;
  isFreezed: boolean;
  entry: GenericLineEntry;
  onEntryChange: (change: Partial<GenericLineEntry>) => void;
  /** The button: the line as it stands. */
  setExpenseDetails: (entry: GenericLineEntry) => void;
}

export function ExpenseDetail(props: ExpenseDetailProps) {
  const { catID, emp, editCase, isFreezed, entry, onEntryChange } = props;
  // A category with no generic kind yields an empty list, so the card then shows its title and
  // button without fields.
  const fields = genericKind(catID)?.form ?? [];
  const purposes = purposesOf(emp[0]);
  const [pickerOpen, setPickerOpen] = useState(false);
  const purposeBox = useRef<DropdownHandle>(null);

  // The purpose shown is the one whose ID the line holds, wherever it stands in the list.
  const purposeIndex = indexOfId(purposes, entry.purpose?.ID);
  // The dropdown gets no selected index as a prop, so the selection is pushed through its handle
  // after the first render and whenever the index changes. If the held ID moves from place 1 to
  // place 3 in a new list, 3 is selected. A kind without a dropdown leaves the ref null, and the
  // optional call does nothing.
  useEffect(() => {
    purposeBox.current?.select(purposeIndex);
  }, [purposeIndex]);

  const range = claimDateRange();

  const draw = (field: GenericFormField) => {
    if (field.input === 'date') {
      return (
        <DatePicker
          key={field.key}
          heading={field.heading}
          myDateValue={entry.date}
          isFreezed={isFreezed}
          myDatePickerVisible={pickerOpen}
          showMyCalendar={() => setPickerOpen(true)}
          hideDatePicker={() => setPickerOpen(false)}
          handleConfirm={(date) => {
            // The entry holds the date as text, so the picked value is formatted here and `dateOf`
            // turns it back for the picker, which opens on the latest allowed day when no date can
            // be read.
            setPickerOpen(false);
            onEntryChange({ date: dayjs(date).format(DATE_FORMAT) });
          }}
          myCalenderSelectedDate={dateOf(entry.date) ?? range.max}
          myMinDate={range.min}
          myMaxDate={range.max}
          testID="expenseDetail.date"
        />
      );
    }
    // The labels are mapped one for one from `purposes`, so the reported index fits both lists.
    // Sorting or filtering the labels alone would store the wrong purpose.
    if (field.input === 'dropdown') {
      return (
        <Dropdown
          key={field.key}
          title={field.heading}
          dropDownData={purposes.map((p) => String(p.DisplayText ?? ''))}
          dropDownCallBack={(index) => onEntryChange({ purpose: purposes[index] ?? {} })}
          disabled={isFreezed}
          forwardedRef={purposeBox}
          testID="expenseDetail.purpose"
        />
      );
    }
    // Each remaining input is drawn as a text box. `purpose` is excluded because it holds an
    // object, so its field must keep the dropdown input.
    const key = field.key as Exclude<keyof GenericLineEntry, 'purpose'>;
    return (
      <LabelEditText
        key={field.key}
        heading={field.heading}
        placeHolder={field.placeholder}
        myValue={entry[key]}
        onTextChanged={(value) => onEntryChange({ [key]: value })}
        myMaxLength={field.maxLength}
        myNumberOfLines={field.lines}
        isMultiline={(field.lines ?? 1) > 1}
        myKeyboardType={field.keyboard === 'numeric' ? 'numeric' : 'default'}
        isEditable={!isFreezed}
        isSmallFont
        testID={`expenseDetail.${field.key}`}
      />
    );
  };

  return (
    <View style={[cardStyles.cardMargin, cardStyles.cardFrame]} testID="expenseDetail">
      {sectionTitle(EXPENSE_DETAILS_TITLE)}
      <View style={cardStyles.cardInner}>
        {fields.map(draw)}
        <View style={cardStyles.addItemButtonBox}>
          <ActionButton
            label={editCase ? UPDATE_ITEM_BUTTON : ADD_ITEM_BUTTON}
            isFreezed={isFreezed}
            performAction={() => props.setExpenseDetails(entry)}
            testID="expenseDetail.add"
          />
        </View>
      </View>
    </View>
  );
}

export default ExpenseDetail;
