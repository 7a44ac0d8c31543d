/*
 * Runs the step-two rules and the category stops as plain functions, without a screen or a server.
 * Ids and statuses come in both as numbers and as text, since the rules accept either form. Dialog
 * messages for a finished submit or delete are built from the imported constants, while headings
 * and currency texts are spelled out, so rewording a heading fails here.
 */
import { DATA_DELETE_MSG, DATA_SUBMIT_MSG } from '../cvConstants';
import {
  financialYearStart,
  formatTotal,
  initialAmountOf,
  isDocumentSaved,
  isEditableStatus,
  kindOf,
  lineTotal,
  projectPerLine,
  resultDialog,
  type ResultInput,
} from './stepTwoRules';
import { isCreateStopped, isModificationStopped } from './voucherStops';

describe('editable statuses', () => {
  test.each([0, 1, 5, 7, 12, 14])('%p is editable as a number and as its digits', (status) => {
    expect(isEditableStatus(status)).toBe(true);
    expect(isEditableStatus(String(status))).toBe(true);
    // With the first argument true the answer rests on StatusCode alone, so both functions must
    // agree for each status.
    expect(isDocumentSaved(true, { StatusCode: status })).toBe(true);
    expect(isDocumentSaved(true, { StatusCode: String(status) })).toBe(true);
  });

  // '012' consists of digits but equals no code's text, while '12.0' and '1,5' fail the digit
  // pattern. The blanks must not turn into the editable status 0, which Number('') would give.
  test.each([2, 3, 11, '3', '012', '12.0', '', ' ', null, undefined, 12.5, '1,5'])(
    '%p is read-only',
    (status) => {
      expect(isEditableStatus(status)).toBe(false);
      expect(isDocumentSaved(true, { StatusCode: status })).toBe(false);
    },
  );

  test('a new voucher is editable whatever it carries', () => {
    // Status 3 is read-only for a saved voucher; the first argument decides before the status is
    // read.
    expect(isDocumentSaved(false, { StatusCode: 3 })).toBe(true);
    expect(isDocumentSaved(false)).toBe(true);
  });
});

// The third column is the claimable balance, which only sub-category 1 of category 1 copies into
// the amount. The last row repeats sub-category 8 under category 2 and gets no fixed amount.
test.each([
  [1, '8', '', { amount: '10000', editable: false }],
  [1, '9', '', { amount: '5000', editable: true }],
  ['1', '1', '2500', { amount: '2500', editable: true }],
  [1, 10, '', { amount: '250', editable: false }],
  [1, '3', '', { amount: '', editable: true }],
  [2, '8', '', { amount: '', editable: true }],
])('category %p sub-category %p starts at %p', (category, sub, balance, expected) => {
  expect(initialAmountOf(category, sub, balance)).toEqual(expected);
});

// Category 1 ignores the flag, and category 2 stays false even with YES because it is not among 8,
// 9 and 10.
test.each([
  [1, 'NO', true],
  [2, 'YES', false],
  [8, 'YES', true],
  ['9', 'YES', true],
  [10, 'NO', false],
])('category %p with ProjectCodeFlag %p has a project per line: %p', (category, flag, perLine) => {
  expect(projectPerLine(category, { ProjectCodeFlag: flag })).toBe(perLine);
});

test('step two holds five kinds, each with its document type', () => {
  expect([1, '2', 8, 9, '10', 3, 11].map((id) => kindOf(id)?.docType)).toEqual([
    'CSH',
    'LCV',
    'CNV',
    'EXP',
    'MLG',
    undefined,
    undefined,
  ]);
});

describe('line total', () => {
  test('cash lines of 10.5 and 20 make 30.50 in the employee currency', () => {
    // The lines count as 1050 and 2000 cents, so the total is 30.5; the second decimal appears
    // only in formatTotal.
    const total = lineTotal([{ Amount: '10.5' }, { Amount: 20 }], 1);
    expect(formatTotal(total, 'INR')).toBe('30.50 (INR)');
  });

  test('travel and expense lines count their amount in the home currency', () => {
    // The two fields differ on purpose, so the sum shows which was read: 120 + 6 = 126 from
    // ApprovedAmt, 100 + 5 = 105 from Amount.
    const lines = [
      { Amount: 100, ApprovedAmt: '120.00' },
      { Amount: 5, ApprovedAmt: 6 },
    ];
    expect(lineTotal(lines, 8)).toBe(126);
    expect(lineTotal(lines, '9')).toBe(126);
    expect(lineTotal(lines, 2)).toBe(105);
  });

  test('decimals add up exactly, and a value that is no number counts nothing', () => {
    // toBe allows no rounding error, and 'abc' must become 0 because a single NaN would spoil the
    // whole sum.
    expect(lineTotal([{ Amount: '0.1' }, { Amount: '0.2' }, { Amount: 'abc' }], 1)).toBe(0.3);
    expect(formatTotal(lineTotal([], 1), 'GBP')).toBe('0.00 (GBP)');
  });
});

// The middle rows are one day apart, on either side of the year change.
test.each([
  ['2025-02-10', '01-Apr-2024'],
  ['2025-03-31', '01-Apr-2024'],
  ['2025-04-01', '01-Apr-2025'],
  ['2025-12-31', '01-Apr-2025'],
])('the financial year of %s starts on %s', (day, start) => {
  // A time without a zone is read as local time; the bare date would mean midnight UTC, which is
  // still the day before in zones west of it.
  expect(financialYearStart(new Date(`${day}T10:00:00`))).toBe(start);
});

describe('the modification stop and the create stop share one rule', () => {
  // Both flags are on, so one record can go through both functions with the same expected answer.
  const stop = (codes: string) => ({
    IsCreateStop: 'Y',
    IsModificationStop: 'Y',
    ExceptionalCompanyCode: codes,
  });
  // Whole entries are compared after trimming, so '10001' does not exempt '1000', which a
  // substring search would allow.
  test.each([
    ['a listed company is exempt', stop('Q009,1000'), '1000', false],
    ['blanks around a code do not matter', stop('Q009, 1000 '), '1000', false],
    ['a code that starts with the company is another company', stop('10001'), '1000', true],
    ['an empty list exempts nobody', stop(''), '1000', true],
    ['no stop', { ...stop(''), IsCreateStop: 'N', IsModificationStop: 'N' }, '1000', false],
    ['no record', undefined, '1000', false],
  ])('%s', (_name, record, company, stopped) => {
    expect(isModificationStopped(record, company)).toBe(stopped);
    expect(isCreateStopped(record, company)).toBe(stopped);
  });

  test('each stop reads its own flag', () => {
    // Without an exempt list nobody is exempt, so the flag alone decides.
    const onlyModification = { IsCreateStop: 'N', IsModificationStop: 'Y' };
    expect(isModificationStopped(onlyModification, 'Q1')).toBe(true);
    expect(isCreateStopped(onlyModification, 'Q1')).toBe(false);
  });
});

describe('result dialogs', () => {
  // The message has to match the submit text exactly; success status with other wording opens the
  // Attention dialog instead.
  const submitted = {
    status: 'success',
    message: 'Request submitted successfully.',
    DocumentNo: 'CSH/9',
  };
  const refused = { status: 'error', message: 'Budget closed' };
  // On its own this input opens no dialog. Its number ends the delete message, while a submit
  // takes the number from the reply.
  const base: ResultInput = { loading: false, documentNumber: 'CSH/9' };

  // Rows carrying more than one result pin the precedence: line list failure, then save or submit,
  // then delete. Putting the delete check earlier would break them.
  test.each<[string, Partial<ResultInput>, ReturnType<typeof resultDialog>]>([
    ['nothing to tell', {}, null],
    [
      'a failed line list comes before any reply',
      {
        lineListFailure: { text: 'Server down', expired: false },
        save: { reply: submitted, submit: true },
        deleteVoucherReply: { message: 'Deleted' },
      },
      { heading: 'Error!', message: 'Server down', next: 'stay' },
    ],
    [
      'only an expired sign-in leads to Login',
      { lineListFailure: { text: 'Session expired', expired: true } },
      { heading: 'Error!', message: 'Session expired', next: 'login' },
    ],
    [
      'a submit in the success form',
      { save: { reply: submitted, submit: true }, deleteVoucherReply: { message: 'Deleted' } },
      { heading: 'Data Submitted!', message: `${DATA_SUBMIT_MSG}CSH/9`, next: 'dashboard' },
    ],
    [
      'a line the server refused keeps the form',
      { save: { reply: refused, submit: false }, deleteVoucherReply: { message: 'Deleted' } },
      { heading: 'Attention!', message: 'Budget closed', next: 'stay' },
    ],
    [
      'a refused submit keeps the form too',
      { save: { reply: refused, submit: true } },
      { heading: 'Attention!', message: 'Budget closed', next: 'stay' },
    ],
    [
      'a saved line opens nothing',
      {
        save: {
          reply: { status: 'success', message: 'Saved', DocumentNo: 'CSH/9' },
          submit: false,
        },
      },
      null,
    ],
    [
      'a submit answered in no known form is not a success',
      { save: { reply: { status: 'success', message: 'Saved' }, submit: true } },
      { heading: 'Attention!', message: 'Saved', next: 'stay' },
    ],
    [
      'a deleted voucher',
      { deleteVoucherReply: { status: 'success', message: 'Voucher deleted.' } },
      { heading: 'Data Deleted!', message: `${DATA_DELETE_MSG}CSH/9`, next: 'dashboard' },
    ],
    [
      'a delete the server refused is not reported as done',
      { deleteVoucherReply: { status: 'error', message: 'Already submitted' } },
      { heading: 'Attention!', message: 'Already submitted', next: 'stay' },
    ],
  ])('%s', (_name, input, expected) => {
    expect(resultDialog({ ...base, ...input })).toEqual(expected);
  });

  test('replies wait for the loader, a voucher delete does not', () => {
    const loading = { ...base, loading: true };
    expect(resultDialog({ ...loading, save: { reply: submitted, submit: true } })).toBeNull();
    expect(resultDialog({ ...loading, lineListFailure: { text: 'x', expired: false } })).toBeNull();
    // The delete branch does not look at loading, and a reply with a message but no status counts
    // as deleted.
    expect(resultDialog({ ...loading, deleteVoucherReply: { message: 'ok' } })?.heading).toBe(
      'Data Deleted!',
    );
  });
});
