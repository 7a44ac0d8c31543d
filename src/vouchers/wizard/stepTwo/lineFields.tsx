// The pieces the line form's layouts are made of: text and number fields, the date and time
// pickers, and the drop-downs every kind draws the same way.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import React from 'react';

import { DatePicker } from '../../../ui/components/DatePicker';
import { Dropdown } from '../../../ui/components/Dropdown';
import { LabelEditText } from '../../../ui/components/LabelEditText';
import { AppStrings } from '../../../ui/strings';
import { VOUCHER_DATE_FORMAT } from '../../parts/calculators';
import { myParticularView } from '../../parts/VoucherCards';
import * as T from '../../cvConstants';
import type { OptionItem } from '../../cvRecords';
import type { LineItemFormProps } from '../LineItemForm';

// Needed before dateOf runs: without this plugin dayjs does not parse by a given format.
dayjs.extend(customParseFormat);

export const STAR = AppStrings.ASTERISK_SYMBOL;

/**
 * Names the one picker that is open; the form holds a single value of this type, so two can't be
 * open together.
 */
export type PickerField = 'date' | 'destDate' | 'startTime' | 'destTime';

/**
 * A missing text becomes '' and its entry stays, so that an index in the drawn list matches the
 * one in the source list.
 */
export const textsOf = (list: readonly OptionItem[] | undefined) =>
  (list ?? []).map((entry) => String(entry.DisplayText ?? ''));

/**
 * The last argument makes parsing strict: an empty value or one in another format gives the
 * fallback and not a guessed date.
 */
function dateOf(value: string, fallback: Date): Date {
  const day = dayjs(value, VOUCHER_DATE_FORMAT, true);
  return day.isValid() ? day.toDate() : fallback;
}

/**
 * The colon is optional, so '0930' and '09:30' both give 09:30:00 on the fallback's day. '9:30'
 * lacks a digit and returns the fallback with its own time.
 */
function timeOf(value: string, fallback: Date): Date {
  const match = /^(\d{2}):?(\d{2})$/.exec(value);
  if (!match) return fallback;
  return dayjs(fallback).hour(Number(match[1])).minute(Number(match[2])).second(0).toDate();
}

type TextExtra = Partial<React.ComponentProps<typeof LabelEditText>>;

/**
 * The pieces given as functions are built only when a layout calls them, while particular is built
 * on each drawing, used or not.
 */
export interface LineFields {
  textField(
    heading: string,
    value: string,
    onChange: (value: string) => void,
    extra?: TextExtra,
  ): React.ReactElement;
  numberField(
    heading: string,
    value: string,
    onChange: (value: string) => void,
    isEditable?: boolean,
    placeHolder?: string,
  ): React.ReactElement;
  pickerOf(
    field: PickerField,
    heading: string,
    value: string,
    confirm: (date: Date) => void,
  ): React.ReactElement;
  /** "Particular", as every kind but mileage draws it. */
  particular: React.ReactElement;
  date(heading?: string): React.ReactElement;
  exchangeRate(): React.ReactElement;
  amountIn(): React.ReactElement;
  lineCurrency(): React.ReactElement;
  expenseType(): React.ReactElement;
  /** The header's modes of conveyance. */
  modes: readonly OptionItem[];
  /** The employee's currency. */
  currency: string;
}

/** The pieces of one drawing of the form; `open` is the picker shown, if any. */
export function lineFields(
  props: LineItemFormProps,
  open: PickerField | null,
  setOpen: (field: PickerField | null) => void,
): LineFields {
  const { form, header, frozen, isExisting, on, dropdowns } = props;
  const editable = !frozen;
  // Empty until the header is there; the headings that end in it then show no currency.
  const currency = String(header?.CURRENCY ?? '');
  // End of the day, so any time today stays within the limit.
  const endOfToday = dayjs(props.today).endOf('day').toDate();
  // Start of the day, so the earliest date itself can be chosen.
  const startOfYear = dayjs(props.earliestDate).startOf('day').toDate();

  const textField: LineFields['textField'] = (heading, value, onChange, extra = {}) => (
    <LabelEditText
      heading={heading}
      myValue={value}
      onTextChanged={onChange}
      isSmallFont
      isEditable={editable && extra.isEditable !== false}
      {...extra}
    />
  );
  // Brings up the numeric keyboard, but the value stays a string and nothing here checks that it
  // is a number.
  const numberField: LineFields['numberField'] = (
    heading,
    value,
    onChange,
    isEditable = true,
    placeHolder,
  ) =>
    textField(heading, value, onChange, {
      myKeyboardType: 'numeric',
      isEditable,
      placeHolder,
    });

  // Builds both kinds of picker. A time picker opens on its own day, the start time on the line's
  // date and the destination time on the destination date, and on today when that date can't be
  // read. The same earliest and latest limits apply to all fields.
  const pickerOf: LineFields['pickerOf'] = (field, heading, value, confirm) => {
    // Sets the display, the picker's mode and the way the value is parsed, so a new time field
    // must be added here.
    const isTime = field === 'startTime' || field === 'destTime';
    return (
      <DatePicker
        heading={heading}
        myDateValue={value}
        isTime={isTime}
        isFreezed={frozen}
        showMyCalendar={() => setOpen(field)}
        myDatePickerVisible={open === field}
        myMode={isTime ? 'time' : 'date'}
        myCalenderSelectedDate={
          isTime
            ? timeOf(
                value,
                dateOf(field === 'startTime' ? form.dateValue : form.destDateValue, props.today),
              )
            : dateOf(value, props.today)
        }
        myMinDate={startOfYear}
        myMaxDate={endOfToday}
        handleConfirm={(date) => {
          // Closed before the date is handed on, so that closing cannot undo a picker that confirm
          // might open.
          setOpen(null);
          confirm(date);
        }}
        hideDatePicker={() => setOpen(null)}
      />
    );
  };

  return {
    textField,
    numberField,
    pickerOf,
    particular: myParticularView({
      value: form.particularInput,
      onChange: on.onParticularChanged,
      frozen,
    }),
    // The heading can be replaced, but the value and handler are always those of the line's main
    // date.
    date: (heading = AppStrings.DATE_TEXT + STAR) =>
      pickerOf('date', heading, form.dateValue, on.dateConfirm),
    // An existing line ignores the form's flag; a new line is open to a rate only when the flag
    // allows it.
    exchangeRate: () =>
      numberField(
        T.EXCH_RATE_MUL_TO_TEXT + currency,
        form.exchRateMultiplierInput,
        on.onExchRateMultiplierChanged,
        isExisting || form.isExchRateMultiplierEditable,
      ),
    // Shows the form's final amount and is never editable, so the change handler has nothing to
    // do.
    amountIn: () =>
      textField(T.AMOUNT_IN_TEXT + currency + STAR, form.finalExchAmount, () => undefined, {
        isEditable: false,
      }),
    // Starts on the employee's currency. Only the index is passed on, so the handler must count in
    // the same list that is drawn here.
    lineCurrency: () => (
      <Dropdown
        title={AppStrings.CURRENCY_TEXT + STAR}
        dropDownData={textsOf(props.currencies)}
        dropDownCallBack={(index) => on.onCurrencyTypeSelection(index)}
        myDefaultValue={currency}
        disabled={frozen}
        forwardedRef={dropdowns.currency}
        isSmallFont
      />
    ),
    // Has no default, so it starts without a preset choice; the ref lets code outside move it.
    expenseType: () => (
      <Dropdown
        title={T.EXPENSE_TYPE_TEXT + STAR}
        dropDownData={textsOf(props.expenseTypes)}
        dropDownCallBack={(index) => on.onExpenseTypeSelection(index)}
        disabled={frozen}
        forwardedRef={dropdowns.expenseType}
        isSmallFont
      />
    ),
    modes: header?.ModeOfConveyance ?? [],
    currency,
  };
}
