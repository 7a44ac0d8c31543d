/*
 * Calls the voucher service functions against a local test server and checks both the outcome they
 * return and the fields they send. Before each test the server is started afresh and an employee
 * is signed in to a new store, because the functions take no session argument. A test may set a
 * reply with `server.answer`, and then reads the requests back from the server. Fields are often
 * compared as ordered name and value pairs, so moving an entry can fail a test just as a wrong
 * value does.
 */
import { ASHA } from '../../standin/people';
import { showAlert } from '../platform/alert';
import { ServiceUrls } from '../services/serviceUrls';
import { loginAction } from '../signin/loginActions';
import { createAppStore } from '../store/store';
import { goOfflineOnce } from '../testing/waits';
import { freshStandin, type JestStandin } from '../testing/standin';
import { showToast } from '../ui/toast';
import { NO_INTERNET, UNDEFINED_MESSAGE } from '../ui/strings';
import type { VoucherHeaderRecord } from './cvRecords';
import {
  deleteFile,
  fetchBalance,
  fetchBalanceData,
  fetchCreateModifyStopData,
  fetchProjectList,
  getLineItems,
  searchSupervisors,
  uploadData,
  validateDetails,
  type GenericSaveInput,
} from './voucherServices';

jest.mock('../ui/toast', () => ({ showToast: jest.fn() }));

/**
 * `SmCode` goes out as `ECSerp` and `Authkey` as `AuthKey`; the pairs in `SESSION` lead the
 * requests that are compared in full.
 */
const SIGNED_IN = { SmCode: ASHA.code, Authkey: ASHA.key, SmFirstname: 'Asha', SmLastName: 'Rao' };
const SESSION = [
  ['ECSerp', ASHA.code],
  ['AuthKey', ASHA.key],
];
const HEADER: VoucherHeaderRecord = {
  DocDate: '01-Apr-2025',
  PA: 'BLR1',
  PSA: 'S001',
  CO_CODE: '1000',
  OU: 'OU7',
  DIS: 'M-Manager',
  PLAN1: 'P4',
};
/**
 * The project choice and the line are shared by the validation and save tests. Their numbers are
 * expected as text on the wire: amount 450 as '450', purpose ID 2 as '2'.
 */
const CHOICE = { CCCode: 'CC9', CCText: 'Finance', ProjectCode: 'PRJ1' };
const LINE = {
  amount: 450,
  billNumber: 'B-7',
  date: '03-Apr-2025',
  particulars: 'Dr Mehta',
  purpose: { ID: 2, DisplayText: 'Data' },
  phoneNumber: '98450',
};

let server: JestStandin;

beforeEach(async () => {
  server = await freshStandin();
  createAppStore().dispatch(loginAction(SIGNED_IN));
});

/**
 * A failed outcome becomes the word 'failed', so it can't be mistaken for a success whose value is
 * `undefined`, as categories 3 and 1 give below. `failureText` guards the other way round with
 * 'succeeded'.
 */
const value = <T>(outcome: { ok: boolean; value?: T }) => (outcome.ok ? outcome.value : 'failed');
const failureText = (outcome: { ok: boolean; failure?: { text: string } }) =>
  outcome.ok ? 'succeeded' : outcome.failure!.text;

describe('fetchBalance by category', () => {
  const URL = ServiceUrls.fetchMobileBalance;
  // All balances arrive in one reply, so the category alone decides which of them is read.
  const REPLY = {
    MobileBalanceKitty: 1200,
    MobileReimbursement: '300.50',
    IsDataCard: 'Y',
    PetBalance: 5000,
    DrvBalance: '0',
    MedBalance: 15000,
  };

  // Category 6 joins three fields with colons. With `IsDataCard` missing and a reimbursement of 0
  // the result is '1200:0:', so a zero is kept, a missing field is blank and the last colon stays.
  // The category may be text or a number.
  test.each<[string | number, object, string | undefined]>([
    ['6', REPLY, '1200:300.50:Y'],
    [6, REPLY, '1200:300.50:Y'],
    ['6', { MobileBalanceKitty: 1200, MobileReimbursement: 0 }, '1200:0:'],
    ['5', REPLY, '5000'],
    ['4', REPLY, '0'],
    ['7', REPLY, '15000'],
    ['7', {}, ''],
    ['3', REPLY, undefined],
    ['1', REPLY, undefined],
  ])('category %p', async (category, reply, expected) => {
    server.answer(URL, { json: reply });
    expect(value(await fetchBalance(URL, category))).toBe(expected);
    // The category is not sent; it only selects from the reply.
    expect(server.to(URL)[0]!.fields).toEqual([...SESSION, ['EmpCode', ASHA.code]]);
  });

  // Both calls count as successes here. The failure list has no `PetBalance`, so `fetchBalance`
  // gives an empty text, and a caller that needs the reason must look at what `fetchBalanceData`
  // returns.
  test('a failure reply is taken as received: its fields read as empty', async () => {
    server.answer(URL, { json: [{ Exception: 'Not found' }] });
    expect(value(await fetchBalance(URL, '5'))).toBe('');
    expect(value(await fetchBalanceData(URL, '5'))).toEqual([{ Exception: 'Not found' }]);
  });

  test('offline fails with the offline text and shows nothing', async () => {
    goOfflineOnce();
    expect(failureText(await fetchBalance(URL, '5'))).toBe(NO_INTERNET);
    expect(showAlert).not.toHaveBeenCalled();
    // The caller has to show the offline text, since the service reports it only through the
    // outcome.
    expect(showToast).not.toHaveBeenCalled();
    expect(server.received).toHaveLength(0);
  });

  test('a missing reply fails with the general text', async () => {
    server.answer(URL, { json: null });
    expect(failureText(await fetchBalance(URL, '5'))).toBe(UNDEFINED_MESSAGE);
  });
});

describe('validateDetails', () => {
  // The line's amount is 450 in each row, yet only category 4 sends it as the claim; the others
  // send '0'. Type is '4' for category 6 and '5' for the rest.
  test.each([
    ['6', '4', 'MBL', '0'],
    ['5', '5', 'PET', '0'],
    ['4', '5', 'DRV', '450'],
    ['7', '5', 'MED', '0'],
  ])(
    'category %s: Type %s, its own document type %s, claim amount %s',
    async (cat, type, doc, claim) => {
      // The document number stays 'MBL/1' for each category, which shows that `DocType` follows
      // the category and not the number's prefix. The `null` is the edited line, and without one
      // `LineItemId` goes out as '0'.
      const outcome = await validateDetails('MBL/1', HEADER, CHOICE, LINE, null, cat);
      expect(value(outcome)).toEqual([{ MsgTxt: '' }]);
      expect(server.lastFields(ServiceUrls.cvValidationUrl)).toEqual([
        ...SESSION,
        ['EmpCode', ASHA.code],
        ['Type', type],
        ['CatId', cat],
        ['DocType', doc],
        ['CompanyCode', '1000'],
        ['ClaimDate', '03-Apr-2025'],
        ['ClaimAmount', claim],
        ['ProjectCode', 'PRJ1'],
        ['CostCode', 'CC9'],
        ['VoucherType', cat],
        ['MemoNo', 'B-7'],
        ['LineItemId', '0'],
        ['DocumentNo', 'MBL/1'],
        ['Purpose', '2'],
      ]);
    },
  );

  test('a failure reply fails the check; an edited line sends its row id', async () => {
    server.answer(ServiceUrls.cvValidationUrl, { json: [{ Exception: 'Invalid cost code' }] });
    const outcome = await validateDetails('', HEADER, CHOICE, LINE, { RowId: 77 }, '5');
    expect(failureText(outcome)).toBe('Invalid cost code');
    expect(server.lastField(ServiceUrls.cvValidationUrl, 'LineItemId')).toBe('77');
  });
});

describe('list results', () => {
  test('supervisor search: the first five of six; a reply that is no list fails', async () => {
    // The stand-in answers every match: six of its supervisors hold "ra".
    const five = [
      '00005678~Ravi Menon',
      '00005690~Rashmi Kulkarni',
      '00005702~Raghav Shetty',
      '00005714~Rajesh Pillai',
      '00005726~Radha Nair',
    ].map((entry) => ({ Key: entry, Value: entry }));
    // The server sends six matches, so the cut to five happens in the service.
    expect(value(await searchSupervisors('ra', 'CSH/1'))).toEqual(five);
    expect(server.received[0]!.fields).toEqual([
      ...SESSION,
      ['DocNo', 'CSH/1'],
      ['SearchText', 'ra'],
    ]);
    // A single object is not wrapped into a list here, unlike the reply for the stop flags.
    server.answer(ServiceUrls.cvSupervisorSearchUrl, { json: { Key: 'x' } });
    expect(failureText(await searchSupervisors('ra', 'CSH/1'))).toBe(UNDEFINED_MESSAGE);
  });

  test('project list: an empty list is the result; a failure reply fails with its text', async () => {
    // The research lab's cost centre has no projects.
    expect(value(await fetchProjectList('1000', 'CC300'))).toEqual([]);
    expect(server.received[0]!.fields).toEqual([
      ...SESSION,
      ['companyCode', '1000'],
      ['costCenterCode', 'CC300'],
    ]);
    // With only a status given, the text is the general one with the status in brackets.
    server.answer(ServiceUrls.fetchProjectListUrl, { status: 500 });
    expect(failureText(await fetchProjectList('1000', 'CC9'))).toBe(`${UNDEFINED_MESSAGE} (500)`);
  });

  // Callers can count on at least one record after a success, because an empty list is a failure
  // here although it is a valid result for projects.
  test('stop flags: a lone record is a list of one; an empty list fails', async () => {
    server.answer(ServiceUrls.fetchCreateModifyStop, { json: { IsCreateStop: 'N' } });
    expect(value(await fetchCreateModifyStopData(4))).toEqual([{ IsCreateStop: 'N' }]);
    expect(server.received[0]!.fields).toEqual([...SESSION, ['Category', '4']]);
    server.answer(ServiceUrls.fetchCreateModifyStop, { json: [] });
    expect(failureText(await fetchCreateModifyStopData(4))).toBe(UNDEFINED_MESSAGE);
  });

  // A success from `getLineItems` may still hold a failure element, so the caller must check for
  // `Exception` itself. Only a request without a reply fails, and with its own text.
  test('line items: a failure list comes back as the result; no reply fails', async () => {
    server.answer(ServiceUrls.cvGetLineItemDataUrl, { json: [{ Exception: 'No lines' }] });
    expect(value(await getLineItems('MBL/1'))).toEqual([{ Exception: 'No lines' }]);
    server.answer(ServiceUrls.cvGetLineItemDataUrl, { networkError: true });
    expect(failureText(await getLineItems('MBL/1'))).toBe(
      'No response is found from server! Please try after sometime.',
    );
  });
});

describe('uploadData', () => {
  // A plain save of a new petrol line; the tests spread it and override just what they are about.
  const base: GenericSaveInput = {
    expense: LINE,
    project: CHOICE,
    header: HEADER,
    remarks: '',
    submit: 0,
    documentNumber: '',
    isEditing: false,
    categoryId: '5',
  };
  // `names` and `sent` read the first save request, so a test should save once before using them.
  // `sent` also drops the order and, for a repeated name, keeps only the last value.
  const names = () => server.to(ServiceUrls.cvSaveAndSubmitUrl)[0]!.fields.map(([n]) => n);
  const sent = () => Object.fromEntries(server.to(ServiceUrls.cvSaveAndSubmitUrl)[0]!.fields);
  // Gives the names strictly between two entries: Amount, MedDoctor, ApprovedAmt gives MedDoctor.
  // Both names must be present, as a missing `from` has index -1 and the slice would then start at
  // the first entry.
  const between = (from: string, to: string) =>
    names().slice(names().indexOf(from) + 1, names().indexOf(to));

  test('a petrol line saved: 54 entries, routed back to the employee', async () => {
    // The stand-in's first new document of a session.
    expect(value(await uploadData(base))).toEqual({
      status: 'success',
      message: 'Data saved successfully.',
      DocumentNo: 'PET/2025/000101',
    });
    // The count holds for a category without extra entries; categories 7 and 6 add three and two
    // more.
    expect(names()).toHaveLength(54);
    expect(between('Amount', 'ApprovedAmt')).toEqual([]);
    expect(sent()).toMatchObject({
      DocType: 'PET',
      Currency: 'INR',
      VoucherType: 'Others',
      TotalApprovedAmt: '450',
      Purpose: '2',
      PurposeText: 'Data',
      TelNo: '98450',
      CategoryCode: 'M',
      Status: '0',
      ForwordTo: '',
      EmpTo: ASHA.code,
      PendingWith: ASHA.code,
    });
    expect(names().indexOf('CategoryCode')).toBe(names().indexOf('WeddingDate') + 1);
  });

  // Both mobile balances are passed in each row, but only category 6 may send them.
  test.each([
    ['7', ['MedDoctor', 'MedPatientname', 'MedRelation']],
    ['6', ['MobileBalanceKitty', 'MobileReimbursement']],
    ['4', []],
  ])('category %s adds %p between Amount and ApprovedAmt', async (categoryId, extra) => {
    await uploadData({ ...base, categoryId, mobileBalance: 1200, mobileReimbursement: 300 });
    expect(between('Amount', 'ApprovedAmt')).toEqual(extra);
    // The doctor is taken from the line's `particulars`, and the patient is the signed-in
    // employee.
    if (categoryId === '7') {
      expect(sent()).toMatchObject({
        MedDoctor: 'Dr Mehta',
        MedPatientname: ASHA.name,
        MedRelation: 'Self',
      });
    }
  });

  // With a supervisor code the voucher goes out with status 2 and 'S' to that code. Without one it
  // gets status 3 and 'F', and both `EmpTo` and `PendingWith` stay empty rather than falling back
  // to the employee as a plain save does.
  test.each([
    ['a supervisor', '00009999', ['2', 'S', '00009999']],
    ['no supervisor', '', ['3', 'F', '']],
  ])('submit with %s', async (_name, supervisorCode, [status, forwardTo, empTo]) => {
    await uploadData({ ...base, submit: 1, supervisorCode, remarks: 'Please approve' });
    expect(sent()).toMatchObject({
      IsSubmitBySM: '1',
      FromStatus: '1',
      Status: status,
      ForwordTo: forwardTo,
      EmpTo: empTo,
      PendingWith: empTo,
      Remarks: 'Please approve',
    });
  });

  // The entries are still sent as empty texts, not left out. The row id comes from `editedLine`,
  // so it survives a missing expense.
  test('without a line the line entries go empty; an edited line sends its row id', async () => {
    await uploadData({ ...base, expense: null, isEditing: true, editedLine: { RowId: 31 } });
    expect(sent()).toMatchObject({
      TotalApprovedAmt: '',
      MemoNo: '',
      MemoDate: '',
      Particulars: '',
      Amount: '',
      ApprovedAmt: '',
      Purpose: '',
      PurposeText: '',
      TelNo: '',
      LineItemId: '31',
    });
  });

  // A save reply needs a status to succeed, so an empty list fails. When several elements come
  // back, a failure in the first decides: 'Locked' is reported although another element follows.
  test.each<[string, unknown, string]>([
    ['a list without status', [], UNDEFINED_MESSAGE],
    ['a failure first among two', [{ Exception: 'Locked' }, { x: 1 }], 'Locked'],
    ['a failure element', [{ Exception: 'Closed', StatusCode: 409 }], 'Closed'],
  ])('a save reply of %s fails', async (_name, reply, text) => {
    server.answer(ServiceUrls.cvSaveAndSubmitUrl, { json: reply });
    expect(failureText(await uploadData(base))).toBe(text);
    // Deleting a line judges its reply by the same rules, so each row is run through both calls.
    server.answer(ServiceUrls.cvDeleteLineItemUrl, { json: reply });
    expect(failureText(await deleteFile(31))).toBe(text);
  });
});
