/*
 * Checks how saved expense lines are shown as a list: grouped by expense type, summed into one
 * total, and turned into label and value rows for a card. Lines are built in memory and passed
 * straight to the functions, so the tests share no state and can run in any order.
 */
import type { VoucherHeaderRecord, VoucherLineItemRecord } from './records';
import { groupUsLines, usLineRows, usLinesTotal, usTotalText } from './usLineList';

/**
 * `more` is spread last, so a test can add fields or override the defaults. The type may be a
 * number or a string, as saved lines can hold either.
 */
const line = (TypeofExpense: unknown, AmountInDollar: unknown, more: object = {}) => ({
  TypeofExpense,
  AmountInDollar,
  ExpenseTypeHeaderText: `Type ${String(TypeofExpense)}`,
  ...more,
});

describe('groups by expense type', () => {
  test('types 3, 1, 3 make travel first, then local conveyance with two records', () => {
    const lines = [
      line('3', '10.00', { RowId: 'a' }),
      line(1, '20.00', { RowId: 'b' }),
      line(3, '5', { RowId: 'c' }),
    ];
    // "3" and 3 must land in one group under the string id "3", with a before c as in the input.
    expect(
      groupUsLines(lines).map((g) => [g.typeId, g.title, g.lines.map((l) => l.RowId)]),
    ).toEqual([
      ['1', 'Type 1', ['b']],
      ['3', 'Type 3', ['a', 'c']],
    ]);
  });

  test('a line of a type outside 1 to 12 is listed after them, so cards and total agree', () => {
    const lines = [line('14', '7.25'), line('2', '1.00'), line('', '2'), line('14', '1')];
    const groups = groupUsLines(lines);
    expect(groups.map((g) => [g.typeId, g.lines.length])).toEqual([
      ['2', 1],
      ['14', 2],
      ['', 1],
    ]);
    expect(groups.flatMap((g) => g.lines)).toHaveLength(lines.length);
    // 7.25 + 1.00 + 2 + 1 = 11.25, so lines of unknown or empty type count too.
    expect(usLinesTotal(lines)).toBe(11.25);
  });
});

describe('the total', () => {
  // Text that is no number and empty amounts add 0; 0.1 + 0.2 must be rounded to 0.30, and a blank
  // currency or null header falls back to INR.
  test.each<[unknown[], VoucherHeaderRecord | null, string]>([
    [['100.00', 25.5], { CURRENCY: 'USD' }, '125.50 (USD)'],
    [['100.00', 'n/a', ''], { CURRENCY: 'USD' }, '100.00 (USD)'],
    [[0.1, 0.2], { CURRENCY: '' }, '0.30 (INR)'],
    [[], null, '0.00 (INR)'],
  ])('%j', (amounts, header, shown) => {
    expect(
      usTotalText(
        amounts.map((a) => line(5, a)),
        header,
      ),
    ).toBe(shown);
  });
});

describe("a card's rows", () => {
  const labels = (l: VoucherLineItemRecord, header: VoucherHeaderRecord = { CURRENCY: 'USD' }) =>
    usLineRows(l, header).map((row) => row.label);

  test('a lodging line shows Check In and Check Out', () => {
    expect(
      labels(
        line(7, '80', {
          JourneyFromDate: '02-May-2025',
          JourneyToDate: '04-May-2025',
          HotelName: 'Inn',
        }),
      ),
    ).toEqual(['Check In', 'Check Out', 'Hotel', 'Amount in USD']);
  });

  test('a travel line shows Booking Date, Start Date and End Date', () => {
    // The empty amount and the absent destination give no row, so the labels stop at the mode.
    expect(
      labels(
        line(1, '', {
          SMemoDate: '01-May-2025',
          JourneyFromDate: '02-May-2025',
          JourneyToDate: '04-May-2025',
          DestFrom: 'BOS',
          ModeOfTravelText: 'Air',
        }),
      ),
    ).toEqual(['Booking Date', 'Start Date', 'End Date', 'From', 'Mode of Conveyance']);
  });

  test('local conveyance reads its own from, to and mode; empty rows are left out', () => {
    const rows = usLineRows(
      line(3, '15.00', {
        LCVFrom: 'Office',
        DestFrom: 'ignored',
        LCVUsModeText: 'Own car',
        LCVKM: '30',
        TypeofExpenseText: '',
        Guest: '',
      }),
      {},
    );
    expect(rows).toEqual([
      { label: 'From', value: 'Office' },
      { label: 'Mode of Conveyance', value: 'Own car' },
      { label: 'Miles', value: '30' },
      { label: 'Amount in INR', value: '15.00' },
    ]);
  });

  test('an amount that is no number shows "-"', () => {
    // Unlike an empty amount, an unreadable one keeps its row, which comes last.
    expect(usLineRows(line(5, 'abc'), {}).at(-1)).toEqual({ label: 'Amount in INR', value: '-' });
  });
});
