/*
 * Checks the rules behind the dashboard tiles: their order, what a press leads to, and how the
 * shown list follows the store. Counts come as numbers or as text, so the cases mix both forms. A
 * press yields an alert when nothing is pending, a route to open when something is, or nothing for
 * an unknown kind. The last group feeds the current list, the fetched counts and the error text
 * into one function and checks which list comes out.
 */
import { isZeroCount, nextTileList, shownTiles, sortTiles, tilePress } from './dashboardModel';

const tile = (Type: string, Count: number | string) => ({ Type, Count });
const types = (tiles: { Type: string }[]) => tiles.map((t) => t.Type);

describe('tile order', () => {
  // A and D both count 3 and stay in the order they came, so the sort has to be stable.
  it('puts the highest count first and keeps the server order of equal counts', () => {
    const tiles = [tile('A', 3), tile('B', 0), tile('C', 7), tile('D', 3)];
    expect(types(sortTiles(tiles))).toEqual(['C', 'A', 'D', 'B']);
  });

  // Compared as text, '9' would come before '10' because its first character is greater.
  it('compares numeric texts as numbers, not as text', () => {
    const tiles = [tile('nine', '9'), tile('ten', '10'), tile('two', 2), tile('zero', '0')];
    expect(types(sortTiles(tiles))).toEqual(['ten', 'nine', 'two', 'zero']);
  });

  // Turned into a number, 'n/a' is NaN, and a plain subtraction with NaN gives a comparator no
  // usable order. Such a tile needs a rule of its own, which places it even after a zero.
  it('puts a count that is no number after every real count', () => {
    const tiles = [tile('odd', 'n/a'), tile('none', 0), tile('one', '1')];
    expect(types(sortTiles(tiles))).toEqual(['one', 'none', 'odd']);
  });

  // Leave has the highest count, 9, yet drops out along with Visa, while the timesheet tile counts
  // as a voucher kind. The filter goes by kind and the remaining 4, 2 and 1 are then sorted.
  it('keeps only the voucher kinds in voucher-only mode, in count order', () => {
    const tiles = [
      tile('Leave', 9),
      tile('Cash Voucher', 1),
      tile('Visa', 5),
      tile('TimeSheet Approval', 4),
      tile('US Expense Claims', 2),
    ];
    expect(types(shownTiles(tiles, true))).toEqual([
      'TimeSheet Approval',
      'US Expense Claims',
      'Cash Voucher',
    ]);
    // With no voucher kind among the tiles the result is an empty list, not a fallback to the full
    // one.
    expect(shownTiles([tile('Leave', 3), tile('Visa', 1)], true)).toEqual([]);
    expect(types(shownTiles(tiles, false))[0]).toBe('Leave');
  });
});

// The alert and open tables name the same kinds, so a new kind needs a row in both.
describe('tile press', () => {
  // The alert of every kind, word for word.
  it.each([
    ['Resource Request', "You don't have any pending Resource Request!!"],
    ['Local Conveyance Voucher', "You don't have any pending Local Conveyance Voucher!!"],
    ['Cash Voucher', "You don't have any pending Cash Voucher!!"],
    ['Domestic Travel Request', "You don't have any pending Domestic Travel Request!!"],
    ['TimeSheet Approval', "You don't have any pending TimeSheet Approval"],
    ['International Travel Request', "You don't have any pending International Travel Request!!"],
    ['Conv. & Travel Voucher', "You don't have any pending UK Conv. and Travel Request!!"],
    ['Expense Voucher', "You don't have any pending UK Expense Request!!"],
    ['Mileage Voucher', "You don't have any pending UK Mileage Request!!"],
    ['Leave', "You don't have any pending Leaves Request!!"],
    ['US Expense Claims', "You don't have any pending US Expense Claim Request!!"],
    ['Visa', "You don't have any pending Visa Request!!"],
    ['Visiting Card', "You don't have any pending Visiting Card Request!!"],
    ['CRP Letter', "You don't have any pending CRP Letter Request!!"],
    ['Capital Deployment Sanction', "You don't have any pending CDS Request!!"],
    ['Resignation', "You don't have any pending Resignation Request!!"],
    [
      'Additional Advance (Domestic)',
      "You don't have any pending Additional Advance Domestic Request!!",
    ],
    [
      'Additional Advance (Intl.)',
      "You don't have any pending Additional Advance International Request!!",
    ],
    ['IT Service Desk', "You don't have any pending IT Service Desk Request!!"],
  ])('%s with nothing pending alerts "%s"', (type, text) => {
    // A zero must lead to the alert both as a number and as text.
    expect(tilePress(tile(type, 0))).toEqual({ kind: 'alert', text });
    expect(tilePress(tile(type, '0'))).toEqual({ kind: 'alert', text });
  });

  // Screens told apart by parameters share a route, such as Home with its serviceType. The title
  // 'Resource Request ' ends in a space that the comparison requires; titleWith appends its word
  // directly, so that space keeps the words apart.
  it.each([
    ['Resource Request', 'Home', { serviceType: 'RR Service', pageTitle: 'Resource Request ' }],
    [
      'Local Conveyance Voucher',
      'Home',
      { serviceType: 'Local Voucher Service', pageTitle: 'Local Conveyance Voucher' },
    ],
    ['Cash Voucher', 'Home', { serviceType: 'Cash Voucher Service', pageTitle: 'Cash Voucher' }],
    [
      'Conv. & Travel Voucher',
      'Home',
      { serviceType: 'UK_Travel', pageTitle: 'Conv. & Travel Voucher' },
    ],
    ['Expense Voucher', 'Home', { serviceType: 'UK_Expense', pageTitle: 'Expense Voucher' }],
    ['Mileage Voucher', 'Home', { serviceType: 'UK_Mileage', pageTitle: 'Mileage Voucher' }],
    ['US Expense Claims', 'Home', { serviceType: 'US_Expense', pageTitle: 'US Expense Claims' }],
    ['Domestic Travel Request', 'Travel', { serviceType: 'Domestic Travel Request' }],
    ['International Travel Request', 'Travel', { serviceType: 'International Travel Request' }],
    ['Additional Advance (Domestic)', 'TravelAdvance', { serviceType: 'Travel Advance Domestic' }],
    [
      'Additional Advance (Intl.)',
      'TravelAdvance',
      { serviceType: 'Travel Advance International' },
    ],
    ['TimeSheet Approval', 'TimeSheetApproval', undefined],
    ['Leave', 'LeaveRoute', undefined],
    ['Visa', 'Visa', undefined],
    ['Visiting Card', 'VisitingCard', undefined],
    ['CRP Letter', 'Ecrp', undefined],
    ['Capital Deployment Sanction', 'Cds', undefined],
    ['Resignation', 'Exit', undefined],
    ['IT Service Desk', 'PendingRequestIT', undefined],
  ])('%s with requests waiting opens %s', (type, route, params) => {
    // The count is the text '2', so a textual count has to open the screen as well. toEqual treats
    // an undefined params like an absent one, so either form passes.
    expect(tilePress(tile(type, '2'))).toEqual({ kind: 'open', target: { route, params } });
  });

  // An unknown kind gives no alert even at zero, and the lookup is case-sensitive.
  it('does nothing for a kind outside the table, nor for a case-different spelling', () => {
    expect(tilePress(tile('Holiday', 4))).toEqual({ kind: 'none' });
    expect(tilePress(tile('Holiday', 0))).toEqual({ kind: 'none' });
    expect(tilePress(tile('cash voucher', 0))).toEqual({ kind: 'none' });
  });

  // Spaces around the zero are ignored, but an empty text and null are not zero, although Number()
  // turns both into 0. An unknown count is thus kept apart from a real zero.
  it.each([
    [0, true],
    ['0', true],
    [' 0 ', true],
    ['', false],
    [null, false],
    [3, false],
    ['03', false],
  ])('count %p is zero: %p', (count, zero) => {
    expect(isZeroCount(count)).toBe(zero);
  });
});

describe('tile list in step with the slice', () => {
  const before = [tile('Leave', 1)];
  const counts = [tile('Leave', 2)];

  // The columns are the current list, the fetched counts, the error and the expected list. Without
  // an error, counts replace the list and an empty fetch leaves it alone. With an error, the list
  // empties if no counts are held; otherwise the current list stays and the stale counts are not
  // taken up.
  it.each([
    ['counts arrive', before, counts, '', counts],
    ['a fetch empties the list while counts are held', [], counts, '', counts],
    ['a reply without counts', before, [], '', before],
    ['a failure', before, [], 'Boom:500', []],
    ['a failure while stale counts are held', before, counts, 'Boom:500', before],
  ])('%s', (_name, current, data, error, expected) => {
    expect(nextTileList(current, data, error)).toEqual(expected);
  });

  // toBe checks identity, not content. React skips a state update that gets the same reference,
  // whereas a fresh but equal array would cause another render.
  it('hands back the same list when nothing changes, so the screen settles', () => {
    const empty: { Type: string }[] = [];
    expect(nextTileList(empty, [], 'Boom')).toBe(empty);
    expect(nextTileList(before, [], '')).toBe(before);
  });
});
