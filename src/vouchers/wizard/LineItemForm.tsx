// The line form of step two, one layout per voucher kind. It draws what the screen holds and
// hands every change back to the screen's handlers; only the date pickers' visibility is its own.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ActionButton } from '../../ui/components/ActionButton';
import { DatePicker } from '../../ui/components/DatePicker';
import { Dropdown, type DropdownHandle } from '../../ui/components/Dropdown';
import { LabelEditText } from '../../ui/components/LabelEditText';
import { AppStrings } from '../../ui/strings';
import { globalFontStyle } from '../../ui/styles';
import { VOUCHER_DATE_FORMAT } from '../parts/calculators';
import * as T from '../cvConstants';
import type { OptionItem, VoucherHeaderRecord } from '../cvRecords';
import { ALLOWANCE_COMPANY, hasRate, isAllowanceType } from './lineAmountRules';
import type { StepTwoForm } from './stepTwoForm';
import type { VoucherKind } from './stepTwoRules';
import { myParticularView, styles as cardStyles } from '../parts/VoucherCards';

dayjs.extend(customParseFormat);

const STAR = AppStrings.ASTERISK_SYMBOL;
export const CASH_MEMO_PLACEHOLDER = 'Max 20 characters';
export const NUM_PEOPLE_PLACEHOLDER = 'Number of people';
const MODE_TYPES = ['1', '3', '6'];

export interface LineFormHandlers {
  onParticularChanged(value: string): void;
  onCashMemoChanged(value: string): void;
  onNumberOfPeople(value: string): void;
  onFromLocationChanged(value: string): void;
  onToLocationChanged(value: string): void;
  onAmountChanged(value: string): void;
  onKMChanged(value: string): void;
  onExchRateMultiplierChanged(value: string): void;
  onModeOfConveyanceSelection(index: number): void;
  onTravelModeSelection(index: number): void;
  onTravelLocationSelection(index: number): void;
  onExpenseTypeSelection(index: number): void;
  onCurrencyTypeSelection(index: number): void;
  onCurrencySelection(index: number): void;
  onRoundTrip(): void;
  dateConfirm(date: Date): void;
  destDateConfirm(date: Date): void;
  startTimeConfirm(date: Date): void;
  destTimeConfirm(date: Date): void;
  addLineItem(): void;
}

/** The drop-downs the screen sets when it loads or resets a line. */
export interface LineFormDropdowns {
  mode: React.RefObject<DropdownHandle | null>;
  expenseType: React.RefObject<DropdownHandle | null>;
  currency: React.RefObject<DropdownHandle | null>;
  location: React.RefObject<DropdownHandle | null>;
  lcvCurrency: React.RefObject<DropdownHandle | null>;
}

export interface LineItemFormProps {
  kind: VoucherKind;
  form: StepTwoForm;
  header: VoucherHeaderRecord | undefined;
  frozen: boolean;
  /** A saved voucher reopened from the list of the employee's vouchers. */
  isExisting: boolean;
  subCategory: string;
  initialAmountEditable: boolean;
  /** The cost-centre and project picker, when each line carries its own project. */
  picker: React.ReactNode;
  expenseTypes: readonly OptionItem[];
  currencies: readonly OptionItem[];
  locations: readonly OptionItem[];
  earliestDate: Date;
  today: Date;
  dropdowns: LineFormDropdowns;
  on: LineFormHandlers;
}

type PickerField = 'date' | 'destDate' | 'startTime' | 'destTime';

const textsOf = (list: readonly OptionItem[] | undefined) =>
  (list ?? []).map((entry) => String(entry.DisplayText ?? ''));

function dateOf(value: string, fallback: Date): Date {
  const day = dayjs(value, VOUCHER_DATE_FORMAT, true);
  return day.isValid() ? day.toDate() : fallback;
}

function timeOf(value: string, fallback: Date): Date {
  const match = /^(\d{2}):?(\d{2})$/.exec(value);
  if (!match) return fallback;
  return dayjs(fallback).hour(Number(match[1])).minute(Number(match[2])).second(0).toDate();
}

export function LineItemForm(props: LineItemFormProps) {
  const { kind, form, header, frozen, isExisting, on, dropdowns } = props;
  const [open, setOpen] = useState<PickerField | null>(null);
  const editable = !frozen;
  const currency = String(header?.CURRENCY ?? '');
  const endOfToday = dayjs(props.today).endOf('day').toDate();
  const startOfYear = dayjs(props.earliestDate).startOf('day').toDate();

  const textField = (
    heading: string,
    value: string,
    onChange: (value: string) => void,
    extra: Partial<React.ComponentProps<typeof LabelEditText>> = {},
  ) => (
    <LabelEditText
      heading={heading}
      myValue={value}
      onTextChanged={onChange}
      isSmallFont
      isEditable={editable && extra.isEditable !== false}
      {...extra}
    />
  );
  const numberField = (
    heading: string,
    value: string,
    onChange: (value: string) => void,
    isEditable = true,
    placeHolder?: string,
  ) =>
    textField(heading, value, onChange, {
      myKeyboardType: 'numeric',
      isEditable,
      placeHolder,
    });

  const pickerOf = (
    field: PickerField,
    heading: string,
    value: string,
    confirm: (date: Date) => void,
  ) => {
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
          setOpen(null);
          confirm(date);
        }}
        hideDatePicker={() => setOpen(null)}
      />
    );
  };

  const particular = myParticularView({
    state: { particularInput: form.particularInput, isFreezed: frozen },
    onParticularChanged: on.onParticularChanged,
  });
  const date = (heading = AppStrings.DATE_TEXT + STAR) =>
    pickerOf('date', heading, form.dateValue, on.dateConfirm);
  const modes = header?.ModeOfConveyance ?? [];
  const exchangeRate = () =>
    numberField(
      T.EXCH_RATE_MUL_TO_TEXT + currency,
      form.exchRateMultiplierInput,
      on.onExchRateMultiplierChanged,
      isExisting || form.isExchRateMultiplierEditable,
    );
  const amountIn = () =>
    textField(T.AMOUNT_IN_TEXT + currency + STAR, form.finalExchAmount, () => undefined, {
      isEditable: false,
    });
  const lineCurrency = () => (
    <Dropdown
      title={AppStrings.CURRENCY_TEXT + STAR}
      dropDownData={textsOf(props.currencies)}
      dropDownCallBack={(index) => on.onCurrencyTypeSelection(index)}
      myDefaultValue={currency}
      disabled={frozen}
      forwardedRef={dropdowns.currency}
      isSmallFont
    />
  );
  const expenseType = () => (
    <Dropdown
      title={T.EXPENSE_TYPE_TEXT + STAR}
      dropDownData={textsOf(props.expenseTypes)}
      dropDownCallBack={(index) => on.onExpenseTypeSelection(index)}
      disabled={frozen}
      forwardedRef={dropdowns.expenseType}
      isSmallFont
    />
  );

  let fields: React.ReactNode = null;
  if (kind === 'cash') {
    fields = (
      <>
        {props.picker}
        {particular}
        {textField(T.CASH_MEMO_NO_TEXT + STAR, form.cashMemoInput, on.onCashMemoChanged, {
          myMaxLength: 20,
          placeHolder: CASH_MEMO_PLACEHOLDER,
        })}
        {props.subCategory === '14'
          ? numberField(
              T.NUM_PEOPLE + STAR,
              form.numPeople === '0' ? '' : form.numPeople,
              on.onNumberOfPeople,
              true,
              NUM_PEOPLE_PLACEHOLDER,
            )
          : null}
        {date()}
        {numberField(
          AppStrings.AMOUNT_TEXT + STAR,
          form.amountInput,
          on.onAmountChanged,
          props.initialAmountEditable,
        )}
      </>
    );
  } else if (kind === 'localConveyance') {
    const rated = hasRate(form.modeOfConveyanceRateValue);
    fields = (
      <>
        {textField(T.FROM_TEXT + STAR, form.fromInput, on.onFromLocationChanged)}
        {textField(T.TO_TEXT + STAR, form.toInput, on.onToLocationChanged)}
        {particular}
        {date()}
        <Dropdown
          title={T.MODE_OF_CONVEYANCE_TEXT + STAR}
          dropDownData={textsOf(modes)}
          dropDownCallBack={(index) => on.onModeOfConveyanceSelection(index)}
          disabled={frozen}
          forwardedRef={dropdowns.mode}
          isSmallFont
        />
        {numberField(T.KM_TEXT + (rated ? STAR : ''), form.kmInput, on.onKMChanged)}
        {header?.CO_CODE === 'Q009' ? (
          <Dropdown
            title={AppStrings.CURRENCY_TEXT + STAR}
            dropDownData={textsOf(T.CURRENCY_TYPES)}
            dropDownCallBack={(index) => on.onCurrencySelection(index)}
            disabled={frozen}
            forwardedRef={dropdowns.lcvCurrency}
            isSmallFont
          />
        ) : null}
        {numberField(AppStrings.AMOUNT_TEXT + STAR, form.amountInput, on.onAmountChanged, !rated)}
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel={T.ROUND_TRIP_TEXT}
          aria-checked={form.roundTripFlagValue}
          testID="stepTwo.roundTrip"
          disabled={frozen}
          onPress={on.onRoundTrip}
          style={cardStyles.checkBoxHolder}
        >
          <Text style={ownStyles.checkLabel}>{T.ROUND_TRIP_TEXT}</Text>
          <Image
            source={form.roundTripFlagValue ? AppStrings.CHECKED_ICON : AppStrings.UNCHECKED_ICON}
            style={globalFontStyle.checkUncheckedGlobal}
          />
        </Pressable>
      </>
    );
  } else if (kind === 'expense') {
    fields = (
      <>
        {props.picker}
        {expenseType()}
        {date()}
        {particular}
        {lineCurrency()}
        {numberField(AppStrings.AMOUNT_TEXT + STAR, form.amountInput, on.onAmountChanged)}
        {header?.ExchangeRateFlag === 'YES' ? exchangeRate() : null}
        {amountIn()}
      </>
    );
  } else if (kind === 'travel') {
    const timed = header?.TravelTimeFlag === 'YES';
    const allowance =
      header?.CO_CODE === ALLOWANCE_COMPANY && isAllowanceType(form.expenseTypeIdValue);
    const withMode = form.expenseTypeIdValue === '' || MODE_TYPES.includes(form.expenseTypeIdValue);
    fields = (
      <>
        {props.picker}
        {expenseType()}
        {textField(AppStrings.START_PLACE_TEXT + STAR, form.fromInput, on.onFromLocationChanged)}
        {date(AppStrings.START_DATE_TEXT + STAR)}
        {timed
          ? pickerOf(
              'startTime',
              AppStrings.START_TIME_TEXT + STAR,
              form.startTimeValue,
              on.startTimeConfirm,
            )
          : null}
        {textField(AppStrings.DESTINATION_PLACE_TEXT + STAR, form.toInput, on.onToLocationChanged)}
        {pickerOf(
          'destDate',
          AppStrings.DESTINATION_DATE_TEXT + STAR,
          form.destDateValue,
          on.destDateConfirm,
        )}
        {timed
          ? pickerOf(
              'destTime',
              AppStrings.DESTINATION_TIME_TEXT + STAR,
              form.destTimeValue,
              on.destTimeConfirm,
            )
          : null}
        {particular}
        {withMode ? (
          <Dropdown
            title={T.MODE_TEXT + STAR}
            dropDownData={textsOf(modes)}
            dropDownCallBack={(index) => on.onTravelModeSelection(index)}
            disabled={frozen}
            forwardedRef={dropdowns.mode}
            isSmallFont
          />
        ) : null}
        {header?.TravelLocationFlag === 'YES' ? (
          <Dropdown
            title={AppStrings.LOCATION_TEXT + STAR}
            dropDownData={textsOf(props.locations)}
            dropDownCallBack={(index) => on.onTravelLocationSelection(index)}
            disabled={frozen}
            forwardedRef={dropdowns.location}
            isSmallFont
          />
        ) : null}
        {allowance ? null : lineCurrency()}
        {numberField(
          AppStrings.AMOUNT_TEXT + STAR,
          form.amountInput,
          on.onAmountChanged,
          isExisting || form.isAmountEditable,
        )}
        {header?.ExchangeRateFlag === 'YES' && !allowance ? exchangeRate() : null}
        {amountIn()}
      </>
    );
  } else {
    fields = (
      <>
        {props.picker}
        {textField(T.FROM_TEXT + STAR, form.fromInput, on.onFromLocationChanged)}
        {textField(T.TO_TEXT + STAR, form.toInput, on.onToLocationChanged)}
        {date()}
        {textField(
          T.PERSON_VISIT_AND_PURPOSE_TEXT + STAR,
          form.particularInput,
          on.onParticularChanged,
        )}
        {numberField(
          (header?.UKMileageKMFlag === 'YES' ? T.KM_TEXT : T.MILES_TEXT) + STAR,
          form.kmInput,
          on.onKMChanged,
        )}
        {header?.UKMileageAmountFlag === 'YES'
          ? numberField(AppStrings.AMOUNT_TEXT + STAR, form.amountInput, on.onAmountChanged)
          : null}
      </>
    );
  }

  return (
    <View testID="lineItemForm">
      {fields}
      <View style={[cardStyles.addItemButtonBox, ownStyles.button]}>
        <ActionButton
          label={form.isLineItemEditing ? T.UPDATE_TEXT : T.ADD_ITEM_TEXT}
          isFreezed={frozen}
          performAction={on.addLineItem}
          testID="stepTwo.addItem"
        />
      </View>
    </View>
  );
}

export default LineItemForm;

const ownStyles = StyleSheet.create({
  checkLabel: { flex: 1, fontWeight: 'bold', fontSize: 14, color: 'black' },
  button: { alignSelf: 'flex-end' },
});
