/*
 * These tests pin the amount rules for voucher lines as tables of inputs and expected results:
 * caps on cash claims, conveyance and exchange sums, travel allowances and the query for hourly
 * pricing. Amounts go in as typed text and come out as text with two decimals, while an empty
 * string, null or an unlocked result means that nothing could be worked out.
 */
import {
  allowanceAmount,
  cashAmountVerdict,
  claimCapMessage,
  conveyanceAmount,
  covidAmount,
  exchangedAmount,
  hasRate,
  modeParts,
  travelAmountQuery,
  type CashAmountInput,
} from './lineAmountRules';

describe('cash amounts', () => {
  // One line of 600 under a cap of 900 leaves 300, the figure the first rows turn on.
  const lines = [{ RowId: 'L1', Amount: '600' }];
  // Each row overrides just the fields it is about; the rest come from here.
  const base: CashAmountInput = {
    typed: '',
    subCategory: '1',
    maxClaimable: '900',
    lines,
    editingRowId: '',
  };
  const refusedWith = { accept: false, alert: claimCapMessage('900') };

  test.each<[string, Partial<CashAmountInput>, ReturnType<typeof cashAmountVerdict>]>([
    ['what is left of the balance passes', { typed: '300' }, { accept: true }],
    ['more than is left is refused, naming the cap', { typed: '400' }, refusedWith],
    ['decimals count: 300.01 is over', { typed: '300.01' }, refusedWith],
    [
      'the edited line is not counted twice',
      { typed: '900', editingRowId: 'L1' },
      { accept: true },
    ],
    ['nor may the edited line pass the cap', { typed: '900.75', editingRowId: 'L1' }, refusedWith],
    ['without lines the cap refuses silently', { typed: '900.75', lines: [] }, { accept: false }],
    ['without lines the cap itself passes', { typed: '900', lines: [] }, { accept: true }],
    ['an empty text passes', { typed: '' }, { accept: true }],
    ['an unknown cap caps nothing', { typed: '5000', maxClaimable: '' }, { accept: true }],
    ['a child claim is capped at 5000', { subCategory: '9', typed: '5000.5' }, { accept: false }],
    ['a child claim of 5000 passes', { subCategory: '9', typed: '5000' }, { accept: true }],
    ['other cash claims have no cap', { subCategory: '3', typed: '99999' }, { accept: true }],
  ])('%s', (_name, patch, verdict) => {
    // Typing 400 makes 600 + 400 = 1000, over 900. When L1 itself is edited its 600 is left out,
    // so 900 fits and 900.75 does not. The alert is expected only where other lines exist.
    expect(cashAmountVerdict({ ...base, ...patch })).toEqual(verdict);
  });

  test('the Covid claim is what is left of its balance, decimals kept', () => {
    // 5000 - 1250.5 = 3749.5, padded to two decimals. A missing balance gives an empty text, not
    // 0.00.
    expect(covidAmount(5000, 1250.5)).toBe('3749.50');
    expect(covidAmount('250', 0)).toBe('250.00');
    expect(covidAmount('', 0)).toBe('');
  });
});

describe('local conveyance', () => {
  test.each([
    ['12.5', '8', '100.00'],
    ['', '8', '0.00'],
    ['3.333', '4.5', '15.00'],
    ['2.005', '1', '2.01'],
    ['abc', '8', ''],
  ])('%p KM at rate %p gives %p', (km, rate, amount) => {
    // 3.333 × 4.5 = 14.9985 becomes 15.00. The 2.005 row needs care: a plain toFixed(2) gives
    // 2.00, because the binary number lies just under 2.005. An empty distance counts as 0, but
    // text that is no number gives an empty amount.
    expect(conveyanceAmount(km, rate)).toBe(amount);
  });

  test.each([
    ['1~4.5', { id: '1', rate: '4.5' }, true],
    ['3~0', { id: '3', rate: '0' }, false],
    ['7', { id: '7', rate: '' }, false],
  ])('mode %p', (id, parts, rated) => {
    // The id carries the rate after the tilde; without a tilde the rate is empty. A rate of 0
    // counts as no rate, just like an empty one.
    expect(modeParts(id)).toEqual(parts);
    expect(hasRate(parts.rate)).toBe(rated);
  });
});

test.each([
  ['100', '1.2', '120.00'],
  ['10', '', ''],
  ['', '1', ''],
  ['33.333', '3', '100.00'],
])('%p times multiplier %p is %p in the home currency', (amount, multiplier, result) => {
  // 33.333 × 3 = 99.999 rounds to 100.00. Unlike an empty distance above, an empty amount gives an
  // empty result.
  expect(exchangedAmount(amount, multiplier)).toBe(result);
});

describe('Q054 travel allowances', () => {
  // Numbers and numeric text are mixed on purpose of the test: both forms must be accepted.
  const header = {
    AllowanceAmount1: 1200,
    AllowanceAmount2: '800',
    AllowanceAmount3: 400,
    AllowanceAmount4: 0,
  };
  test.each([
    ['5', '08-Jun-2025', '10-Jun-2025', { locked: true, amount: '1200.00' }],
    ['2', '10-Jun-2025', '10-Jun-2025', { locked: true, amount: '1200.00' }],
    ['4', '09-Jun-2025', '10-Jun-2025', { locked: true, amount: '1600.00' }],
    ['7', '09-Jun-2025', '10-Jun-2025', { locked: false }],
    ['3', '08-Jun-2025', '10-Jun-2025', { locked: false }],
    ['5', '11-Jun-2025', '10-Jun-2025', { locked: false }],
  ])('type %p from %s to %s', (type, start, dest, result) => {
    // The locked sums agree with a daily amount counted over both end dates: 400 × 3, 1200 × 1 and
    // 800 × 2. A start after the destination date leaves the amount unlocked.
    expect(allowanceAmount(header, type, start, dest)).toEqual(result);
  });
});

describe('travel type 14 is priced by the hour', () => {
  test.each([
    ['10-Jun-2025', '1020', '10-Jun-2025', '1050', null],
    ['10-Jun-2025', '1020', '10-Jun-2025', '1059', null],
    [
      '10-Jun-2025',
      '1020',
      '10-Jun-2025',
      '1100',
      { startDate: '2025/06/10', startHour: 10, endDate: '2025/06/10', endHour: 11 },
    ],
    [
      '09-Jun-2025',
      '2330',
      '10-Jun-2025',
      '0015',
      { startDate: '2025/06/09', startHour: 23, endDate: '2025/06/10', endHour: 0 },
    ],
    ['10-Jun-2025', '1100', '09-Jun-2025', '1300', null],
    ['not a date', '1100', '10-Jun-2025', '1300', null],
  ])('%s %s to %s %s', (startDate, startTime, destDate, destTime, query) => {
    // Minutes are cut off, not rounded: 1020 to 1059 stays within hour 10 and gives null, while
    // 1020 to 1100 gives hours 10 and 11. Across midnight the end hour may be the smaller one, as
    // with 23 and 0, since the dates differ.
    expect(travelAmountQuery(startDate, startTime, destDate, destTime)).toEqual(query);
  });
});
