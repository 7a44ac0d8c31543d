/*
 * Tables of inputs and expected results pin the pure rules over leave-approval records: building
 * the action post, reading codes and names around the colon, searching, splitting the history and
 * sorting people. Requests come from one shared sample made of field objects, and a test overrides
 * just the fields it is about. Nothing is mocked, since the functions work from their arguments
 * alone.
 */
import {
  applicantCode,
  byEmployeeId,
  chosenName,
  historyLists,
  leaveActionRecord,
  matchesLeaveSearch,
} from './leaveRecords';

const field = (Value: unknown, IsActive = true) => ({ Key: 'k', Value, IsActive });
/**
 * Blanks around the applicant and date make the trimming matter, and the inactive stage shows that
 * a value is read whatever `IsActive` says.
 */
const item = (over: Record<string, unknown> = {}) => ({
  vc_docno: field('LV/2025/00412'),
  vc_empname: field(' 00003310 : Rohan Mehta '),
  dt_startdate: field(' 10-Mar-2025 '),
  vc_leavetype: field('Privilege Leave'),
  in_stage: field(3, false),
  ...over,
});

describe('the action record', () => {
  test.each([
    [1, '00005521', 'over to you', '00005521', 'over to you'],
    [2, '00005521', 'typed anyway', '', ''],
    [3, '', 'not this week', '', 'not this week'],
    [4, '00005521', 'add the travel days', '00003310', 'add the travel days'],
  ] as const)(
    'action %i: pending with and remarks as sent',
    (action, pendingWith, remarks, sentPendingWith, sentRemarks) => {
      const record = leaveActionRecord(item(), pendingWith, remarks, action, '00001234');
      // Entries are compared as a list because `toEqual` on plain objects ignores member order,
      // and the server reads the members in order.
      expect(Object.entries(record)).toEqual([
        ['vc_docNo', 'LV/2025/00412'],
        ['ch_empCode', '00003310'],
        ['ch_pendingwith', sentPendingWith],
        ['ch_modified', '00001234'],
        ['vc_remarks', sentRemarks],
        ['in_fromrole', 2],
        ['in_stage', 3],
        ['Action', action],
      ]);
    },
  );

  test('the stage travels as received, a text stays a text', () => {
    const record = leaveActionRecord(item({ in_stage: field('02') }), '', 'x', 3, '1');
    // A conversion to a number would turn '02' into 2 and lose the zero.
    expect(JSON.parse(JSON.stringify(record)).in_stage).toBe('02');
  });
});

test.each([
  ['00003310 : Rohan Mehta', '00003310'],
  ['  00003310:Rohan : Mehta', '00003310'],
  ['Sanjay Pillai', ''],
  ['', ''],
  [null, ''],
])('the applicant code of %p is %p', (text, code) => {
  expect(applicantCode(item({ vc_empname: field(text) }))).toBe(code);
  expect(applicantCode({})).toBe('');
});

describe('the list search', () => {
  test.each([
    ['00412', true],
    ['lv/2025', true],
    ['ROHAN', true],
    ['10-mar', true],
    // the start date and applicant are trimmed before the join, so they meet without blanks
    ['mehta10-mar', true],
    ['privilege', false],
    ['', true],
  ])('%p matches: %p', (text, matches) => {
    // The searched text is 'LV/2025/0041200003310 : Rohan Mehta10-Mar-2025' in lower case, so the
    // leave type cannot match.
    expect(matchesLeaveSearch(item(), text)).toBe(matches);
  });
});

test('history lists: a missing or malformed list is empty', () => {
  expect(historyLists({ Leave: [{ a: 1 }] })).toEqual({ leave: [{ a: 1 }], reversal: [] });
  expect(historyLists({ Leave: 'x', ReversalLeave: [{ b: 1 }] })).toEqual({
    leave: [],
    reversal: [{ b: 1 }],
  });
  expect(historyLists([])).toEqual({ leave: [], reversal: [] });
  expect(historyLists(null)).toEqual({ leave: [], reversal: [] });
});

test.each([
  ['00005521 : Kavita Sharma', 'Kavita Sharma'],
  ['00005521 : Kavita : Band 5', 'Kavita'],
  ['00005521', ''],
])('the chosen name of %p is %p', (EmpName, name) => {
  expect(chosenName({ EmpName })).toBe(name);
});

test('people are sorted by their employee number, not as texts', () => {
  const people = [{ EmployeeId: 5521 }, { EmployeeId: '412' }, { EmployeeId: 1187 }, {}];
  // The sort keys are 412, 1187, 5521 and Infinity for the empty entry; as texts, '1187' would
  // come before '412'.
  expect(byEmployeeId(people).map((p) => p.EmployeeId)).toEqual(['412', 1187, 5521, undefined]);
});
