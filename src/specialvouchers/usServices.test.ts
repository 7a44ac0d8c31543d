import { ServiceUrls } from '../services/serviceUrls';
import { loginAction } from '../signin/loginActions';
import { createAppStore } from '../store/store';
import { goOfflineOnce } from '../testing/waits';
import { freshStandin, type JestStandin } from '../testing/standin';
import { NO_INTERNET, UNDEFINED_MESSAGE } from '../ui/strings';
import type { UsExpenseLineInput, VoucherLineItemRecord } from './records';
import { UNKNOWN_CATEGORY_MSG } from './texts';
import {
  fetchLCVModeRate,
  getExpenseTypes,
  uploadData,
  usDocType,
  usLineFields,
  usRouting,
  usSaveForm,
  usVouType,
  type UsSaveInput,
} from './usServices';
import special from '../../standin/fixtures/specialvouchers.json';
import { ASHA } from '../../standin/people';

const SIGNED_IN = { SmCode: ASHA.code, Authkey: ASHA.key };
/**
 * Filled in whatever expense type a test picks, so an empty field in a result comes from the
 * type's rule and not from missing input. `type` and `meal` hold different values because either
 * can feed `UsType`: "Boxes" or "M2" tells which one was used. The form copies `amount` and does
 * not multiply, so 100.00 has to agree with 12.5 at rate 8 here.
 */
const LINE: UsExpenseLineInput = {
  expenseId: '3',
  date: '10-Mar-2025',
  startDate: '08-Mar-2025',
  endDate: '09-Mar-2025',
  validTill: '31-Mar-2026',
  from: 'Office',
  to: 'Airport',
  carrier: 'Delta',
  hotel: 'Harbor Inn',
  location: 'Boston',
  miles: '30',
  description: 'Client visit',
  guest: 'J. Doe',
  type: 'Boxes',
  meal: { ID: 'M2', DisplayText: 'Dinner' },
  modeOfConveyanceObj: { ID: 2, DisplayText: 'Own car' },
  payType: { ID: 'P1', DisplayText: 'Cash' },
  currency: { ID: 'USD', DisplayText: 'US Dollar' },
  amountInput: '12.5',
  rate: '8',
  amount: '100.00',
  sAtCheck: true,
  rAtCheck: false,
};
/**
 * `CURRENCY` is sent as `Currency`, whereas the line's own currency goes out as `vc_Currency`. Of
 * `DIS` only the first character is sent, so "S-Senior" becomes the `CategoryCode` "S".
 */
const HEADER = {
  DocDate: '01-Mar-2025',
  PA: 'NY01',
  PSA: 'S010',
  CO_CODE: 'U100',
  OU: '70001',
  CURRENCY: 'USD',
  PLAN1: 'G7',
  DIS: 'S-Senior',
};
const US_HEADER = {
  relocationFromToValue: 'Boston kickoff',
  billableToClientIdValue: '1',
  accompaniedByValue: 'None',
  transferTypeValue: 'Domestic',
  clientIdId: 'C-01',
  contractIdValue: 'K-77',
  purposeValue: 'Kickoff',
};
/**
 * A first save of a type 3 line in category 11, accepted as it stands. `more` is spread last and
 * replaces whole top-level values, so a test that changes one entry of `usHeader` must spread
 * `US_HEADER` itself.
 */
const input = (more: Partial<UsSaveInput> = {}): UsSaveInput => ({
  line: LINE,
  project: {
    CCCode: 'CC200',
    CCText: 'Client Delivery',
    ProjectCode: 'PRJ-2001',
    ProjectText: 'Harbor',
  },
  header: HEADER,
  remarks: '',
  submitFlag: 0,
  documentNumber: '',
  editedLine: null,
  isEditing: false,
  supervisorCode: '',
  categoryId: '11',
  usHeader: US_HEADER,
  expenseType: { ID: '3' },
  ...more,
});

let server: JestStandin;
// The store is not kept: signing in is enough, since `usSaveForm` reads the employee's code
// through `currentSession()`. Without it `EmpCode` and the routing of a save would have no code to
// carry.
beforeEach(async () => {
  server = await freshStandin();
  createAppStore().dispatch(loginAction(SIGNED_IN));
});

describe('the category table', () => {
  // " 12" and "13.0" separate the two lookups: read as the numbers 12 and 13 they find a voucher
  // type, but as exact text they match no document type. An empty id becomes NaN, which equals no
  // id in the table.
  test.each<[unknown, string, number | '']>([
    ['11', 'TRV', 1],
    [11, 'TRV', 1],
    ['12', 'REL', 2],
    ['13', 'OTH', 3],
    [' 12', '', 2],
    ['13.0', '', 3],
    ['14', '', ''],
    ['', '', ''],
    [undefined, '', ''],
  ])('%p: document type %p (exact), voucher type %p (by number)', (id, docType, vouType) => {
    expect(usDocType(id)).toBe(docType);
    expect(usVouType(id)).toBe(vouType);
  });

  test('an unknown category is refused before anything is sent', async () => {
    expect(await uploadData(input({ categoryId: '14' }))).toMatchObject({
      ok: false,
      failure: { text: UNKNOWN_CATEGORY_MSG },
    });
    // "x" reads as NaN, so `usVouType` returns '' and the call ends before a rate is requested.
    expect(await fetchLCVModeRate('10-Mar-2025', 'x')).toMatchObject({
      ok: false,
      failure: { text: UNKNOWN_CATEGORY_MSG },
    });
    // The refusal text alone would not show where it arose; an empty request log proves that
    // neither call left the device.
    expect(server.received).toEqual([]);
  });
});

// With flag 0 the supervisor makes no difference and the voucher stays with its owner. With flag 1
// a supervisor's code gives status 2 and becomes `EmpTo`; an empty one gives status 3 and no
// receiver.
test.each<[0 | 1, string, ReturnType<typeof usRouting>]>([
  [0, '00009999', { Status: 0, ForwordTo: '', EmpTo: '00001234' }],
  [0, '', { Status: 0, ForwordTo: '', EmpTo: '00001234' }],
  [1, '00009999', { Status: 2, ForwordTo: 'S', EmpTo: '00009999' }],
  [1, '', { Status: 3, ForwordTo: 'F', EmpTo: '' }],
])('routing: flag %p, supervisor %p', (flag, supervisor, routing) => {
  expect(usRouting(flag, supervisor, '00001234')).toEqual(routing);
});

describe('the per-type line fields', () => {
  // Drops the empty fields, so a case lists just what its type fills, and a field filled by
  // mistake still breaks the comparison.
  const filled = (type: unknown, line: UsExpenseLineInput | null = LINE) =>
    Object.fromEntries(Object.entries(usLineFields(type, line)).filter(([, v]) => v !== ''));

  // The same input lands in different fields: `from` is sent as `DestFrom` for type 1 but as
  // `LCVFrom` for type 3, and `UsType` is the line's `type` for 4 but the meal's id for 6, 10 and
  // 11. Type 7 takes no `MemoDate`. No rule names type 13, so nothing is filled.
  test.each<[unknown, Record<string, string>]>([
    [
      1,
      {
        MemoDate: '10-Mar-2025',
        JourneyFromDate: '08-Mar-2025',
        JourneyToDate: '09-Mar-2025',
        DestFrom: 'Office',
        DestTo: 'Airport',
        ModeOfTravel: '2',
        Carrier: 'Delta',
      },
    ],
    [
      '7',
      {
        JourneyFromDate: '08-Mar-2025',
        JourneyToDate: '09-Mar-2025',
        HotelName: 'Harbor Inn',
        UsLocation: 'Boston',
      },
    ],
    [
      '3',
      {
        MemoDate: '10-Mar-2025',
        LCVFrom: 'Office',
        LCVTo: 'Airport',
        LCVUsMode: '2',
        LCVKM: '30',
        Particulars: 'Client visit',
      },
    ],
    [4, { MemoDate: '10-Mar-2025', Particulars: 'Client visit', UsType: 'Boxes' }],
    [6, { MemoDate: '10-Mar-2025', Particulars: 'Client visit', UsType: 'M2' }],
    [10, { MemoDate: '10-Mar-2025', Particulars: 'Client visit', UsType: 'M2', Guest: 'J. Doe' }],
    [
      11,
      {
        MemoDate: '10-Mar-2025',
        Particulars: 'Client visit',
        UsType: 'M2',
        ValidTill: '31-Mar-2026',
      },
    ],
    [13, {}],
  ])('type %p', (type, fields) => {
    expect(filled(type)).toEqual(fields);
  });

  test('no line, no line fields', () => {
    expect(filled(3, null)).toEqual({});
  });
});

// prettier-ignore
const NAMES = [
  'ECSerp', 'AuthKey', 'Type', 'DocNo', 'EmpCode', 'DocType', 'DocStartDate', 'DocEndDate',
  'PACode', 'PSACode', 'CompanyCode', 'OUCode', 'CostcenterCode', 'CostcenterText',
  'NCostcenterCode', 'NCostcenterText', 'vc_Currency', 'Currency', 'Remarks', 'TotalApprovedAmt',
  'ProjectCode', 'NProjectCode', 'PlanCode', 'VoucherType', 'MemoNo', 'MemoDate', 'Amount',
  'TripName', 'Billable', 'AccompaniedBy', 'TravelType', 'ClientName', 'ContractId', 'UsPurpose',
  'TypeofExpense', 'ExpenseProofAttached', 'PayReceiptAttached', 'PayType', 'UsAmount', 'ExchRate',
  'AmountInDollar', 'LCVFrom', 'LCVTo', 'LCVUsMode', 'LCVKM', 'Particulars', 'JourneyFromDate',
  'JourneyToDate', 'DestFrom', 'DestTo', 'ModeOfTravel', 'HotelName', 'Guest', 'ValidTill',
  'Carrier', 'UsLocation', 'UsType', 'ApprovedAmt', 'CostCode', 'ProjCode', 'IsActive',
  'CreatedBy', 'ModifiedBy', 'IsSubmitBySM', 'LoginEmpCode', 'EmpFrom', 'Category', 'FromStatus',
  'LineItemId', 'ChildName', 'Childbdate', 'ClaimFor', 'InvestmentPlan', 'FirstClaimTill',
  'SecondClaimTill', 'WeddingDate', 'CategoryCode', 'Purpose', 'PurposeText', 'TelNo', 'Status',
  'ForwordTo', 'EmpTo', 'PendingWith',
];

describe('the 84-field save form', () => {
  test('a first line save of a mileage line: Type 19, flag 0, the amounts of 12.5 at 8', async () => {
    server.answer(ServiceUrls.cvSaveAndSubmitUrl, {
      json: { status: 'success', message: 'Saved successfully', DocumentNo: 'TRV/2025/000101' },
    });
    const outcome = await uploadData(input());
    expect(outcome).toEqual({
      ok: true,
      value: { status: 'success', message: 'Saved successfully', DocumentNo: 'TRV/2025/000101' },
    });
    const fields = server.to(ServiceUrls.cvSaveAndSubmitUrl)[0]!.fields;
    // Compares order as well as names, so a field added, dropped or moved in `usSaveForm` fails
    // here even when its value is right. The first two names are not part of that function's
    // result; they are put in front before sending.
    expect(fields.map(([name]) => name)).toEqual(NAMES);
    // The line's one `amount` fills four fields, and flag 0 puts the employee's own code in both
    // `EmpTo` and `PendingWith`.
    expect(Object.fromEntries(fields)).toMatchObject({
      Type: '19',
      DocNo: '',
      DocType: 'TRV',
      vc_Currency: 'USD',
      Currency: 'USD',
      TotalApprovedAmt: '100.00',
      Amount: '100.00',
      AmountInDollar: '100.00',
      ApprovedAmt: '100.00',
      UsAmount: '12.5',
      ExchRate: '8',
      TravelType: '1',
      TypeofExpense: '3',
      ExpenseProofAttached: '1',
      PayReceiptAttached: '0',
      IsSubmitBySM: '0',
      FromStatus: '0',
      LineItemId: '',
      CategoryCode: 'S',
      Status: '0',
      ForwordTo: '',
      EmpTo: '00001234',
      PendingWith: '00001234',
    });
  });

  // A row id goes out only while editing and with a saved line in hand. If a leftover `editedLine`
  // were enough, a new line would be sent under the id 8123.
  test.each<[boolean, VoucherLineItemRecord | null, string]>([
    [true, { RowId: 8123 }, '8123'],
    [false, { RowId: 8123 }, ''],
    [true, null, ''],
  ])('editing %p with line %j sends LineItemId %p', (isEditing, editedLine, sent) => {
    const form = Object.fromEntries(usSaveForm(input({ isEditing, editedLine })));
    expect(form.LineItemId).toBe(sent);
  });

  test('a lodging line sends no MemoDate, and its stay as the journey', () => {
    // `LINE` still carries a date, miles and a description; type 7 has to blank all three. The
    // numeric id 7 is sent as text.
    const form = Object.fromEntries(usSaveForm(input({ expenseType: { ID: 7 } })));
    expect(form).toMatchObject({
      MemoDate: '',
      JourneyFromDate: '08-Mar-2025',
      JourneyToDate: '09-Mar-2025',
      HotelName: 'Harbor Inn',
      UsLocation: 'Boston',
      LCVKM: '',
      Particulars: '',
      TypeofExpense: '7',
    });
  });

  // Only the exact spelling "Domestic" gives 1; another case, another word or an empty value gives
  // 2.
  test.each([
    ['Domestic', 1],
    ['domestic', 2],
    ['International', 2],
    ['', 2],
  ])('transfer type %p sends TravelType %p', (transferTypeValue, travelType) => {
    const form = Object.fromEntries(
      usSaveForm(input({ usHeader: { ...US_HEADER, transferTypeValue } })),
    );
    expect(form.TravelType).toBe(travelType);
  });

  test('without a line every line field is empty and both checks 0', () => {
    // The shape of a submit: flag 1 with no line. `expenseType` has no `ID`, so `TypeofExpense`
    // becomes '' as well.
    const form = Object.fromEntries(
      usSaveForm(input({ line: null, expenseType: {}, submitFlag: 1, supervisorCode: '00009999' })),
    );
    for (const name of [
      'vc_Currency',
      'TotalApprovedAmt',
      'MemoDate',
      'Amount',
      'PayType',
      'UsAmount',
      'ExchRate',
      'AmountInDollar',
      'LCVKM',
      'UsType',
      'ApprovedAmt',
      'TypeofExpense',
    ]) {
      // Pairing the value with its name makes a failure say which field was not empty.
      expect([name, form[name]]).toEqual([name, '']);
    }
    // The checks fall back to 0 rather than '', and the routing is filled in although there is no
    // line.
    expect(form).toMatchObject({
      ExpenseProofAttached: 0,
      PayReceiptAttached: 0,
      Status: 2,
      ForwordTo: 'S',
      EmpTo: '00009999',
      PendingWith: '00009999',
    });
  });
});

describe('expense types and the rate per mile', () => {
  test('the types of a category; a failure reply fails with its text', async () => {
    // The stand-in's own types of the relocation category.
    const types = special.expenseTypes['12'];
    expect(await getExpenseTypes('12')).toEqual({ ok: true, value: types });
    expect(server.lastFields(ServiceUrls.getUSExpenseTypes)).toEqual([
      ['ECSerp', '00001234'],
      ['AuthKey', ASHA.key],
      ['categoryId', '12'],
    ]);
    server.answer(ServiceUrls.getUSExpenseTypes, {
      json: [{ Exception: 'No types', StatusCode: 400 }],
    });
    expect(await getExpenseTypes('12')).toMatchObject({ ok: false, failure: { text: 'No types' } });
    // Valid JSON but not a list. The call has to fail, or the caller would get an object typed as
    // an array; the reply brings no text of its own, so the general message is used.
    server.answer(ServiceUrls.getUSExpenseTypes, { json: { ID: 1 } });
    expect(await getExpenseTypes('12')).toMatchObject({
      ok: false,
      failure: { text: UNDEFINED_MESSAGE },
    });
  });

  test('the rate call names the date and the voucher type', async () => {
    // The stand-in's rate of 2025.
    expect(await fetchLCVModeRate('10-Mar-2025', '12')).toEqual({
      ok: true,
      value: { UsLcvModeRate: 0.5 },
    });
    // The category "12" is not sent itself: the table turns it into voucher type 2.
    expect(server.to(ServiceUrls.getUSLCVModeRate)[0]!.fields).toEqual([
      ['ECSerp', '00001234'],
      ['AuthKey', ASHA.key],
      ['lcvDocDate', '10-Mar-2025'],
      ['vouType', '2'],
    ]);
  });

  test('offline every call fails with the offline text and sends nothing', async () => {
    goOfflineOnce();
    expect(await getExpenseTypes('11')).toMatchObject({
      ok: false,
      failure: { text: NO_INTERNET },
    });
    // Set again because the first call has used up the one offline spell. Category 11 is known, so
    // this failure comes from the connection and not from the category check.
    goOfflineOnce();
    expect(await uploadData(input())).toMatchObject({ ok: false, failure: { text: NO_INTERNET } });
    expect(server.received).toEqual([]);
  });
});
