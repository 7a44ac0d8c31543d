// Places visited and the journey dates of an LTA claim with bills. The screen holds the values,
// so they outlive the card when the bill type is switched away and back.
import dayjs from 'dayjs';
import React, { useState } from 'react';
import { View } from 'react-native';

import { DatePicker } from '../../ui/components/DatePicker';
import { LabelEditText } from '../../ui/components/LabelEditText';
import { sectionTitle, voucherCardStyles as cardStyles } from '../../vouchers';
import { claimDateRange, DATE_FORMAT, dateOf } from '../common';
import { toDateVerdict } from '../ltaRules';
import type { LtaExpenseItem } from '../records';
import { FROM_DATE_LABEL, LTA_EXPENSE_TITLE, PLACE_VISITED_LABEL, TO_DATE_LABEL } from '../texts';

/**
 * Shows the places visited and the two journey dates, and passes each edit up as a partial change
 * holding just the field that moved. A From date is reported as picked, while a To date must first
 * pass toDateVerdict against the From date; a refusal goes up as an alert with a delay and leaves
 * the stored value alone. The card's own state is no more than which picker is open.
 */
export interface ExpenseDetailLTAProps {
  isFreezed: boolean;
  expense: LtaExpenseItem;
  onChange: (change: Partial<LtaExpenseItem>) => void;
  /** A To date that is not after the From date: the alert and how long it waits. */
  onDateRefused: (alert: string, delayMs: number) => void;
}

/**
 * One value covers both pickers, so opening one closes the other.
 */
type Picker = 'from' | 'to' | null;

export function ExpenseDetailLTA({
  isFreezed,
  expense,
  onChange,
  onDateRefused,
}: ExpenseDetailLTAProps) {
  const [open, setOpen] = useState<Picker>(null);
  // Worked out again on each draw and shared by both pickers as their limits.
  const range = claimDateRange();

  const confirm = (which: 'from' | 'to', date: Date) => {
    // Closes the picker before the verdict is known, so a refused To date does not leave the
    // calendar up.
    setOpen(null);
    const picked = dayjs(date).format(DATE_FORMAT);
    if (which === 'from') {
      onChange({ fromDateValue: picked });
      return;
    }
    // Both dates are compared as text, which is why the picked one is formatted first.
    const verdict = toDateVerdict(expense.fromDateValue, picked);
    if (verdict.accept) onChange({ toDateValue: picked });
    else onDateRefused(verdict.alert, verdict.delayMs);
  };

  // A frozen card shows the date in a read-only field under the same testID as the picker. When
  // dateOf yields no date for the value, the calendar starts at the latest date allowed.
  const date = (which: 'from' | 'to', label: string, value: string) =>
    isFreezed ? (
      <LabelEditText
        heading={`${label} *`}
        placeHolder={label}
        myValue={value}
        isEditable={false}
        testID={`lta.${which}Date`}
      />
    ) : (
      <DatePicker
        heading={`${label}*`}
        myDateValue={value}
        myDatePickerVisible={open === which}
        showMyCalendar={() => setOpen(which)}
        hideDatePicker={() => setOpen(null)}
        handleConfirm={(picked) => confirm(which, picked)}
        myCalenderSelectedDate={dateOf(value) ?? range.max}
        myMinDate={range.min}
        myMaxDate={range.max}
        testID={`lta.${which}Date`}
      />
    );

  return (
    <View style={[cardStyles.cardMargin, cardStyles.cardFrame]} testID="lta.expenseDetail">
      {sectionTitle(LTA_EXPENSE_TITLE)}
      <View style={cardStyles.cardInner}>
        <LabelEditText
          heading={PLACE_VISITED_LABEL}
          placeHolder={PLACE_VISITED_LABEL}
          myValue={expense.placesVisited}
          onTextChanged={(placesVisited) => onChange({ placesVisited })}
          myMaxLength={50}
          myNumberOfLines={2}
          isMultiline
          isEditable={!isFreezed}
          testID="lta.placeVisited"
        />
        {date('from', FROM_DATE_LABEL, expense.fromDateValue)}
        {date('to', TO_DATE_LABEL, expense.toDateValue)}
      </View>
    </View>
  );
}

export default ExpenseDetailLTA;
