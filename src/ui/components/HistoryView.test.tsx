/*
 * Checks the history modal from the outside: when it shows, which of three row layouts it uses and
 * what text each record ends up with. Three sample records, one per layout, are rendered and read
 * back as label and value pairs by their test ids. The layout choice and the band suffix are also
 * tested directly as plain functions. Several inputs are deliberately incomplete, as the modal has
 * to open on records with null fields or on a null entry.
 */
import React from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { bandSuffix, historyLayout } from './historyRows';
import { HistoryView, type HistoryViewProps } from './HistoryView';

/**
 * The stray spaces around the names test trimming. ToEmpBand is filled in although no band is
 * expected for the receiver, and the empty Remarks should come out as a dash.
 */
const VOUCHER = {
  EmpFrom: 'E100',
  FROMEMPName: '  Asha Rao ',
  FromEmpBand: 'C1',
  EmpTo: 'E200',
  ToEmpName: ' Vikram Nair',
  ToEmpBand: 'B',
  Status: 'Approved',
  ActedOn: '07/01/2021 10:15:00',
  Remarks: '',
};
/**
 * It has no request type field, so the expected "Assist" cannot come from the data.
 */
const HR = {
  EmployeeName: 'Meera Iyer',
  ActionDate: '03-Mar-2021',
  CurrentStageDesc: 'Open',
  ToStatus: 'In Progress',
  CategoryDesc: 'Payroll',
  SubcategoryDesc: 'Salary slip',
  Remarks: 'Looking into it',
};
/**
 * pendingFrom is empty and must give way to FromEmployee, whereas pendingTo is filled and must win
 * over ToEmployee.
 */
const NOTE = {
  pendingFrom: '',
  FromEmployee: 'E300 : Ravi',
  pendingTo: 'E400 : Divya',
  ToEmployee: 'E999 : Unused',
  FromStatus: 'New',
  ToStatus: 'Assigned',
  ActionTakenDate: '2021-03-03',
  Remarks: null,
};

/**
 * The props are spread after visibility, so a test could still override it.
 */
async function renderHistory(props: HistoryViewProps) {
  await render(<HistoryView visibility {...props} />);
}

/** The label and value rows of one record, as shown. */
function rowsOf(index: number): [string, string][] {
  const record = within(screen.getByTestId(`historyView.record.${index}`));
  // The pattern is anchored and ends in a dot after "row", so it finds the rows of this one record
  // and not the texts inside them.
  return record
    .queryAllByTestId(new RegExp(`^historyView\\.record\\.${index}\\.row\\.`))
    .map((row) => {
      // Matches every text in the row in render order: the label first, then the value.
      const texts = within(row).getAllByText(/.*/);
      // Reads the children props as they are, so spaces and dashes are compared exactly.
      return [texts[0]!.props.children, texts[1]!.props.children];
    });
}

describe('HistoryView visibility and empty list', () => {
  test.each([
    ['missing', undefined],
    ['empty', []],
    ['null', null],
  ])('historyData %s: the close picture and "No Records found !"', async (_name, historyData) => {
    await renderHistory({ historyData });
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    expect(screen.getByText('No Records found !')).toBeTruthy();
  });

  test.each([
    ['missing', undefined],
    ['false', false],
  ])('visibility %s hides the modal whatever it holds', async (_name, visibility) => {
    // A real record is passed, so its absence on screen is due to visibility and not to an empty
    // list.
    await render(<HistoryView historyData={[VOUCHER]} visibility={visibility} />);
    expect(screen.queryByText('Record 1')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });

  test('the close picture calls onClose, and is harmless without it', async () => {
    const onClose = jest.fn();
    await renderHistory({ onClose });
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    // With no onClose given, the test passes if the press does not throw.
    await screen.rerender(<HistoryView visibility />);
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  });
});

describe('HistoryView layout choice', () => {
  // The voucher flag wins when both are set, and flags that are false behave like missing ones.
  test.each([
    [true, true, 'voucher'],
    [true, false, 'voucher'],
    [false, true, 'hr'],
    [undefined, undefined, 'workNote'],
    [false, false, 'workNote'],
  ])('voucher %p, hr %p: %s layout', (voucher, hr, layout) => {
    expect(historyLayout(voucher, hr)).toBe(layout);
  });
});

describe('HistoryView records', () => {
  test('records are numbered from 1 in array order', async () => {
    await renderHistory({ historyData: [NOTE, NOTE, NOTE] });
    // Comparing children with a plain string works because the heading is joined into one string
    // before it is rendered.
    expect(screen.getAllByText(/^Record \d$/).map((t) => t.props.children)).toEqual([
      'Record 1',
      'Record 2',
      'Record 3',
    ]);
  });

  test('voucher layout: five rows, names trimmed, band only on the sender', async () => {
    // Both flags are set, so this also shows in the rendered rows that the voucher layout takes
    // precedence.
    await renderHistory({
      historyData: [VOUCHER],
      isComingFromVoucher: true,
      isComingFromHr: true,
    });
    expect(rowsOf(0)).toEqual([
      ['From Employee', 'E100 : Asha Rao - BAND C1'],
      ['To Employee', 'E200 : Vikram Nair'],
      ['Status', 'Approved'],
      ['Acted On', '07/01/2021 10:15:00'],
      ['Remarks', '-'],
    ]);
  });

  test('HR layout: the name as heading and twice in the rows, request type always "Assist"', async () => {
    await renderHistory({ historyData: [HR], isComingFromHr: true });
    // One heading plus the "Action Taken By" and "Requestor" rows make three. The heading has no
    // row id, so rowsOf leaves it out.
    expect(screen.getAllByText('Meera Iyer')).toHaveLength(3);
    expect(rowsOf(0)).toEqual([
      ['Action Taken :', '03-Mar-2021'],
      ['Action Taken By :', 'Meera Iyer'],
      ['State :', 'Open'],
      ['Status :', 'In Progress'],
      ['Category :', 'Payroll'],
      ['Requestor :', 'Meera Iyer'],
      ['Request Type :', 'Assist'],
      ['Subcategory :', 'Salary slip'],
      ['Remarks', 'Looking into it'],
    ]);
  });

  test('default layout: sender and receiver fall back to the other field name', async () => {
    // In the second record both sender fields are empty, which ends in a dash, while a ToStatus of
    // 0 must show as "0" and not be taken for empty.
    await renderHistory({
      historyData: [NOTE, { pendingFrom: '', FromEmployee: '', ToStatus: 0 }],
    });
    expect(rowsOf(0)).toEqual([
      ['From Employee', 'E300 : Ravi'],
      ['To Employee', 'E400 : Divya'],
      ['From Status', 'New'],
      ['To Status', 'Assigned'],
      ['Action Taken On', '2021-03-03'],
      ['Remarks', '-'],
    ]);
    expect(rowsOf(1)).toEqual([
      ['From Employee', '-'],
      ['To Employee', '-'],
      ['From Status', '-'],
      ['To Status', '0'],
      ['Action Taken On', '-'],
      ['Remarks', '-'],
    ]);
  });

  test('a voucher record with null band, code and name, and a null entry, still open', async () => {
    const broken = {
      EmpFrom: null,
      FROMEMPName: null,
      FromEmpBand: null,
      EmpTo: 'E2',
      ToEmpName: null,
    };
    await renderHistory({
      historyData: [broken, null, { EmpFrom: 'E1', FROMEMPName: null, FromEmpBand: 'B' }],
      isComingFromVoucher: true,
    });
    // With neither code nor name the whole value is one dash; with a code alone the dash takes the
    // place of the name.
    expect(rowsOf(0).slice(0, 2)).toEqual([
      ['From Employee', '-'],
      ['To Employee', 'E2 : -'],
    ]);
    // A null entry keeps its place and still produces the five voucher rows.
    expect(rowsOf(1).map(([, value]) => value)).toEqual(['-', '-', '-', '-', '-']);
    // The first dash stands for the missing name, the second belongs to the band suffix.
    expect(rowsOf(2)[0]).toEqual(['From Employee', 'E1 : - - ORGKEY B']);
  });
});

describe('band suffix', () => {
  // The comparison with "B" ignores surrounding spaces but not case, while the output keeps the
  // spaces, hence the double space in the second case. An empty band still gets a suffix; null and
  // undefined get none.
  test.each([
    ['B', ' - ORGKEY B'],
    [' B ', ' - ORGKEY  B '],
    ['b', ' - BAND b'],
    ['B1', ' - BAND B1'],
    ['', ' - BAND '],
    [null, ''],
    [undefined, ''],
  ])('band %p gives %p', (band, suffix) => {
    expect(bandSuffix(band)).toBe(suffix);
  });
});
