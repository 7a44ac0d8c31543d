/*
 * Pins down the pure rules of the travel approvals with fixed requests and exact expected results.
 * Tables drive the submit-to options, the justification limits, the checks before an action and
 * the person filter; the built results, such as `Data` and the card rows, are compared whole, so a
 * changed order or an extra entry fails. One short-notice domestic request is the shared base, and
 * tests that need another flag spread it into a new object instead of changing it. The checks
 * before an action run as a chain, person first and texts second, as the action screen runs them.
 */
import type { ApproverListEntry } from '../approvals';
import { TravelMessages } from './constants';
import type { TravelRequest } from './records';
import {
  checkTravelPerson,
  checkTravelTexts,
  filterTravelPersons,
  justificationProblem,
  sortByEmployeeId,
  travelActionCardRows,
  travelActionData,
  travelCardRows,
  travelKind,
  travelMatches,
  travelPersonQuery,
  travelSubmitToOptions,
  type TravelOption,
} from './travelRules';

/**
 * The stray blanks around the number, owner code, owner name and itinerary are deliberate: cards
 * must trim them, while queries and `Data` must carry them unchanged. Short notice 'Y' with
 * justification 'N' makes an approval ask for a justification, and the lower-case 'y' in
 * `Billable` must not count as yes.
 */
const REQUEST: TravelRequest = {
  DocumentNo: 'DTR/2025/00418 ',
  DocumentType: 'D',
  DocOwnerCode: ' 00004127',
  DocOwnerName: 'Sneha Kulkarni ',
  Itinerary: ' Bengaluru - Delhi ',
  DeptDate: '09-Apr-2025',
  ReturnDate: '11-Apr-2025',
  VisitType: 'Training',
  TourType: 'Business',
  CostCenterCode: 'CC2208',
  CostCenterDesc: 'Learning & Development',
  ProjectCode: 'P-1',
  ProjectDesc: 'NA',
  Billable: 'y',
  Advance: '',
  IsShotNotice: 'Y',
  IsJustificationGiven: 'N',
  IsApprovingAuthority: 'Y',
};

describe('the submit-to options', () => {
  // The order of each list matters, because `toEqual` compares arrays position by position.
  const ALL: TravelOption[] = ['Supervisor', 'Approving Authority', 'Travel Desk'];
  const NO_DESK: TravelOption[] = ['Supervisor', 'Approving Authority'];
  const NO_AUTHORITY: TravelOption[] = ['Supervisor', 'Travel Desk'];
  // For 'I' the notice flag changes nothing and only the authority flag adds the desk. For 'D' the
  // notice is read first, and the authority flag counts only when it is 'Y'. Flags and types match
  // by exact case: notice 'y' is treated as good time and gives Supervisor and Travel Desk, while
  // type 'd' gives no options at all.
  test.each<[string, string | undefined, string | undefined, TravelOption[]]>([
    ['I', 'Y', 'Y', ALL],
    ['I', 'N', 'Y', ALL],
    ['I', 'Y', 'N', NO_DESK],
    ['I', 'N', 'N', NO_DESK],
    ['I', undefined, '', NO_DESK],
    ['D', 'Y', 'Y', ALL],
    ['D', 'Y', 'N', NO_DESK],
    ['D', 'N', 'Y', NO_AUTHORITY],
    ['D', 'N', 'N', NO_AUTHORITY],
    ['D', 'y', 'Y', NO_AUTHORITY],
    ['d', 'Y', 'Y', []],
    ['', 'Y', 'Y', []],
  ])('type %p, short notice %p, authority %p', (type, notice, authority, options) => {
    const request = { DocumentType: type, IsShotNotice: notice, IsApprovingAuthority: authority };
    expect(travelSubmitToOptions(request)).toEqual(options);
  });

  test('the supervisor list is searched with the typed text, the others asked for the document', () => {
    // For the letter 's' the typed text travels in `DocumentNo`, so the request's own number is
    // not sent.
    expect(travelPersonQuery(REQUEST, 's', 'kav')).toEqual({
      DocType: 'D',
      DocumentNo: 'kav',
      ListFor: 's',
    });
    // The trailing blank must survive: the number goes out exactly as the request holds it.
    expect(travelPersonQuery(REQUEST, 'T', '')).toEqual({
      DocType: 'D',
      DocumentNo: 'DTR/2025/00418 ',
      ListFor: 'T',
    });
  });
});

describe('the justification', () => {
  const text = (n: number) => 'j'.repeat(n);
  // Both limits are inclusive and are tested on each side: 24 fails and 25 passes, 500 passes and
  // 501 fails. Blanks at the ends are trimmed before counting, so 3 + 24 + 3 is still 24 and too
  // short, but a blank inside counts: 12 + 1 + 12 is 25.
  test.each<[string, string, string | null]>([
    ['empty', '', TravelMessages.NO_JUSTIFICATION],
    ['blanks only', '   \n ', TravelMessages.NO_JUSTIFICATION],
    ['24 characters', text(24), TravelMessages.SHORT_JUSTIFICATION],
    [
      '24 characters padded to 30 with blanks',
      `   ${text(24)}   `,
      TravelMessages.SHORT_JUSTIFICATION,
    ],
    ['25 characters', text(25), null],
    ['25 with a blank inside', `${text(12)} ${text(12)}`, null],
    ['500 characters', text(500), null],
    ['500 with blanks around', `  ${text(500)}  `, null],
    ['501 characters', text(501), TravelMessages.LONG_JUSTIFICATION],
  ])('%s', (_name, justification, problem) => {
    expect(justificationProblem(justification)).toBe(problem);
  });
});

describe('the checks before an action, in order', () => {
  // `as const` keeps the letter as the literal 's'; widened to string it would not fit
  // `TravelListFor`.
  const chosen = { person: { EmpCode: '00005521' }, listFor: 's' as const };
  // After the name, each row holds the action, request, remarks, justification and expected
  // message, where null means every check passed. The rejection rows vary the notice flag to show
  // that remarks are required whatever it holds.
  test.each<[string, 'Approved' | 'Rejected', TravelRequest, string, string, string | null]>([
    ['approve without a person', 'Approved', REQUEST, '', '', TravelMessages.NO_PERSON],
    ['reject at short notice, no remarks', 'Rejected', REQUEST, ' ', '', TravelMessages.NO_REMARKS],
    [
      'reject in good time, no remarks',
      'Rejected',
      { ...REQUEST, IsShotNotice: 'N' },
      '',
      '',
      TravelMessages.NO_REMARKS,
    ],
    [
      'reject whatever the notice flag holds',
      'Rejected',
      { ...REQUEST, IsShotNotice: undefined },
      '',
      '',
      TravelMessages.NO_REMARKS,
    ],
    ['reject with remarks needs no justification', 'Rejected', REQUEST, 'no', '', null],
    [
      'approve at short notice, short justification',
      'Approved',
      REQUEST,
      '',
      'x'.repeat(24),
      TravelMessages.SHORT_JUSTIFICATION,
    ],
    [
      'approve with a justification on file needs none',
      'Approved',
      { ...REQUEST, IsJustificationGiven: 'Y' },
      '',
      '',
      null,
    ],
  ])('%s', (_name, action, request, remarks, justification, problem) => {
    // Only the row that expects NO_PERSON runs without a person, so the other rows get past the
    // first check and test the texts.
    const person = problem === TravelMessages.NO_PERSON ? null : chosen;
    // `??` moves on to the text checks only when the person check gives null. The first row proves
    // the order: its empty justification would fail too, yet NO_PERSON is what comes back.
    expect(
      checkTravelPerson(action, person) ??
        checkTravelTexts(action, request, remarks, justification),
    ).toBe(problem);
  });
});

describe('the person lists', () => {
  // Ids are a mix of numbers and strings, and the list is out of order on purpose.
  const people: ApproverListEntry[] = [
    { EmpCode: '00009140', EmpName: '00009140 : Travel Desk Bengaluru', EmployeeId: 9140 },
    { EmpCode: '00000452', EmpName: '00000452 : Kavya Menon', EmployeeId: '452' },
    { EmpCode: '00000010', EmpName: '00000010 : Anil Rao', EmployeeId: 10 },
    { EmpCode: '00000009', EmpName: '00000009 : Bina Das', EmployeeId: '9' },
  ];

  test('sorted by employee id as numbers, not as text', () => {
    // Compared as text the order would be 10, 452, 9, 9140. The entries keep their original id
    // types, hence the mixed expectation.
    expect(sortByEmployeeId(people).map((p) => p.EmployeeId)).toEqual(['9', 10, '452', 9140]);
  });

  // 'deskbeng' finds "Travel Desk Bengaluru" only where white space is ignored; in the supervisor
  // list the blank between the words still counts. Empty text matches everyone and keeps the
  // incoming order, because filtering does not sort.
  test.each<[TravelOption, string, string[]]>([
    ['Supervisor', 'KAVYA', ['00000452']],
    ['Supervisor', 'deskbeng', []],
    ['Travel Desk', 'deskbeng', ['00009140']],
    ['Travel Desk', 'Desk  Bengaluru', ['00009140']],
    ['Approving Authority', 'anil rao', ['00000010']],
    ['Supervisor', '', ['00009140', '00000452', '00000010', '00000009']],
  ])('%s matches %p', (option, text, codes) => {
    expect(filterTravelPersons(people, text, option).map((p) => p.EmpCode)).toEqual(codes);
  });
});

describe('the action Data', () => {
  const chosen = {
    person: { EmpCode: '00005521', EmpName: '00005521 : Suresh Kumar', EmployeeId: 5521 },
    listFor: 'A' as const,
  };

  test('an approval: owner as LoginEmpCode, the person and the letter, texts as typed', () => {
    const data = travelActionData({
      request: REQUEST,
      action: 'Approved',
      remarks: ' fine ',
      justification: ' Client escalation needs me on site this week. ',
      chosen,
      signedInCode: '00001234',
    });
    // Comparing entries rather than the object checks the order of the members as well; `toEqual`
    // on two objects would ignore it. The signed-in code 00001234 appears nowhere in an approval.
    expect(Object.entries(data)).toEqual([
      ['Type', '2'],
      ['DocumentNo', 'DTR/2025/00418 '],
      ['LoginEmpCode', ' 00004127'],
      ['Remarks', ' fine '],
      ['Action', 'A'],
      ['PendingWith', '00005521'],
      ['SendTo', 'A'],
      ['JustificationRemarks', ' Client escalation needs me on site this week. '],
    ]);
  });

  test('a rejection of an international request: back to the owner, no SendTo', () => {
    const data = travelActionData({
      request: { ...REQUEST, DocumentType: 'I' },
      action: 'Rejected',
      remarks: 'Dates clash with the release',
      justification: '',
      chosen: null,
      signedInCode: '00001234',
    });
    // With 'R' the two codes change places: the signed-in employee is in `LoginEmpCode` and the
    // owner, blank included, in `PendingWith`. `SendTo` must be absent, not merely empty.
    expect(Object.entries(data)).toEqual([
      ['Type', '1'],
      ['DocumentNo', 'DTR/2025/00418 '],
      ['LoginEmpCode', '00001234'],
      ['Remarks', 'Dates clash with the release'],
      ['Action', 'R'],
      ['PendingWith', ' 00004127'],
      ['JustificationRemarks', ''],
    ]);
  });
});

describe('the list', () => {
  // An unknown service type still gets the international title, but its null `docType` means no
  // list is fetched.
  test.each<[string, unknown, 'D' | 'I' | null, string]>([
    ['domestic', 'Domestic Travel Request', 'D', 'Domestic Travel Voucher'],
    ['international', 'International Travel Request', 'I', 'INTL. Travel Voucher'],
    ['anything else', 'Travel Advance Domestic', null, 'INTL. Travel Voucher'],
  ])('%s', (_name, serviceType, docType, title) => {
    expect(travelKind(serviceType)).toMatchObject({ docType, title });
  });

  // The trimmed number and code meet without a separator, as in DTR/2025/0041800004127, so a
  // search can match across the join. Case is ignored.
  test.each<[string, boolean]>([
    ['0041800004', true], // the end of the number runs into the owner code
    ['dtr/2025', true],
    ['KULKARNI', true],
    [' sneha', false], // the search text is not trimmed
    ['00418 00004127', false], // the number was trimmed before the join
  ])('the search %p', (text, matches) => {
    expect(travelMatches(REQUEST, text)).toBe(matches);
  });

  test('the cards: trimmed pairs, dates with blanks, "NA", only "Y" is billable', () => {
    // The collapsed card keeps its four rows even when one is empty, as the blank itinerary shows.
    expect(travelCardRows({ ...REQUEST, Itinerary: '' }, false)).toEqual([
      { label: 'Document#', value: 'DTR/2025/00418' },
      { label: 'Employee', value: '00004127 : Sneha Kulkarni' },
      { label: 'Itinerary', value: '' },
      { label: 'Departure Date', value: '09 Apr 2025' },
    ]);
    // `slice(4)` skips those fixed rows. The empty `Advance` gives no row on the expanded part,
    // and a project described as 'NA' shows that alone, without its code.
    expect(travelCardRows(REQUEST, true).slice(4)).toEqual([
      { label: 'Visit Type', value: 'Training' },
      { label: 'Cost Center', value: 'CC2208 : Learning & Development' },
      { label: 'Project', value: 'NA' },
      { label: 'Billable', value: 'No' },
    ]);
    // Unlike the list card, this one drops any empty row, here the visit type. Every dash of a
    // date becomes a blank, not just the first.
    expect(travelActionCardRows({ ...REQUEST, VisitType: '', ReturnDate: '1-2-3' })).toEqual([
      { label: 'Document#', value: 'DTR/2025/00418' },
      { label: 'Employee', value: '00004127 : Sneha Kulkarni' },
      { label: 'Itinerary', value: 'Bengaluru - Delhi' },
      { label: 'Departure Date', value: '09 Apr 2025' },
      { label: 'Return Date', value: '1 2 3' },
      { label: 'Tour Type', value: 'Business' },
    ]);
  });
});
