/*
 * Checks the pure rules behind the IT approvals: what an approval sends, how many days it reports
 * as pending, which tickets a search keeps and how the server's reply is read. Nothing is rendered
 * or sent; each rule is called directly and its result compared. The approval tests share one
 * ticket, spread with the fields a case changes, and the day counts rest on one fixed clock.
 */
import { UNDEFINED_MESSAGE } from '../../ui/strings';
import {
  approverData,
  classifyApprovalReply,
  daysPending,
  matchesTicketSearch,
  serviceRequestText,
} from './itPendingRules';

const TICKET = {
  RequestID: '12',
  ServiceNumber: 'SR70412',
  RequesterName: ' 00002001 : Meera Iyer',
  RequestStatus: 2,
  TeamID: 'T01',
  TeamMemberID: '00009001',
  ModifiedOn: '10-Mar-2025 23:59:00',
};
/**
 * Half past midnight on 12 March in local time, as months count from 0. The ticket changed at
 * 23:59 on the 10th, about 24.5 hours earlier, yet counting from the start of the 10th gives 48.5
 * hours and so 2 days.
 */
const NOW = new Date(2025, 2, 12, 0, 30);

describe('the approval sent', () => {
  it('holds the members in the server order, as the only element of lstApproverData', () => {
    const text = serviceRequestText(approverData(TICKET, ' looks fine ', 'APPROVE', NOW));
    const parsed = JSON.parse(text) as { lstApproverData: Record<string, unknown>[] };
    expect(Object.keys(parsed)).toEqual(['lstApproverData']);
    expect(parsed.lstApproverData).toHaveLength(1);
    // Compared as pairs because toEqual ignores the key order of objects, and here the order is
    // part of what is checked.
    expect(Object.entries(parsed.lstApproverData[0]!)).toEqual([
      ['RequestId', 12],
      ['pendingTo', '00009001'],
      ['teamID', 'T01'],
      ['TeamMemberID', '00009001'],
      ['pendingFrom', '00002001'],
      ['ToStatus', 3],
      ['FromStatus', 2],
      ['TimeTaken', 2],
      ['RemarksType', 1],
      ['Remark', ' looks fine '],
    ]);
  });

  it.each([
    [null, ''],
    [undefined, ''],
    ['', ''],
  ])('a team member of %p sends an empty pendingTo and TeamMemberID', (member, sent) => {
    const record = approverData({ ...TICKET, TeamMemberID: member }, 'x', 'REJECT', NOW);
    expect([record.pendingTo, record.TeamMemberID, record.ToStatus]).toEqual([sent, sent, 0]);
  });

  // 'x1' parses to NaN, which becomes null. The clock is left to its default, since neither field
  // checked depends on it.
  it('a requester without a colon sends an empty pendingFrom; an unreadable id sends null', () => {
    const record = approverData(
      { ...TICKET, RequestID: 'x1', RequesterName: 'Meera' },
      'x',
      'APPROVE',
    );
    expect([record.RequestId, record.pendingFrom]).toEqual([null, '']);
  });

  // From the start of the 11th to NOW is 24.5 hours, cut to 1 even for a change at 23:59:59.
  // '2025-03-11' fails the day pattern; '31-Feb-2025' passes it but is turned down by the strict
  // date parse.
  it.each([
    ['12-Mar-2025 00:01:00', 0],
    ['11-Mar-2025 23:59:59', 1],
    ['11-Mar-2025', 1],
    ['01-Mar-2025 10:00:00', 11],
    ['2025-03-11', null],
    ['31-Feb-2025', null],
    [null, null],
  ])('pending since %p counts %p whole days', (modified, days) => {
    expect(daysPending(modified, NOW)).toBe(days);
  });
});

describe('the search', () => {
  // The third ticket has neither field, so only the empty search keeps it, and it shows as null
  // among the expected numbers.
  const tickets = [
    { ServiceNumber: 'SR70412', RequesterName: '00002001 : Meera Iyer' },
    { ServiceNumber: 'INC70425', RequesterName: '00007777 : Kavya Rao' },
    { ServiceNumber: null, RequesterName: undefined },
  ];
  it.each([
    ['sr704', ['SR70412']],
    ['MEERA', ['SR70412']],
    ['70425', ['INC70425']],
    // the two fields are joined with nothing between them
    ['4120000', ['SR70412']],
    ['7', ['SR70412', 'INC70425']],
    ['Service Desk', []],
    ['', ['SR70412', 'INC70425', null]],
  ])('%p keeps %p', (typed, numbers) => {
    expect(
      tickets.filter((t) => matchesTicketSearch(t, typed)).map((t) => t.ServiceNumber),
    ).toEqual(numbers);
  });
});

describe('an approval reply', () => {
  // A status that is neither missing nor blank decides alone; the message is searched for success
  // only without one. 'unsuccessful' fails because a word has to begin with "success", and
  // 'Approval not successful' is stopped by the word "not".
  it.each([
    [[{ status: 1, message: 'Request approved successfully' }], { kind: 'done' }],
    [[{ Status: true }], { kind: 'done' }],
    [[{ status: 'Success', message: '' }], { kind: 'done' }],
    [[{ message: 'Updated Successfully' }], { kind: 'done' }],
    [
      [{ status: 0, message: 'This request is no longer pending with you' }],
      { kind: 'refused', text: 'This request is no longer pending with you' },
    ],
    // a refusal whose message still says "success" is a refusal
    [[{ status: false, message: 'Not successful' }], { kind: 'refused', text: 'Not successful' }],
    [
      [{ message: 'Approval not successful' }],
      { kind: 'refused', text: 'Approval not successful' },
    ],
    [[{ message: 'unsuccessful' }], { kind: 'refused', text: 'unsuccessful' }],
    [[{ message: 'Approver mismatch' }], { kind: 'refused', text: 'Approver mismatch' }],
    [[{}], { kind: 'refused', text: UNDEFINED_MESSAGE }],
    [['OK'], { kind: 'refused', text: UNDEFINED_MESSAGE }],
    [[], { kind: 'empty' }],
  ])('%j is %j', (reply, expected) => {
    expect(classifyApprovalReply(reply)).toEqual(expected);
  });
});
