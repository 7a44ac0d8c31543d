/*
 * Pins the generic voucher's rules: the form of each kind, the line and submit checks, the
 * balances, what shows by status, and how replies are read. Most cases are table rows that
 * override a few fields of a shared valid base, so a row shows just what changes its verdict. The
 * last test goes further: it signs in, uploads a submit to a test server and reads back the fields
 * that were sent.
 */
import { ServiceUrls } from '../services/serviceUrls';
import { loginAction } from '../signin/loginActions';
import { createAppStore } from '../store/store';
import { freshStandin } from '../testing/standin';
import { uploadData } from '../vouchers';
import { validationVerdict } from './common';
import {
  balanceFromFetch,
  balanceFromHeader,
  checkGenericLine,
  checkGenericSubmit,
  finishVerdict,
  genericKind,
  genericVisibility,
  lineSaveVerdict,
  submitInput,
  totalText,
  type GenericScreenFacts,
} from './genericRules';
import type { GenericLineEntry, VoucherLineItemRecord } from './records';
import { ASHA } from '../../standin/people';
import * as T from './texts';

const PROJECT = { CCCode: 'CC100', CCText: 'Finance', ProjectCode: 'PRJ-1', ProjectText: 'Ledger' };
/**
 * Passes the checks of the mobile kind, the one that also needs a phone and a purpose. Its bill
 * number is in none of the saved lines, so the duplicate check stays quiet unless a row changes
 * it.
 */
const ENTRY: GenericLineEntry = {
  billNumber: 'B-9',
  date: '03-Apr-2025',
  phoneNumber: '9845012345',
  purpose: { ID: '2', DisplayText: 'Data' },
  particulars: 'April bill',
  amount: '450',
};
/**
 * One amount is a number and the other is text, so both forms are added. Together they make
 * 500.50, which the balance cases below count on.
 */
const SAVED: VoucherLineItemRecord[] = [
  { RowId: 11, MemoNo: 'B-1', Amount: 300 },
  { RowId: 12, MemoNo: 'B-2', Amount: '200.50' },
];

describe('the line form by kind', () => {
  test.each([
    ['4', 'Driver Voucher', ['Cash Memo No.*', 'Bill Date*', 'Particulars*', 'Amount*']],
    ['5', 'Petrol Voucher', ['Cash Memo No.*', 'Bill Date*', 'Particulars*', 'Amount*']],
    [
      '6',
      'Mobile Voucher',
      ['Bill No.*', 'Date*', 'Phone No.*', 'Purpose.*', 'Particulars*', 'Amount*'],
    ],
    [
      '7',
      'Executive Health Checkup',
      ['Cash Memo No.*', 'Bill Date*', 'Doctor/Chemist*', 'Amount*'],
    ],
  ])('kind %s (%s)', (catId, title, headings) => {
    const kind = genericKind(catId)!;
    expect(kind.title).toBe(title);
    // Arrays are compared in order, so this fixes the sequence of the fields as well as their
    // headings.
    expect(kind.form.map((f) => f.heading)).toEqual(headings);
  });

  test('the phone stops at 13 characters; number, particulars and amount at 50', () => {
    // The kind is asked for by the number 6 here and by text elsewhere; both must find it. The
    // date and purpose are picked, not typed, and so have no limit.
    const limits = Object.fromEntries(genericKind(6)!.form.map((f) => [f.key, f.maxLength]));
    expect(limits).toEqual({
      billNumber: 50,
      date: undefined,
      phoneNumber: 13,
      purpose: undefined,
      particulars: 50,
      amount: 50,
    });
  });

  test('other categories are no generic kind', () => {
    expect(genericKind('3')).toBeUndefined();
    expect(genericKind('')).toBeUndefined();
  });
});

describe('the line checks, first failure wins', () => {
  // `more` is spread last, so a row can replace the project, balance or saved lines, while `entry`
  // changes only the named fields of the valid entry.
  const check = (catId: string, entry: Partial<GenericLineEntry>, more: object = {}) =>
    checkGenericLine({
      catId,
      entry: { ...ENTRY, ...entry },
      project: PROJECT,
      savedLines: SAVED,
      balance: '1500',
      ...more,
    });

  // Rows that break two rules at once pin the order of the checks: 0.5 against a balance of -1
  // reports the amount, not the balance. 'B-2 ' still matches the saved B-2 despite its trailing
  // space. An empty purpose stops the mobile kind but not petrol.
  test.each<[string, string, Partial<GenericLineEntry>, object, string | null]>([
    ['no project', '6', { billNumber: '' }, { project: null }, T.PROJECT_REQUIRED],
    ['mobile without a bill number', '6', { billNumber: ' ', amount: '' }, {}, T.BILL_REQUIRED],
    ['driver without a cash memo', '4', { billNumber: '' }, {}, T.CASH_MEMO_REQUIRED],
    ['a saved bill number', '5', { billNumber: 'B-2 ', particulars: '' }, {}, T.BILL_MATCHED],
    ['mobile without a phone', '6', { phoneNumber: '', purpose: {} }, {}, T.PHONE_REQUIRED],
    ['mobile without a purpose', '6', { purpose: {} }, {}, T.PURPOSE_REQUIRED],
    ['petrol ignores phone and purpose', '5', { phoneNumber: '', purpose: {} }, {}, null],
    ['no particulars', '7', { particulars: '', amount: '' }, {}, T.PARTICULAR_REQUIRED],
    ['no amount', '6', { amount: '' }, {}, T.AMOUNT_REQUIRED],
    ['an amount that is no number', '6', { amount: '12,000' }, {}, T.AMOUNT_NOT_VALID],
    ['0.5 has no whole part', '6', { amount: '0.5' }, { balance: '-1' }, T.AMOUNT_NOT_VALID],
    [
      'a negative balance refuses every line',
      '5',
      { amount: '1' },
      { balance: -1 },
      T.BAL_NOT_SUFFICIENT,
    ],
    ['a balance that is no number', '5', {}, { balance: '' }, T.BALANCE_UNKNOWN_MSG],
    ['a line that passes', '6', {}, {}, null],
  ])('%s', (_name, catId, entry, more, toast) => {
    expect(check(catId, entry, more)).toEqual(toast === null ? { ok: true } : { ok: false, toast });
  });

  test('an edited line may keep its own bill number', () => {
    // The same number is refused for a new line above; it passes here because the saved line that
    // holds it is the one being edited.
    expect(check('5', { billNumber: 'B-2' }, { editedLine: SAVED[1] })).toEqual({ ok: true });
  });

  // Saved 500.50; the balance is compared with the voucher's total in decimals.
  test.each<[string, string, VoucherLineItemRecord | null, boolean]>([
    ['new line within the balance', '999.50', null, true],
    ['new line a cent over', '999.51', null, false],
    ['a decimal amount adds in cents', '12.9', null, true],
    ['editing replaces the old amount', '1299.50', SAVED[0]!, true],
    ['editing, the new amount over', '1299.51', SAVED[0]!, false],
  ])('%s', (_name, amount, editedLine, passes) => {
    // A new line may reach 1500 - 500.50 = 999.50. Editing the 300 line first takes its old amount
    // away, leaving 200.50, so 1299.50 just fits and 1299.51 does not. The bill number is chosen
    // so that the duplicate check never decides the result.
    const verdict = check(
      '5',
      { amount, billNumber: editedLine ? 'B-1' : 'B-9' },
      { editedLine, balance: '1500' },
    );
    expect(verdict.ok).toBe(passes);
    // Checking the toast too makes sure the balance caused the refusal, not an earlier check.
    if (!passes) expect(verdict).toEqual({ ok: false, toast: T.BAL_NOT_SUFFICIENT });
  });

  test('the fraction of the balance counts: 12.9 against 12 is refused', () => {
    // Comparing whole parts alone would let this through, as 12 is not over 12.
    expect(check('5', { amount: '12.9' }, { savedLines: [], balance: '12' })).toEqual({
      ok: false,
      toast: T.BAL_NOT_SUFFICIENT,
    });
  });

  test.each<[unknown, ReturnType<typeof validationVerdict>]>([
    [[{ MsgTxt: '' }], { ok: true }],
    [
      [{ MsgTxt: 'Claim date outside the period.' }],
      { ok: false, message: 'Claim date outside the period.' },
    ],
    [[{}], { ok: false, message: 'Server is not responding please try after some time' }],
    [[], { ok: false, message: 'Server is not responding please try after some time' }],
  ])('the server check %j', (reply, verdict) => {
    // A reply without the message field, or with no record in it, counts as no answer and must not
    // let the line pass.
    expect(validationVerdict(reply)).toEqual(verdict);
  });
});

describe('balances', () => {
  // The mobile reply packs its parts between colons: '1500:500:Y' gives balance 1500 and
  // reimbursement 500, and N in the third part drops the reimbursement. Petrol's reply is the
  // balance alone.
  test.each([
    ['6', '1500:500:Y', { balance: '1500', reimbursement: '500' }],
    ['6', '1500:500:N', { balance: '1500' }],
    ['6', '1500::Y', { balance: '1500', reimbursement: '' }],
    ['6', undefined, { balance: '' }],
    ['5', '6000', { balance: '6000' }],
  ])('kind %s fetched %p', (catId, fetched, expected) => {
    expect(balanceFromFetch(catId, fetched)).toEqual(expected);
  });

  test('a reopened voucher reads its header', () => {
    const header = {
      MobileBalanceKitty: 1500,
      MobileReimbursement: 0,
      IsDataCard: 'Y',
      DrvBalance: 9000,
    };
    // Header numbers become text, and a reimbursement of 0 is kept as '0', not treated as absent.
    // The last case shows that a driver voucher reads its own balance field from the same header.
    expect(balanceFromHeader('6', header)).toEqual({ balance: '1500', reimbursement: '0' });
    expect(balanceFromHeader('6', { ...header, IsDataCard: 'N' })).toEqual({ balance: '1500' });
    expect(balanceFromHeader('4', header)).toEqual({ balance: '9000' });
  });

  test('the total keeps the fraction and skips what is no number', () => {
    // Plain floating-point addition of 0.1 and 0.2 gives 0.30000000000000004, so the sum has to be
    // rounded or counted in cents to read 0.3.
    expect(totalText([{ Amount: 0.1 }, { Amount: '0.2' }, { Amount: 'n/a' }])).toBe('0.3 (INR)');
  });
});

describe('what shows, by status', () => {
  // The base is a reopened voucher with a number, lines, a header and no stop, so that in the
  // table only the status decides what shows.
  const facts = (status: unknown, more: Partial<GenericScreenFacts> = {}): GenericScreenFacts => ({
    status,
    frozen: false,
    stopMessage: '',
    documentNumber: 'MBL/2025/000017',
    lineCount: 2,
    isReopened: true,
    historyCount: 1,
    isFileRequired: 'YES',
    hasHeader: true,
    ...more,
  });
  // The order here must match the columns of the expected rows below.
  const pick = ({
    lineForm,
    lineIcons,
    attachmentChanges,
    forwardTo,
  }: ReturnType<typeof genericVisibility>) => [lineForm, lineIcons, attachmentChanges, forwardTo];

  // Statuses come as numbers or text and must act alike. 12 and 14 keep the form but lock the
  // saved lines, 3 and 4 hide the form too, and a missing status acts like 0.
  test.each<[unknown, boolean[]]>([
    [0, [true, true, true, true]],
    ['1', [true, true, true, true]],
    [5, [true, true, true, true]],
    ['7', [true, true, true, true]],
    [12, [true, false, false, false]],
    ['14', [true, false, false, false]],
    [3, [false, false, false, false]],
    ['4', [false, false, false, false]],
    [undefined, [true, true, true, true]],
  ])('status %p: form, line icons, attachment changes, forward-to', (status, expected) => {
    expect(pick(genericVisibility(facts(status)))).toEqual(expected);
  });

  test('a frozen voucher changes nothing, attachments included', () => {
    // Status 1 opens everything in the table above, so the freeze alone causes these results. The
    // form and attachment boxes stay visible but can't be changed.
    const shown = genericVisibility(
      facts(1, { frozen: true, stopMessage: 'Closed for the month' }),
    );
    expect(shown).toMatchObject({
      stopMessage: true,
      lineForm: true,
      formEnabled: false,
      lineIcons: false,
      attachmentBoxes: true,
      attachmentChanges: false,
      forwardTo: false,
    });
  });

  test('the forward-to section needs a number and a line', () => {
    // Status 0 shows this section with the base facts, so each call proves that one missing fact
    // is enough to hide it.
    expect(genericVisibility(facts(0, { documentNumber: '' })).forwardTo).toBe(false);
    expect(genericVisibility(facts(0, { lineCount: 0 })).forwardTo).toBe(false);
  });

  test('only the page header until the header arrives', () => {
    expect(genericVisibility(facts(0, { hasHeader: false }))).toMatchObject({
      cards: false,
      lineForm: false,
    });
  });
});

describe('submit checks', () => {
  // Builds one line with a file for each argument: `withFiles('DL', 'Invoice')` holds f0.pdf and
  // f1.pdf, and `withFiles()` has an empty file list.
  const withFiles = (...types: (string | undefined)[]) => ({
    LstUploadFiles: types.map((DocumentType, i) => ({ FileName: `f${i}.pdf`, DocumentType })),
  });
  const check = (more: object) =>
    checkGenericSubmit({
      catId: '6',
      isFileRequired: 'YES',
      lines: [withFiles('Invoice')],
      target: 'Supervisor',
      remarks: 'April',
      supervisorCode: '00009999',
      ...more,
    });

  // One line without a file refuses the whole voucher, even when another line has one. For a
  // driver voucher to FSO, a single DL serves all lines while each line needs its own invoice, so
  // a second line with only a DL is refused. An unknown target is answered like a missing one.
  test.each<[string, object, ReturnType<typeof checkGenericSubmit>]>([
    [
      'a line without a file',
      { lines: [withFiles(), withFiles('Invoice')] },
      { ok: false, toast: T.LINE_FILES_MSG },
    ],
    [
      'a driver line without a file',
      { catId: '4', lines: [withFiles()] },
      { ok: false, toast: T.DRIVER_FILES_MSG },
    ],
    [
      'no files asked for',
      { isFileRequired: 'NO', lines: [withFiles()] },
      { ok: true, supervisorCode: '00009999' },
    ],
    ['no target', { target: '' }, { ok: false, toast: T.SELECT_TARGET_MSG }],
    ['no remarks', { remarks: '  ' }, { ok: false, toast: T.REMARKS_REQUIRED_MSG }],
    ['no supervisor', { supervisorCode: '' }, { ok: false, toast: T.SELECT_SUPERVISOR_MSG }],
    ['a target of no known kind', { target: 'HR' }, { ok: false, toast: T.SELECT_TARGET_MSG }],
    ['to FSO', { target: 'FSO' }, { ok: true, supervisorCode: '' }],
    [
      'driver to FSO without a DL',
      { catId: '4', target: 'FSO', lines: [withFiles('Invoice')] },
      { ok: false, toast: T.DL_REQUIRED_MSG },
    ],
    [
      'driver to FSO, one DL is enough but every line needs an invoice',
      { catId: '4', target: 'FSO', lines: [withFiles('DL', 'Invoice'), withFiles('DL')] },
      { ok: false, toast: T.INVOICE_REQUIRED_MSG },
    ],
    [
      'driver to FSO with both',
      { catId: '4', target: 'FSO', lines: [withFiles('DL', 'Invoice'), withFiles('Invoice')] },
      { ok: true, supervisorCode: '' },
    ],
  ])('%s', (_name, more, verdict) => {
    expect(check(more)).toEqual(verdict);
  });
});

describe('replies', () => {
  // The case of the status doesn't matter, but an error stays unsaved even when the reply carries
  // a document number, and its message is passed on.
  test.each([
    [
      { status: 'success', message: 'Saved', DocumentNo: 'MBL/2025/000101' },
      { saved: true, documentNumber: 'MBL/2025/000101' },
    ],
    [
      { status: 'Success', DocumentNo: 'MBL/1' },
      { saved: true, documentNumber: 'MBL/1' },
    ],
    [
      { status: 'error', message: 'Bill already claimed', DocumentNo: 'MBL/1' },
      { saved: false, message: 'Bill already claimed' },
    ],
    [
      { status: 'success', DocumentNo: '' },
      { saved: false, message: 'Server is not responding please try after some time' },
    ],
  ])('a line save %j', (reply, verdict) => {
    expect(lineSaveVerdict(reply)).toEqual(verdict);
  });

  // When done, the server's message becomes the toast carried to the voucher menu; otherwise it is
  // returned as the message to show in place.
  test('a submit is done only when its message says so', () => {
    expect(
      finishVerdict({ status: 'success', message: 'Request submitted successfully.' }),
    ).toEqual({
      done: true,
      toast: 'Request submitted successfully.',
    });
    expect(finishVerdict({ status: 'error', message: 'Pending with another approver' })).toEqual({
      done: false,
      message: 'Pending with another approver',
    });
  });
});

test('a submit sends the routing and remarks, never a line again', async () => {
  const server = await freshStandin();
  // The upload below is given no credentials, so the sign-in has to come before it.
  createAppStore().dispatch(loginAction({ SmCode: ASHA.code, Authkey: ASHA.key }));
  // Asha's saved mobile voucher of the stand-in.
  const context = {
    catId: '6',
    header: { DocDate: '01-Apr-2025', DIS: 'M-Manager' },
    project: PROJECT,
    documentNumber: 'MBL/2025/000017',
    balance: { balance: '1500', reimbursement: '500' },
  };
  await uploadData(submitInput(context, 'April bills', '00009999'));
  const sent = Object.fromEntries(server.lastFields(ServiceUrls.cvSaveAndSubmitUrl));
  // The supervisor's code must arrive in both EmpTo and PendingWith, and the context's balances
  // travel along. Fields not listed here may be sent without failing the test.
  expect(sent).toMatchObject({
    DocNo: 'MBL/2025/000017',
    Remarks: 'April bills',
    MemoNo: '',
    MemoDate: '',
    Amount: '',
    TelNo: '',
    LineItemId: '',
    IsSubmitBySM: '1',
    Status: '2',
    ForwordTo: 'S',
    EmpTo: '00009999',
    PendingWith: '00009999',
    MobileBalanceKitty: '1500',
    MobileReimbursement: '500',
  });
});
