/*
 * Pins how the balance functions turn server replies into rows, using small hand-built replies
 * without rendering or network. Number formats, the day note and the visibility switches are each
 * tested apart. The string 'true' recurs as a negative case because only the boolean switches
 * something on.
 */
import {
  gratuityView,
  hasNoBalances,
  leaveAmount,
  leaveRows,
  reimbursementRows,
  showsMinimumDaysNote,
} from './balances';

/**
 * Builds one reply member, active by default, so a test passes the third argument only where being
 * inactive matters.
 */
const field = (Key: string, Value: unknown, IsActive: unknown = true) => ({ Key, Value, IsActive });

describe('a leave balance keeps its fraction, with two decimals', () => {
  // For ' +3.25 days' the pattern captures "+3.25", which becomes 3.25, and the rest is ignored.
  // Real numbers skip the pattern and go straight to two decimals.
  test.each([
    ['12', '12.00'],
    ['12.75', '12.75'],
    ['7.5', '7.50'],
    ['10.5', '10.50'],
    [' +3.25 days', '3.25'],
    ['-2', '-2.00'],
    ['.5', '0.50'],
    [10.5, '10.50'],
    [0, '0.00'],
  ])('%j shows %s', (value, shown) => {
    expect(leaveAmount(value)).toBe(shown);
  });

  // 'days 12' fails because its number is not at the start; NaN and Infinity are of type number
  // but not finite.
  test.each([['abc'], ['days 12'], [''], [NaN], [Infinity], [null], [undefined], [{}]])(
    '%j is no number and shows "-"',
    (value) => {
      expect(leaveAmount(value)).toBe('-');
    },
  );
});

describe('the 1700-day note', () => {
  // '1699 days' is cut at the blank to 1699, which is below 1700. The limit itself shows no note,
  // and '1699a' or '0x10' must fail because the whole part has to be a decimal number.
  test.each([
    ['1699 days', true],
    ['1700 days', false],
    ['1700', false],
    ['1699.5', true],
    ['', true],
    [' 2500 days', true], // the part before the first blank is empty: it reads as 0
    ['a1699 days', false],
    ['1699a days', false],
    ['0x10', false],
    [1699, true],
    [1700, false],
    [null, false],
  ])('days %j: note %s', (days, shown) => {
    expect(showsMinimumDaysNote(days)).toBe(shown);
  });

  // An undefined `days` leaves the key out altogether. `Basicdate` needs no `IsActive`, since it
  // only supplies the date in the LastBasic rule and is no row itself.
  const reply = (days: unknown, visible: object = { IsActive: true }) => ({
    gratuityDetails: [
      {
        ...(days === undefined ? {} : { days }),
        LastBasic: field('Last Basic', '45000'),
        Basicdate: { Value: '31-Mar-2025' },
      },
    ],
    GratuityVIsible: visible,
  });

  test('an inactive days row still decides the note; without days there is none', () => {
    // 1200 is below 1700, so the note is on although the inactive row is filtered out. The rule
    // names missing from the reply give no row.
    expect(gratuityView(reply(field('Days', '1200 days', false)))).toEqual({
      rows: [
        {
          id: 'LastBasic',
          label: 'Last Basic',
          rule: 'Last India Basic as of 31-Mar-2025',
          value: '45000',
        },
      ],
      note: true,
    });
    expect(gratuityView(reply(undefined)).note).toBe(false);
  });

  test.each([[{ IsActive: false }], [{ IsActive: 'true' }], [{}]])(
    'GratuityVIsible %j hides every row and the note',
    (visible) => {
      // '100 days' would raise the note by itself, so a false here shows that the switch overrides
      // it.
      expect(gratuityView(reply(field('Days', '100 days'), visible))).toEqual({
        rows: [],
        note: false,
      });
    },
  );
});

test('leave rows: the active ones in reply order', () => {
  const reply = {
    leave: {
      SL: field('Sick Leave', '7.5'),
      ML: field('Maternity Leave', '90', false),
      CL: field('Casual Leave', 'n/a'),
    },
  };
  // The inactive ML is dropped, while CL keeps its row although 'n/a' has no leading number.
  expect(leaveRows(reply)).toEqual([
    { id: 'SL', label: 'Sick Leave', value: '7.50' },
    { id: 'CL', label: 'Casual Leave', value: '-' },
  ]);
  expect(leaveRows({})).toEqual([]);
});

describe('reimbursements', () => {
  const reimbursements = {
    Driver: field('Driver', '0.00'),
    Mobile: field('Mobile', '1200', false),
    LTA: field('LTA', '15000.00'),
  };

  test('fixed order, active ones only, values as they came; a missing one is off', () => {
    // The input has Driver before LTA, so the result proves the order does not come from the
    // reply. Petrol is the missing one, and '0.00' still gets its row.
    expect(reimbursementRows({ reimbursements, KityBalance: { IsActive: true } })).toEqual([
      { id: 'LTA', label: 'LTA', value: '15000.00' },
      { id: 'Driver', label: 'Driver', value: '0.00' },
    ]);
  });

  test.each([[{ IsActive: false }], [{ IsActive: 'true' }], [undefined]])(
    'KityBalance %j leaves the box empty',
    (KityBalance) => {
      expect(reimbursementRows({ reimbursements, KityBalance })).toEqual([]);
    },
  );
});

// Both conditions are needed. An empty `leave` object is enough, since its presence is tested and
// not its content.
test.each([
  [{ leave: {}, OutSource: { IsActive: true } }, true],
  [{ OutSource: { IsActive: true } }, false],
  [{ leave: {}, OutSource: { IsActive: 'true' } }, false],
  [{ leave: {} }, false],
])('no balances: %j -> %s', (reply, expected) => {
  expect(hasNoBalances(reply)).toBe(expected);
});
