/*
 * Checks the pure functions that turn a voucher, its budget and its lines into label and value
 * rows, and that encode a US claim's decisions. Plain literals go in and whole results are
 * compared, so row order, labels and formatting are all part of what is fixed. The fixtures carry
 * padding, zeros and blanks on purpose, because hiding a row and showing a placeholder are
 * separate rules.
 */
import {
  balanceRows,
  documentRows,
  everyLineDecided,
  lineRows,
  showsBalance,
  strUserInput,
} from './voucherDetailModel';

/**
 * Active by default, since `lineRows` drops a record whose `IsActive` is anything but true.
 */
const field = (Key: string, Value: unknown, IsActive = true) => ({ Key, Value, IsActive });

/**
 * Padded codes and names show the trimming, and '1200.5' shows the amount gaining its second
 * decimal.
 */
const VOUCHER = {
  DocumentNo: ' CSH/2025/0042 ',
  EmpCode: ' 00004321 ',
  EmpName: ' Ravi Shah ',
  TotalAmount: '1200.5',
  CompanyCode: '1000 ',
  CompanyName: ' Velmora India',
  CostCenterCode: 'CC1',
  CostCenterDesc: 'Delivery',
  ProjectCode: 'P-77',
  ProjectDesc: 'Atlas',
  Remarks: ' team lunch ',
  DocumentDate: '05-Mar-2025',
  VoucherType: 'Cash',
};

describe('the document card', () => {
  test('every row, trimmed and formatted', () => {
    expect(documentRows(VOUCHER)).toEqual([
      { label: 'Document#', value: 'CSH/2025/0042' },
      { label: 'Employee', value: '00004321 : Ravi Shah' },
      { label: 'Total Amount', value: '1200.50' },
      { label: 'Company Code', value: '1000 : Velmora India' },
      { label: 'Cost Center', value: 'CC1 : Delivery' },
      { label: 'Project', value: 'P-77 : Atlas' },
      { label: 'Remarks', value: 'team lunch' },
      { label: 'Document Date', value: '05 Mar 2025' },
      { label: 'Voucher Type', value: 'Cash' },
    ]);
  });

  test('empty, missing and 0 values hide their rows; "NA" stands alone; no NaN', () => {
    // Each override takes its own path: blank remarks trim to '', a `VoucherType` of 0 is dropped
    // by the raw-value check, 'NA' replaces the whole code and name pair, and 'abc' becomes '-',
    // which is not empty, so that row stays.
    const rows = documentRows({
      ...VOUCHER,
      Remarks: '   ',
      DocumentDate: null,
      VoucherType: 0,
      ProjectDesc: 'NA',
      TotalAmount: 'abc',
    });
    expect(rows.map((r) => r.label)).toEqual([
      'Document#',
      'Employee',
      'Total Amount',
      'Company Code',
      'Cost Center',
      'Project',
    ]);
    expect(rows).toContainEqual({ label: 'Project', value: 'NA' });
    expect(rows).toContainEqual({ label: 'Total Amount', value: '-' });
  });
});

describe('the balance card', () => {
  // Number and string 13 both match after conversion to text. '130' guards against a prefix match,
  // and an empty list has no first line to read.
  test.each([
    [[{ VoucherType: field('Voucher Type', 13) }], true],
    [[{ VoucherType: field('Voucher Type', '13') }], true],
    [[{ VoucherType: field('Voucher Type', '130') }], false],
    [[], false],
  ])('first line %j shows the balance: %p', (lines, shows) => {
    expect(showsBalance(lines)).toBe(shows);
  });

  test('a budget of 0 is a figure and shows; an absent one does not', () => {
    // `BU` is absent here, so its row is filtered out while both zeros stay.
    expect(
      balanceRows({ TotalBudget: 5000, ConsumedBudget: 0, Quarter: 'Q1', RemainingBudget: '0' }),
    ).toEqual([
      { label: 'Total Budget', value: '5000' },
      { label: 'Consumed Budget', value: '0' },
      { label: 'Quarter', value: 'Q1' },
      { label: 'Remaining Budget', value: '0' },
    ]);
  });
});

test('line rows: active records in order, "-" for empty, Amount formatted, no empty People', () => {
  // Labels come from `Key`, not the property name, so Guests and Crowd are also People rows: 0 and
  // '' are dropped, '4' stays. `SNo` is inactive, and the upload array is not a field record.
  const line = {
    SNo: field('S No', 1, false),
    Expense: field('Expense', 'Taxi'),
    Amount: field('Amount', '450'),
    People: field('People', 0),
    Guests: field('People', ''),
    Note: field('Note', ''),
    Crowd: field('People', '4'),
    LstUploadFiles: [{ FileName: 'bill.pdf', ERowId: 7 }],
  };
  expect(lineRows(line)).toEqual([
    { label: 'Expense', value: 'Taxi' },
    { label: 'Amount', value: '450.00' },
    { label: 'Note', value: '-' },
    { label: 'People', value: '4' },
  ]);
});

describe('US line decisions', () => {
  const usLine = (sno: number, key: string) => ({
    SNo: field('S No', sno),
    ExpenseTypeKey: field('Expense Type', key),
  });
  const lines = [usLine(1, 'AIR'), usLine(2, 'UNA-N'), usLine(3, 'HOTEL')];

  test('A, U, A: one text per line in line order, joined by "~", keys sent unchanged', () => {
    expect(strUserInput(lines, ['A', 'U', 'A'])).toBe('1:AIR:A~2:UNA-N:U~3:HOTEL:A');
  });

  // The empty case matters because `every` is true for an empty array, so the length check alone
  // refuses it.
  test.each<[string, boolean, unknown[], ('N' | 'A' | 'U')[]]>([
    ['all decided', true, lines, ['A', 'U', 'A']],
    ['one left at None', false, lines, ['A', 'N', 'A']],
    ['no lines at all', false, [], []],
  ])('a submit with %s may go: %p', (_name, may, given, decisions) => {
    expect(everyLineDecided(given as never, decisions)).toBe(may);
  });
});
