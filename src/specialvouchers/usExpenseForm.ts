// The US expense line form without its screen: the twelve expense types and their fields, the
// form's values and how each entry changes them (dates, currency, exchange rate, mileage), the
// checks of Add Item / Update, and the fill from a saved line.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { AppStrings } from '../ui/strings';
import { calculateDaysDiff } from '../vouchers';
import {
  amountText,
  claimDateRange,
  DATE_FORMAT,
  indexOfId,
  readAmount,
  text,
  todayText,
} from './common';
import type {
  OptionItem,
  UsExpenseLineInput,
  VoucherHeaderRecord,
  VoucherLineItemRecord,
} from './records';
import * as T from './texts';
import { modeRateOf } from './usServices';

dayjs.extend(customParseFormat);

/** The form's own fields, in the fixed order they are shown (before the common ones). */
export type UsFormFieldKey =
  | 'date'
  | 'type'
  | 'meal'
  | 'startDate'
  | 'endDate'
  | 'hotel'
  | 'location'
  | 'from'
  | 'to'
  | 'modeOfConveyanceObj'
  | 'carrier'
  | 'description'
  | 'miles'
  | 'guest'
  | 'validTill';

const FIELD_ORDER: readonly UsFormFieldKey[] = [
  'date',
  'type',
  'meal',
  'startDate',
  'endDate',
  'hotel',
  'location',
  'from',
  'to',
  'modeOfConveyanceObj',
  'carrier',
  'description',
  'miles',
  'guest',
  'validTill',
];

type HeaderList = keyof VoucherHeaderRecord & string;

export interface UsExpenseType {
  id: number;
  expense: string;
  fields: readonly UsFormFieldKey[];
  /** The header list of the "Type" drop-down; type 10 takes it by category. */
  typedList?: HeaderList | Partial<Record<'11' | '12' | '13', HeaderList>>;
  /** The header list of the mode of conveyance. */
  modeList?: HeaderList;
}

const TYPED = ['date', 'meal', 'description'] as const;

export const US_EXPENSE_TYPES: readonly UsExpenseType[] = [
  {
    id: 1,
    expense: 'travel',
    fields: ['date', 'startDate', 'endDate', 'from', 'to', 'modeOfConveyanceObj', 'carrier'],
    modeList: 'UsTravelMode',
  },
  { id: 2, expense: 'temporary living', fields: ['startDate', 'endDate', 'hotel', 'location'] },
  {
    id: 3,
    expense: 'local conveyance',
    fields: ['date', 'from', 'to', 'modeOfConveyanceObj', 'description', 'miles'],
    modeList: 'UsLcvMode',
  },
  { id: 4, expense: 'movement of goods', fields: ['date', 'type', 'description'] },
  { id: 5, expense: 'cost of rental', fields: ['date', 'description'] },
  { id: 6, expense: 'incidentals', fields: TYPED, typedList: 'UsIncidentalTypes' },
  { id: 7, expense: 'lodging', fields: ['startDate', 'endDate', 'hotel', 'location'] },
  { id: 8, expense: 'meals and incidentals', fields: TYPED, typedList: 'MealIncidentalTypes' },
  { id: 9, expense: 'telecom', fields: TYPED, typedList: 'UsTelecomTypes' },
  {
    id: 10,
    expense: 'business promotion',
    fields: [...TYPED, 'guest'],
    typedList: { '11': 'UsTrBpWelfareTypes', '13': 'UsOthBpWelfareTypes' },
  },
  {
    id: 11,
    expense: 'subscription',
    fields: [...TYPED, 'validTill'],
    typedList: 'UsMemberSubsTypes',
  },
  { id: 12, expense: 'others', fields: TYPED, typedList: 'UsOtherTypes' },
];

/** An expense type by its id ("3" and 3 alike). */
export function usExpenseType(id: unknown): UsExpenseType | undefined {
  const wanted = text(id).trim();
  return US_EXPENSE_TYPES.find((type) => String(type.id) === wanted);
}

const listOf = (header: VoucherHeaderRecord | null | undefined, key: HeaderList | undefined) =>
  key && Array.isArray(header?.[key]) ? (header[key] as OptionItem[]) : [];

/** The options of the "Type" drop-down of an expense type, in a category. */
export function typedListOf(
  expenseId: unknown,
  categoryId: unknown,
  header: VoucherHeaderRecord | null | undefined,
): OptionItem[] {
  const list = usExpenseType(expenseId)?.typedList;
  if (typeof list === 'string') return listOf(header, list);
  return listOf(header, list?.[text(categoryId).trim() as '11' | '12' | '13']);
}

/** The options of the mode of conveyance (travel and local conveyance). */
export const modeListOf = (expenseId: unknown, header: VoucherHeaderRecord | null | undefined) =>
  listOf(header, usExpenseType(expenseId)?.modeList);

/** The employee's currency: the header's, or "INR". */
export const employeeCurrency = (header: VoucherHeaderRecord | null | undefined) =>
  text(header?.CURRENCY).trim() || 'INR';

/** The label of the converted amount. */
export const amountInLabel = (header: VoucherHeaderRecord | null | undefined) =>
  `${T.AMOUNT_IN_TEXT}${employeeCurrency(header)}`;

/** One field of the form as it is drawn. */
export interface UsFieldDescriptor {
  key: UsFormFieldKey | 'payType' | 'currency' | 'amountInput' | 'rate' | 'amount';
  label: string;
  input: 'date' | 'text' | 'number' | 'list' | 'readOnly';
}

const LABELS: Record<UsFormFieldKey, (id: number) => string> = {
  date: (id) => (id === 1 ? AppStrings.BOOKING_DATE_TEXT : AppStrings.DATE_TEXT),
  type: () => AppStrings.TYPE_TEXT,
  meal: () => AppStrings.TYPE_TEXT,
  startDate: (id) => (id === 2 || id === 7 ? T.CHECK_IN_TEXT : AppStrings.START_DATE_TEXT),
  endDate: (id) => (id === 2 || id === 7 ? T.CHECK_OUT_TEXT : AppStrings.END_DATE_TEXT),
  hotel: () => T.HOTEL_TEXT,
  location: () => AppStrings.LOCATION_TEXT,
  from: () => T.FROM_TEXT,
  to: () => T.TO_TEXT,
  modeOfConveyanceObj: () => T.MODE_OF_CONVEYANCE_TEXT,
  carrier: () => T.CARRIER_TEXT,
  description: () => T.DESCRIPTION_TEXT,
  miles: () => T.MILES_TEXT,
  guest: () => T.GUEST_TEXT,
  validTill: () => T.VALID_TILL_TEXT,
};

const INPUTS: Record<UsFormFieldKey, UsFieldDescriptor['input']> = {
  date: 'date',
  type: 'text',
  meal: 'list',
  startDate: 'date',
  endDate: 'date',
  hotel: 'text',
  location: 'text',
  from: 'text',
  to: 'text',
  modeOfConveyanceObj: 'list',
  carrier: 'text',
  description: 'text',
  miles: 'number',
  guest: 'text',
  validTill: 'date',
};

/**
 * The fields of an expense type in the order drawn, then the common ones; every label but the
 * two check boxes (drawn after these) carries "*".
 */
export function usFormFields(
  expenseId: unknown,
  header?: VoucherHeaderRecord | null,
): UsFieldDescriptor[] {
  const type = usExpenseType(expenseId);
  if (!type) return [];
  const own = FIELD_ORDER.filter((key) => type.fields.includes(key)).map((key) => ({
    key,
    label: `${LABELS[key](type.id)}${AppStrings.ASTERISK_SYMBOL}`,
    input: INPUTS[key],
  }));
  const star = AppStrings.ASTERISK_SYMBOL;
  return [
    ...own,
    { key: 'payType', label: `${T.PAY_TYPE_TEXT}${star}`, input: 'list' },
    { key: 'currency', label: `${AppStrings.CURRENCY_TEXT}${star}`, input: 'list' },
    { key: 'amountInput', label: `${AppStrings.AMOUNT_TEXT}${star}`, input: 'number' },
    { key: 'rate', label: `${T.EXCH_RATE_TEXT}${star}`, input: 'number' },
    { key: 'amount', label: `${amountInLabel(header)}${star}`, input: 'readOnly' },
  ];
}

// ---- The form's values

export interface UsExpenseForm {
  expenseId: string;
  date: string;
  startDate: string;
  endDate: string;
  validTill: string;
  from: string;
  to: string;
  carrier: string;
  hotel: string;
  location: string;
  miles: string;
  description: string;
  guest: string;
  type: string;
  meal: OptionItem | null;
  modeOfConveyanceObj: OptionItem | null;
  payType: OptionItem | null;
  currency: OptionItem | null;
  amountInput: string;
  /** The amount is worked out from the miles and cannot be typed. */
  amountLocked: boolean;
  rate: string;
  /** The line is in the employee's currency: the rate is 1 and cannot be typed. */
  rateLocked: boolean;
  /** The converted amount, two decimals. */
  amount: string;
  ratePerMile: number;
  sAtCheck: boolean;
  rAtCheck: boolean;
  /** Filled from a saved line, which a save replaces. */
  editing: boolean;
}

/** An empty form of an expense type: dates today, nothing chosen. */
export function newUsExpenseForm(expenseId: unknown, now: Date = new Date()): UsExpenseForm {
  const today = todayText(now);
  return {
    expenseId: text(expenseId),
    date: today,
    startDate: today,
    endDate: today,
    validTill: today,
    from: '',
    to: '',
    carrier: '',
    hotel: '',
    location: '',
    miles: '',
    description: '',
    guest: '',
    type: '',
    meal: null,
    modeOfConveyanceObj: null,
    payType: null,
    currency: null,
    amountInput: '',
    amountLocked: false,
    rate: '',
    rateLocked: false,
    amount: amountText(0),
    ratePerMile: 0,
    sAtCheck: false,
    rAtCheck: false,
    editing: false,
  };
}

const typeNumber = (form: UsExpenseForm) => Number(text(form.expenseId).trim() || NaN);

/** The converted amount: amount times rate, an empty one counting as 0. */
export function convertedAmount(amountInput: string, rate: string): string {
  const read = (value: string) => (value.trim() === '' ? 0 : readAmount(value));
  const value = read(amountInput) * read(rate);
  return Number.isFinite(value) ? amountText(value) : amountText(0);
}

const withAmount = (form: UsExpenseForm): UsExpenseForm => ({
  ...form,
  amount: convertedAmount(form.amountInput, form.rate),
});

/** A typed amount (refused while it is worked out from the miles). */
export const setAmountInput = (form: UsExpenseForm, amountInput: string): UsExpenseForm =>
  form.amountLocked ? form : withAmount({ ...form, amountInput });

/** A typed exchange rate (refused while the line is in the employee's currency). */
export const setRate = (form: UsExpenseForm, rate: string): UsExpenseForm =>
  form.rateLocked ? form : withAmount({ ...form, rate });

/**
 * A currency choice: the employee's own currency sets the rate to "1" and locks it; any other
 * leaves the rate as it stands and open to typing.
 */
export function chooseCurrency(
  form: UsExpenseForm,
  currency: OptionItem,
  header: VoucherHeaderRecord | null | undefined,
): UsExpenseForm {
  const own = text(currency.ID).trim() === employeeCurrency(header);
  return withAmount({ ...form, currency, rate: own ? '1' : form.rate, rateLocked: own });
}

/** The mode of conveyance priced by the mile. */
const isMileageMode = (mode: OptionItem | null) => text(mode?.ID).trim() === '2';

/** What the form asks of the server for the rate per mile, and what it does with the answer. */
export interface RateRequest {
  date: string;
  modeId: string;
  /** Work the amount out again from the rate (not when filling a saved line). */
  recompute: boolean;
}

function mileageAmount(miles: string, ratePerMile: number): string {
  const distance = readAmount(miles);
  if (!(ratePerMile > 0) || !(distance > 0)) return '';
  return amountText(distance * ratePerMile);
}

/**
 * A mode choice. A local-conveyance mode priced by the mile asks for the rate of the line's
 * date; any other mode makes the amount typed by hand again.
 */
export function chooseMode(
  form: UsExpenseForm,
  mode: OptionItem,
): { form: UsExpenseForm; rateRequest?: RateRequest } {
  const next = { ...form, modeOfConveyanceObj: mode, amountLocked: false, ratePerMile: 0 };
  if (typeNumber(form) === 3 && isMileageMode(mode)) {
    return { form: next, rateRequest: { date: form.date, modeId: '2', recompute: true } };
  }
  return { form: next };
}

/**
 * A rate reply. It counts only for the mode and date it was asked for; a reply that comes after
 * the employee chose another mode or date is dropped.
 */
export function applyModeRate(
  form: UsExpenseForm,
  reply: unknown,
  request: RateRequest,
): UsExpenseForm {
  if (!isMileageMode(form.modeOfConveyanceObj) || form.date !== request.date) return form;
  const rate = modeRateOf(reply);
  if (rate <= 0) return { ...form, ratePerMile: 0, amountLocked: false };
  const next = { ...form, ratePerMile: rate, amountLocked: true };
  return request.recompute
    ? withAmount({ ...next, amountInput: mileageAmount(form.miles, rate) })
    : next;
}

/** Typed miles; with a rate per mile the amount follows them. */
export function setMiles(form: UsExpenseForm, miles: string): UsExpenseForm {
  if (!isMileageMode(form.modeOfConveyanceObj)) return { ...form, miles };
  return withAmount({ ...form, miles, amountInput: mileageAmount(miles, form.ratePerMile) });
}

// ---- Dates

export type UsDateField = 'date' | 'startDate' | 'endDate' | 'validTill';

const daysBetween = (later: string, earlier: string) => calculateDaysDiff(later, earlier);

/**
 * A picked date. One that would put the dates out of order (a booking after the start, a start
 * after the end) is not taken: the alert says why, and the other dates stay as they were. A
 * mileage line asks for the rate of its new date.
 */
export function setUsDate(
  form: UsExpenseForm,
  field: UsDateField,
  value: string,
): { form: UsExpenseForm; alert?: string; rateRequest?: RateRequest } {
  const next = { ...form, [field]: value };
  const type = typeNumber(form);
  const ordered = field === 'date' || field === 'startDate';
  if (type === 1 && ordered && daysBetween(next.startDate, next.date) < 0) {
    return { form, alert: T.BOOKING_DATE_ERR_MSG };
  }
  if (
    (field === 'startDate' || field === 'endDate') &&
    daysBetween(next.endDate, next.startDate) < 0
  ) {
    return { form, alert: type === 1 ? T.END_DATE_ERR_MSG : T.CHECK_OUT_DATE_ERR_MSG };
  }
  if (field === 'date' && type === 3 && isMileageMode(form.modeOfConveyanceObj)) {
    return { form: next, rateRequest: { date: value, modeId: '2', recompute: true } };
  }
  return { form: next };
}

/**
 * The earliest and latest day of a date picker of the form: claim dates run from the current
 * financial year's start to today; valid till from today on.
 */
export function usDateRange(field: UsDateField, now: Date = new Date()): { min: Date; max?: Date } {
  if (field === 'validTill') return { min: dayjs(now).startOf('day').toDate() };
  return claimDateRange(now);
}

// ---- Add Item / Update

/** The date a type shows first: check-in for the two hotel types, which have no date field. */
const shownDate = (form: UsExpenseForm) =>
  typeNumber(form) === 2 || typeNumber(form) === 7 ? form.startDate : form.date;

const blank = (value: string) => value.trim() === '';
const notPositive = (value: string) => !(readAmount(value) > 0);

type Check = [failed: (form: UsExpenseForm) => boolean, alert: string];

const FROM: Check = [(f) => blank(f.from), T.FROM_ERR_MSG];
const TO: Check = [(f) => blank(f.to), T.TO_ERR_MSG];
const MODE: Check = [(f) => !f.modeOfConveyanceObj, T.MODE_OF_CONVEY_ERR_MSG];
const DESCRIPTION: Check = [(f) => blank(f.description), T.DESCRIPTION_ERR_MSG];
const TYPED_ENTRY: Check = [(f) => !f.meal, T.TYPE_ERR_MSG];
const HOTEL_CHECKS: Check[] = [
  [(f) => blank(f.hotel), T.HOTEL_ERR_MSG],
  [(f) => blank(f.location), T.LOCATION_ERR_MSG1],
];

const TYPE_CHECKS: Record<number, readonly Check[]> = {
  1: [FROM, TO, MODE, [(f) => blank(f.carrier), T.CARRIER_ERR_MSG]],
  2: HOTEL_CHECKS,
  3: [FROM, TO, MODE, [(f) => blank(f.miles), T.MILES_ERR_MSG], DESCRIPTION],
  4: [[(f) => blank(f.type), T.TYPE_ERR_MSG1], DESCRIPTION],
  5: [DESCRIPTION],
  6: [TYPED_ENTRY, DESCRIPTION],
  7: HOTEL_CHECKS,
  8: [TYPED_ENTRY, DESCRIPTION],
  9: [TYPED_ENTRY, DESCRIPTION],
  10: [TYPED_ENTRY, DESCRIPTION, [(f) => blank(f.guest), T.GUEST_ERR_MSG]],
  11: [TYPED_ENTRY, DESCRIPTION],
  12: [TYPED_ENTRY, DESCRIPTION],
};

const COMMON_CHECKS: readonly Check[] = [
  [(f) => !f.payType, T.PAY_TYPE_ERR_MSG],
  [(f) => !f.currency, T.CURRENCY_ERR_MSG],
  [(f) => notPositive(f.amountInput), T.AMOUNT_ERR_MSG],
  [(f) => notPositive(f.rate), T.EXCH_RATE_ERR_MSG],
];

/** Whether the line is dated before the employee joined (`DOJ` as "YYYYMMDD"). */
function beforeJoining(form: UsExpenseForm, header: VoucherHeaderRecord | null | undefined) {
  const joined = dayjs(text(header?.DOJ).trim(), 'YYYYMMDD', true);
  const day = dayjs(shownDate(form).trim(), DATE_FORMAT, true);
  return joined.isValid() && day.isValid() && day.startOf('day').diff(joined, 'day') < 0;
}

export type UsLineVerdict = { ok: true; input: UsExpenseLineInput } | { ok: false; alert: string };

/**
 * The checks of Add Item / Update, in order; the first that fails gives its alert and the form
 * keeps its entries. A pass hands over every value the form holds.
 */
export function validateAndEmitUsExpense(
  form: UsExpenseForm,
  header: VoucherHeaderRecord | null | undefined,
): UsLineVerdict {
  for (const [failed, alert] of [...(TYPE_CHECKS[typeNumber(form)] ?? []), ...COMMON_CHECKS]) {
    if (failed(form)) return { ok: false, alert };
  }
  if (beforeJoining(form, header)) return { ok: false, alert: T.DOJ_ERR_MSG };
  const fresh = withAmount(form);
  return {
    ok: true,
    input: {
      expenseId: fresh.expenseId,
      date: fresh.date,
      startDate: fresh.startDate,
      endDate: fresh.endDate,
      validTill: fresh.validTill,
      from: fresh.from,
      to: fresh.to,
      carrier: fresh.carrier,
      hotel: fresh.hotel,
      location: fresh.location,
      miles: fresh.miles,
      description: fresh.description,
      guest: fresh.guest,
      type: fresh.type,
      meal: fresh.meal,
      modeOfConveyanceObj: fresh.modeOfConveyanceObj,
      payType: fresh.payType,
      currency: fresh.currency,
      amountInput: fresh.amountInput,
      rate: fresh.rate,
      amount: fresh.amount,
      sAtCheck: fresh.sAtCheck,
      rAtCheck: fresh.rAtCheck,
    },
  };
}

// ---- Filling the form from a saved line

export interface UsFill {
  form: UsExpenseForm;
  /** Where each drop-down is positioned (-1 shows "Select"; the form still holds the value). */
  positions: { meal: number; modeOfConveyanceObj: number; payType: number; currency: number };
  /** A mileage line asks for the rate of its date; the saved amount stays as it is. */
  rateRequest?: RateRequest;
}

/** The entry of `list` with the held value's `ID`, else the one showing its text. */
function positionOf(list: readonly OptionItem[], held: OptionItem | null): number {
  if (!held) return -1;
  const byId = indexOfId(list, held.ID);
  if (byId >= 0) return byId;
  const shown = text(held.DisplayText);
  return shown === '' ? -1 : list.findIndex((item) => text(item.DisplayText) === shown);
}

const option = (id: unknown, displayText: unknown): OptionItem | null =>
  text(id) === '' && text(displayText) === ''
    ? null
    : { ID: text(id), DisplayText: text(displayText) };

/**
 * The form of a saved line, for an edit. The currency is the line's `vc_Currency` (the `ID`
 * that was sent), and the exchange-rate rule applies to it.
 */
export function fillUsExpenseForEdit(
  line: VoucherLineItemRecord,
  header: VoucherHeaderRecord | null | undefined,
  categoryId: unknown,
  now: Date = new Date(),
): UsFill {
  const expenseId = text(line.TypeofExpense).trim();
  const type = Number(expenseId);
  const form: UsExpenseForm = { ...newUsExpenseForm(expenseId, now), editing: true };
  const take = (key: keyof UsExpenseForm, value: unknown) => {
    (form as unknown as Record<string, unknown>)[key] = text(value);
  };
  if (type === 1) {
    take('date', line.SMemoDate);
    take('carrier', line.Carrier);
    take('from', line.DestFrom);
    take('to', line.DestTo);
  }
  if (type === 1 || type === 2 || type === 7) {
    take('startDate', line.JourneyFromDate);
    take('endDate', line.JourneyToDate);
  }
  if (type === 2 || type === 7) {
    take('hotel', line.HotelName);
    take('location', line.UsLocation);
  }
  if (type === 3) {
    take('date', line.SMemoDate);
    take('miles', line.LCVKM);
    take('description', line.Particulars);
    take('from', line.LCVFrom);
    take('to', line.LCVTo);
  }
  if (type === 4 || type === 5) {
    take('date', line.SMemoDate);
    take('description', line.Particulars);
    take('type', line.UsType);
  }
  if ([6, 8, 9, 10, 11, 12].includes(type)) {
    take('date', line.SMemoDate);
    take('description', line.Particulars);
    form.meal = option(line.UsType, line.TypeofExpenseText);
    if (type === 10) take('guest', line.Guest);
    if (type === 11) take('validTill', line.ValidTill);
  }
  form.sAtCheck = text(line.ExpenseProofAttached) === 'Yes';
  form.rAtCheck = text(line.PayReceiptAttached) === 'Yes';
  take('amountInput', line.UsAmount);
  take('rate', line.ExchRate);
  form.payType = option(line.PayType, line.PayTypeText);
  if (type === 1) form.modeOfConveyanceObj = option(line.ModeOfTravel, line.ModeOfTravelText);
  if (type === 3) form.modeOfConveyanceObj = option(line.LCVUsMode, line.LCVUsModeText);

  const currencies = listOf(header, 'UsVoucherCurrencyList');
  const currencyAt = indexOfId(currencies, line.vc_Currency);
  const currency =
    currencyAt >= 0 ? currencies[currencyAt]! : option(line.vc_Currency, line.Currency);
  const filled = currency ? chooseCurrency(form, currency, header) : withAmount(form);

  const modes = modeListOf(expenseId, header);
  const modeHeld = filled.modeOfConveyanceObj;
  const modeAt =
    type === 1 && modeHeld
      ? positionOf(modes, {
          ...modeHeld,
          DisplayText: text(line.UsModeOfTravelText) || modeHeld.DisplayText,
        })
      : positionOf(modes, modeHeld);
  const fill: UsFill = {
    form: filled,
    positions: {
      meal: positionOf(typedListOf(expenseId, categoryId, header), filled.meal),
      modeOfConveyanceObj: modeAt,
      payType: positionOf(listOf(header, 'UsVoucherPayTypeList'), filled.payType),
      currency: currencyAt >= 0 ? currencyAt : -1,
    },
  };
  if (type === 3 && isMileageMode(modeHeld)) {
    fill.rateRequest = { date: filled.date, modeId: '2', recompute: false };
  }
  return fill;
}
