import type { CallFailure } from '../services/serverCall';
import type { VoucherStopRecord } from './records';
import {
  claimDateRange,
  employeeCardRows,
  failureInList,
  failureMessage,
  modificationStop,
  presetProject,
  projectFromPick,
  readAmount,
} from './common';

const HEADER = {
  EMPNO: '00001234',
  NAME: ' Asha Rao ',
  PA: 'BLR1 ',
  PATXT: 'Bengaluru',
  CO_CODE: '1000',
  CO_TXT: 'Velmora India',
  CURRENCY: 'INR',
  DocDate: '20-Dec-2026',
  PLAN1: 'P4',
  PSA: 'S001',
  PSATXT: 'Whitefield',
  OUTXT: ' Finance ',
  CC_CODE: 'CC100',
  CC_TXT: 'Finance Operations',
  PROJ_CODE: 'PRJ-1001',
  PROJ_TXT: 'Ledger Modernisation',
};

test.each([
  ['12,000', 12000],
  ['2500.75', 2500.75],
  [' 1,00,000 ', 100000],
  [1500, 1500],
  ['', NaN],
  ['12abc', NaN],
  ['1e3', NaN],
])('readAmount(%p)', (value, expected) => {
  expect(readAmount(value)).toBe(expected);
});

describe('the claim date picker starts the current financial year, whatever date is shown', () => {
  test.each([
    ['in February', new Date(2026, 1, 14), new Date(2025, 3, 1)],
    ['in May', new Date(2026, 4, 3), new Date(2026, 3, 1)],
    ['on 31 March', new Date(2026, 2, 31), new Date(2025, 3, 1)],
    ['on 1 April', new Date(2026, 3, 1), new Date(2026, 3, 1)],
  ])('today %s', (_name, today, start) => {
    const range = claimDateRange(new Date(today.getTime() + 15 * 3600 * 1000));
    expect(range.min).toEqual(start);
    expect(range.max).toEqual(today);
  });
});

describe('the modification stop holds for the companies it lists', () => {
  const stop = {
    IsModificationStop: 'Y',
    ModificationStopMessage: 'Closed',
    ExceptionalCompanyCode: 'Q009, 1000',
  };
  test.each<[VoucherStopRecord, unknown, boolean]>([
    [stop, '1000', true],
    [stop, ' 1000 ', true],
    [stop, '100', false],
    [{ ...stop, IsModificationStop: 'N' }, '1000', false],
    [{ ...stop, ExceptionalCompanyCode: '' }, '1000', false],
  ])('%j for company %p', (record, company, frozen) => {
    expect(modificationStop(record, company)).toEqual(
      frozen ? { frozen: true, message: 'Closed' } : { frozen: false, message: '' },
    );
  });
});

describe('the project choice', () => {
  test('preset from the header when it names a project', () => {
    expect(presetProject(HEADER)).toEqual({
      CCCode: 'CC100',
      CCText: 'Finance Operations',
      ProjectCode: 'PRJ-1001',
      ProjectText: 'Ledger Modernisation',
      Value: 'PRJ-1001',
    });
    expect(presetProject({ ...HEADER, PROJ_CODE: '' })).toBeNull();
  });

  test('a picked project sits under the cost centre picked in this visit, else the header', () => {
    const project = { ID: 'PRJ-2', DisplayText: 'PRJ-2~Payroll~Controls' };
    expect(
      projectFromPick(project, { ID: 'CC200', DisplayText: 'CC200~Client Delivery' }, HEADER),
    ).toEqual({
      CCCode: 'CC200',
      CCText: 'Client Delivery',
      ProjectCode: 'PRJ-2',
      ProjectText: 'Payroll~Controls',
      Value: 'Payroll~Controls',
    });
    expect(projectFromPick(project, null, HEADER)).toMatchObject({
      CCCode: 'CC100',
      CCText: 'Finance Operations',
    });
  });
});

test('the employee card: no number row before the first save, dates with blanks', () => {
  const rows = employeeCardRows(HEADER, '');
  expect(rows.map((r) => r.label)).toEqual([
    'Employee',
    'Personnel Area',
    'Company Code',
    'Currency',
    'Document Date',
    'Plan / Grade',
    'Personnel Sub Area',
    'Organisation Unit',
  ]);
  expect(rows.map((r) => r.value)).toEqual([
    '00001234 : Asha Rao',
    'BLR1 : Bengaluru',
    '1000 : Velmora India',
    'INR',
    '20 Dec 2026',
    'P4',
    'S001 : Whitefield',
    'Finance',
  ]);
  expect(employeeCardRows(HEADER, 'LTA/2025/1')[0]).toEqual({
    label: 'Document No#',
    value: 'LTA/2025/1',
  });
  expect(employeeCardRows({ ...HEADER, DocDate: undefined }, '')[4]).toEqual({
    label: 'Document Date',
    value: '',
  });
});

test.each<[Partial<CallFailure>, string]>([
  [
    { kind: 'exception', element: { Exception: 500 }, status: 500 },
    'Server is not responding please try after some time (500)',
  ],
  [
    { kind: 'exception', element: { Exception: 'Session expired', StatusCode: 404 } },
    'Session expired',
  ],
  [{ kind: 'rejected', text: 'x', reason: 'Timeout' }, 'Timeout'],
  [
    { kind: 'unusable', text: 'Server is not responding please try after some time' },
    'Server is not responding please try after some time',
  ],
])('what a failure says: %j', (failure, message) => {
  expect(failureMessage({ text: '', offline: false, ...failure } as CallFailure)).toBe(message);
});

test('a failure handed back as the reply', () => {
  expect(failureInList([{ Exception: 'Session expired', StatusCode: 404 }])).toMatchObject({
    kind: 'exception',
    text: 'Session expired',
    status: 404,
  });
  expect(failureInList([{ Exception: 500 }])).toMatchObject({ text: '500', status: 500 });
  expect(failureInList([{ RowId: 1 }])).toBeUndefined();
  expect(failureInList([{ Exception: 'x' }, { Exception: 'y' }])).toBeUndefined();
});
