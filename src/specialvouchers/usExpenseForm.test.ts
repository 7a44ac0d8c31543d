/*
 * Runs the US line form's steps on plain objects, with no screen and no server, and compares the
 * forms that come back. A step takes a form and returns the next one, so the cases chain results
 * by hand: values go in, amounts are worked out, and the check before a save gives either an alert
 * or the input to send. Choosing a mode or a date may also return a rate request; the cases pass
 * it to applyModeRate with a made-up reply, as the hook does with a real one. The cases share one
 * header and one fixed day, and build their own forms from these.
 */
import * as T from './texts';
import {
  amountInLabel,
  applyModeRate,
  chooseCurrency,
  chooseMode,
  fillUsExpenseForEdit,
  newUsExpenseForm,
  setAmountInput,
  setMiles,
  setRate,
  setUsDate,
  typedListOf,
  usFormFields,
  validateAndEmitUsExpense,
  type UsExpenseForm,
} from './usExpenseForm';

/**
 * Months count from 0 here, so this is 20 May 2025. Passing the day in keeps the default dates the
 * same whenever the tests run.
 */
const TODAY = new Date(2025, 4, 20);
/**
 * The cases lean on three things here: USD is the employee's own currency, DOJ is the joining date
 * 15 January 2024, and the order of the lists gives the positions expected below. The mode IDs are
 * numbers, while rate requests and filled forms carry them as strings.
 */
const HEADER = {
  CURRENCY: 'USD',
  DOJ: '20240115',
  UsVoucherCurrencyList: [
    { ID: 'INR', DisplayText: 'Indian Rupee' },
    { ID: 'USD', DisplayText: 'US Dollar' },
  ],
  UsVoucherPayTypeList: [
    { ID: 'P1', DisplayText: 'Cash' },
    { ID: 'P2', DisplayText: 'Corporate Card' },
  ],
  UsLcvMode: [
    { ID: 1, DisplayText: 'Taxi' },
    { ID: 2, DisplayText: 'Own car' },
  ],
  UsTravelMode: [{ ID: 'A', DisplayText: 'Air' }],
  UsIncidentalTypes: [{ ID: 'I1', DisplayText: 'Laundry' }],
  UsTrBpWelfareTypes: [{ ID: 'B1', DisplayText: 'Client dinner' }],
  UsOthBpWelfareTypes: [{ ID: 'B9', DisplayText: 'Team event' }],
};
const USD = { ID: 'USD', DisplayText: 'US Dollar' };
/**
 * Differs from the header's currency, so it stands for a foreign one, except where a case passes a
 * header with no currency.
 */
const INR = { ID: 'INR', DisplayText: 'Indian Rupee' };

/** A form of the type with every common value filled in. */
const ready = (type: string, more: Partial<UsExpenseForm> = {}): UsExpenseForm => ({
  ...newUsExpenseForm(type, TODAY),
  payType: { ID: 'P1', DisplayText: 'Cash' },
  currency: USD,
  amountInput: '40',
  rate: '1',
  ...more,
});

// The spread of `more` comes last in `ready`, so a row can also take away a common value, as
// `payType: null` does. Where a row leaves several values out, the expected alert fixes the order
// of the checks: type 1 without From and without a mode reports From.
describe('Add Item: the first failing check of each type', () => {
  // A null alert means the form passes. The joining date itself is accepted and the day before is
  // refused. Spaces alone count as an empty location, and for type 6 a typed text does not replace
  // a choice from the list.
  test.each<[string, Partial<UsExpenseForm>, string | null]>([
    ['1', { to: 'X', carrier: 'Y' }, T.FROM_ERR_MSG],
    ['1', { from: 'A', to: 'B' }, T.MODE_OF_CONVEY_ERR_MSG],
    [
      '1',
      { from: 'A', to: 'B', modeOfConveyanceObj: { ID: 'A', DisplayText: 'Air' } },
      T.CARRIER_ERR_MSG,
    ],
    ['2', { location: 'Boston' }, T.HOTEL_ERR_MSG],
    ['7', { hotel: ' Inn ', location: '  ' }, T.LOCATION_ERR_MSG1],
    [
      '3',
      { from: 'A', to: 'B', modeOfConveyanceObj: { ID: 1, DisplayText: 'Taxi' } },
      T.MILES_ERR_MSG,
    ],
    [
      '3',
      { from: 'A', to: 'B', modeOfConveyanceObj: { ID: 1, DisplayText: 'Taxi' }, miles: '4' },
      T.DESCRIPTION_ERR_MSG,
    ],
    ['4', { description: 'Boxes' }, T.TYPE_ERR_MSG1],
    ['5', {}, T.DESCRIPTION_ERR_MSG],
    ['6', { type: 'typed, not chosen', description: 'x' }, T.TYPE_ERR_MSG],
    ['10', { meal: { ID: 'B1', DisplayText: 'Client dinner' }, description: 'x' }, T.GUEST_ERR_MSG],
    [
      '12',
      { meal: { ID: 'O', DisplayText: 'Other' }, description: 'x', payType: null },
      T.PAY_TYPE_ERR_MSG,
    ],
    ['5', { description: 'x', currency: null }, T.CURRENCY_ERR_MSG],
    ['5', { description: 'x', amountInput: '0' }, T.AMOUNT_ERR_MSG],
    ['5', { description: 'x', amountInput: 'abc' }, T.AMOUNT_ERR_MSG],
    ['5', { description: 'x', rate: '0' }, T.EXCH_RATE_ERR_MSG],
    ['5', { description: 'x', date: '14-Jan-2024' }, T.DOJ_ERR_MSG],
    ['5', { description: 'x', date: '15-Jan-2024' }, null],
    // The hotel types show no date: their check-in is the date checked against joining.
    ['7', { hotel: 'Inn', location: 'Boston', startDate: '10-Jan-2024' }, T.DOJ_ERR_MSG],
    ['7', { hotel: 'Inn', location: 'Boston', date: '10-Jan-2024' }, null],
  ])('type %s with %j', (type, more, alert) => {
    const verdict = validateAndEmitUsExpense(ready(type, more), HEADER);
    // The exact comparison also proves that a refusal hands over no input beside its alert.
    if (alert === null) expect(verdict.ok).toBe(true);
    else expect(verdict).toEqual({ ok: false, alert });
  });

  test('a pass hands over every value, the converted amount worked out', () => {
    // `ready` writes the amount and the rate straight into the form, past the steps that convert,
    // so the form's own `amount` is still the fresh form's 0.00. The check has to work out 12.5 x
    // 8 = 100.00 itself.
    const verdict = validateAndEmitUsExpense(
      ready('5', { description: 'Van', amountInput: '12.5', rate: '8', currency: INR }),
      HEADER,
    );
    expect(verdict).toMatchObject({
      ok: true,
      input: {
        expenseId: '5',
        description: 'Van',
        amountInput: '12.5',
        rate: '8',
        amount: '100.00',
        currency: INR,
        hotel: '',
      },
    });
  });
});

describe('currency and exchange rate', () => {
  test('the employee\'s currency locks the rate at "1"; another opens it, still showing 1', () => {
    // The amount goes in before there is a rate, so choosing the currency must convert again: 250
    // x 1 = 250.00.
    let form = chooseCurrency(setAmountInput(newUsExpenseForm('5', TODAY), '250'), USD, HEADER);
    expect(form).toMatchObject({ rate: '1', rateLocked: true, amount: '250.00' });
    expect(setRate(form, '3').rate).toBe('1');
    form = chooseCurrency(form, INR, HEADER);
    expect(form).toMatchObject({ rate: '1', rateLocked: false });
    // The rate is open now, so the change is taken and converted: 250 x 0.012 = 3.00.
    expect(setRate(form, '0.012')).toMatchObject({ rate: '0.012', amount: '3.00' });
  });

  test('before a currency the rate is open; empty values count as 0', () => {
    const form = newUsExpenseForm('5', TODAY);
    expect(form).toMatchObject({ rateLocked: false, amount: '0.00' });
    expect(setRate(setAmountInput(form, '12.5'), '8').amount).toBe('100.00');
  });

  test("the label names the employee's currency, INR when the header has none", () => {
    expect(amountInLabel(HEADER)).toBe('Amount in USD');
    expect(amountInLabel({ CURRENCY: '' })).toBe('Amount in INR');
    // With no currency in the header INR counts as the employee's own, so here it is INR that
    // locks the rate.
    const inr = chooseCurrency(setAmountInput(newUsExpenseForm('5', TODAY), '250'), INR, {});
    expect(inr).toMatchObject({ rate: '1', rateLocked: true, amount: '250.00' });
  });
});

describe('local conveyance by the mile', () => {
  // The miles are in place before the mode is chosen, so the amount can be priced as soon as the
  // rate arrives. The `!` only satisfies the type checker; the first case below checks the request
  // itself.
  const mileage = () => {
    const start = { ...newUsExpenseForm('3', TODAY), miles: '30' };
    const { form, rateRequest } = chooseMode(start, { ID: 2, DisplayText: 'Own car' });
    return { form, rateRequest: rateRequest! };
  };

  test('30 miles at 0.5 is 15.00, and the amount is locked', () => {
    const { form, rateRequest } = mileage();
    // The request keeps the date and mode it was asked for, which lets a late answer be
    // recognised. `recompute` is true because the mode was just chosen, so the amount must follow
    // the new rate.
    expect(rateRequest).toEqual({ date: '20-May-2025', modeId: '2', recompute: true });
    const priced = applyModeRate(form, { UsLcvModeRate: 0.5 }, rateRequest);
    expect(priced).toMatchObject({ ratePerMile: 0.5, amountLocked: true, amountInput: '15.00' });
    expect(setAmountInput(priced, '99').amountInput).toBe('15.00');
    // The amount follows the miles at the held rate, 12 x 0.5 = 6.00, although typing into it is
    // refused. Zero miles leave it empty, not "0.00".
    expect(setMiles(priced, '12')).toMatchObject({ amountInput: '6.00', miles: '12' });
    expect(setMiles(priced, '0').amountInput).toBe('');
  });

  test('with no rate the amount is typed, and each change of miles empties it', () => {
    const { form, rateRequest } = mileage();
    // A rate of 0 means there is none, so the amount stays open for typing. A typed 20 belonged to
    // 30 miles and is cleared when they become 31.
    const open = applyModeRate(form, { UsLcvModeRate: 0 }, rateRequest);
    expect(open).toMatchObject({ ratePerMile: 0, amountLocked: false });
    expect(setMiles(setAmountInput(open, '20'), '31').amountInput).toBe('');
  });

  test('a rate that comes after another mode or date was chosen is dropped', () => {
    const { form, rateRequest } = mileage();
    const taxi = chooseMode(form, { ID: 1, DisplayText: 'Taxi' });
    expect(taxi.rateRequest).toBeUndefined();
    // `toBe` asks for the very same object: a stale answer must leave the form untouched, not
    // build an equal copy.
    expect(applyModeRate(taxi.form, { UsLcvModeRate: 0.5 }, rateRequest)).toBe(taxi.form);
    const redated = setUsDate(form, 'date', '19-May-2025');
    // A new date asks for the rate again, and the answer for 20 May no longer fits the form, which
    // now holds 19 May.
    expect(redated.rateRequest).toEqual({ date: '19-May-2025', modeId: '2', recompute: true });
    expect(applyModeRate(redated.form, { UsLcvModeRate: 0.5 }, rateRequest)).toBe(redated.form);
  });
});

describe('date order: a date out of order is refused with its alert, nothing is reset', () => {
  test.each<[string, 'date' | 'startDate' | 'endDate', string, string]>([
    ['1', 'date', '19-May-2025', T.BOOKING_DATE_ERR_MSG],
    ['1', 'endDate', '10-May-2025', T.END_DATE_ERR_MSG],
    ['2', 'startDate', '19-May-2025', T.CHECK_OUT_DATE_ERR_MSG],
    ['7', 'endDate', '10-May-2025', T.CHECK_OUT_DATE_ERR_MSG],
  ])('type %s, %s %s', (type, field, value, alert) => {
    // The dates start in order, 12, 15 and 18 May, and each row moves one past a neighbour, such
    // as a check-in on the 19th after the check-out on the 18th.
    const form = {
      ...newUsExpenseForm(type, TODAY),
      date: '12-May-2025',
      startDate: '15-May-2025',
      endDate: '18-May-2025',
    };
    // The form comes back with its old dates, and no rate is asked for a refused date.
    expect(setUsDate(form, field, value)).toEqual({ form, alert });
  });

  test('dates in order are taken', () => {
    const form = {
      ...newUsExpenseForm('1', TODAY),
      date: '12-May-2025',
      startDate: '15-May-2025',
      endDate: '18-May-2025',
    };
    expect(setUsDate(form, 'startDate', '13-May-2025').form.startDate).toBe('13-May-2025');
  });
});

test("the form's fields, in order, with their marks", () => {
  expect(usFormFields('1', HEADER).map((f) => f.label)).toEqual([
    'Booking Date*',
    'Start Date*',
    'End Date*',
    'From*',
    'To*',
    'Mode of Conveyance*',
    'Carrier*',
    'Pay Type*',
    'Currency*',
    'Amount*',
    'Exch Rate*',
    'Amount in USD*',
  ]);
  // No header is needed, since the label that names the currency is not among the first four.
  expect(
    usFormFields('7')
      .slice(0, 4)
      .map((f) => f.label),
  ).toEqual(['Check In*', 'Check Out*', 'Hotel*', 'Location*']);
  // For type 10 the category picks the list: 11 and 13 each have their own, and 12 gets an empty
  // one.
  expect(typedListOf('10', '11', HEADER)).toEqual(HEADER.UsTrBpWelfareTypes);
  expect(typedListOf('10', '13', HEADER)).toEqual(HEADER.UsOthBpWelfareTypes);
  expect(typedListOf('10', '12', HEADER)).toEqual([]);
});

describe('filling the form from a saved line', () => {
  // The currency is foreign to the header's USD, so the saved rate is kept unless a case overrides
  // it.
  const common = {
    ExpenseProofAttached: 'No',
    PayReceiptAttached: 'Yes',
    PayType: 'P2',
    PayTypeText: 'Corporate Card',
    vc_Currency: 'INR',
    Currency: 'Indian Rupee',
    UsAmount: '2000',
    ExchRate: '0.012',
  };

  test('a lodging line: its stay, today in the hidden date, currency by its ID', () => {
    const fill = fillUsExpenseForEdit(
      {
        ...common,
        TypeofExpense: '7',
        JourneyFromDate: '02-May-2025',
        JourneyToDate: '04-May-2025',
        HotelName: 'Harbor Inn',
        UsLocation: 'Boston',
        SMemoDate: '01-Jan-2025',
      },
      HEADER,
      '11',
      TODAY,
    );
    // The memo date of 1 January is passed over for today's. The Yes and No texts become booleans,
    // and the amount is converted afresh: 2000 x 0.012 = 24.00.
    expect(fill.form).toMatchObject({
      expenseId: '7',
      editing: true,
      date: '20-May-2025',
      startDate: '02-May-2025',
      endDate: '04-May-2025',
      hotel: 'Harbor Inn',
      location: 'Boston',
      sAtCheck: false,
      rAtCheck: true,
      amountInput: '2000',
      rate: '0.012',
      rateLocked: false,
      amount: '24.00',
      currency: INR,
      payType: { ID: 'P2', DisplayText: 'Corporate Card' },
    });
    expect(fill.positions).toMatchObject({ currency: 0, payType: 1 });
    expect(fill.rateRequest).toBeUndefined();
  });

  test('a line in the employee\'s currency gets rate "1" again', () => {
    const fill = fillUsExpenseForEdit(
      { ...common, TypeofExpense: '5', vc_Currency: 'USD', ExchRate: '3' },
      HEADER,
      '11',
      TODAY,
    );
    // The saved rate of 3 gives way to the locked 1, because the line is in the header's currency.
    expect(fill.form).toMatchObject({ rate: '1', rateLocked: true, currency: USD });
  });

  test('a typed-list line holds its entry; a mileage line asks its rate without repricing', () => {
    const incidental = fillUsExpenseForEdit(
      {
        ...common,
        TypeofExpense: '6',
        UsType: 'I1',
        TypeofExpenseText: 'Laundry',
        Particulars: 'Hotel laundry',
      },
      HEADER,
      '11',
      TODAY,
    );
    // The entry chosen from a typed list is held in `meal`, for incidentals too.
    expect(incidental.form.meal).toEqual({ ID: 'I1', DisplayText: 'Laundry' });
    expect(incidental.positions.meal).toBe(0);

    const conveyance = fillUsExpenseForEdit(
      {
        ...common,
        TypeofExpense: '3',
        SMemoDate: '10-May-2025',
        LCVKM: '30',
        LCVUsMode: 2,
        LCVUsModeText: 'Own car',
        UsAmount: '15.00',
        vc_Currency: 'USD',
      },
      HEADER,
      '11',
      TODAY,
    );
    // The saved mode 2 becomes the string "2" and is still found at position 1, though the header
    // lists it as a number.
    expect(conveyance.form.modeOfConveyanceObj).toEqual({ ID: '2', DisplayText: 'Own car' });
    expect(conveyance.positions.modeOfConveyanceObj).toBe(1);
    expect(conveyance.rateRequest).toEqual({ date: '10-May-2025', modeId: '2', recompute: false });
    // With `recompute` false the new rate is stored and the amount locked, but the saved 15.00
    // stays; repricing would have made it 30 x 0.6 = 18.00.
    expect(
      applyModeRate(conveyance.form, { UsLcvModeRate: 0.6 }, conveyance.rateRequest!),
    ).toMatchObject({
      amountLocked: true,
      ratePerMile: 0.6,
      amountInput: '15.00',
    });
  });

  test('a date change while editing keeps the mode the employee chose', () => {
    const fill = fillUsExpenseForEdit(
      {
        ...common,
        TypeofExpense: '3',
        SMemoDate: '10-May-2025',
        LCVUsMode: 2,
        LCVUsModeText: 'Own car',
      },
      HEADER,
      '11',
      TODAY,
    );
    // The form was filled with Own car, so a date change that went back to the saved line would
    // undo this choice and ask for a rate.
    const taxi = chooseMode(fill.form, { ID: 1, DisplayText: 'Taxi' }).form;
    const redated = setUsDate(taxi, 'date', '11-May-2025');
    expect(redated.form.modeOfConveyanceObj).toEqual({ ID: 1, DisplayText: 'Taxi' });
    expect(redated.rateRequest).toBeUndefined();
  });
});
