/*
 * Checks the pure rules behind the HR query form and list, with no screen or server involved.
 * Tables of cases feed plain records and texts to the rules and compare the whole result: which
 * rows a search keeps, which message a form check gives first, which buttons a followed query
 * offers. The button cases pass their action on to the function that builds the reply, so label
 * and sent number are checked together. The last tables cover reading an id out of a server reply
 * and turning loose values into numbers.
 */
import {
  asNumber,
  firstFailedHrCheck,
  queryFooter,
  raisedQueryId,
  searchHrQueries,
  trackResponse,
} from './hrAssistRules';

/**
 * The first row carries a subject line that must not be found. The second has a null field and a
 * lower-case category, for the missing-value and letter-case rows of the table.
 */
const ROWS = [
  {
    QueryNumber: 'HRQ0041',
    Category: 'Payroll',
    Pendingwith: 'Payroll Team',
    CreatedOn: '02-Mar-2026',
    Subcategory: 'Payslip',
    TeamName: 'Compensation',
    SubjectLine: 'only in the subject',
  },
  {
    QueryNumber: 'HRQ0042',
    Category: 'leave policy',
    Pendingwith: null,
    CreatedOn: '05-Mar-2026',
    Subcategory: 'Carry forward',
    TeamName: 'People Ops',
  },
];

describe('the query search', () => {
  // The search works on the fields joined without separators and ignores case. 'HRQ0041' followed
  // by 'Payroll' contains '0041payroll' but not '0041 payroll', and '05-Mar-2026' runs straight
  // into 'Carry forward'.
  test.each<[string, string, string[]]>([
    ['an empty query keeps every row', '', ['HRQ0041', 'HRQ0042']],
    ['the end of a number runs into its category', '0041payroll', ['HRQ0041']],
    ['a blank between them is not in the joined text', '0041 payroll', []],
    ['capitals find lower case', 'LEAVE POLICY', ['HRQ0042']],
    ['lower case finds capitals', 'people ops', ['HRQ0042']],
    ['the team name is searched', 'compensation', ['HRQ0041']],
    ['the subject line is not', 'only in the subject', []],
    ['a missing field counts as empty', '05-mar-2026carry', ['HRQ0042']],
  ])('%s', (_case, query, numbers) => {
    // Comparing the numbers as a list checks the order of the kept rows too.
    expect(searchHrQueries(ROWS, query).map((r) => r.QueryNumber)).toEqual(numbers);
  });
});

describe('the form checks, first failing first', () => {
  // A form that passes every check. A case states just the fields it spoils, so the expected
  // message can be traced to them.
  const FULL = {
    mobile: '9845012345',
    categoryId: '3',
    subCategoryId: '31',
    subject: 'Payslip',
    question: 'March payslip missing',
    remark: 'Still missing',
  };
  // The order under test is mobile, category, sub-category, subject, question and, when tracking,
  // the remark. A case that empties several fields expects the message of the earliest one.
  test.each<[string, Partial<typeof FULL>, boolean, string | null]>([
    [
      'everything empty',
      { mobile: '', categoryId: '', subject: '', remark: '' },
      false,
      'Please select mobile number!',
    ],
    ['no category', { categoryId: '', subCategoryId: '' }, false, 'Please select Category!'],
    ['no sub-category', { subCategoryId: '' }, false, 'Please select SubCategory!'],
    ['no subject', { subject: '', question: '' }, false, 'Please enter subject!'],
    ['no question', { question: '' }, false, 'Please enter question!'],
    ['raise ignores the response', { remark: '' }, false, null],
    ['track needs a response', { remark: '' }, true, 'Please put some remarks!'],
    [
      'track with an empty mobile stops there',
      { mobile: '', remark: '' },
      true,
      'Please select mobile number!',
    ],
    ['all filled', {}, true, null],
  ])('%s', (_case, change, track, expected) => {
    expect(firstFailedHrCheck({ ...FULL, ...change }, track)).toBe(expected);
  });
});

describe('what a tracked query offers', () => {
  // Flattens a footer into comparable values. A button becomes its label and the SMAction its
  // action produces, so 'Close:2' fails if either the text or the number changes. The id 1 and
  // text 'r' are fillers.
  const labels = (detail: Record<string, unknown>, track = true) => {
    const footer = queryFooter(detail, track);
    return {
      survey: footer.surveyLink,
      remarks: footer.remarks,
      buttons: footer.buttons.map((b) => `${b.label}:${trackResponse(1, 'r', b.action).SMAction}`),
    };
  };
  // Remarks and buttons go away once a survey is available or the query is finally closed.
  // Otherwise stage 3 offers Reopen and Close, and stage 2 a single Submit. Digit texts must give
  // the same footer as numbers.
  test.each<[string, Record<string, unknown>, boolean, ReturnType<typeof labels>]>([
    [
      'stage 3, both flags 0',
      { Stage: 3, IsSurveyAvailable: 0, IsFinalClosed: 0 },
      true,
      { survey: false, remarks: true, buttons: ['Reopen:1', 'Close:2'] },
    ],
    [
      'stage 3 as a digit text',
      { Stage: '3', IsSurveyAvailable: '0', IsFinalClosed: '0' },
      true,
      { survey: false, remarks: true, buttons: ['Reopen:1', 'Close:2'] },
    ],
    [
      'another stage',
      { Stage: 2, IsSurveyAvailable: 0, IsFinalClosed: 0 },
      true,
      { survey: false, remarks: true, buttons: ['Submit:1'] },
    ],
    [
      'survey open',
      { Stage: 3, IsSurveyAvailable: 1, IsFinalClosed: 0 },
      true,
      { survey: true, remarks: false, buttons: [] },
    ],
    [
      'closed for good',
      { Stage: 4, IsSurveyAvailable: 0, IsFinalClosed: 1 },
      true,
      { survey: false, remarks: false, buttons: [] },
    ],
    [
      'raise: the employee record has no flags',
      { EmpName: 'Kiran' },
      false,
      { survey: false, remarks: false, buttons: ['Submit:1'] },
    ],
  ])('%s', (_case, detail, track, expected) => {
    expect(labels(detail, track)).toEqual(expected);
  });

  test('the response carries the plain id, the text, the action and type 1', () => {
    expect(trackResponse('41', 'Thanks', 'Close')).toEqual({
      QueryID: '41',
      Response: 'Thanks',
      SMAction: 2,
      type: 1,
    });
  });
});

// '77_HRQ_0077' gives '77', the part before the first underscore. A reply with no such part gives
// null, which a caller can tell apart from an id.
test.each<[string, unknown[], string | null]>([
  ['an id before the first "_"', [{ OUTPUT: '77_HRQ_0077' }], '77'],
  ['no "_"', [{ OUTPUT: 'Could not raise' }], null],
  ['no OUTPUT', [{ message: 'x' }], null],
  ['an empty reply', [], null],
])('the raised id: %s', (_case, reply, id) => {
  expect(raisedQueryId(reply)).toBe(id);
});

// JavaScript's Number turns null and '' into 0, a value the footer flags treat as meaningful.
// These cases require NaN instead, so a missing value is not taken for 0.
test.each<[unknown, number]>([
  [3, 3],
  ['3', 3],
  [' 1 ', 1],
  ['3a', Number.NaN],
  [null, Number.NaN],
  ['', Number.NaN],
])('asNumber(%p)', (value, number) => {
  // toBe compares with Object.is, under which NaN equals NaN, so the NaN rows can really pass.
  expect(asNumber(value)).toBe(number);
});
