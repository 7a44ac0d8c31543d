/*
 * Pins down the shared texts and the titles derived from them. Exact comparison matters
 * throughout, because blanks and spelling are part of the text, and the failure texts must be the
 * same entries wherever they are read.
 */
import {
  AppStrings,
  NO_INTERNET,
  UNDEFINED_ERROR,
  UNDEFINED_MESSAGE,
  actionTitle,
  detailsTitle,
} from './strings';

describe('shared texts', () => {
  test.each([
    ['SUBMIT_TO_TEXT', 'Submit To : '],
    ['HISTORY_RECORD_HEADING_TEXT', 'Record '],
    ['RR_TITLE', 'Resource Request '],
    ['NO_INTERNET', 'No internent connection, Please connect to internet!'],
  ] as const)('%s is kept exactly, blanks and spelling included', (key, text) => {
    expect(AppStrings[key]).toBe(text);
  });

  test('the named failure texts are the table entries, and the failure record carries the same text', () => {
    expect(AppStrings.NO_INTERNET).toBe(NO_INTERNET);
    expect(AppStrings.UNDEFINED_MESSAGE).toBe(UNDEFINED_MESSAGE);
    expect(UNDEFINED_ERROR).toEqual({ StatusCode: 500, Exception: UNDEFINED_MESSAGE });
    // Identity, not mere equality: the table must hold the very same record, so a check by
    // reference works through either name.
    expect(AppStrings.UNDEFINED_ERROR).toBe(UNDEFINED_ERROR);
  });

  test('the table and the failure record cannot be changed by a caller', () => {
    expect(Object.isFrozen(AppStrings)).toBe(true);
    // Freezing the table is shallow and would leave this nested record open to change, so it is
    // checked separately.
    expect(Object.isFrozen(UNDEFINED_ERROR)).toBe(true);
  });

  test('entries with equal texts stay separate entries', () => {
    expect([AppStrings.EES_TITLE, AppStrings.EES_QUESTION_TITLE]).toEqual([
      'My Voice - EES',
      'My Voice - EES',
    ]);
    expect([AppStrings.VOUCHER, AppStrings.VOUCHER_TEXT]).toEqual(['Voucher', 'Voucher']);
  });
});

describe('titles built from a pending list title', () => {
  // Each row gives the list title, then the details and action titles. 'Cash Voucher' has its word
  // swapped in place, 'US Expense Claims' gets a blank and the word, and an empty title yields the
  // word alone with no leading blank.
  test.each([
    ['Cash Voucher', 'Cash Details', 'Cash Action'],
    ['Local Conveyance Voucher', 'Local Conveyance Details', 'Local Conveyance Action'],
    ['Conv. & Travel Voucher', 'Conv. & Travel Details', 'Conv. & Travel Action'],
    // one blank between the words, not two
    ['Resource Request ', 'Resource Request Details', 'Resource Request Action'],
    // only the first "Voucher" is replaced
    ['Voucher Voucher', 'Details Voucher', 'Action Voucher'],
    // a title without "Voucher" and without a trailing blank still reads as two words
    ['US Expense Claims', 'US Expense Claims Details', 'US Expense Claims Action'],
    // the match is case-sensitive, as the titles are written
    ['cash voucher', 'cash voucher Details', 'cash voucher Action'],
    ['', 'Details', 'Action'],
  ])('%j', (listTitle, details, action) => {
    expect(detailsTitle(listTitle)).toBe(details);
    expect(actionTitle(listTitle)).toBe(action);
  });
});
