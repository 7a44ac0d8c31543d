/*
 * Checks the voucher card builders, the notes list, the sub-category payload and the delayed
 * dialog update against fixed records. The builders are plain functions, so many tests just call
 * them and compare the returned rows or null; the others render the returned element and look it
 * up on screen. One sample line is reused under different categories and header flags to show
 * which rows appear and under which labels. The attachment box is swapped for a text holding its
 * props as JSON, so the card tests can read what was handed down.
 */
import React from 'react';
import { View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import {
  ADDITIONAL_TEXT_MSG1,
  ADDITIONAL_TEXT_MSG2,
  ADDITIONAL_TEXT_MSG3,
  ADDITIONAL_TEXT_MSG4,
  ADDITIONAL_TEXT_MSG5,
  UK_MILEAGE_RATE_EURO_TEXT,
  UK_MILEAGE_RATE_POUND_TEXT,
} from '../cvConstants';
import type { VoucherHeaderRecord, VoucherLineItemRecord } from '../cvRecords';
import {
  employeeDetail,
  lineItemDetail,
  lineItemRows,
  myModalView,
  showEmpDataRowGrid,
} from './VoucherCards';
import { importantNotes } from './infoCards';
import { subCategoryDetails } from './stepOnePayloads';

// Jest hoists this call above the imports, so the factory has to fetch `Text` with its own
// `require`.
jest.mock('./MultiAttachmentView', () => {
  const { Text } = require('react-native');
  // `JSON.stringify` leaves out functions, so the callback prop does not appear in the printed
  // text and cannot be checked through it.
  return {
    MultiAttachmentView: (props: { disable?: boolean; isFreezed?: boolean; itemIndex: number }) => (
      <Text testID="attachments">{JSON.stringify(props)}</Text>
    ),
  };
});

/**
 * The wrapping View allows a builder's null result to be rendered as well.
 */
const drawn = (element: React.ReactElement | null) => render(<View>{element}</View>);

describe('showEmpDataRowGrid', () => {
  // The number 0 counts as empty but the text '0' does not, because the check compares strictly
  // and converts nothing.
  test.each<[unknown, boolean]>([
    [0, false],
    ['0', true],
    ['', false],
    [null, false],
    [undefined, false],
    ['12.50', true],
  ])('value %p drawn: %p', (value, shown) => {
    expect(showEmpDataRowGrid('Label', value) !== null).toBe(shown);
  });
});

/**
 * The blank second date and times show that empty rows are dropped. `LCVKM` is read as a distance
 * or as an exchange rate depending on the category, and `ApprovedAmt` is text with three decimals,
 * to show both conversion and rounding.
 */
const line: VoucherLineItemRecord = {
  RowId: 7001,
  DocNo: 'CNV/9',
  CostCode: 'CC10',
  ProjectCode: 'P-77',
  LCVFrom: 'Pune',
  LCVTo: 'Mumbai',
  vc_VoucherText: 'Taxi',
  Particulars: 'Client visit',
  MemoNo: 'M-1',
  SMemoDate: '02-Apr-2024',
  MemoDate2: '',
  FromTime: '',
  ToTime: '',
  vc_Currency: 'GBP',
  LCVModeText: 'Car',
  LocationText: 'London',
  LCVKM: '12.5',
  LCVRoundtrip: 'Y',
  CummMiles: '1200',
  Amount: 250,
  Currency: 'GBP',
  ApprovedAmt: '26250.456',
};

const labels = (rows: [string, string][]) => rows.map(([label]) => label);

describe('lineItemRows', () => {
  // Category 8 compares the full list, so order counts too. The line also has a round trip and
  // comm miles, and their absence here is part of the check. '12.5' becomes '12.50' and
  // '26250.456' becomes '26250.46'; the passed 'INR' shows up only in the last row.
  test('a travel line: its own labels, location, exchange rate and the amount in home currency', () => {
    const rows = lineItemRows(line, { ProjectCodeFlag: 'YES' }, 8, 'INR');
    expect(rows).toEqual([
      ['Cost Center', 'CC10'],
      ['Project', 'P-77'],
      ['Start Place', 'Pune'],
      ['Destination', 'Mumbai'],
      ['Expense Type', 'Taxi'],
      ['Particular', 'Client visit'],
      ['Cash Memo No', 'M-1'],
      ['Start Date', '02-Apr-2024'],
      ['Currency', 'GBP'],
      ['Mode of Conveyance', 'Car'],
      ['Location', 'London'],
      ['Exch Rate', '12.50'],
      ['Amount', '250.00 (GBP)'],
      ['Exch Amount', '26250.46 (INR)'],
    ]);
  });

  // Each case names labels that must appear and labels that must not; any other row is left open.
  // Cash shows the project rows with an empty header, while categories 8, 9 and 10 need the flag.
  // The text '2' must work like the number 2.
  test.each<[string, unknown, VoucherHeaderRecord, string[], string[]]>([
    [
      'cash shows cost centre and project',
      1,
      {},
      ['Cost Center', 'Project', 'From', 'To', 'KM'],
      ['Round Trip', 'Exch Amount'],
    ],
    [
      'local conveyance never does, and has its round trip',
      '2',
      { ProjectCodeFlag: 'YES' },
      ['From', 'KM', 'Round Trip'],
      ['Cost Center', 'Project'],
    ],
    [
      'expense without per-line projects',
      9,
      { ProjectCodeFlag: 'NO' },
      ['Exch Rate', 'Exch Amount'],
      ['Cost Center', 'Location'],
    ],
    [
      'mileage in miles, with comm miles',
      10,
      { UKMileageCommMilesFlag: 'YES' },
      ['Person Visited and Purpose', 'Miles', 'Comm Miles'],
      ['Particular', 'KM'],
    ],
    ['mileage in KM', 10, { UKMileageKMFlag: 'YES' }, ['KM'], ['Miles', 'Comm Miles']],
  ])('%s', (_name, category, header, present, absent) => {
    const shown = labels(lineItemRows(line, header, category, 'INR'));
    for (const label of present) expect(shown).toContain(label);
    for (const label of absent) expect(shown).not.toContain(label);
  });

  // An empty distance gives no row, but 0 gives '0.00': it is formatted before the empty rows are
  // removed, and the formatted text is not blank. Text that is no number still gets a row, with
  // '-'.
  test.each<[unknown, string | null]>([
    ['', null],
    [undefined, null],
    [12.5, '12.50'],
    [0, '0.00'],
    ['abc', '-'],
  ])('a distance of %p reads %p', (LCVKM, shown) => {
    const rows = lineItemRows({ ...line, LCVKM }, {}, 1, 'INR');
    // `?? null` turns a row that was not found into null, which the table uses for "no row".
    expect(rows.find(([label]) => label === 'KM')?.[1] ?? null).toBe(shown);
  });
});

describe('lineItemDetail', () => {
  // A function, so that each test gets fresh mocks with no calls from the others.
  const actions = () => ({ onEdit: jest.fn(), onDelete: jest.fn() });
  // The record number 3 and the index 1 differ on purpose of the check: the title must follow the
  // first and the attachment box the second.
  const card = (
    a: ReturnType<typeof actions>,
    saved: boolean,
    frozen: boolean,
    fileRequired: unknown,
  ) =>
    lineItemDetail({
      line,
      recordNumber: 3,
      header: { ProjectCodeFlag: 'NO' },
      documentSaved: saved,
      index: 1,
      category: 1,
      currency: 'INR',
      lines: [line, line],
      onLinesChanged: jest.fn(),
      frozen,
      fileRequired,
      ...a,
    });

  test('a saved line: record title, edit and delete by its row id, and its attachment box', async () => {
    const a = actions();
    await drawn(card(a, true, false, 'YES'));
    expect(screen.getByText('Record 3')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('lineEdit.7001'));
    await fireEvent.press(screen.getByTestId('lineDelete.7001'));
    // The handlers get the line's `RowId`, not its position or its record number.
    expect(a.onEdit).toHaveBeenCalledWith(7001);
    expect(a.onDelete).toHaveBeenCalledWith(7001);
    // `toMatchObject` checks only the props listed here, so further ones, such as the lines and
    // the test id, do not matter.
    expect(JSON.parse(screen.getByTestId('attachments').props.children)).toMatchObject({
      heading: 'Attachments',
      docNumber: 'CNV/9',
      rowId: 7001,
      itemIndex: 1,
      disable: false,
      isFreezed: false,
    });
  });

  test('a frozen voucher keeps the icons but they do nothing', async () => {
    const a = actions();
    await drawn(card(a, true, true, 'YES'));
    // `getByTestId` throws when nothing is found, so this line also proves that the icon is still
    // drawn while frozen.
    await fireEvent.press(screen.getByTestId('lineEdit.7001'));
    expect(a.onEdit).not.toHaveBeenCalled();
  });

  // The box is still rendered before the first save; what changes is its `disable` prop, which is
  // the opposite of the saved flag.
  test('before the first save: no line actions, attachments hidden behind disable', async () => {
    await drawn(card(actions(), false, false, 'YES'));
    expect(screen.queryByTestId('lineEdit.7001')).toBeNull();
    expect(JSON.parse(screen.getByTestId('attachments').props.children).disable).toBe(true);
  });

  // Leaving the box out depends on 'NO' alone. Being saved and not frozen does not bring it back.
  test('a voucher that needs no files has no attachment box', async () => {
    await drawn(card(actions(), true, false, 'NO'));
    expect(screen.queryByTestId('attachments')).toBeNull();
  });

  // Everything else is filled in, so the null can only come from the absent line. It needs no
  // rendering, as the builder returns null itself.
  test('no line, no card', () => {
    expect(
      lineItemDetail({
        line: undefined,
        recordNumber: 1,
        header: undefined,
        documentSaved: true,
        index: 0,
        category: 1,
        currency: 'INR',
        lines: [],
        onLinesChanged: jest.fn(),
        frozen: false,
        fileRequired: 'YES',
        ...actions(),
      }),
    ).toBeNull();
  });
});

// Codes and names are trimmed before they are joined, so ' 00001234 ' and 'Asha Rao ' give
// '00001234 : Asha Rao'. Both hyphens of the date become blanks. An empty currency draws no label,
// and an absent header gives no card.
test('employeeDetail joins codes and names and shows the document date with blanks', async () => {
  await drawn(
    employeeDetail({
      EMPNO: ' 00001234 ',
      NAME: 'Asha Rao ',
      CategoryName: 'Cash',
      DocDate: '05-Apr-2024',
      CO_CODE: 'Q071',
      CO_TXT: 'Velmora UK',
      CURRENCY: '',
    }),
  );
  expect(screen.getByTestId('labelText.Employee.value').props.children).toBe('00001234 : Asha Rao');
  expect(screen.getByTestId('labelText.Document Date.value').props.children).toBe('05 Apr 2024');
  expect(screen.getByTestId('labelText.Company Code.value').props.children).toBe(
    'Q071 : Velmora UK',
  );
  expect(screen.queryByTestId('labelText.Currency')).toBeNull();
  expect(employeeDetail(undefined)).toBeNull();
});

describe('importantNotes', () => {
  // A rate note is an object with a bold label and the remaining text, while the other notes are
  // plain strings.
  const rate = (bold: string, rest: string) => ({ bold, rest });
  // Order counts in each list. At Q039 an expense ends with message 5 instead of 3, and mileage
  // ends after message 2. For mileage, the flags pick miles or KM and pounds or euro, and payment
  // by amount removes the rate line. The text '9' has to match category 9.
  test.each<[string, unknown, VoucherHeaderRecord, unknown[]]>([
    [
      'travel at Q071',
      8,
      { CO_CODE: 'Q071' },
      [ADDITIONAL_TEXT_MSG1, ADDITIONAL_TEXT_MSG2, ADDITIONAL_TEXT_MSG3],
    ],
    [
      'expense at Q039',
      '9',
      { CO_CODE: 'Q039' },
      [ADDITIONAL_TEXT_MSG4, ADDITIONAL_TEXT_MSG1, ADDITIONAL_TEXT_MSG2, ADDITIONAL_TEXT_MSG5],
    ],
    [
      'expense elsewhere',
      9,
      { CO_CODE: 'Q009' },
      [ADDITIONAL_TEXT_MSG4, ADDITIONAL_TEXT_MSG1, ADDITIONAL_TEXT_MSG2, ADDITIONAL_TEXT_MSG3],
    ],
    [
      'mileage in miles and pounds',
      10,
      { CO_CODE: 'Q071' },
      [
        rate('Rate/Miles: ', UK_MILEAGE_RATE_POUND_TEXT),
        ADDITIONAL_TEXT_MSG2,
        ADDITIONAL_TEXT_MSG3,
      ],
    ],
    [
      'mileage in KM and euro at Q039',
      10,
      { CO_CODE: 'Q039', UKMileageKMFlag: 'YES', UKMileageAmountInEuroFlag: 'YES' },
      [rate('Rate/KM: ', UK_MILEAGE_RATE_EURO_TEXT), ADDITIONAL_TEXT_MSG2],
    ],
    [
      'mileage paid by amount: no rate line',
      10,
      { UKMileageAmountFlag: 'YES' },
      [ADDITIONAL_TEXT_MSG2, ADDITIONAL_TEXT_MSG3],
    ],
    ['cash', 1, { CO_CODE: 'Q071' }, []],
  ])('%s', (_name, category, header, notes) => {
    expect(importantNotes(header, category)).toEqual(notes);
  });
});

test('subCategoryDetails hands on each state field under its payload name, in order', () => {
  const payload = subCategoryDetails({
    subCategoryIdValue: 5,
    subCategoryTextValue: 'Children',
    childNameValue: 'Mira',
    childDobValue: '01-Jan-2024',
    childDobOriginalValue: '20240101',
    claimForValue: 'Birth',
    claimForIdValue: 1,
    investmentPlanValue: '',
    investmentPlanIdValue: '',
    childBirthClaimLastDate: '20250101',
    childBirthdayClaimLastDate: '20250701',
    weddingDateValue: '',
    wefDateValue: '',
    tillDateValue: '',
    claimableBalValue: '0',
  });
  // `Object.keys` gives names in the order they were added, so this checks the order of the
  // payload as well as its names.
  expect(Object.keys(payload)).toEqual([
    'id',
    'displayText',
    'childName',
    'childDob',
    'childDobOriginal',
    'claimFor',
    'claimForId',
    'investmentPlan',
    'investmentPlanId',
    'firstClaimTill',
    'secondClaimTill',
    'weddingDate',
    'wefDate',
    'tillDate',
    'claimableBal',
  ]);
  // The two claim dates come from state fields with nearly the same name,
  // `childBirthClaimLastDate` and `childBirthdayClaimLastDate`. Checking for '20250701' shows that
  // the second one was not filled from the first.
  expect(payload).toMatchObject({
    id: 5,
    childDobOriginal: '20240101',
    secondClaimTill: '20250701',
  });
});

test('myModalView sets the dialog state only after the delay', () => {
  // Must come before the call, so that its `setTimeout` is the fake one. The clock then stops at
  // 999 ms, one short of the delay, and the last millisecond fires it.
  jest.useFakeTimers();
  const setState = jest.fn();
  myModalView(setState, true, 'Error', 'Something failed', 1000);
  jest.advanceTimersByTime(999);
  expect(setState).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(setState).toHaveBeenCalledWith({
    showModal: true,
    popUpMessage: 'Something failed',
    popUpHeading: 'Error',
  });
  // Undoes the switch above, which would otherwise stay in force for later tests in the file.
  jest.useRealTimers();
});
