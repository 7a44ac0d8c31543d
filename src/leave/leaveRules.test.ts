/*
 * Pins the apply-leave rules from the form's parts through the checks to the application that is
 * sent, along with the employee search and the option texts. Most form tests start from one valid
 * form and one set of server details at company Q060, then change a few members, so a different
 * result comes from those changes alone. The clock is passed in as a fixed date, which keeps the
 * work-handler check repeatable. Expected texts are the imported constants, so rewording a message
 * does not break a case, while choosing the wrong message does.
 */
import type { FieldRecords } from './applyLeaveRecords';
import type { ApproverListEntry } from './leaveApplyReducer';
import {
  ADD_1_Required,
  ADD_2_Required,
  CONTACT_MANDATORY,
  END_DATE_NOT_SELECTED,
  END_DATE_PASSED,
  NO_DOT,
  OTHER_REASON_REMARKS,
  SELECT_COMP_END_DATE,
  SELECT_COMP_START_DATE,
  SELECT_COMP_TOIL_END_DATE,
  SELECT_COMP_TOIL_START_DATE,
  SELECT_FAMILY_MEMBER,
  SELECT_LEAVE_REASON,
  SELECT_LEAVE_TYPE,
  SELECT_OTHER_RELATION,
  SELECT_WEDDING_DATE,
  SELECT_WORK_HANDLE,
  START_DATE_NOT_SELECTED,
  WAIT_FOR_NUM_DAYS,
} from './applyLeaveConstants';
import {
  EMPTY_LEAVE_FORM,
  buildLeaveApplication,
  countLabel,
  employeeMatches,
  filterEmployees,
  firstFailedCheck,
  formParts,
  handlerName,
  reasonOptions,
  type LeaveForm,
} from './leaveRules';

const field = (Value: unknown, Key = '', IsActive = true) => ({ Key, Value, IsActive });

/**
 * Gives the server details as fields, each keyed by its own name; a case passes just the values it
 * changes. An empty text here stands for a detail the server holds blank.
 */
function detailsWith(values: Record<string, string>): FieldRecords {
  const base: Record<string, string> = {
    EmpCode: '00001234',
    Address1: '12 Lake Road',
    Address2: 'Pune',
    ContactNo: '9876543210',
    CompanyCode: 'Q060',
    SupervisorCode: '00002001',
    SupervisorName: 'Meera Iyer',
    NeglectSupervisor: 'N',
    Docno: '',
    ...values,
  };
  return Object.fromEntries(Object.entries(base).map(([k, v]) => [k, field(v, k)]));
}

// A form that passes every check for company Q060, on 01-Mar-2025.
const VALID: LeaveForm = {
  ...EMPTY_LEAVE_FORM,
  leaveCode: '0100',
  leaveType: 'Casual Leave',
  startDate: '10-Mar-2025',
  endDate: '12-Mar-2025',
  storedLeaves: 3,
  leaveReasonVal: 'Personal work',
  leaveReasonCode: '1',
  selectedEmpCode: '00002002',
  selectedEmpName: '00002002 : Kiran Das',
};
/**
 * Months count from 0 in `Date`, so 2 is March. The rule compares from the start of the day, so at
 * 15:30 a leave from 01-Mar-2025 is still 0 days away and counts as starting today.
 */
const NOW = new Date(2025, 2, 1, 15, 30);

describe('what a leave code asks for at a company', () => {
  // Codes are compared as texts, so '100' and '0100' are different leave types. Code 0350 is ruled
  // by exception: a company outside its list, such as Q001, gets the family member. The Q005 and
  // Q081 rules hold for any code, which is why the empty code still loses the address inputs and
  // why 0440 at Q081 collects parts from two rules.
  test.each([
    ['0350', 'Q001', ['familyMember']],
    ['0350', 'Q055', []],
    ['0350', 'Q050', []],
    ['0350', 'Q009', []],
    ['0550', 'Q076', ['familyMember']],
    ['0550', 'Q001', []],
    ['0530', 'Q055', ['familyMember']],
    ['0430', 'Q060', ['weddingDate']],
    ['0430', 'Q081', ['noWorkHandler']],
    ['0440', 'Q060', ['compOffPair']],
    ['0440', 'Q081', ['compOffSingle', 'noWorkHandler']],
    ['0440', 'QSU4', ['compOffSingle']],
    ['0440', 'Q062', []],
    ['0400', 'Q062', ['toilPair']],
    ['0410', 'Q062', ['toilPair']],
    ['0400', 'Q060', []],
    ['100', 'Q052', ['hoursCount']],
    ['100', 'Q060', []],
    ['0100', 'Q005', ['noAddressInputs']],
    ['', 'Q005', ['noAddressInputs']],
  ])('%s at %s: %j', (code, company, parts) => {
    // The set keeps the order of the rule table, which means nothing to the form, so both sides
    // are sorted before comparing.
    expect([...formParts(code, company)].sort()).toEqual([...parts].sort());
  });

  test('the count is of hours only for code 100 at Q052', () => {
    expect(countLabel(formParts('100', 'Q052'))).toBe('Number of hours:');
    expect(countLabel(formParts('100', 'Q001'))).toBe('Number of days:');
  });
});

describe('the twenty checks: the first that fails is told', () => {
  type Case = [string, Partial<LeaveForm>, Record<string, string>, string | null];
  // Each case holds its name, the form changes, the server detail changes and the expected text,
  // null meaning the form may be sent. Some cases break several rules on purpose to fix the order:
  // the dot is told before both blank addresses, and a missing leave type before the missing
  // dates. A count of 0 passes because the check looks for null, not for a falsy value.
  const cases: Case[] = [
    ['a valid form', {}, {}, null],
    ['a dot before blank addresses', { contactNo: '98.7' }, { Address1: '', Address2: '' }, NO_DOT],
    ['blank address one, server and typed', { address1: '   ' }, { Address1: ' ' }, ADD_1_Required],
    ['a typed address one fills a blank one', { address1: 'Flat 4' }, { Address1: '' }, null],
    ['blank address two', {}, { Address2: '' }, ADD_2_Required],
    ['no contact number anywhere', {}, { ContactNo: '' }, CONTACT_MANDATORY],
    ['a typed contact number will do', { contactNo: '912345' }, { ContactNo: '' }, null],
    ['no leave type', { leaveCode: '', startDate: '', endDate: '' }, {}, SELECT_LEAVE_TYPE],
    ['no start date', { startDate: '', endDate: '' }, {}, START_DATE_NOT_SELECTED],
    ['no end date', { endDate: '', storedLeaves: null }, {}, END_DATE_NOT_SELECTED],
    ['end before start', { endDate: '09-Mar-2025' }, {}, END_DATE_PASSED],
    ['no count yet', { storedLeaves: null }, {}, WAIT_FOR_NUM_DAYS],
    ['a count of 0 has come', { storedLeaves: 0 }, {}, null],
    ['wedding leave at Q060', { leaveCode: '0430' }, {}, SELECT_WEDDING_DATE],
    ['wedding leave elsewhere', { leaveCode: '0430' }, { CompanyCode: 'Q001' }, null],
    ['comp-off pair, no start', { leaveCode: '0440' }, {}, SELECT_COMP_START_DATE],
    [
      'comp-off single at Q081',
      { leaveCode: '0440' },
      { CompanyCode: 'Q081' },
      SELECT_COMP_START_DATE,
    ],
    [
      'comp-off pair, no end',
      { leaveCode: '0440', compOffStartDate: '01-Feb-2025' },
      {},
      SELECT_COMP_END_DATE,
    ],
    ['comp-off at Q062 asks nothing', { leaveCode: '0440' }, { CompanyCode: 'Q062' }, null],
    ['toil, no start', { leaveCode: '0400' }, { CompanyCode: 'Q062' }, SELECT_COMP_TOIL_START_DATE],
    [
      'toil, no end',
      { leaveCode: '0410', compOffStartDate: '01-Feb-2025' },
      { CompanyCode: 'Q062' },
      SELECT_COMP_TOIL_END_DATE,
    ],
    ['bereavement at Q001', { leaveCode: '0350' }, { CompanyCode: 'Q001' }, SELECT_FAMILY_MEMBER],
    ['bereavement at Q055', { leaveCode: '0350' }, { CompanyCode: 'Q055' }, null],
    ['0530 anywhere', { leaveCode: '0530' }, { CompanyCode: 'Q009' }, SELECT_FAMILY_MEMBER],
    [
      'an "Other" member kept from another type',
      { bereavementFamilyMember: 'Other' },
      {},
      SELECT_OTHER_RELATION,
    ],
    [
      'an "Other" member with its relation',
      { bereavementFamilyMember: 'Other', familyOtherRelation: 'Cousin' },
      {},
      null,
    ],
    ['no reason', { leaveReasonVal: '', leaveReasonCode: '' }, {}, SELECT_LEAVE_REASON],
    ['reason 9 without its text', { leaveReasonCode: '9' }, {}, OTHER_REASON_REMARKS],
    ['reason 9 with its text', { leaveReasonCode: '9', otherReasonRemarks: 'Exam' }, {}, null],
    [
      'no work handler, leave from today',
      { selectedEmpCode: '', startDate: '01-Mar-2025', endDate: '01-Mar-2025' },
      {},
      SELECT_WORK_HANDLE,
    ],
    [
      'no work handler, leave that began yesterday',
      { selectedEmpCode: '', startDate: '28-Feb-2025', endDate: '03-Mar-2025' },
      {},
      null,
    ],
    ['no work handler at Q081', { selectedEmpCode: '' }, { CompanyCode: 'Q081' }, null],
    [
      'Q005 still needs the server address',
      {},
      { CompanyCode: 'Q005', Address1: '' },
      ADD_1_Required,
    ],
  ];

  test.each(cases)('%s', (_name, form, details, expected) => {
    // Without the fixed date the current day would be used, and the leave from 01-Mar-2025 would
    // count as already begun on any later day, giving null instead of the work-handler text.
    expect(firstFailedCheck({ ...VALID, ...form }, detailsWith(details), NOW)).toBe(expected);
  });
});

describe('the employee match', () => {
  // Blanks around the first code and name show the trimming: its searched text is
  // '0000123400001234 : asha rao'. The blank after the colon lets ' asha' match, while 'rao '
  // finds nothing at the trimmed end.
  const list: ApproverListEntry[] = [
    { EmpCode: ' 00001234 ', EmpName: ' 00001234 : Asha Rao ', EmployeeId: 1 },
    { EmpCode: '00002001', EmpName: '00002001 : Meera Iyer', EmployeeId: 2 },
    { EmpCode: '00002002', EmpName: '00002002 : Kiran Das', EmployeeId: 3 },
  ];

  test.each([
    ['', [0, 1, 2]],
    ['20', [1, 2]],
    ['34', [0]],
    ['MEERA', [1]],
    ['2002kiran', []],
    // the trimmed code runs straight into the trimmed name
    ['123400001234', [0]],
    // the query is not trimmed
    [' asha', [0]],
    ['rao ', []],
    ['zz', []],
  ])('%j matches %j', (query, expected) => {
    expect(filterEmployees(list, query).map((e) => list.indexOf(e))).toEqual(expected);
    // The single-entry match must agree with the list filter, which takes its lower-case texts
    // from a cache kept per list and skips them for an empty query.
    expect(list.map((e, i) => (employeeMatches(e, query) ? i : -1)).filter((i) => i >= 0)).toEqual(
      expected,
    );
  });

  test('an empty query gives the list itself; missing fields match as empty texts', () => {
    // `toBe` asks for the same array, not an equal copy.
    expect(filterEmployees(list, '')).toBe(list);
    expect(employeeMatches({}, '')).toBe(true);
    expect(employeeMatches({ EmpCode: 42 }, '42')).toBe(true);
  });
});

test.each([
  ['00002002 : Kiran Das', 'Kiran Das'],
  ['00002002:Kiran Das', 'Kiran Das'],
  ['a : b : Name', 'Name'],
  ['No Colon', 'No Colon'],
])('the work handler %j shows as %j', (empName, shown) => {
  // The cut is at the last colon, so 'a : b : Name' gives 'Name'; a text without a colon is kept
  // whole.
  expect(handlerName(empName)).toBe(shown);
});

test('reasons: whole-number codes in rising order first, then the others as sent', () => {
  // Sorting the codes as texts would put '10' before '2'. 'b' is placed ahead of 'a' to show that
  // the other codes keep their given order.
  const reasons = { b: 'Bee', '10': 'Ten', '2': 'Two', a: 'Ay', '1': 'One', '9': 'Other' };
  expect(reasonOptions(reasons)).toEqual({
    codes: ['1', '2', '9', '10', 'b', 'a'],
    texts: ['One', 'Two', 'Other', 'Ten', 'Bee', 'Ay'],
  });
  expect(reasonOptions(undefined)).toEqual({ codes: [], texts: [] });
});

describe('the application', () => {
  test('31 members in the server order, from the form and the server details', () => {
    // The overrides set up competing values. The typed first address loses to the server's, the
    // typed contact number 900 beats the server's, and the second address is blank on both sides.
    // The wedding date is filled in but must come out empty, because code 0440 carries the
    // compensatory-off dates instead.
    const application = buildLeaveApplication(
      {
        ...VALID,
        leaveCode: '0440',
        leaveType: 'Comp Off 1/2 Day',
        isHalfDay: true,
        halfDayVal: 2,
        address1: 'typed over the server address',
        contactNo: '900',
        compOffStartDate: '01-Feb-2025',
        compOffEndDate: '02-Feb-2025',
        weddingDate: '05-Jan-2025',
        bereavementFamilyMember: '  Other  ',
        familyOtherRelation: 'Cousin',
        otherReasonRemarks: 'typed',
        fileData: 'JVBERi0=',
        fileName: 'note.pdf',
        handlerRemarks: 'handover',
        supervisorRemarks: 'please',
      },
      detailsWith({ Address2: '' }),
    );
    // Comparing the entries as a list checks the member order too, so moving a member in the
    // builder fails here.
    expect(Object.entries(application)).toEqual([
      ['ch_empcode', '00001234'],
      ['dt_startDate', '10-Mar-2025'],
      ['dt_endDate', '12-Mar-2025'],
      ['dc_NoDays', 3],
      ['in_torole', 1],
      ['vc_docno', ''],
      ['vc_remarks', 'please'],
      ['Action', 1],
      ['ch_modified', '00001234'],
      ['ch_pendingwith', '00002001'],
      ['vc_workhandler', '00002002'],
      ['leaveType', 'Comp Off 1/2 Day'],
      ['ch_leaveType', '0440'],
      ['in_LeaveSubType', 2],
      ['in_reason', '1'],
      ['vc_reason', 'typed'],
      // the server's address wins over an edit; a blank one gives way to the typed text
      ['vc_add1', '12 Lake Road'],
      ['vc_add2', ''],
      ['vc_tel', '900'],
      // as listed, its own blanks kept, with the list's twelve before and after
      ['vc_FamilyMemberRelation', `${' '.repeat(12)}  Other  ${' '.repeat(12)}`],
      ['vc_FamilyOtherRelation', 'Cousin'],
      ['SupervisorCode', '00002001'],
      ['flagDownload', true],
      ['ch_created', '00001234'],
      ['ContentType', ''],
      ['vc_remarksworkhandler', 'handover'],
      ['VC_DOCUMENTNAME', 'note.pdf'],
      ['VB_DOCUMENT', 'JVBERi0='],
      ['dt_CompOffDate', '01-Feb-2025'],
      ['dt_CompOffToDate', '02-Feb-2025'],
      ['dt_WeddingDate', ''],
    ]);
  });

  test.each([
    ['0430', { dt_WeddingDate: '05-Jan-2025', dt_CompOffDate: '', dt_CompOffToDate: '' }],
    [
      '0400',
      { dt_WeddingDate: '', dt_CompOffDate: '01-Feb-2025', dt_CompOffToDate: '02-Feb-2025' },
    ],
    ['0100', { dt_WeddingDate: '', dt_CompOffDate: '', dt_CompOffToDate: '' }],
  ])('code %s sends only its own special dates', (leaveCode, dates) => {
    // All three dates are filled in each time, so what comes out empty was dropped by the code.
    // The company stays Q060, where 0400 asks for no dates on the form, yet they are sent: the
    // builder looks at the leave code alone.
    const application = buildLeaveApplication(
      {
        ...VALID,
        leaveCode,
        weddingDate: '05-Jan-2025',
        compOffStartDate: '01-Feb-2025',
        compOffEndDate: '02-Feb-2025',
      },
      detailsWith({}),
    );
    expect(application).toMatchObject(dates);
  });

  test('a full-day type and no attachment', () => {
    // A half-day choice of 2 is left over from another type, and `isHalfDay` being false turns it
    // into 0. The count '2.5' stays a text. With no file data the flag is false and the file name
    // is empty.
    const application = buildLeaveApplication(
      { ...VALID, isHalfDay: false, halfDayVal: 2, storedLeaves: '2.5' },
      detailsWith({ ContactNo: '111' }),
    );
    expect(application).toMatchObject({
      in_LeaveSubType: 0,
      dc_NoDays: '2.5',
      vc_tel: '111',
      flagDownload: false,
      VC_DOCUMENTNAME: '',
      VB_DOCUMENT: '',
      vc_FamilyMemberRelation: '',
    });
  });
});
