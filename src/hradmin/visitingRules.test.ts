/*
 * Pins the rules behind the visiting-card screens with plain inputs and no rendering. One request
 * with untidy spacing feeds the decision table, the search and the card rows, so the tests show
 * where text goes out as received and where it is trimmed. The decision tests run in the order the
 * screen needs: check the input, turn the decision into text, then judge the reply. The person
 * search is covered apart, with its own small inputs.
 */
import {
  pickedName,
  sortByEmployeeId,
  visitingCardRows,
  visitingDecision,
  visitingDecisionText,
  visitingMatches,
  visitingSearchSends,
  visitingVerdict,
  type VisitingDecisionInput,
} from './visitingRules';
import type { VisitingCardRequest } from './visitingRecords';

/**
 * Wraps a bare value in the record shape of a reply member; the expectations below vary with
 * `Value` alone.
 */
const v = (Value: unknown) => ({ Key: '', Value, IsActive: true });

/**
 * The outer spaces matter: a decision sends ' VC/2025/0042 ' untouched, while the card shows
 * 'VC/2025/0042'. The empty direct line and the null fax are the two rows the card drops, and the
 * numeric quantity shows that a number becomes text.
 */
const REQUEST: VisitingCardRequest = {
  in_request_no: v(' VC/2025/0042 '),
  ch_empcode: v('00003310 '),
  NAME: v(' Rohan Mehta'),
  vc_designation: v('Senior Engineer '),
  vc_mail: v(' rohan.mehta@velmora.com'),
  vc_mobile_no: v('9876543210'),
  vc_direct_no: v(''),
  vc_fax_no: v(null),
  in_address_no: v(' Tower B, Whitefield '),
  in_quantity: v(200),
};

describe('the decision table', () => {
  // A complete approval to LHR, so each case overrides only the fields it is about. The padded
  // remarks come out as 'fine'.
  const input = (over: Partial<VisitingDecisionInput>): VisitingDecisionInput => ({
    request: REQUEST,
    action: 'Approved',
    choice: 'LHR',
    supervisorCode: '',
    remarks: '  fine  ',
    ...over,
  });

  // The four expected values are `type`, `in_status`, `ch_pendingwith` and `in_pendingrole`. A
  // rejection passes with the choice still at "Select", because the choice is checked for
  // approvals only.
  test.each<[string, Partial<VisitingDecisionInput>, [unknown, unknown, unknown, unknown]]>([
    ['approval to LHR', { choice: 'LHR' }, [1, 3, '', 3]],
    [
      'approval to a supervisor',
      { choice: 'Supervisor', supervisorCode: '00005521' },
      [1, 2, '00005521', 2],
    ],
    // A supervisor picked before "LHR" was chosen is forgotten.
    [
      'LHR after a supervisor was picked',
      { choice: 'LHR', supervisorCode: '00005521' },
      [1, 3, '', 3],
    ],
    ['rejection', { action: 'Rejected', choice: 'Select' }, [2, '', '', '']],
  ])('%s', (_case, over, [type, status, pendingWith, role]) => {
    const check = visitingDecision(input(over));
    expect(check).toEqual({
      ok: true,
      decision: {
        ch_empcode: '00003310 ',
        in_request_no: ' VC/2025/0042 ',
        type,
        in_status: status,
        ch_pendingwith: pendingWith,
        in_pendingrole: role,
        vc_remarks: 'fine',
      },
    });
  });

  // Each case breaks a single rule, so the order in which choice and remarks are checked is not
  // pinned here.
  test.each<[string, Partial<VisitingDecisionInput>, string]>([
    ['blank remarks on an approval', { remarks: '   ' }, 'Please enter remarks!!'],
    ['empty remarks on a rejection', { action: 'Rejected', remarks: '' }, 'Please enter remarks!!'],
    ['no submit-to choice', { choice: 'Select' }, 'Please select whom to submit to.'],
    [
      '"Supervisor" with nobody picked',
      { choice: 'Supervisor' },
      'Please select whom to submit to.',
    ],
  ])('%s is refused', (_case, over, message) => {
    expect(visitingDecision(input(over))).toEqual({ ok: false, message });
  });

  // Compared as text, since an object comparison would ignore the order of the members.
  test('the Data text keeps the members in the server order, numbers as numbers', () => {
    const check = visitingDecision(input({ choice: 'Supervisor', supervisorCode: '00005521' }));
    // Throwing on a refusal also narrows the union, so that `decision` can be read below.
    if (!check.ok) throw new Error('refused');
    expect(visitingDecisionText(check.decision)).toBe(
      '{"ch_empcode":"00003310 ","in_request_no":" VC/2025/0042 ","type":1,"in_status":2,' +
        '"ch_pendingwith":"00005521","in_pendingrole":2,"vc_remarks":"fine"}',
    );
  });

  // The reply's text alone decides success, in either letter case shown; the decision's type only
  // picks the last word. A refusal shows the server's own text, and an empty one gets the general
  // message.
  test.each([
    [
      'SUCCESS',
      1,
      { kind: 'success', heading: 'Successful', message: 'Your request has been approved' },
    ],
    [
      'Success',
      2,
      { kind: 'success', heading: 'Successful', message: 'Your request has been rejected' },
    ],
    [
      'Card already printed',
      1,
      { kind: 'refused', heading: 'Error', message: 'Card already printed' },
    ],
    [
      '',
      1,
      {
        kind: 'refused',
        heading: 'Error',
        message: 'Server is not responding please try after some time',
      },
    ],
  ] as const)('msgTxt %j after a decision of type %s', (msgTxt, type, verdict) => {
    // Type 1 is the base input as it stands; type 2 needs only the action changed, as its remarks
    // are already filled.
    const check = visitingDecision(input(type === 1 ? {} : { action: 'Rejected' }));
    if (!check.ok) throw new Error('refused');
    expect(visitingVerdict(msgTxt, check.decision)).toEqual(verdict);
  });
});

// The lower-cased key is ' vc/2025/0042 00003310rohan mehta'. The number keeps its trailing space,
// so '42000' is not found although '42' and '000' are neighbours; code and name touch, so
// '00003310rohan' is.
test.each([
  ['', true],
  ['vc/2025/0042', true],
  // the last character of the number and the first of the code meet in the key
  ['42000', false],
  ['0042 00003310rohan', true],
  ['ROHAN MEHTA', true],
  ['rohan  mehta', false],
])('search %j finds the request: %s', (text, found) => {
  expect(visitingMatches(REQUEST, text)).toBe(found);
});

test('card rows: trimmed where the card trims, empty and null values left out', () => {
  expect(visitingCardRows(REQUEST)).toEqual([
    { label: 'Document#', value: 'VC/2025/0042' },
    { label: 'Employee', value: 'Rohan Mehta' },
    { label: 'Designation', value: 'Senior Engineer' },
    { label: 'Email', value: 'rohan.mehta@velmora.com' },
    { label: 'Mobile', value: '9876543210' },
    { label: 'Address', value: 'Tower B, Whitefield' },
    { label: 'Quantity', value: '200' },
  ]);
  // With every member missing, empty or null there are no rows at all, rather than labels without
  // values.
  expect(visitingCardRows({ NAME: v(''), in_quantity: null })).toEqual([]);
});

describe('the person search', () => {
  // Three characters are the least that search, and repeating the same text sends nothing: 'abc'
  // after 'ab' goes out, 'abc' after 'abc' does not.
  test.each([
    ['ab', '', false],
    ['abc', 'ab', true],
    ['abc', 'abc', false],
    ['abcd', 'abc', true],
  ])('typing %j after %j sends a search: %s', (text, previous, sends) => {
    expect(visitingSearchSends(text, previous)).toBe(sends);
  });

  // The space after the colon is kept, a second colon ends the name, and a text without a colon
  // gives an empty name.
  test.each([
    ['00005521 : Kavita Sharma', ' Kavita Sharma'],
    ['00005521:Kavita:Sharma', 'Kavita'],
    ['00005521', ''],
    ['00005521:', ''],
  ])('a picked %j shows %j', (empName, shown) => {
    expect(pickedName(empName)).toBe(shown);
  });

  // As text '1187' would come before '412'; as numbers 412 is first. The entries keep their ids as
  // they came, number or string.
  test('persons are listed by EmployeeId as a number', () => {
    const people = [{ EmployeeId: '5521' }, { EmployeeId: 412 }, { EmployeeId: '1187' }];
    expect(sortByEmployeeId(people).map((p) => p.EmployeeId)).toEqual([412, '1187', '5521']);
  });
});
