// The line form of step two, one layout per voucher kind. It draws what the screen holds and
// hands every change back to the screen's handlers; only the date pickers' visibility is its own.
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ActionButton } from '../../ui/components/ActionButton';
import { Dropdown, type DropdownHandle } from '../../ui/components/Dropdown';
import { AppStrings } from '../../ui/strings';
import { globalFontStyle } from '../../ui/styles';
import * as T from '../cvConstants';
import type { OptionItem, VoucherHeaderRecord } from '../cvRecords';
import { ALLOWANCE_COMPANY, hasRate, isAllowanceType } from './lineAmountRules';
import type { StepTwoForm } from './stepTwoForm';
import type { VoucherKind } from './stepTwoRules';
import { styles as cardStyles } from '../parts/VoucherCards';
import { lineFields, STAR, textsOf, type LineFields, type PickerField } from './stepTwo/lineFields';

/**
 * The limit itself is the myMaxLength of 20 in cashFields; this text repeats it, so the two have
 * to change together.
 */
export const CASH_MEMO_PLACEHOLDER = 'Max 20 characters';
/**
 * Visible only while the field is empty, which is why cashFields turns a stored count of '0' into
 * ''.
 */
export const NUM_PEOPLE_PLACEHOLDER = 'Number of people';
/**
 * Expense type ids that show the travel mode drop-down. They are texts because includes compares
 * strictly: '3' is found, the number 3 would not be.
 */
const MODE_TYPES = ['1', '3', '6'];

/**
 * Text handlers receive what was typed, and selection handlers receive a position rather than an
 * id. The screen therefore has to resolve an index against the same list, in the same order, that
 * the form was given.
 */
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
  /**
   * Shared by the conveyance and travel layouts. One kind is drawn at a time, so the two never
   * compete for it, but travel leaves the drop-down out for some expense types, and a caller has
   * to expect null.
   */
  mode: React.RefObject<DropdownHandle | null>;
  expenseType: React.RefObject<DropdownHandle | null>;
  currency: React.RefObject<DropdownHandle | null>;
  location: React.RefObject<DropdownHandle | null>;
  /**
   * Attached in the local conveyance layout alone, and there only for company 'Q009'; in the other
   * cases there is no drop-down behind it.
   */
  lcvCurrency: React.RefObject<DropdownHandle | null>;
}

export interface LineItemFormProps {
  kind: VoucherKind;
  form: StepTwoForm;
  /**
   * May be undefined. The layouts read it with ?., so the fields that depend on a header flag then
   * stay hidden and the mileage distance is labelled in miles.
   */
  header: VoucherHeaderRecord | undefined;
  frozen: boolean;
  /** A saved voucher reopened from the list of the employee's vouchers. */
  isExisting: boolean;
  subCategory: string;
  /**
   * Among the layouts only cash reads this for its amount. Conveyance decides by the rate, and
   * travel by isExisting or the form's own flag.
   */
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

/**
 * A layout is called as a plain function, not mounted as a component. A hook inside one would
 * belong to LineItemForm and would change its hook order as soon as the kind changed.
 */
type Layout = (props: LineItemFormProps, f: LineFields) => React.ReactNode;

/**
 * Sub-category '14' adds the number of people. A stored '0' is drawn as an empty field so that the
 * placeholder shows instead of a zero the user would have to delete.
 */
const cashFields: Layout = ({ form, on, ...props }, f) => (
  <>
    {props.picker}
    {f.particular}
    {f.textField(T.CASH_MEMO_NO_TEXT + STAR, form.cashMemoInput, on.onCashMemoChanged, {
      myMaxLength: 20,
      placeHolder: CASH_MEMO_PLACEHOLDER,
    })}
    {props.subCategory === '14'
      ? f.numberField(
          T.NUM_PEOPLE + STAR,
          form.numPeople === '0' ? '' : form.numPeople,
          on.onNumberOfPeople,
          true,
          NUM_PEOPLE_PLACEHOLDER,
        )
      : null}
    {f.date()}
    {f.numberField(
      AppStrings.AMOUNT_TEXT + STAR,
      form.amountInput,
      on.onAmountChanged,
      props.initialAmountEditable,
    )}
  </>
);

/**
 * The rate of the chosen mode decides how the line is filled in. With a rate the kilometres are
 * marked compulsory and the amount is locked; without one the kilometres lose their star and the
 * amount is typed by hand.
 */
const conveyanceFields: Layout = ({ form, on, header, frozen, dropdowns }, f) => {
  const rated = hasRate(form.modeOfConveyanceRateValue);
  return (
    <>
      {f.textField(T.FROM_TEXT + STAR, form.fromInput, on.onFromLocationChanged)}
      {f.textField(T.TO_TEXT + STAR, form.toInput, on.onToLocationChanged)}
      {f.particular}
      {f.date()}
      <Dropdown
        title={T.MODE_OF_CONVEYANCE_TEXT + STAR}
        dropDownData={textsOf(f.modes)}
        dropDownCallBack={(index) => on.onModeOfConveyanceSelection(index)}
        disabled={frozen}
        forwardedRef={dropdowns.mode}
        isSmallFont
      />
      {f.numberField(T.KM_TEXT + (rated ? STAR : ''), form.kmInput, on.onKMChanged)}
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
      {f.numberField(AppStrings.AMOUNT_TEXT + STAR, form.amountInput, on.onAmountChanged, !rated)}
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
};

/**
 * The exchange rate needs the header's flag to be exactly 'YES', while the line currency and the
 * closing amountIn field are drawn regardless of it.
 */
const expenseFields: Layout = ({ form, on, header, picker }, f) => (
  <>
    {picker}
    {f.expenseType()}
    {f.date()}
    {f.particular}
    {f.lineCurrency()}
    {f.numberField(AppStrings.AMOUNT_TEXT + STAR, form.amountInput, on.onAmountChanged)}
    {header?.ExchangeRateFlag === 'YES' ? f.exchangeRate() : null}
    {f.amountIn()}
  </>
);

const travelFields: Layout = (props, f) => {
  const { form, on, header, frozen, dropdowns } = props;
  // One flag governs both time pickers, so a start time is never asked for without a destination
  // time.
  const timed = header?.TravelTimeFlag === 'YES';
  // An allowance line needs both the allowance company and an allowance type. It drops the
  // currency and exchange rate fields, even when ExchangeRateFlag is 'YES', but keeps the amount
  // and amountIn.
  const allowance =
    header?.CO_CODE === ALLOWANCE_COMPANY && isAllowanceType(form.expenseTypeIdValue);
  // Before a type is chosen the id is '' and the mode is shown; afterwards it stays for '1', '3'
  // and '6' and disappears for, say, '2'.
  const withMode = form.expenseTypeIdValue === '' || MODE_TYPES.includes(form.expenseTypeIdValue);
  return (
    <>
      {props.picker}
      {f.expenseType()}
      {f.textField(AppStrings.START_PLACE_TEXT + STAR, form.fromInput, on.onFromLocationChanged)}
      {f.date(AppStrings.START_DATE_TEXT + STAR)}
      {timed
        ? f.pickerOf(
            'startTime',
            AppStrings.START_TIME_TEXT + STAR,
            form.startTimeValue,
            on.startTimeConfirm,
          )
        : null}
      {f.textField(AppStrings.DESTINATION_PLACE_TEXT + STAR, form.toInput, on.onToLocationChanged)}
      {f.pickerOf(
        'destDate',
        AppStrings.DESTINATION_DATE_TEXT + STAR,
        form.destDateValue,
        on.destDateConfirm,
      )}
      {timed
        ? f.pickerOf(
            'destTime',
            AppStrings.DESTINATION_TIME_TEXT + STAR,
            form.destTimeValue,
            on.destTimeConfirm,
          )
        : null}
      {f.particular}
      {withMode ? (
        <Dropdown
          title={T.MODE_TEXT + STAR}
          dropDownData={textsOf(f.modes)}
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
      {allowance ? null : f.lineCurrency()}
      {f.numberField(
        AppStrings.AMOUNT_TEXT + STAR,
        form.amountInput,
        on.onAmountChanged,
        props.isExisting || form.isAmountEditable,
      )}
      {header?.ExchangeRateFlag === 'YES' && !allowance ? f.exchangeRate() : null}
      {f.amountIn()}
    </>
  );
};

/**
 * Distance goes into kmInput whichever unit the label names; nothing is converted here. The
 * purpose field writes to the same particularInput as the other kinds' particulars, under its own
 * label. An amount can be entered only when UKMileageAmountFlag is 'YES'.
 */
const mileageFields: Layout = ({ form, on, header, picker }, f) => (
  <>
    {picker}
    {f.textField(T.FROM_TEXT + STAR, form.fromInput, on.onFromLocationChanged)}
    {f.textField(T.TO_TEXT + STAR, form.toInput, on.onToLocationChanged)}
    {f.date()}
    {f.textField(
      T.PERSON_VISIT_AND_PURPOSE_TEXT + STAR,
      form.particularInput,
      on.onParticularChanged,
    )}
    {f.numberField(
      (header?.UKMileageKMFlag === 'YES' ? T.KM_TEXT : T.MILES_TEXT) + STAR,
      form.kmInput,
      on.onKMChanged,
    )}
    {header?.UKMileageAmountFlag === 'YES'
      ? f.numberField(AppStrings.AMOUNT_TEXT + STAR, form.amountInput, on.onAmountChanged)
      : null}
  </>
);

/** Each kind's layout. */
const LAYOUTS: Readonly<Record<VoucherKind, Layout>> = {
  cash: cashFields,
  localConveyance: conveyanceFields,
  expense: expenseFields,
  travel: travelFields,
  mileage: mileageFields,
};

/**
 * Builds the fields for the voucher's kind and puts the add button under them. The button calls
 * the same addLineItem handler when adding and when updating; isLineItemEditing changes just its
 * label, so the screen has to tell the two apart.
 */
export function LineItemForm(props: LineItemFormProps) {
  // Holds the name of the one open picker, or null. A single value rather than a flag per picker
  // means that opening one replaces another.
  const [open, setOpen] = useState<PickerField | null>(null);
  // LAYOUTS is a Record over VoucherKind, so a new kind does not compile until it has a layout.
  // The field builders are made anew on each render and so see the current props and open picker.
  const fields = LAYOUTS[props.kind](props, lineFields(props, open, setOpen));
  return (
    <View testID="lineItemForm">
      {fields}
      <View style={[cardStyles.addItemButtonBox, ownStyles.button]}>
        <ActionButton
          label={props.form.isLineItemEditing ? T.UPDATE_TEXT : T.ADD_ITEM_TEXT}
          isFreezed={props.frozen}
          performAction={props.on.addLineItem}
          testID="stepTwo.addItem"
        />
      </View>
    </View>
  );
}

export default LineItemForm;

/**
 * Declared below its users, which works because the layouts read it while rendering, after the
 * whole module has been evaluated.
 */
const ownStyles = StyleSheet.create({
  checkLabel: { flex: 1, fontWeight: 'bold', fontSize: 14, color: 'black' },
  button: { alignSelf: 'flex-end' },
});
