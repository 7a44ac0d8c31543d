import { screen } from '@testing-library/react-native';
import type { AlertButton } from 'react-native';

import CreateGenericVoucherScreen from './CreateGenericVoucherScreen';
import PlaceholderScreen from '../../navigation/PlaceholderScreen';
import { showAlert } from '../../platform/alert';
import { ServiceUrls } from '../../services/serviceUrls';
import { loginAction } from '../../signin/loginActions';
import { createAppStore } from '../../store/store';
import { after, press, run, type } from '../../testing/steps';
import { freshStandin, type JestStandin, type Override } from '../../testing/standin';
import { renderInStack, type RenderedScreen } from '../../testing/testNavigator';
import { showToast } from '../../ui/toast';
import { cvKinds } from '../../vouchers/wizard/cvActions';
import type { VoucherHeaderRecord, VoucherLineItemRecord } from '../records';
import { ASHA } from '../../../standin/people';

// The mock returns a function because the caller of `onHardwareBack` gets back something it can
// call to stop listening.
jest.mock('../../platform/backButton', () => ({ onHardwareBack: jest.fn(() => () => undefined) }));
jest.mock('../../ui/toast', () => ({ showToast: jest.fn() }));

const RECORD = { SmCode: ASHA.code, Authkey: ASHA.key, SmFirstname: 'Asha', SmLastName: 'Rao' };
// Her header as a test needs it; its cost centre is one the stand-in has projects for.
const HEADER: VoucherHeaderRecord = {
  EMPNO: '00001234',
  NAME: 'Asha Rao',
  CO_CODE: '1000',
  CURRENCY: 'INR',
  DocDate: '10-Jun-2025',
  DIS: 'M-Manager',
  BAND: '5',
  CC_CODE: 'CC100',
  CC_TXT: 'Finance Operations',
  PROJ_CODE: 'PRJ-1001',
  PROJ_TXT: 'Ledger Modernisation',
  CostCenterCodeSelectList: [{ ID: 'CC100', DisplayText: 'CC100~Finance Operations' }],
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
/**
 * A success reply for a save. The default number is the one `LINE` and `reopen` use, so the reply
 * names the voucher that is already open.
 */
const saved = (DocumentNo = 'MBL/9') => ({ status: 'success', message: 'Saved.', DocumentNo });
// The number the stand-in gives Asha's first voucher dated in 2025.
const FIRST_SAVED = 'MBL/2025/000101';

let server: JestStandin;
let app: RenderedScreen;
const toasts = () => (showToast as jest.Mock).mock.calls.map((call) => call[0]);
const alerts = () => (showAlert as jest.Mock).mock.calls;

const value = (testID: string) => screen.getByTestId(testID).props.value as string;
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * What the message dialog shows. Both values are undefined while no dialog is open, so comparing
 * the whole object also fails when the dialog never came.
 */
const dialog = () => ({
  heading: screen.queryByTestId('message-modal-heading')?.props.children,
  message: screen.queryByTestId('message-modal-message')?.props.children,
});
/**
 * The form fields of one request to `url`, where `at` counts from 0 in order of sending. It throws
 * when there was no such request, so a request that was never sent fails the test.
 */
const fieldsOf = (url: string, at = 0) => Object.fromEntries(server.to(url)[at]!.fields);

/**
 * Opens the screen on a new store with Asha signed in. `leftHeader` has to be dispatched before
 * rendering, so that the screen finds it on its first render.
 */
async function open(params: object, leftHeader?: VoucherHeaderRecord) {
  const store = createAppStore();
  store.dispatch(loginAction(RECORD));
  // A screen opened before this one may have left its header in the slice.
  if (leftHeader) store.dispatch(cvKinds.employee.data([leftHeader]));
  // The screens in `below` lie under this one in the stack, which gives the screen a
  // `VoucherDashBoard` to go back to after a submit.
  app = await renderInStack(
    { CreateGenericVoucher: CreateGenericVoucherScreen, VoucherDashBoard: PlaceholderScreen },
    { name: 'CreateGenericVoucher', params, below: ['VoucherDashBoard', 'CreateVoucher'] },
    store,
  );
  await run();
  // The header's continuation.
  await after(500);
}

/**
 * Fills the line form but does not press its button, so a test can look at or change the typed
 * line first.
 */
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

// The stand-in answers the rest: Asha's mobile balance (1500, a data card of 500), her
// projects, the server's check, the stops, the saves, lines and history of her own vouchers.
beforeEach(async () => {
  // The fake clock has to be in place before the screen renders, or timers set during opening
  // would run on real time.
  jest.useFakeTimers();
  server = await freshStandin();
  server.answer(ServiceUrls.cvEmployeeDetailsUrl, { json: [HEADER] });
});
afterEach(() => jest.useRealTimers());

describe('a new mobile voucher', () => {
  test('the balance, then a line checked by the server, saved with status 0, the lines again', async () => {
    await open(NEW_MOBILE);
    // The fetched 1500 and 500 differ from the header's 900 and 100 on purpose: a new voucher must
    // show the fetched figures.
    expect(screen.getByTestId('balance.Mobile Balance - Kitty.value')).toHaveTextContent('1500');
    expect(screen.getByTestId('balance.Reimbursement.value')).toHaveTextContent('500');
    expect(shown('empDetail.Document No#')).toBe(false);

    await typeLine();
    expect(screen.getByTestId('expenseDetail.purpose.text')).toHaveTextContent('Data plan');
    await addItem();
    const order = server.received.map((r) => r.url);
    const validate = order.indexOf(ServiceUrls.cvValidationUrl);
    expect(order.indexOf(ServiceUrls.cvSaveAndSubmitUrl)).toBeGreaterThan(validate);
    expect(order.lastIndexOf(ServiceUrls.cvGetLineItemDataUrl)).toBeGreaterThan(validate);
    // An empty `DocNo` and an empty `LineItemId` mark the first save of a new voucher and a new
    // line. The amount goes as the text "400", as form fields are texts.
    expect(fieldsOf(ServiceUrls.cvSaveAndSubmitUrl)).toMatchObject({
      DocNo: '',
      DocType: 'MBL',
      MemoNo: 'B-1',
      Purpose: '2',
      PurposeText: 'Data plan',
      Amount: '400',
      MobileBalanceKitty: '1500',
      Status: '0',
      EmpTo: '00001234',
      LineItemId: '',
    });
    // This is the first request for lines, and it already carries the number the save handed out.
    // So it can only have gone out after the save was answered, and none was sent while the new
    // voucher opened.
    expect(fieldsOf(ServiceUrls.cvGetLineItemDataUrl).DocNo).toBe(FIRST_SAVED);
    expect(screen.getByTestId('empDetail.Document No#.value')).toHaveTextContent(FIRST_SAVED);
    expect(screen.getByTestId('genericVoucher.total')).toHaveTextContent('400 (INR)');
    expect(value('expenseDetail.billNumber')).toBe('');
    expect(screen.getByTestId('expenseDetail.purpose.text')).toHaveTextContent('Select');
    expect(shown('submitTo')).toBe(true);
  });

  test('the submit sends the routing, never the half-typed next line, then the menu', async () => {
    // The saved line as it is after its file was attached.
    server.answer(ServiceUrls.cvGetLineItemDataUrl, { json: [LINE] });
    await open(NEW_MOBILE);
    await typeLine();
    await addItem();
    // Half of a next line stays in the form.
    await type('expenseDetail.billNumber', 'B-2');
    await type('expenseDetail.amount', '75');
    await type('submitTo.remarks', 'June');
    await press('actionButton.Submit');
    // Position 1 is the submit, because saving the line used the same address at position 0. The
    // number is still the one from the save, although the fetched line says MBL/9, and the typed
    // B-2 and 75 must not appear.
    expect(fieldsOf(ServiceUrls.cvSaveAndSubmitUrl, 1)).toMatchObject({
      DocNo: FIRST_SAVED,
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
    // The screen stays until its delay has passed; the toast and the way back are checked only
    // after the 500 ms.
    expect(app.current().name).toBe('CreateGenericVoucher');
    await after(500);
    expect(toasts()).toContain('Request submitted successfully.');
    expect(app.current().name).toBe('VoucherDashBoard');
  });

  // A refusal the server words itself comes under "Attention!", while a call that failed or cannot
  // be read comes under "Error". For status 500 the general text gets the number after it, as
  // `failureMessage` builds it.
  test.each<[string, Override, { heading: string; message: string }]>([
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
    // No lines are asked for at all: a new voucher has none to load, and a failed save must not
    // start a reload that would clear the form.
    expect(server.to(ServiceUrls.cvGetLineItemDataUrl)).toHaveLength(0);
  });

  test('one tap, one request: taps while the check is out send nothing more', async () => {
    server.answer(ServiceUrls.cvValidationUrl, { hang: true });
    await open(NEW_MOBILE);
    await typeLine();
    await addItem();
    await addItem();
    await addItem();
    // Each `addItem` waits 2 s first, so the button's own guard has run out at every tap. That
    // leaves the unanswered check as what holds back the second and third request.
    expect(server.to(ServiceUrls.cvValidationUrl)).toHaveLength(1);
    expect(screen.getByTestId('activity-indicator')).toBeTruthy();
  });

  test('a balance that is no number refuses the line with a message', async () => {
    // `readAmount` turns "n/a" into NaN, and every comparison with NaN is false. A plain "amount
    // above balance" test would therefore let the line through, so an unreadable balance needs its
    // own refusal.
    server.answer(ServiceUrls.fetchMobileBalance, {
      json: { MobileBalanceKitty: 'n/a', IsDataCard: 'N' },
    });
    await open(NEW_MOBILE);
    await typeLine();
    await addItem();
    expect(toasts()).toEqual([
      'Your balance amount could not be read. Please open the voucher again.',
    ]);
    expect(server.to(ServiceUrls.cvValidationUrl)).toHaveLength(0);
  });

  test("no earlier voucher's header: until this visit's arrives only the page header shows", async () => {
    // The header request never gets an answer, so the only header in the store is the one left
    // from MBL/1. Neither the card nor the form may be drawn from it.
    server.answer(ServiceUrls.cvEmployeeDetailsUrl, { hang: true });
    await open(NEW_MOBILE, { ...HEADER, DocumentNo: 'MBL/1', NAME: 'Someone Else' });
    expect(shown('empDetail')).toBe(false);
    expect(shown('expenseDetail')).toBe(false);
  });
});

describe('a saved voucher', () => {
  // A voucher of the test's own: its line is the one the edits and deletes work on.
  beforeEach(() => server.answer(ServiceUrls.cvGetLineItemDataUrl, { json: [LINE] }));
  // Opens voucher MBL/9 as from the list of own vouchers; `StatusCode` may be a number or a text,
  // as the cases below use both.
  const reopen = (StatusCode: unknown, extra: object = {}) =>
    open({
      ...NEW_MOBILE,
      isComingFromMyVoucher: true,
      docDetails: { DocNo: 'MBL/9', StatusCode, ...extra },
    });

  // The columns are the title, the status, whether the stop applies, and the expected parts. The
  // last case repeats status 7, so whatever differs from the first case comes from the stop alone.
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
    // The header's company 1000 is the second entry of "2000,1000", so the stop holds only if the
    // list is split and each code compared.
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
    expect(server.to(ServiceUrls.fetchMobileBalance)).toHaveLength(0);
    // `getByTestId` throws when the edit icon is missing, so in all four cases the icon is drawn
    // and only its disabled state changes.
    expect({
      form: shown('expenseDetail'),
      icons: !screen.getByTestId('line.0.edit').props.accessibilityState?.disabled,
      files: shown('line.0.files.attach'),
      forward: shown('submitTo'),
    }).toEqual(expected);
    expect(shown('warningMessage')).toBe(stopped);
  });

  test('an edited line is filled by its purpose ID, keeps its bill number and goes as that line', async () => {
    server.answer(ServiceUrls.cvSaveAndSubmitUrl, { json: saved() });
    await reopen(7);
    await press('line.0.edit');
    // The form is filled only after a delay, so right after the tap it is still empty.
    expect(value('expenseDetail.billNumber')).toBe('');
    await after(500);
    expect(value('expenseDetail.billNumber')).toBe('B-1');
    // ID 2 stands third in the list.
    expect(screen.getByTestId('expenseDetail.purpose.text')).toHaveTextContent('Data plan');
    expect(screen.getByTestId('expenseDetail.add')).toHaveTextContent('Update Item');
    await type('expenseDetail.amount', '450');
    await addItem();
    // No toast means the update was not refused, even though its bill number B-1 is also that of a
    // line already saved.
    expect(toasts()).toEqual([]);
    // The check gets the line's own `RowId`, as the save does, so the server can tell a changed
    // line from a new one, which sends an empty ID.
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
    // Button 1 is No and button 0 is Yes. No is pressed first, to show that it sends nothing,
    // before Yes is pressed on the same alert.
    await run(() => buttons[1]!.onPress?.());
    expect(server.to(ServiceUrls.cvDeleteLineItemUrl)).toHaveLength(0);
    // The answer changes only now, because the opening had to load the line that is being deleted.
    // The next load then finds none.
    server.answer(ServiceUrls.cvGetLineItemDataUrl, { json: [] });
    await run(() => buttons[0]!.onPress?.());
    expect(fieldsOf(ServiceUrls.cvDeleteLineItemUrl).ItemId).toBe('R1');
    // One load came from opening the voucher and one from the delete.
    expect(server.to(ServiceUrls.cvGetLineItemDataUrl)).toHaveLength(2);
    expect(shown('line.0')).toBe(false);
  });

  test('a voucher delete whose reply does not say it was done is said, and the screen stays', async () => {
    // The request itself succeeds and only its `status` says the delete was not done, so the
    // screen has to read the reply before it leaves.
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
