/*
 * Checks the pure rules behind the resignation screens by calling each with literal values and
 * comparing the plain result; nothing is rendered or sent. Requests are built from JOHN or ROHAN,
 * with spread copies changing the fields a case needs, and failures come from a small factory
 * whose defaults a row can override. Tables put several inputs through one rule, and no case
 * depends on another having run first.
 */
import type { CallFailure } from '../services/serverCall';
import { UNDEFINED_MESSAGE } from '../ui/strings';
import { NO_NEXT_APPROVER, SUBMITTED_MESSAGE } from './exitConstants';
import type { ApproverListEntry, ExitActionOutcome, ResignationRequest } from './exitRecords';
import {
  actionResultDialog,
  choiceComplete,
  exitFailureText,
  failureDialog,
  isExitSuccess,
  narrowApprovers,
  pickApprover,
  requestCardRows,
  requestMatches,
  routingFor,
  searchesApprovers,
  shownRequests,
  sortApprovers,
  submitToOptions,
  type RoutingChoice,
} from './exitRules';

/**
 * The spaces around the code, name and mail matter: without them the search and email cases would
 * pass even if nothing were trimmed. The 1900 date is the server's way of saying that no day is
 * set.
 */
const JOHN: ResignationRequest = {
  in_ecc_no: 'ECC/2025/0117',
  EMPNO: ' 0042 ',
  NAME: 'John Mathew ',
  vc_mail: ' john.mathew@kivaro.example ',
  vc_mobile_no: '9845012345',
  dt_resignation: '02-Jun-2025',
  dt_requested_lwd: '31-Jul-2025',
  dt_scheduled_lwd: '01-Jan-1900',
};
/**
 * Only number, code and name are given; the rules read a missing field as empty text.
 */
const ROHAN: ResignationRequest = { in_ecc_no: 'ECC/2025/0123', EMPNO: '00003310', NAME: 'Rohan' };

describe('the list search joins number, code and name without a separator', () => {
  // For JOHN the searched text is "ecc/2025/01170042john mathew". "0042jo" spans the end of the
  // code and the start of the name, while "0117 0042" fails on its space. An empty query is
  // contained in any text.
  test.each<[string, boolean]>([
    ['0042jo', true],
    ['JOHN', true],
    ['ECC/2025/0117', true],
    ['0117 0042', false],
    ['0042 jo', false],
    ['mathew', true],
    ['', true],
  ])('%p', (query, found) => {
    expect(requestMatches(JOHN, query)).toBe(found);
  });

  test('the cards follow the latest list, an empty one too, with the search still applied', () => {
    expect(shownRequests([JOHN, ROHAN], 'rohan')).toEqual([ROHAN]);
    // The same query on a list without Rohan finds nothing, because the cards are filtered from
    // the list passed in and no earlier result is kept.
    expect(shownRequests([JOHN], 'rohan')).toEqual([]);
    expect(shownRequests([], '')).toEqual([]);
  });
});

test('the card rows: email trimmed, no date shown as "-", empty and " : " rows left out', () => {
  // Seven rows are built and two drop out, the blank name and the " : " mobile number. The order
  // of the rest is part of the expectation.
  const rows = requestCardRows({ ...JOHN, vc_mobile_no: ' : ', NAME: '' });
  expect(rows).toEqual([
    { label: 'Document#', value: 'ECC/2025/0117' },
    { label: 'Email', value: 'john.mathew@kivaro.example' },
    { label: 'Date of Resignation', value: '02-Jun-2025' },
    { label: 'Required LWD', value: '31-Jul-2025' },
    { label: 'Schedule LWD', value: '-' },
  ]);
  // The scheduled day is the last row, and a real date passes through unchanged.
  expect(requestCardRows({ ...JOHN, dt_scheduled_lwd: '14-Aug-2025' }).at(-1)).toEqual({
    label: 'Schedule LWD',
    value: '14-Aug-2025',
  });
});

describe('where a decision goes', () => {
  // The flag is compared exactly with "Y", so a lower-case or missing flag falls back to the
  // supervisor alone.
  test.each<[string, ResignationRequest['CheckRoleType'], string[]]>([
    ['"Y"', 'Y', ['Supervisor', 'LHR']],
    ['"N"', 'N', ['Supervisor']],
    ['lower case', 'y', ['Supervisor']],
    ['none', undefined, ['Supervisor']],
  ])('role flag %s', (_name, flag, options) => {
    expect(submitToOptions({ ...JOHN, CheckRoleType: flag })).toEqual(options);
  });

  // Roles and submit-to codes are numbers on the wire, the blanks empty texts.
  test.each<[string, RoutingChoice, unknown]>([
    [
      'a supervisor',
      { to: 'Supervisor', supervisorCode: '00005521' },
      { in_PendingRole: 2, in_Pendingwith: '00005521', torole: 2, submitTo: 1 },
    ],
    ['LHR', { to: 'LHR' }, { in_PendingRole: 3, in_Pendingwith: '', torole: 3, submitTo: 2 }],
    [
      'agreed to stay: back with the approver',
      { to: 'Agreed to stay' },
      { in_PendingRole: 2, in_Pendingwith: '00001234', torole: '', submitTo: '' },
    ],
    ['a supervisor nobody picked', { to: 'Supervisor', supervisorCode: ' ' }, null],
  ])('%s', (_name, choice, routing) => {
    // The approver's own code goes in with each row, yet only "Agreed to stay" may use it. A
    // supervisor code of one space trims to empty and gives null, so nothing can be sent.
    expect(routingFor(choice, '00001234')).toEqual(routing);
  });

  // Two separate guards are covered: undefined is neither text nor number, and the empty text is
  // blank after trimming.
  test('agreed to stay without a signed-in approver routes nowhere', () => {
    expect(routingFor({ to: 'Agreed to stay' }, undefined)).toBeNull();
    expect(routingFor({ to: 'Agreed to stay' }, '')).toBeNull();
  });

  // LHR needs no code, and a code without a chosen option is still incomplete.
  test('a choice is complete with LHR, or with a supervisor picked', () => {
    expect([
      choiceComplete('LHR', ''),
      choiceComplete('Supervisor', ''),
      choiceComplete('Supervisor', '00005521'),
      choiceComplete(null, '00005521'),
    ]).toEqual([true, false, true, false]);
  });
});

describe('the approver search', () => {
  // The ids mix text, numbers and one text that is no number, as the sort has to cope with all
  // three.
  const people: ApproverListEntry[] = [
    { EmpCode: '00010', EmpName: '00010 : Vikram Rao', EmployeeId: '10' },
    { EmpCode: '00005521', EmpName: '00005521 : Kavita Sharma', EmployeeId: 5521 },
    { EmpCode: 'X9', EmpName: 'X9 : Contractor', EmployeeId: 'n/a' },
    { EmpCode: '00009', EmpName: '00009 : Anil Kumar : HR', EmployeeId: 9 },
  ];

  // Compared as text, "10" and "5521" would come before "9"; as numbers the order is 9, 10, 5521.
  // "n/a" becomes NaN and goes last.
  test('sorted by EmployeeId as numbers, entries without one last', () => {
    expect(sortApprovers(people).map((p) => p.EmpCode)).toEqual([
      '00009',
      '00010',
      '00005521',
      'X9',
    ]);
  });

  // Arguments are the previous and the next text. Deleting a letter, "kavi" to "kav", is also a
  // new text and searches again.
  test('a search goes out for a new text of three characters or more', () => {
    expect([
      searchesApprovers('', 'ka'),
      searchesApprovers('ka', 'kav'),
      searchesApprovers('kav', 'kav'),
      searchesApprovers('kavi', 'kav'),
    ]).toEqual([false, true, false, true]);
  });

  test('typing narrows the found list by code, ignoring case', () => {
    expect(narrowApprovers(people, '0001').map((p) => p.EmpCode)).toEqual(['00010']);
    expect(narrowApprovers(people, 'x').map((p) => p.EmpCode)).toEqual(['X9']);
  });

  // The name is the second piece of a split on ":", so a trailing ": HR" is cut off. Without a
  // colon the whole text is used, and without a name the code. The code keeps its type: 9 stays a
  // number.
  test.each<[ApproverListEntry, { name: string; code: unknown }]>([
    [
      { EmpCode: '00005521', EmpName: '00005521 : Kavita Sharma' },
      { name: 'Kavita Sharma', code: '00005521' },
    ],
    [
      { EmpCode: 9, EmpName: '00009 : Anil Kumar : HR' },
      { name: 'Anil Kumar', code: 9 },
    ],
    [
      { EmpCode: '77', EmpName: 'Guest Approver' },
      { name: 'Guest Approver', code: '77' },
    ],
    [{ EmpCode: '78' }, { name: '78', code: '78' }],
  ])('picking %p', (entry, picked) => {
    expect(pickApprover(entry)).toEqual(picked);
  });
});

describe('what the approver is told', () => {
  // The default is an online failure without a status, since an offline one yields no dialog at
  // all.
  const failure = (change: Partial<CallFailure>): CallFailure => ({
    kind: 'exception',
    text: 'x',
    offline: false,
    ...change,
  });

  // It is the text that decides: "500" is digits only, so it is wrapped in the general message,
  // whatever the status field holds.
  test.each<[string, Partial<CallFailure>, string]>([
    ['a server text', { text: 'Request already closed' }, 'Request already closed'],
    ['a bare HTTP status', { text: '500', status: 500 }, `${UNDEFINED_MESSAGE} (500)`],
    ['an empty text', { text: '' }, UNDEFINED_MESSAGE],
  ])('%s', (_name, change, text) => {
    expect(exitFailureText(failure(change))).toBe(text);
  });

  // Null means that no dialog opens. In the failed rows the default target is "stay", which status
  // 402 overrides with "signIn".
  test.each<[string, ExitActionOutcome, unknown]>([
    [
      'success',
      { result: 'success', msgTxt: 'SUCCESS' },
      { heading: 'Successful', message: SUBMITTED_MESSAGE, then: 'dashboard' },
    ],
    [
      'a refusal is shown and the screen stays',
      { result: 'refused', msgTxt: 'Already processed' },
      { heading: 'Error', message: 'Already processed', then: 'stay' },
    ],
    [
      'a refusal without a text',
      { result: 'refused', msgTxt: '' },
      { heading: 'Error', message: UNDEFINED_MESSAGE, then: 'stay' },
    ],
    [
      'a failure keeps the entries',
      { result: 'failed', failure: failure({ text: 'Timeout at the server' }) },
      { heading: 'Error', message: 'Timeout at the server', then: 'stay' },
    ],
    [
      'a sign-in the server no longer takes',
      { result: 'failed', failure: failure({ text: 'Expired', status: 402 }) },
      { heading: 'Error', message: 'Expired', then: 'signIn' },
    ],
    [
      'a refused routing',
      { result: 'failed', failure: failure({ kind: 'unusable', text: NO_NEXT_APPROVER }) },
      { heading: 'Error', message: NO_NEXT_APPROVER, then: 'stay' },
    ],
    ['offline: the alert said it', { result: 'failed', failure: failure({ offline: true }) }, null],
    ['a second tap', { result: 'busy' }, null],
  ])('%s', (_name, outcome, dialog) => {
    expect(actionResultDialog(outcome)).toEqual(dialog);
  });

  // Both calls ask for "back"; only the status makes the difference, 404 counting as an expired
  // sign-in.
  test('a list failure leads back unless the sign-in has gone', () => {
    expect(failureDialog(failure({ status: 404 }), 'back')?.then).toBe('signIn');
    expect(failureDialog(failure({ status: 500 }), 'back')?.then).toBe('back');
  });

  // Case is ignored but spaces are not, so " SUCCESS" is no success, and neither is a value that
  // is not text.
  test('success in any case', () => {
    expect(['SUCCESS', 'Success', 'success', ' SUCCESS', 'Done', 1].map(isExitSuccess)).toEqual([
      true,
      true,
      true,
      false,
      false,
      false,
    ]);
  });
});
