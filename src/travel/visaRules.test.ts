/*
 * Tests the visa rules as plain functions, without a store or a server. The cases follow a request
 * through the screens: its number, whether its approver may be changed, the check and the fields
 * of a decision, the approver search, and the card rows. Most start from the one `VISA` record and
 * override single properties by spreading it, so the record itself is not altered. The search
 * functions take a state and return the next one, which is why the search test passes each result
 * on to the next call.
 */
import type { VisaApproverChoice, VisaRequest } from './records';
import {
  approverChangeable,
  approverLink,
  cancelApproverSearch,
  checkVisaAction,
  initialApproverSearch,
  pickApprover,
  receiveApproverChoices,
  sortVisaChoices,
  typeApproverSearch,
  visaActionCardRows,
  visaActionFields,
  visaCardRows,
  visaMatches,
  visaRequestNumber,
} from './visaRules';

/**
 * The details are deliberate input: the blanks around the code, name and country exercise
 * trimming, the empty `ClientName` and the absent travel end date exercise empty rows, and both
 * authorities are named.
 */
const VISA: VisaRequest = {
  VisaID: 'VISA000042',
  EmpCode: '00003962 ',
  EmpName: ' Ananya Bose ',
  StateDesc: 'Pending with Supervisor',
  Country: 'Germany ',
  VisaType: 'Business',
  VisaSubType: 'Schengen C',
  TravelStartDate: '21-Apr-2025',
  ProcessingType: 'Normal',
  TravelType: 'Client Visit',
  IsOtherProject: 'Yes',
  CostCode: 'CC5120',
  ProjectName: 'Payments Gateway EU',
  ClientName: '',
  DurationOfTravel: '2 Weeks',
  PurposeOfTravel: 'Release planning workshop',
  ReportingManager: '00004410 : Sunil Varma',
  DefaultApprover: '00004410 : Sunil Varma',
  NextStage: 3,
  ApprovingAuthority: '00001502 : Prakash Menon',
  ExceptionalApprovingAuthority: '00011020 : Gautam Verma',
  CountryCode: 'DE',
  VisaTypeCode: 'B1',
  VisaSubTypeCode: 'SC',
  ProcessingTypeCode: 'N',
  TravelTypeCode: 'CV',
  DurationOfTravelCode: '2W',
  FromRole: '2',
};

// The prefix and the leading zeros go, later zeros stay ('VISA100' gives '100'), and an all-zero
// number keeps one '0'. With no digits, or no id, the result is ''.
test.each<[unknown, string]>([
  ['VISA042', '42'],
  ['VISA120', '120'],
  ['VISA000', '0'],
  ['VISA000042', '42'],
  ['VISA100', '100'],
  ['VISA', ''],
  [undefined, ''],
])('the request number of %p is %p', (visaId, number) => {
  expect(visaRequestNumber(visaId)).toBe(number);
});

// Stage 5 alone locks the approver, and it is recognised as a number or as text, with blanks or a
// leading zero. A missing or empty stage leaves the approver changeable.
test.each<[unknown, boolean]>([
  [5, false],
  ['5', false],
  [' 5 ', false],
  ['05', false],
  [3, true],
  ['6', true],
  ['', true],
  [undefined, true],
  [null, true],
])('NextStage %p lets the approver be changed: %p', (stage, changeable) => {
  const request = { ...VISA, NextStage: stage as VisaRequest['NextStage'] };
  expect(approverChangeable(request)).toBe(changeable);
  expect(approverLink(request, [])).toBe(changeable ? 'Change' : null);
});

describe('the approver a decision goes to', () => {
  const noDefault = { ...VISA, DefaultApprover: undefined };
  // The last three columns are the remarks, the chosen approver and the expected problem, where
  // null means the decision may go. Remarks are required even when a default approver exists; a
  // missing approver stops only an approval.
  test.each<[string, VisaRequest, 'Approved' | 'Rejected', string, string | null, string | null]>([
    ['blank remarks', VISA, 'Approved', '  ', null, 'Remarks are mandatory.'],
    ['the default approver', VISA, 'Approved', 'ok', null, null],
    [
      'no default, none chosen',
      noDefault,
      'Approved',
      'ok',
      null,
      'Please choose the approver to whom the request goes next.',
    ],
    ['no default, one chosen', noDefault, 'Approved', 'ok', '00005521 : Suresh Kumar', null],
    ['no default, a rejection goes back to the requester', noDefault, 'Rejected', 'no', null, null],
  ])('%s', (_name, request, action, remarks, chosen, problem) => {
    expect(checkVisaAction(request, action, remarks, chosen)).toBe(problem);
  });

  // The chosen approver wins over the default 00004410, and the blank before its code is removed.
  // The remarks and `EmpCode` are sent with their blanks, so trimming them in the rules would fail
  // here.
  test('an approval to a chosen approver: its code without blanks, the fields in order', () => {
    const fields = visaActionFields({
      request: VISA,
      action: 'Approved',
      remarks: ' Looks fine ',
      chosen: ' 00005521 : Suresh Kumar',
      signedInCode: '00001234',
    });
    expect(fields).toEqual([
      ['TargetAction', 'submit'],
      ['Type', '1'],
      ['Comments', ' Looks fine '],
      ['ApproverCode', '00005521'],
      ['CountryCode', 'DE'],
      ['VisaTypeCode', 'B1'],
      ['VisaSubTypeCode', 'SC'],
      ['ProcessingTypeCode', 'N'],
      ['TravelTypeCode', 'CV'],
      ['DurationOfTravelCode', '2W'],
      ['FromRole', '2'],
      ['LoggedInEmployeeCode', '00001234'],
      ['RequestID', '42'],
      ['EmpCode', '00003962 '],
    ]);
  });

  // With nobody chosen, the code comes from the default approver for a rejection too; only
  // `TargetAction` turns to 'sendback'.
  test('a rejection sends back to the default approver; an all-zero id sends "0"', () => {
    const fields = new Map(
      visaActionFields({
        request: { ...VISA, VisaID: 'VISA000' },
        action: 'Rejected',
        remarks: 'Passport expires',
        chosen: null,
        signedInCode: '00001234',
      }),
    );
    expect(fields.get('TargetAction')).toBe('sendback');
    expect(fields.get('ApproverCode')).toBe('00004410');
    expect(fields.get('RequestID')).toBe('0');
  });
});

describe('the approver search', () => {
  const choices: VisaApproverChoice[] = [
    { Value: '00004410 : Sunil Varma' },
    { Value: '00001502 : Prakash Menon' },
    { Value: '00000318 : Lakshmi Narayanan' },
  ];

  test('values read as numbers sort; "code : name" values keep the reply order', () => {
    expect(sortVisaChoices(choices)).toEqual(choices);
    // The text that is no number keeps its second place, while 30, 4 and 100 are put in order
    // around it as 4, 30, 100.
    const numbers = [{ Value: '30' }, { Value: 'x' }, { Value: '4' }, { Value: '100' }];
    expect(sortVisaChoices(numbers).map((c) => c.Value)).toEqual(['4', 'x', '30', '100']);
  });

  // Walks one search through a pick, a second opening, typing and cancelling. `open` is set by
  // hand because opening is not one of the functions under test.
  test('"Cancel" after typing forgets the text and the choices it showed; a choice stays', () => {
    let search = receiveApproverChoices({ ...initialApproverSearch, open: true }, choices);
    search = pickApprover(search, choices[0]!.Value!);
    search = receiveApproverChoices({ ...search, open: true }, choices);
    // Upper-case text finds 'Prakash Menon', so matching ignores case and looks at the name as
    // well as the code.
    search = typeApproverSearch(search, 'MENON');
    expect(search.shown).toEqual([choices[1]]);
    // a reply while a text stands changes nothing shown
    expect(receiveApproverChoices(search, [])).toBe(search);
    search = cancelApproverSearch(search);
    expect(search).toEqual({
      open: false,
      searchText: '',
      base: [],
      shown: [],
      chosen: '00004410 : Sunil Varma',
    });
    expect(approverLink(VISA, search.shown)).toBe('Change');
  });
});

describe('the cards', () => {
  // The comparison with 'Yes' is exact: 'yes' in lower case gives the ordinary cost center and
  // project labels. The absent end date becomes a row with '' on the list card, while the action
  // card drops such rows.
  test('"Yes" alone switches the labels; the list shows empty rows, the action card leaves them out', () => {
    const labels = (request: VisaRequest) => visaCardRows(request, true).map((r) => r.label);
    expect(labels(VISA)).toContain('Alternate Cost Center');
    expect(labels({ ...VISA, IsOtherProject: 'yes' })).toEqual(
      expect.arrayContaining(['Cost Center', 'Project']),
    );
    expect(visaCardRows(VISA, false)).toContainEqual({ label: 'Travel End Date', value: '' });
    const { rows, authorities } = visaActionCardRows(VISA, 'Approved');
    expect(rows.map((r) => r.label)).not.toContain('Travel End Date');
    expect(rows.map((r) => r.label)).not.toContain('Client Name');
    expect(rows[1]).toEqual({ label: 'Employee', value: 'Ananya Bose' });
    expect(authorities.map((r) => r.label)).toEqual([
      'Approving Authority',
      'Exceptional Approving Authority',
    ]);
  });

  // The authorities appear together or not at all: only an approval with both of them named shows
  // the two rows, and one empty or missing name hides the other as well.
  test.each<[string, Partial<VisaRequest>, 'Approved' | 'Rejected', number]>([
    ['both named, approval', {}, 'Approved', 2],
    ['both named, rejection', {}, 'Rejected', 0],
    ['exceptional one empty', { ExceptionalApprovingAuthority: '' }, 'Approved', 0],
    ['first one missing', { ApprovingAuthority: undefined }, 'Approved', 0],
  ])('authorities: %s', (_name, change, action, count) => {
    expect(visaActionCardRows({ ...VISA, ...change }, action).authorities).toHaveLength(count);
  });

  // The searched text runs on without separators, as in 'VISA000042' followed by '00003962' and
  // the name, so '000042000039' matches across the end of the id and the start of the code. The
  // stored code's trailing blank is trimmed before joining but the typed text is not, so '00003962
  // ' finds nothing.
  test('the search joins the id as sent with the trimmed code and name', () => {
    expect(visaMatches(VISA, '000042000039')).toBe(true);
    expect(visaMatches(VISA, '00003962ananya')).toBe(true);
    expect(visaMatches(VISA, '00003962 ')).toBe(false);
  });
});
