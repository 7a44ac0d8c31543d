/*
 * Checks who a voucher may be submitted to, whether that choice is fixed to FSO, and the loose
 * comparison of ids that may be text or number. Small builders make the employee header and the
 * cash input, and the tables vary one condition at a time around each rule. Where several rules
 * could apply, the order among them matters, and a separate test pins it.
 */
import {
  SUBMIT_TO_FSO,
  SUBMIT_TO_HR,
  SUBMIT_TO_IND_TYPES,
  SUBMIT_TO_TYPES,
  isFixedFso,
  sameValue,
  submitToOption,
  type SubmitToHeader,
  type SubmitToInput,
} from './submitToOption';

/**
 * Short names for the expected lists, so that a table row reads as a rule.
 */
const BOTH = SUBMIT_TO_TYPES;
const SUPERVISOR = SUBMIT_TO_IND_TYPES;

/**
 * `more` is spread last, so a row can add header fields or override the ones set here.
 */
const indian = (BAND: unknown, more: SubmitToHeader = {}): SubmitToHeader[] => [
  { IsIndianCompany: 1, BAND, ...more },
];
const elsewhere = (BAND: unknown, more: SubmitToHeader = {}): SubmitToHeader[] => [
  { IsIndianCompany: 0, BAND, ...more },
];
/**
 * The default total of 100 lies far below the lowest limit in the table, 10000, so rows about
 * other rules cannot trip the total rule by accident. `satisfies` checks the shape without
 * widening the type.
 */
const cash = (myEmpData: SubmitToHeader[], subCategoryId: unknown, totalAmount: unknown = 100) =>
  ({ myEmpData, categoryDataId: 1, subCategoryId, totalAmount }) satisfies SubmitToInput;

describe('submitToOption', () => {
  // The limits by band are 10000, 50000, 75000 and 100000 for bands 5 to 8, each tested on and
  // just above the limit: band 5 with 10000 still offers both, 10000.01 only the supervisor. The
  // same 20000 that restricts band 5 leaves band 6 with both. Rows at another company or outside
  // cash show that the total then has no effect.
  test.each<[string, SubmitToInput, readonly string[]]>([
    ['cash, sub-category 1', cash(indian('3'), 1), SUBMIT_TO_FSO],
    [
      'cash, sub-category "1" as text',
      { ...cash(indian('3'), '1'), categoryDataId: '1' },
      SUBMIT_TO_FSO,
    ],
    ['cash, sub-category 8', cash(elsewhere('6'), 8), SUBMIT_TO_HR],
    [
      'sub-category 9 in another category',
      { myEmpData: elsewhere('6'), categoryDataId: 9, subCategoryId: 9 },
      SUBMIT_TO_HR,
    ],
    [
      'sub-category 8 outside cash is no HR voucher',
      { myEmpData: elsewhere('6'), categoryDataId: 9, subCategoryId: 8 },
      BOTH,
    ],
    // the band rule at an Indian company
    ['band 4, sub-category 0', cash(indian('4'), 0), SUPERVISOR],
    ['band 4 at another company', cash(elsewhere('4'), 0), BOTH],
    ['an empty band counts as 0', cash(indian(''), 0), SUPERVISOR],
    ['band 4 with another sub-category', cash(indian('4'), 3), BOTH],
    // totals: strictly above the band's threshold
    ['band 5, exactly 10000', cash(indian('5'), 0, 10000), BOTH],
    ['band 5, 10000.01', cash(indian('5'), 0, 10000.01), SUPERVISOR],
    ['band 5, total as text', cash(indian('5'), 3, '10001'), SUPERVISOR],
    ['band 6, exactly 50000', cash(indian(6), 3, 50000), BOTH],
    ['band 6, 50001', cash(indian(6), 3, 50001), SUPERVISOR],
    ['band 7, exactly 75000', cash(indian('7'), 3, 75000), BOTH],
    ['band 7, 75001', cash(indian('7'), 3, 75001), SUPERVISOR],
    ['band 8, exactly 100000', cash(indian('8'), 3, 100000), BOTH],
    ['band 8, 100001', cash(indian('8'), 3, 100001), SUPERVISOR],
    ['band 5 above 10000 at another company', cash(elsewhere('5'), 0, 20000), BOTH],
    [
      'band 5 above 10000 outside cash',
      { myEmpData: indian('5'), categoryDataId: 9, subCategoryId: 3, totalAmount: 20000 },
      BOTH,
    ],
    ['band 6 above 10000 but not above 50000', cash(indian('6'), 0, 20000), BOTH],
    // sub-categories and categories that go to a supervisor only
    [
      'sub-category 7',
      { myEmpData: elsewhere('6'), categoryDataId: 9, subCategoryId: 7 },
      SUPERVISOR,
    ],
    ['sub-category 14', cash(elsewhere('6'), 14), SUPERVISOR],
    ['sub-category 13', cash(elsewhere('6'), 13), SUPERVISOR],
    [
      'local conveyance, sub-category 0',
      { myEmpData: elsewhere('6'), categoryDataId: 2, subCategoryId: 0 },
      SUPERVISOR,
    ],
    [
      'local conveyance with a blank sub-category',
      { myEmpData: elsewhere('6'), categoryDataId: 2, subCategoryId: '' },
      SUPERVISOR,
    ],
    [
      'header category 2, sub-category 0',
      { myEmpData: elsewhere('6', { Category: '2' }), categoryDataId: 9, subCategoryId: 0 },
      SUPERVISOR,
    ],
    // special vouchers: no sub-category, no total
    ['US voucher, band B', { myEmpData: elsewhere('B'), categoryDataId: 11 }, SUPERVISOR],
    ['US voucher, band 6', { myEmpData: elsewhere('6'), categoryDataId: 11 }, BOTH],
    ['band "B" is no band at most 4', cash(indian('B'), 3), SUPERVISOR],
    ['no header at all', { myEmpData: [], categoryDataId: 9, subCategoryId: 3 }, BOTH],
  ])('%s', (_name, input, expected) => {
    // Compares contents, so a failing row prints the two lists side by side.
    expect(submitToOption(input)).toEqual(expected);
  });

  // Band B with sub-category 3 goes to the supervisor in the table above; here sub-category 1
  // overrules it.
  test('the first rule that applies decides: sub-category 1 of cash is FSO even for band B', () => {
    // `toBe` asks for the very same array, so the shared constant itself is returned and callers
    // must not modify it.
    expect(submitToOption(cash(indian('B'), 1))).toBe(SUBMIT_TO_FSO);
  });
});

describe('isFixedFso', () => {
  // The kind may stand at the start, in the middle or at the end of the document number, as DRV12,
  // X-PET-1 and 2024MED show, but its case must match. The header flag is just as strict: 'YES'
  // counts, 'Yes' does not. A null number gives false instead of an error.
  test.each<[string, SubmitToInput, boolean]>([
    ['a mobile voucher', { documentNumber: 'MBL/2024/0007' }, true],
    ['a petrol voucher', { documentNumber: 'X-PET-1' }, true],
    ['a driver voucher', { documentNumber: 'DRV12' }, true],
    ['a health check voucher', { documentNumber: '2024MED' }, true],
    ['sub-category 10', { documentNumber: 'CSH/1', subCategoryId: 10 }, true],
    ['sub-category "10"', { documentNumber: 'CSH/1', subCategoryId: '10' }, true],
    ['a header forwarding to FSO', { myEmpData: [{ IsApplicableToForwardFSO: 'YES' }] }, true],
    ['a cash voucher', { documentNumber: 'CSH/1', subCategoryId: 3, myEmpData: [{}] }, false],
    ['the kinds match in capitals only', { documentNumber: 'med/1' }, false],
    ['a header that says "Yes"', { myEmpData: [{ IsApplicableToForwardFSO: 'Yes' }] }, false],
    ['no document number yet', { documentNumber: null }, false],
  ])('%s: %p', (_name, input, expected) => {
    expect(isFixedFso(input)).toBe(expected);
  });
});

// The expected results are those of JavaScript's `==`: a text compared with a number is converted
// first, so '' equals 0 and ' 2 ' equals 2, while two texts are compared as they stand, so '1'
// differs from '01'. Undefined does not equal 0, so a missing id is not mistaken for id 0,
// although a blank one is.
test.each<[unknown, unknown, boolean]>([
  ['1', 1, true],
  [1, '1', true],
  ['', 0, true],
  [' 2 ', 2, true],
  ['B', 0, false],
  ['1', '01', false],
  [undefined, 0, false],
  [null, '', false],
  [undefined, undefined, true],
])('sameValue(%p, %p) is %p', (a, b, expected) => {
  expect(sameValue(a, b)).toBe(expected);
});
