import { act } from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import type { AlertButton } from 'react-native';

import CreateGenericVoucherScreen from './CreateGenericVoucherScreen';
import PlaceholderScreen from '../../navigation/PlaceholderScreen';
import { showAlert } from '../../platform/alert';
import { ServiceUrls } from '../../services/serviceUrls';
import { loginAction } from '../../signin/loginActions';
import { createAppStore } from '../../store/store';
import { freshStart, settle, type Answer, type FakeServer } from '../../testing/fakeServer';
import { renderInStack, type RenderedScreen } from '../../testing/testNavigator';
import { showToast } from '../../ui/toast';
import { cvKinds } from '../../vouchers/wizard/cvActions';
import type { VoucherHeaderRecord, VoucherLineItemRecord } from '../records';

jest.mock('../../platform/backButton', () => ({ onHardwareBack: jest.fn(() => () => undefined) }));
jest.mock('../../ui/toast', () => ({ showToast: jest.fn() }));

const RECORD = { SmCode: '00001234', Authkey: 'AK-1', SmFirstname: 'Asha', SmLastName: 'Rao' };
const HEADER: VoucherHeaderRecord = {
  EMPNO: '00001234',
  NAME: 'Asha Rao',
  CO_CODE: '1000',
  CURRENCY: 'INR',
  DocDate: '10-Jun-2025',
  DIS: 'M-Manager',
  BAND: '5',
  CC_CODE: 'CC1',
  CC_TXT: 'Finance',
  PROJ_CODE: 'P1',
  PROJ_TXT: 'Apollo',
  CostCenterCodeSelectList: [{ ID: 'CC1', DisplayText: 'CC1~Finance' }],
  // Not in the order of their IDs: a purpose is found by its ID, never by its place.
  MobileVoucherPurpose: [
    { ID: '1', DisplayText: 'Official calls' },
    { ID: '3', DisplayText: 'Roaming' },
    { ID: '2', DisplayText: 'Data plan' },
  ],
  MobileBalanceKitty: '900',
  MobileReimbursement: '100',
  IsDataCard: 'Y',
};
const LINE: VoucherLineItemRecord = {
  RowId: 'R1',
  DocNo: 'MBL/9',
  MemoNo: 'B-1',
  SMemoDate: '09-Jun-2025',
  TelNo: '9845012345',
  Purpose: '2',
  PurposeText: 'Data plan',
  Particulars: 'June bill',
  Amount: 400,
  LstUploadFiles: [{ FileName: 'june.pdf', RowId: 'F1', ERowId: 'E1' }],
};
const NEW_MOBILE = { CatID: '6', Title: 'Mobile Voucher', isFileRequired: 'YES' };
const saved = (DocumentNo = 'MBL/9') => ({ status: 'success', message: 'Saved.', DocumentNo });
const SUBMITTED = { status: 'success', message: 'Request submitted successfully.' };

let server: FakeServer;
let app: RenderedScreen;
const toasts = () => (showToast as jest.Mock).mock.calls.map((call) => call[0]);
const alerts = () => (showAlert as jest.Mock).mock.calls;

const run = async (step: () => unknown = () => undefined) =>
  act(async () => {
    await step();
    await settle();
  });
const after = (ms: number) => run(() => jest.advanceTimersByTime(ms));
const press = (testID: string) => run(() => fireEvent.press(screen.getByTestId(testID)));
const type = (testID: string, text: string) =>
  run(() => fireEvent.changeText(screen.getByTestId(testID), text));
const value = (testID: string) => screen.getByTestId(testID).props.value as string;
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
const dialog = () => ({
  heading: screen.queryByTestId('message-modal-heading')?.props.children,
  message: screen.queryByTestId('message-modal-message')?.props.children,
});
const fieldsOf = (url: string, at = 0) => Object.fromEntries(server.callsTo(url)[at]!.fields);

async function open(params: object, leftHeader?: VoucherHeaderRecord) {
  const store = createAppStore();
  store.dispatch(loginAction(RECORD));
  // A screen opened before this one may have left its header in the slice.
  if (leftHeader) store.dispatch(cvKinds.employee.data([leftHeader]));
  app = await renderInStack(
    { CreateGenericVoucher: CreateGenericVoucherScreen, VoucherDashBoard: PlaceholderScreen },
    { name: 'CreateGenericVoucher', params, below: ['VoucherDashBoard', 'CreateVoucher'] },
    store,
  );
  await run();
  // The header's continuation.
  await after(500);
}

async function typeLine(bill = 'B-1', amount = '400') {
  await type('expenseDetail.billNumber', bill);
  await type('expenseDetail.phoneNumber', '9845012345');
  await press('expenseDetail.purpose');
  await press('expenseDetail.purpose.option.2');
  await type('expenseDetail.particulars', 'June bill');
  await type('expenseDetail.amount', amount);
}

/** Presses the line form's button once its 2 s guard has passed. */
async function addItem() {
  await after(2000);
  await press('expenseDetail.add');
}

beforeEach(async () => {
  jest.useFakeTimers();
  server = await freshStart();
  server.answer(ServiceUrls.cvEmployeeDetailsUrl, { json: [HEADER] });
  server.answer(ServiceUrls.fetchMobileBalance, {
    json: { MobileBalanceKitty: '900', MobileReimbursement: '100', IsDataCard: 'Y' },
  });
  server.answer(ServiceUrls.fetchProjectListUrl, {
    json: [{ ID: 'P1', DisplayText: 'P1~Apollo' }],
  });
  server.answer(ServiceUrls.cvValidationUrl, { json: [{ MsgTxt: '' }] });
  server.answer(ServiceUrls.cvSaveAndSubmitUrl, { json: saved() });
  server.answer(ServiceUrls.cvGetLineItemDataUrl, { json: [LINE] });
  server.answer(ServiceUrls.fetchCreateModifyStop, { json: [{ IsModificationStop: 'N' }] });
  server.answer(ServiceUrls.cvHistoryUrl, { json: [] });
});
afterEach(() => jest.useRealTimers());

describe('a new mobile voucher', () => {
  test('the balance, then a line checked by the server, saved with status 0, the lines again', async () => {
    await open(NEW_MOBILE);
    expect(screen.getByTestId('balance.Mobile Balance - Kitty.value')).toHaveTextContent('900');
    expect(screen.getByTestId('balance.Reimbursement.value')).toHaveTextContent('100');
    expect(shown('empDetail.Document No#')).toBe(false);

    await typeLine();
    expect(screen.getByTestId('expenseDetail.purpose.text')).toHaveTextContent('Data plan');
    await addItem();
    const order = server.sent.map((r) => r.url);
    const validate = order.indexOf(ServiceUrls.cvValidationUrl);
    expect(order.indexOf(ServiceUrls.cvSaveAndSubmitUrl)).toBeGreaterThan(validate);
    expect(order.lastIndexOf(ServiceUrls.cvGetLineItemDataUrl)).toBeGreaterThan(validate);
    expect(fieldsOf(ServiceUrls.cvSaveAndSubmitUrl)).toMatchObject({
      DocNo: '',
      DocType: 'MBL',
      MemoNo: 'B-1',
      Purpose: '2',
      PurposeText: 'Data plan',
      Amount: '400',
      MobileBalanceKitty: '900',
      Status: '0',
      EmpTo: '00001234',
      LineItemId: '',
    });
    expect(fieldsOf(ServiceUrls.cvGetLineItemDataUrl).DocNo).toBe('MBL/9');
    expect(screen.getByTestId('empDetail.Document No#.value')).toHaveTextContent('MBL/9');
    expect(screen.getByTestId('genericVoucher.total')).toHaveTextContent('400 (INR)');
    expect(value('expenseDetail.billNumber')).toBe('');
    expect(screen.getByTestId('expenseDetail.purpose.text')).toHaveTextContent('Select');
    expect(shown('submitTo')).toBe(true);
  });

  test('the submit sends the routing, never the half-typed next line, then the menu', async () => {
    server.answer(ServiceUrls.cvGetLineItemDataUrl, { json: [LINE] });
    await open(NEW_MOBILE);
    await typeLine();
    await addItem();
    server.answer(ServiceUrls.cvSaveAndSubmitUrl, { json: SUBMITTED });
    // Half of a next line stays in the form.
    await type('expenseDetail.billNumber', 'B-2');
    await type('expenseDetail.amount', '75');
    await type('submitTo.remarks', 'June');
    await press('actionButton.Submit');
    expect(fieldsOf(ServiceUrls.cvSaveAndSubmitUrl, 1)).toMatchObject({
      DocNo: 'MBL/9',
      Remarks: 'June',
      IsSubmitBySM: '1',
      Status: '3',
      ForwordTo: 'F',
      EmpTo: '',
      MemoNo: '',
      Amount: '',
      TelNo: '',
      Purpose: '',
    });
    expect(app.current().name).toBe('CreateGenericVoucher');
    await after(500);
    expect(toasts()).toContain('Request submitted successfully.');
    expect(app.current().name).toBe('VoucherDashBoard');
  });

  test.each<[string, Answer, { heading: string; message: string }]>([
    [
      'a save refused in its reply',
      { json: { status: 'error', message: 'Bill already claimed', DocumentNo: '' } },
      { heading: 'Attention!', message: 'Bill already claimed' },
    ],
    [
      'an HTTP status',
      { status: 500 },
      { heading: 'Error', message: 'Server is not responding please try after some time (500)' },
    ],
    [
      'a reply of no known form',
      { json: [] },
      { heading: 'Error', message: 'Server is not responding please try after some time' },
    ],
  ])('%s is said, and the line stays as typed', async (_name, answer, expected) => {
    server.answer(ServiceUrls.cvSaveAndSubmitUrl, answer);
    await open(NEW_MOBILE);
    await typeLine();
    await addItem();
    await after(1000);
    expect(dialog()).toEqual(expected);
    expect(value('expenseDetail.billNumber')).toBe('B-1');
    expect(server.callsTo(ServiceUrls.cvGetLineItemDataUrl)).toHaveLength(0);
  });

  test('one tap, one request: taps while the check is out send nothing more', async () => {
    server.answer(ServiceUrls.cvValidationUrl, { hang: true });
    await open(NEW_MOBILE);
    await typeLine();
    await addItem();
    await addItem();
    await addItem();
    expect(server.callsTo(ServiceUrls.cvValidationUrl)).toHaveLength(1);
    expect(screen.getByTestId('activity-indicator')).toBeTruthy();
  });

  test('a balance that is no number refuses the line with a message', async () => {
    server.answer(ServiceUrls.fetchMobileBalance, {
      json: { MobileBalanceKitty: 'n/a', IsDataCard: 'N' },
    });
    await open(NEW_MOBILE);
    await typeLine();
    await addItem();
    expect(toasts()).toEqual([
      'Your balance amount could not be read. Please open the voucher again.',
    ]);
    expect(server.callsTo(ServiceUrls.cvValidationUrl)).toHaveLength(0);
  });

  test("no earlier voucher's header: until this visit's arrives only the page header shows", async () => {
    server.answer(ServiceUrls.cvEmployeeDetailsUrl, { hang: true });
    await open(NEW_MOBILE, { ...HEADER, DocumentNo: 'MBL/1', NAME: 'Someone Else' });
    expect(shown('empDetail')).toBe(false);
    expect(shown('expenseDetail')).toBe(false);
  });
});

describe('a saved voucher', () => {
  const reopen = (StatusCode: unknown, extra: object = {}) =>
    open({
      ...NEW_MOBILE,
      isComingFromMyVoucher: true,
      docDetails: { DocNo: 'MBL/9', StatusCode, ...extra },
    });

  test.each<[string, unknown, boolean, Record<string, boolean>]>([
    ['sent back (7)', 7, false, { form: true, icons: true, files: true, forward: true }],
    [
      'returned for review (12)',
      '12',
      false,
      { form: true, icons: false, files: false, forward: false },
    ],
    ['submitted (3)', 3, false, { form: false, icons: false, files: false, forward: false }],
    [
      'under the modification stop',
      7,
      true,
      { form: true, icons: false, files: false, forward: false },
    ],
  ])('%s', async (_name, status, stopped, expected) => {
    if (stopped) {
      server.answer(ServiceUrls.fetchCreateModifyStop, {
        json: [
          {
            IsModificationStop: 'Y',
            ExceptionalCompanyCode: '2000,1000',
            ModificationStopMessage: 'Claims are closed for the year.',
          },
        ],
      });
    }
    await reopen(status);
    expect(fieldsOf(ServiceUrls.cvGetLineItemDataUrl).DocNo).toBe('MBL/9');
    expect(screen.getByTestId('line.0.Bill Number.value')).toHaveTextContent('B-1');
    // A reopened voucher's balance is its header's.
    expect(screen.getByTestId('balance.Mobile Balance - Kitty.value')).toHaveTextContent('900');
    expect(server.callsTo(ServiceUrls.fetchMobileBalance)).toHaveLength(0);
    expect({
      form: shown('expenseDetail'),
      icons: !screen.getByTestId('line.0.edit').props.accessibilityState?.disabled,
      files: shown('line.0.files.attach'),
      forward: shown('submitTo'),
    }).toEqual(expected);
    expect(shown('warningMessage')).toBe(stopped);
  });

  test('an edited line is filled by its purpose ID, keeps its bill number and goes as that line', async () => {
    await reopen(7);
    await press('line.0.edit');
    expect(value('expenseDetail.billNumber')).toBe('');
    await after(500);
    expect(value('expenseDetail.billNumber')).toBe('B-1');
    // ID 2 stands third in the list.
    expect(screen.getByTestId('expenseDetail.purpose.text')).toHaveTextContent('Data plan');
    expect(screen.getByTestId('expenseDetail.add')).toHaveTextContent('Update Item');
    await type('expenseDetail.amount', '450');
    await addItem();
    expect(toasts()).toEqual([]);
    expect(fieldsOf(ServiceUrls.cvValidationUrl).LineItemId).toBe('R1');
    expect(fieldsOf(ServiceUrls.cvSaveAndSubmitUrl)).toMatchObject({
      DocNo: 'MBL/9',
      LineItemId: 'R1',
      MemoNo: 'B-1',
      Amount: '450',
    });
  });

  test('a line delete asks first; Yes deletes it and the lines come again, No does nothing', async () => {
    server.answer(ServiceUrls.cvDeleteLineItemUrl, {
      json: { status: 'success', message: 'line Item Deleted successfully.' },
    });
    await reopen(7);
    await press('line.0.delete');
    const [title, message, buttons] = alerts()[0] as [string, string, AlertButton[]];
    expect([title, message]).toEqual([
      'Delete Document!',
      'Are you sure you want to delete this Document?',
    ]);
    await run(() => buttons[1]!.onPress?.());
    expect(server.callsTo(ServiceUrls.cvDeleteLineItemUrl)).toHaveLength(0);
    server.answer(ServiceUrls.cvGetLineItemDataUrl, { json: [] });
    await run(() => buttons[0]!.onPress?.());
    expect(fieldsOf(ServiceUrls.cvDeleteLineItemUrl).ItemId).toBe('R1');
    expect(server.callsTo(ServiceUrls.cvGetLineItemDataUrl)).toHaveLength(2);
    expect(shown('line.0')).toBe(false);
  });

  test('a voucher delete whose reply does not say it was done is said, and the screen stays', async () => {
    server.answer(ServiceUrls.cvDeleteVoucherUrl, {
      json: { status: 'error', message: 'The voucher is with FSO.' },
    });
    await reopen(7);
    await press('actionButton.Delete');
    const [, , buttons] = alerts()[0] as [string, string, AlertButton[]];
    await run(() => buttons[0]!.onPress?.());
    expect(fieldsOf(ServiceUrls.cvDeleteVoucherUrl).DocNo).toBe('MBL/9');
    await after(500);
    expect(dialog()).toEqual({ heading: 'Attention!', message: 'The voucher is with FSO.' });
    expect(app.current().name).toBe('CreateGenericVoucher');
  });
});
