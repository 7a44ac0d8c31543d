/*
 * Pins which message the voucher checks give and in what order. The first table starts from a form
 * that fails everything and repairs one field at a time, so a check moved, dropped or added in a
 * kind's table changes the recorded sequence. The later tables go the other way: they start from
 * input that passes and patch in one condition, which ties the result to that condition. Both ways
 * build their input by spreading shared constants into new objects, so no case changes what
 * another one sees. The last two blocks cover the refusals made before the field checks and those
 * made at submit.
 */
import * as T from '../cvConstants';
import type { VoucherHeaderRecord } from '../cvRecords';
import {
  CHILDREN_ONE_LINE_MSG,
  lineCheckFailure,
  lineRefusal,
  submitRefusal,
  WEDDING_ONE_LINE_MSG,
  type ChildWeddingValues,
  type LineCheckForm,
  type LineCheckInput,
  type SubmitCheckInput,
} from './lineChecks';
import type { VoucherKind } from './stepTwoRules';

// Every field empty or wrong: each kind's first check fails on it.
const BROKEN: LineCheckForm = {
  projectSearchValue: ' ',
  particularInput: '  ',
  cashMemoInput: '',
  amountInput: '0',
  numPeople: '0',
  dateValue: '01-Jan-2018',
  destDateValue: '31-Dec-2017',
  startTimeValue: '1000',
  destTimeValue: '1000',
  fromInput: '',
  toInput: '',
  kmInput: '',
  modeOfConveyanceIdValue: '',
  modeOfConveyanceRateValue: '8',
  currencyValue: '',
  expenseTypeIdValue: '',
  exchRateMultiplierInput: '',
  travelLocationIdValue: '',
  lineItemIdValue: '',
};
/**
 * These values switch the conditional checks on: Q009 asks for a currency on local conveyance, and
 * the YES flags ask for travel times, a travel location and a mileage amount. The KM flag is NO,
 * so an empty mileage distance is reported in miles. The joining date falls after the form's
 * 01-Jan-2018, which keeps the joining check failing until the last step of each walk.
 */
const HEADER: VoucherHeaderRecord = {
  DOJ: '20180716',
  CO_CODE: 'Q009',
  TravelTimeFlag: 'YES',
  TravelLocationFlag: 'YES',
  UKMileageKMFlag: 'NO',
  UKMileageAmountFlag: 'YES',
};
/**
 * Empty dates parse to null, and the birth, birthday and wedding rules refuse nothing without a
 * date, so these values keep them quiet.
 */
const NO_CHILD: ChildWeddingValues = {
  childName: '',
  childDob: '',
  claimForId: '',
  investmentPlanId: '',
  firstClaimTill: '',
  secondClaimTill: '',
  weddingDate: '',
};

/**
 * Fields not named in the form argument stay broken. The extra values are spread last, so they
 * replace the header, sub-category, lines or child values given here.
 */
function input(
  kind: VoucherKind,
  form: Partial<LineCheckForm>,
  more: Partial<LineCheckInput> = {},
) {
  // The satisfies clause checks the object against the input type while the function keeps the
  // more exact inferred type.
  return {
    kind,
    form: { ...BROKEN, ...form },
    header: HEADER,
    subCategory: '',
    lines: [],
    childWedding: NO_CHILD,
    ...more,
  } satisfies LineCheckInput;
}

/** Starting from a line that fails everything, each fix uncovers the next check in its order. */
function walk(
  kind: VoucherKind,
  steps: [message: string, fix: Partial<LineCheckForm>][],
  more: Partial<LineCheckInput> = {},
) {
  // Fixes pile up here; a later step still has the earlier repairs, otherwise the first check
  // would fail again each time.
  let form: Partial<LineCheckForm> = {};
  const seen: (string | null)[] = [];
  for (const [, fix] of steps) {
    // The result is recorded before the step's fix goes in, so each message belongs to the state
    // that still lacks it.
    seen.push(lineCheckFailure(input(kind, form, more)));
    form = { ...form, ...fix };
  }
  // One more run after the last fix shows that nothing is left to refuse, which makes the result
  // one entry longer than the steps.
  seen.push(lineCheckFailure(input(kind, form, more)));
  return seen;
}

// Each fix must repair its own check and leave the next one failing. In the travel table the
// destination date first moves to 01-Jan-2018, equal to the start, which lets the time check run;
// 1001 against 1000 then passes by one minute. Its last step moves both dates together, because a
// start of 16-Jul-2019 alone would put the destination before it. The cash walk uses sub-category
// 14 to bring in the people check. A date of 16-Jul-2018 equals the joining date and is accepted.
test.each<[VoucherKind, [string, Partial<LineCheckForm>][], Partial<LineCheckInput>]>([
  [
    'cash',
    [
      [T.PROJECT_ERR_MSG, { projectSearchValue: 'P1~Apollo' }],
      [T.PARTICULAR_ERR_MSG, { particularInput: 'Lunch' }],
      [T.CASH_MEMO_ERR_MSG, { cashMemoInput: 'M-7' }],
      [T.AMOUNT_BILL_ERR_MSG, { amountInput: '120' }],
      [T.PEOPLE_ERROR_MSG, { numPeople: '3' }],
      [T.DOJ_ERR_MSG, { dateValue: '16-Jul-2018' }],
    ],
    { subCategory: '14' },
  ],
  [
    'localConveyance',
    [
      [T.PROJECT_ERR_MSG, { projectSearchValue: 'P1~Apollo' }],
      [T.FROM_ERR_MSG, { fromInput: 'Office' }],
      [T.TO_ERR_MSG, { toInput: 'Client' }],
      [T.PARTICULAR_ERR_MSG, { particularInput: 'Visit' }],
      [T.MODE_OF_CONVEY_ERR_MSG, { modeOfConveyanceIdValue: '2' }],
      [T.KM_ERR_MSG, { kmInput: '12.5' }],
      [T.CURRENCY_ERR_MSG, { currencyValue: 'Hong Kong Dollar' }],
      [T.AMOUNT_BILL_ERR_MSG, { amountInput: '100.00' }],
      [T.DOJ_ERR_MSG, { dateValue: '17-Jul-2018' }],
    ],
    {},
  ],
  [
    'expense',
    [
      [T.PROJECT_ERR_MSG, { projectSearchValue: 'P1' }],
      [T.EXPENSE_TYPE_ERR_MSG, { expenseTypeIdValue: '31' }],
      [T.PARTICULAR_ERR_MSG, { particularInput: 'Dinner' }],
      [T.AMOUNT_ERR_MSG, { amountInput: '10' }],
      [T.EXCH_RATE_ERR_MSG, { exchRateMultiplierInput: '1.1' }],
      [T.DOJ_ERR_MSG, { dateValue: '20-Jul-2018' }],
    ],
    {},
  ],
  [
    'travel',
    [
      [T.PROJECT_ERR_MSG, { projectSearchValue: 'P1' }],
      [T.EXPENSE_TYPE_ERR_MSG, { expenseTypeIdValue: '3' }],
      [T.START_PLACE_ERR_MSG, { fromInput: 'Leeds' }],
      [T.DESTINATION_ERR_MSG, { toInput: 'York' }],
      [T.DEST_DATE_ERR_MSG, { destDateValue: '01-Jan-2018' }],
      [T.DEST_TIME_ERR_MSG, { destTimeValue: '1001' }],
      [T.PARTICULAR_ERR_MSG, { particularInput: 'Site visit' }],
      [T.MODE_OF_CONVEY_ERR_MSG, { modeOfConveyanceIdValue: '1' }],
      [T.LOCATION_ERR_MSG, { travelLocationIdValue: '2' }],
      [T.AMOUNT_ERR_MSG, { amountInput: '45' }],
      [T.EXCH_RATE_ERR_MSG, { exchRateMultiplierInput: '1' }],
      [T.DOJ_ERR_MSG, { dateValue: '16-Jul-2019', destDateValue: '16-Jul-2019' }],
    ],
    {},
  ],
  [
    'mileage',
    [
      [T.PROJECT_ERR_MSG, { projectSearchValue: 'P1' }],
      [T.FROM_ERR_MSG, { fromInput: 'A' }],
      [T.TO_ERR_MSG, { toInput: 'B' }],
      [T.PERSON_VISIT_PURPOSE_ERR_MSG, { particularInput: 'Audit' }],
      [T.MILES_ERR_MSG, { kmInput: '14' }],
      [T.AMOUNT_ERR_MSG, { amountInput: '6.30' }],
      [T.DOJ_ERR_MSG, { dateValue: '16-Jul-2018' }],
    ],
    {},
  ],
])('%s: the checks in their order', (kind, steps, more) => {
  // The expected list is the messages in table order followed by null, so the table itself is the
  // statement of the order.
  expect(walk(kind, steps, more)).toEqual([...steps.map(([message]) => message), null]);
});

/**
 * The counterpart of the broken form: a line that passes for each kind under the shared header.
 * The conveyance rate is not overridden and stays 8, so a local conveyance line needs its KM.
 * Travel gets expense type 2, which asks for no mode.
 */
const passing = (kind: VoucherKind, patch: Partial<LineCheckForm> = {}) => ({
  ...BROKEN,
  projectSearchValue: 'P1',
  particularInput: 'x',
  cashMemoInput: 'M-1',
  amountInput: '10',
  numPeople: '2',
  dateValue: '10-Jun-2025',
  destDateValue: '10-Jun-2025',
  startTimeValue: '0900',
  destTimeValue: '1000',
  fromInput: 'A',
  toInput: 'B',
  kmInput: '3',
  modeOfConveyanceIdValue: '1',
  currencyValue: 'Singapore Dollar',
  expenseTypeIdValue: kind === 'travel' ? '2' : '31',
  exchRateMultiplierInput: '1',
  travelLocationIdValue: '1',
  ...patch,
});
/**
 * The form is written after the spread, so it replaces the broken one that the input helper put
 * there; the helper is used here for the other values.
 */
const check = (
  kind: VoucherKind,
  patch: Partial<LineCheckForm>,
  more: Partial<LineCheckInput> = {},
) => lineCheckFailure({ ...input(kind, {}, more), form: passing(kind, patch) });

// The passing form has memo number M-1 and an empty line id, so it clashes with line L1 unless a
// patch changes one of the two.
describe('cash rules that read other lines and step one', () => {
  const lines = [{ RowId: 'L1', MemoNo: 'M-1' }];
  test.each([
    ['a second line with the same memo number', {}, T.DUPLICATE_CASH_MEMO_ERR_MSG],
    ['the line being updated keeps its own memo number', { lineItemIdValue: 'L1' }, null],
    ['memo numbers are compared exactly as typed', { cashMemoInput: 'm-1' }, null],
    ['a memo number with a blank is another one', { cashMemoInput: 'M-1 ' }, null],
  ])('%s', (_name, patch, message) => {
    expect(check('cash', patch, { lines })).toBe(message);
  });

  // Both limits are set at once so that the claim id alone decides which one counts: 1 reads
  // 10-Jun-2025 and 2 reads 10-Dec-2025.
  const child = (claimForId: string) => ({
    subCategory: '9',
    childWedding: {
      ...NO_CHILD,
      claimForId,
      firstClaimTill: '20250610',
      secondClaimTill: '20251210',
    },
  });
  // The limit day itself is refused and the day before passes. The birthday claim of 09-Dec-2025
  // lies well past the first limit and still passes, which shows that claim 2 does not read it.
  test.each([
    ['a birth claim dated on its last day', '1', '10-Jun-2025', T.CHILD_BIRTH_ERR_MSG],
    ['a birth claim the day before', '1', '09-Jun-2025', null],
    ['a birthday claim on its last day', '2', '10-Dec-2025', T.CHILD_BIRTHDAY_ERR_MSG],
    ['a birthday claim before it', '2', '09-Dec-2025', null],
  ])('%s', (_name, claimFor, date, message) => {
    expect(check('cash', { dateValue: date }, child(claimFor))).toBe(message);
  });

  // The wedding date is written in the line's date format, unlike the two claim limits, which are
  // YYYYMMDD.
  const wedding = { subCategory: '8', childWedding: { ...NO_CHILD, weddingDate: '14-Feb-2025' } };
  test.each([
    ['a wedding claim on the wedding date', '14-Feb-2025', T.WED_DATE_ERR_MSG],
    ['before it', '13-Feb-2025', T.WED_DATE_ERR_MSG],
    ['the day after', '15-Feb-2025', null],
  ])('%s', (_name, date, message) => {
    expect(check('cash', { dateValue: date }, wedding)).toBe(message);
  });

  // An empty count fails for sub-category 14, while 0 passes for sub-category 3 because the count
  // is not looked at there.
  test('people count only for sub-category 14', () => {
    expect(check('cash', { numPeople: '' }, { subCategory: '14' })).toBe(T.PEOPLE_ERROR_MSG);
    expect(check('cash', { numPeople: '0' }, { subCategory: '3' })).toBeNull();
  });
});

describe('rules that depend on the header', () => {
  // Each row patches the passing form and hands over a complete header, which replaces the shared
  // one. Pairs of rows with the same patch and a different header show that the header value
  // decides, as with equal times under TravelTimeFlag YES and NO.
  test.each<[string, VoucherKind, Partial<LineCheckForm>, VoucherHeaderRecord, string | null]>([
    [
      'equal dates and times with times on',
      'travel',
      { destTimeValue: '0900' },
      HEADER,
      T.DEST_TIME_ERR_MSG,
    ],
    [
      'equal dates and times with times off',
      'travel',
      { destTimeValue: '0900' },
      { ...HEADER, TravelTimeFlag: 'NO' },
      null,
    ],
    [
      'a later day may end earlier',
      'travel',
      { destDateValue: '11-Jun-2025', destTimeValue: '0800' },
      HEADER,
      null,
    ],
    [
      'types other than 1, 3, 6 need no mode',
      'travel',
      { modeOfConveyanceIdValue: '', expenseTypeIdValue: '2' },
      HEADER,
      null,
    ],
    [
      'type 6 needs a mode',
      'travel',
      { modeOfConveyanceIdValue: '', expenseTypeIdValue: '6' },
      HEADER,
      T.MODE_OF_CONVEY_ERR_MSG,
    ],
    [
      'no location needed without the flag',
      'travel',
      { travelLocationIdValue: '' },
      { ...HEADER, TravelLocationFlag: 'NO' },
      null,
    ],
    [
      'Q009 local conveyance needs its currency',
      'localConveyance',
      { currencyValue: '' },
      HEADER,
      T.CURRENCY_ERR_MSG,
    ],
    [
      'other companies do not',
      'localConveyance',
      { currencyValue: '' },
      { ...HEADER, CO_CODE: '1000' },
      null,
    ],
    [
      'a mode without a rate needs no KM',
      'localConveyance',
      { kmInput: '', modeOfConveyanceRateValue: '0' },
      HEADER,
      null,
    ],
    [
      'mileage in KM asks for KM',
      'mileage',
      { kmInput: '0' },
      { ...HEADER, UKMileageKMFlag: 'YES' },
      T.KM_ERR_MSG,
    ],
    [
      'mileage without a typed amount needs none',
      'mileage',
      { amountInput: '' },
      { ...HEADER, UKMileageAmountFlag: 'NO' },
      null,
    ],
    [
      'no joining date refuses no date',
      'expense',
      { dateValue: '01-Jan-1999' },
      { ...HEADER, DOJ: '' },
      null,
    ],
    [
      'a negative amount is not above 0',
      'expense',
      { amountInput: '-5' },
      HEADER,
      T.AMOUNT_ERR_MSG,
    ],
    [
      'a text that is no number is not above 0',
      'expense',
      { amountInput: 'ten' },
      HEADER,
      T.AMOUNT_ERR_MSG,
    ],
  ])('%s', (_name, kind, patch, header, message) => {
    expect(check(kind, patch, { header })).toBe(message);
  });
});

describe('refusals before the checks', () => {
  // As it stands this is refused: a new category 1 voucher that already has its one wedding line.
  // Several patches below lift a single condition and expect null.
  const base = {
    categoryId: '1',
    header: { VoucherType: '', IsDataCardEntitlement: 'NO' },
    isNewVoucher: true,
    subCategory: '8',
    lineCount: 1,
    isEditing: false,
  };
  // The data card row uses a saved voucher, for which the one-line limits do not apply, so its
  // refusal can come from the data card rule alone. Its voucher type is the number 7; the submit
  // table has the text.
  test.each([
    ['a second wedding line', {}, WEDDING_ONE_LINE_MSG],
    ['updating the wedding line', { isEditing: true }, null],
    ['the first wedding line', { lineCount: 0 }, null],
    ['a second children line', { subCategory: '9' }, CHILDREN_ONE_LINE_MSG],
    ['a saved voucher is not limited here', { isNewVoucher: false }, null],
    [
      'a data card claim of a saved voucher with an official mobile',
      { header: { VoucherType: 7, IsDataCardEntitlement: 'YES' }, isNewVoucher: false },
      T.NOT_ELIGIBLE_CLAIM_DATA_CARD,
    ],
  ])('%s', (_name, patch, message) => {
    expect(lineRefusal({ ...base, ...patch })).toBe(message);
  });
});

describe('submit checks', () => {
  const filed = [{ LstUploadFiles: [{ FileName: 'bill.pdf' }] }];
  // Passes each submit check, so a row's patch is the sole reason for its refusal.
  const base: SubmitCheckInput = {
    categoryId: '2',
    header: {},
    fileRequired: 'YES',
    lines: filed,
    projectPerVoucher: true,
    projectSearchValue: 'P1~Apollo',
    submitTo: 'Supervisor',
    supervisor: '00005678~Ravi Menon',
    remarks: 'Please approve',
  };
  // Each refusal is compared with the way it is told as well as its text. The last row also blanks
  // the remarks, which would be refused by themselves, to prove that the data card rule is asked
  // first.
  test.each<[string, Partial<SubmitCheckInput>, ReturnType<typeof submitRefusal>]>([
    ['all given', {}, null],
    [
      'a line without a file',
      { lines: [...filed, {}] },
      { how: 'toast', message: T.ATTACHMENT_MANDATORY_ERR_MSG },
    ],
    ['no files needed', { fileRequired: 'NO', lines: [{}] }, null],
    [
      'the voucher has no project',
      { projectSearchValue: '' },
      { how: 'delayed', message: T.PROJECT_ERR_MSG },
    ],
    [
      'projects per line are not asked here',
      { projectPerVoucher: false, projectSearchValue: '' },
      null,
    ],
    ['no choice', { submitTo: '' }, { how: 'delayed', message: T.SUBMIT_TO_ERR_MSG }],
    [
      'supervisor not picked',
      { supervisor: '' },
      { how: 'delayed', message: T.SUPERVISOR_MANDATORY_ERR_MSG },
    ],
    ['FSO needs no supervisor', { submitTo: 'FSO', supervisor: '' }, null],
    ['blank remarks', { remarks: '  ' }, { how: 'delayed', message: T.REMARKS_ERR_MSG }],
    [
      'the data card refusal comes first',
      { categoryId: 1, header: { VoucherType: '7', IsDataCardEntitlement: 'YES' }, remarks: '' },
      { how: 'alert', message: T.NOT_ELIGIBLE_CLAIM_DATA_CARD },
    ],
  ])('%s', (_name, patch, refusal) => {
    expect(submitRefusal({ ...base, ...patch })).toEqual(refusal);
  });
});
