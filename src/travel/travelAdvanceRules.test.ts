/*
 * Checks the advance rules as plain functions, with no store or server: person lists, remarks, the
 * posted `Data`, list kinds, search and cards. One fixture serves most tests, and its empty, zero
 * and "NA" values are what the card test relies on.
 */
import type { ApproverListEntry } from '../approvals';
import type { TravelAdvanceRequest } from './records';
import {
  checkTravelAdvanceRemarks,
  filterTravelAdvancePersons,
  sortByEmpCode,
  travelAdvanceActionData,
  travelAdvanceCardRows,
  travelAdvanceCardShown,
  travelAdvanceKind,
  travelAdvanceMatches,
  travelAdvancePersonQuery,
} from './travelAdvanceRules';

/**
 * `Itinerary` is empty and `TotalAdvTaken` is the number 0, so both rows drop out of the card;
 * changing either alters the expected rows.
 */
const ADVANCE: TravelAdvanceRequest = {
  DocumentNo: 'DTR/2025/00392',
  ADVDocNo: 'ADV/2025/00094',
  DocOwnerCode: '00006614',
  DocOwnerName: 'Farah Siddiqui',
  Itinerary: '',
  DeptDate: '27-Mar-2025',
  ReturnDate: '05-Apr-2025',
  VisitType: 'Training',
  CostCenterCode: 'CC2208',
  CostCenterDesc: 'Learning & Development',
  ProjectCode: 'P-7',
  ProjectDesc: 'NA',
  Billable: 'N',
  TotalAdvTaken: 0,
  AddlAdvRequired: '3500.00',
};

test('person lists are shown by employee code compared as numbers', () => {
  const people: ApproverListEntry[] = ['877', '045', '203', '10', '9'].map((code) => ({
    EmpCode: code,
    EmpName: `${code} : Someone`,
  }));
  // Sorted as text, "045" would come first and "10" before "9"; as numbers they run 9, 10, 45,
  // 203, 877.
  expect(sortByEmpCode(people).map((p) => p.EmpCode)).toEqual(['9', '10', '045', '203', '877']);
  expect(filterTravelAdvancePersons(people, 'SOMEONE')).toHaveLength(5);
  // The search reads `EmpName`, which here begins with the code, so "04" finds only "045 :
  // Someone".
  expect(filterTravelAdvancePersons(people, '04')).toEqual([people[1]]);
});

test('both person lists come whole for the travel document, of the list kind', () => {
  expect(travelAdvancePersonQuery(ADVANCE, 's', true)).toEqual({
    DocType: 'D',
    DocumentNo: 'DTR/2025/00392',
    ListFor: 's',
  });
  // `DocType` follows the `domestic` argument, not the document number: the same DTR request gives
  // "I" when it is false.
  expect(travelAdvancePersonQuery(ADVANCE, 'T', false)).toMatchObject({
    DocType: 'I',
    ListFor: 'T',
  });
});

test.each<[string, string | null]>([
  ['', 'Please enter remarks!!'],
  ['  \n', 'Please enter remarks!!'],
  ['ok', null],
])('remarks %p', (remarks, problem) => {
  expect(checkTravelAdvanceRemarks(remarks)).toBe(problem);
});

describe('the action Data', () => {
  test('an approval: Type 1 for either kind, trimmed remarks, the person and the list letter', () => {
    const data = travelAdvanceActionData({
      request: ADVANCE,
      action: 'A',
      pendingWith: '00009140',
      remarks: '  Approved for the extra week ',
      sendTo: 'T',
      signedInCode: '00001234',
    });
    // Comparing entries instead of the object also fixes the members' order. `LoginEmpCode` is the
    // owner's 00006614, although 00001234 is signed in.
    expect(Object.entries(data)).toEqual([
      ['Type', 1],
      ['AdvDocNo', 'ADV/2025/00094'],
      ['LoginEmpCode', '00006614'],
      ['Remarks', 'Approved for the extra week'],
      ['Action', 'A'],
      ['PendingWith', '00009140'],
      ['SendTo', 'T'],
    ]);
  });

  test('a rejection: the approver as LoginEmpCode, back to the owner, no SendTo', () => {
    const data = travelAdvanceActionData({
      request: ADVANCE,
      action: 'R',
      pendingWith: '',
      remarks: 'Settle the first advance',
      sendTo: null,
      signedInCode: '00001234',
    });
    // On a rejection the two codes change places: the signed-in 00001234 is `LoginEmpCode` and the
    // owner becomes `PendingWith`. `SendTo` must be absent, not empty.
    expect(Object.entries(data)).toEqual([
      ['Type', 1],
      ['AdvDocNo', 'ADV/2025/00094'],
      ['LoginEmpCode', '00001234'],
      ['Remarks', 'Settle the first advance'],
      ['Action', 'R'],
      ['PendingWith', '00006614'],
    ]);
  });
});

describe('the list', () => {
  // An unknown service type gets a null `docType`, so nothing is fetched, but it still carries the
  // international title.
  test.each<[unknown, 'D' | 'I' | null, string]>([
    ['Travel Advance Domestic', 'D', 'Additional Advance (Domestic)'],
    ['Travel Advance International', 'I', 'Additional Advance (INTL.)'],
    ['Domestic Travel Request', null, 'Additional Advance (INTL.)'],
  ])('%p', (serviceType, docType, title) => {
    expect(travelAdvanceKind(serviceType)).toMatchObject({ docType, title });
  });

  test('the search runs over the joined number, code and name', () => {
    // The typed text spans all three parts, joined without separators: the end of the document
    // number (00392), the owner code (00006614) and the start of the name, ignoring case.
    expect(travelAdvanceMatches(ADVANCE, '0039200006614FARAH')).toBe(true);
    // The advance's own number is not part of the searched text.
    expect(travelAdvanceMatches(ADVANCE, 'ADV/2025')).toBe(false);
  });

  test('a card leaves out empty rows and the number 0, but not the text "0"', () => {
    const { rows, more } = travelAdvanceCardRows(ADVANCE, true);
    expect(rows.map((r) => r.label)).toEqual([
      'Document#',
      'Employee',
      'Departure Date',
      'Expected Date of Return',
    ]);
    // The total taken is missing because it is the number 0. The project shows "NA" alone, without
    // its code P-7, and "N" is written out as "No".
    expect(more).toEqual([
      { label: 'Visit Type', value: 'Training' },
      { label: 'Cost Center', value: 'CC2208 : Learning & Development' },
      { label: 'Project', value: 'NA' },
      { label: 'Billable', value: 'No' },
      { label: 'Additional Advance Required', value: '3500.00' },
    ]);
    // Only the number 0 is dropped, by strict comparison, so a server that sends the text "0" gets
    // a row.
    const taken = travelAdvanceCardRows({ ...ADVANCE, TotalAdvTaken: '0' }, true).more;
    expect(taken).toContainEqual({ label: 'Total Advance Taken', value: '0' });
    expect(travelAdvanceCardRows(ADVANCE, false).more).toEqual([]);
  });

  // The card is hidden in one case only: "Supervisor" is chosen and no person is picked yet.
  test.each<['Select' | 'Supervisor' | 'Travel Desk', boolean, boolean]>([
    ['Select', false, true],
    ['Travel Desk', false, true],
    ['Supervisor', false, false],
    ['Supervisor', true, true],
  ])('the request card under %p, person chosen %p', (choice, chosen, shown) => {
    expect(travelAdvanceCardShown(choice, chosen)).toBe(shown);
  });
});
