// Step two in the real store and navigator against the stand-in's voucher routes in process:
// Asha's new cash voucher gets its number and lines from the stand-in's save, and her saved cash
// voucher CSH/2025/000041 (one line, pending with the FSO) opens read-only.
import { screen } from '@testing-library/react-native';
import type { AlertButton } from 'react-native';

import { ASHA } from '../../../standin/people';
import CreateVoucher2Screen from './CreateVoucher2Screen';
import PlaceholderScreen from '../../navigation/PlaceholderScreen';
import { showAlert } from '../../platform/alert';
import { pickDocument } from '../../platform/documentPicker';
import { showToast } from '../../ui/toast';
import { ServiceUrls } from '../../services/serviceUrls';
import { loginAction } from '../../signin/loginActions';
import { createAppStore } from '../../store/store';
import { goOfflineOnce } from '../../testing/waits';
import { after, press, run, type } from '../../testing/steps';
import { freshStandin, type JestStandin, type Override } from '../../testing/standin';
import { renderInStack, type RenderedScreen } from '../../testing/testNavigator';
import { cvKinds } from './cvActions';
import { cvFetchHeader } from './cvActionCreators';
import * as T from '../cvConstants';
import { UNDEFINED_MESSAGE } from '../../ui/strings';
import type { VoucherHeaderRecord } from '../cvRecords';

// Jest hoists these factories above the imports, so the screen and everything it loads receive the
// replacements from the start. The log resolves at once, which keeps code that awaits it from
// stalling.
jest.mock('../../services/textLog', () => ({ writeLog: jest.fn(() => Promise.resolve()) }));
// The alert never appears; its arguments are only recorded. Tests that need an answer take the
// button list out of the recorded call and press the button themselves.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// Registering a back handler gives back a function that does nothing, so code that later calls it
// to unsubscribe still works.
jest.mock('../../platform/backButton', () => ({ onHardwareBack: jest.fn(() => () => undefined) }));
// This is the default pick. `attach` queues a different file in front of it for a single use.
jest.mock('../../platform/documentPicker', () => ({
  pickDocument: jest.fn(() =>
    Promise.resolve({ uri: 'blob:local/1', name: 'bill.pdf', mimeType: 'application/pdf' }),
  ),
}));
// A picked file goes up as the browser sends it, so the stand-in keeps its bytes.
jest.mock('../../platform/fileParts', () => ({
  filePartValue: jest.fn((file: { name: string; type: string }) =>
    Promise.resolve(new File(['%PDF-1.4'], file.name, { type: file.type })),
  ),
}));
jest.mock('../../ui/toast', () => ({ showToast: jest.fn() }));

const RECORD = { SmCode: ASHA.code, Authkey: ASHA.key };
/**
 * The subcategory id '3' is what the save sends as VoucherType, and isFileRequired 'YES' is what
 * lets a submit stop over a line without an attachment.
 */
const NEW_CASH = {
  categoryDetails: { id: '1', displayText: 'Cash Voucher' },
  subCategoryDetails: { id: '3', displayText: 'Books' },
  isComingFromMyVoucher: false,
  isFileRequired: 'YES',
};

/**
 * Both are shared by the helpers below: `server` is replaced before each test, `app` is set only
 * by `open`. `savedNumber` and `rowId` read `app.store`, so they must not be called before `open`
 * has finished.
 */
let server: JestStandin;
let app: RenderedScreen;
/**
 * Gives one argument list per call, oldest first. Several tests compare the entire list, so calls
 * must not carry over from one test to the next.
 */
const alerts = () => (showAlert as jest.Mock).mock.calls;

/**
 * getByTestId throws when the element is absent, so reading a value also proves that the field is
 * on screen.
 */
const value = (testID: string) => screen.getByTestId(testID).props.value as string;
/**
 * `call` counts from 0 in order of arrival. Values come back as text, so expectations compare with
 * '0' or '1' rather than numbers, and a field name sent twice would keep only its last value.
 */
const fieldsOf = (path: string, call: number) => Object.fromEntries(server.to(path)[call]!.fields);
/** The number the stand-in gave the new voucher with its first line. */
const savedNumber = () =>
  String(app.store.getState().cvReducer.cvSaveAndSubmitData[0]?.DocumentNo ?? '');
/** The stand-in's row id of a line as listed. */
const rowId = (index: number) =>
  String(app.store.getState().cvReducer.cvLineItemData[index]?.RowId ?? '');
/** A file picked in a line's attachment box goes up to the stand-in. */
async function attach(index: number, name = 'bill.pdf') {
  // The queued value serves one pick only, so it has to be set before the press that opens the
  // picker; a press on the wrong box would use it up.
  (pickDocument as jest.Mock).mockResolvedValueOnce({
    uri: `blob:local/${name}`,
    name,
    mimeType: 'application/pdf',
  });
  await press(`lineItem.${index}.attachments.attach`);
}
/**
 * With no dialog open both queries give null and both properties undefined, so an undefined
 * heading is how tests assert that nothing is being told.
 */
const dialog = () => ({
  heading: screen.queryByTestId('message-modal-heading')?.props.children,
  message: screen.queryByTestId('message-modal-message')?.props.children,
});

/** Step two as opened; a new voucher finds step one's header in the slice, with `changes`. */
async function open(params: object, changes: Partial<VoucherHeaderRecord> | null = {}) {
  // Each opening gets a store of its own and signs in first, because the header fetch and the
  // screen's requests carry the signed-in code and key.
  const store = createAppStore();
  store.dispatch(loginAction(RECORD));
  // Passing null leaves the slice without a header, as for a saved voucher, so the screen has to
  // fetch it by document number itself.
  if (changes) {
    await store.dispatch(cvFetchHeader(''));
    const header = store.getState().cvReducer.cvEmployeeData[0];
    // The changes are spread last and win over the fetched header. That is how a test supplies its
    // own conveyance modes or travel flag while the rest stays as the server gave it.
    store.dispatch(cvKinds.employee.data([{ ...header, ...changes }]));
  }
  // The two routes below the screen make leaving it observable: after a submit, the test checks
  // that only the dashboard remains of the three.
  app = await renderInStack(
    { CreateVoucher2: CreateVoucher2Screen, VoucherDashBoard: PlaceholderScreen },
    { name: 'CreateVoucher2', params, below: ['VoucherDashBoard', 'CreateVoucher'] },
    store,
  );
  // Tests read fields and requests directly after `open`, so the work the screen starts on
  // mounting has to settle here.
  await run();
}

/**
 * The asterisk belongs to the test id because the id is built from the label, so a field that
 * stops being mandatory is found under another id.
 */
async function typeCashLine(particular = 'Atlas', memo = 'M-1', amount = '120') {
  await type('labelEditText.Particular*', particular);
  await type('labelEditText.Cash Memo No*', memo);
  await type('labelEditText.Amount*', amount);
}

beforeEach(async () => {
  // The clock must be faked before any screen is rendered; otherwise its delays would run on real
  // time and `after` could not step through them.
  jest.useFakeTimers();
  // A new server per test starts with no prepared answers and no recorded requests, which is why
  // the request counts and indexes below can start from zero.
  server = await freshStandin();
});
afterEach(() => jest.useRealTimers());

describe('a new cash voucher', () => {
  test('a line is saved with status 0, the lines come back and the form is empty again', async () => {
    await open(NEW_CASH);
    expect(screen.getByTestId('page-header-title').props.children).toBe('Create Request');
    // A voucher has no number until its first line is saved, so the row must be absent here; it
    // appears once the lines have been fetched.
    expect(screen.queryByTestId('row.Document#')).toBeNull();
    // The picker shows code and text joined by "~", while the form sends only the part before it:
    // 'PRJ-1001'.
    expect(value('stepTwo.project')).toBe('PRJ-1001~Ledger Modernisation');
    await typeCashLine();
    await press('stepTwo.addItem');

    const form = fieldsOf(ServiceUrls.cvSaveAndSubmitUrl, 0);
    expect(form).toMatchObject({
      DocNo: '',
      DocType: 'CSH',
      Status: '0',
      VoucherType: '3',
      Particulars: 'Atlas',
      Amount: '120',
      ProjectCode: 'PRJ-1001',
      // The header's code as the server wrote it, blank included.
      CostcenterCode: 'CC100 ',
      EmpTo: ASHA.code,
    });
    // The lines are fetched half a second later, under the new number.
    expect(server.to(ServiceUrls.cvGetLineItemDataUrl)).toHaveLength(0);
    await after(500);
    expect(savedNumber()).toMatch(/^CSH\//);
    expect(server.lastField(ServiceUrls.cvGetLineItemDataUrl, 'DocNo')).toBe(savedNumber());
    expect(screen.getByTestId('row.Document#.value').props.children).toBe(savedNumber());
    expect(screen.getByTestId('lineTotal.value').props.children).toBe('120.00 (INR)');
    expect(screen.getByTestId('lineItem.0')).toBeTruthy();
    expect(value('labelEditText.Particular*')).toBe('');
    expect(screen.getByTestId('submitTo')).toBeTruthy();
    // The extra second gives a late dialog time to appear, so the check after it shows that a
    // successful save says nothing.
    await after(1000);
    expect(dialog().heading).toBeUndefined();
  });

  test('a line the server refuses keeps the form as typed and the employee on it', async () => {
    // A refusal is a plain object with a status and message, not a list holding an Exception. The
    // screen tells the two apart by heading: 'Attention!' for this one, 'Error' for the other.
    server.answer(ServiceUrls.cvSaveAndSubmitUrl, {
      json: { status: 'error', message: 'Budget closed', DocumentNo: '' },
    });
    await open(NEW_CASH);
    await typeCashLine();
    await press('stepTwo.addItem');
    await after(500);
    expect(dialog()).toEqual({ heading: 'Attention!', message: 'Budget closed' });
    await press('message-modal-ok');
    // Waiting after the dialog closes matters because a successful submit leaves the screen half a
    // second after OK; a refusal must not set off the same move.
    await after(1000);
    expect(app.current().name).toBe('CreateVoucher2');
    expect(value('labelEditText.Particular*')).toBe('Atlas');
    expect(value('labelEditText.Amount*')).toBe('120');
    expect(server.to(ServiceUrls.cvGetLineItemDataUrl)).toHaveLength(0);
  });

  // Each row holds the name, the answer, the dialog text and the screen after OK. The second row
  // is told apart only by StatusCode 404 inside the reply body, and that alone changes the
  // destination to Login.
  test.each<[string, Override, string, string]>([
    [
      'a failure text',
      { json: [{ Exception: 'Database busy' }] },
      'Database busy',
      'CreateVoucher2',
    ],
    [
      'an expired sign-in',
      { json: [{ Exception: 'Session expired', StatusCode: 404 }] },
      'Session expired',
      'Login',
    ],
  ])('a save answered with %s says so', async (_name, answer, message, after_) => {
    server.answer(ServiceUrls.cvSaveAndSubmitUrl, answer);
    await open(NEW_CASH);
    await typeCashLine();
    await press('stepTwo.addItem');
    await after(1000);
    expect(dialog()).toEqual({ heading: 'Error', message });
    await press('message-modal-ok');
    expect(app.current().name).toBe(after_);
    // The field can be read only when step two is still showing; in the Login case the form is no
    // longer the current screen.
    if (after_ === 'CreateVoucher2') expect(value('labelEditText.Cash Memo No*')).toBe('M-1');
  });

  // Here the 404 is the status of the reply itself, not a code in its body as in the save cases
  // above; both lead to Login.
  test.each<[string, Override, string]>([
    ['a server failure keeps the employee on the form', { status: 500 }, 'CreateVoucher2'],
    ['an expired sign-in leads to Login', { status: 404 }, 'Login'],
  ])('the line list: %s', async (_name, answer, where) => {
    server.answer(ServiceUrls.cvGetLineItemDataUrl, answer);
    await open(NEW_CASH);
    await typeCashLine();
    await press('stepTwo.addItem');
    // The first half second sets off the list request. The second is a separate step, so that
    // whatever is scheduled once that request has failed gets its turn as well.
    await after(500);
    await after(500);
    // A failed list is headed 'Error!' and a failed save 'Error', so the exact text shows which of
    // the two calls is being reported.
    expect(dialog().heading).toBe('Error!');
    await press('message-modal-ok');
    expect(app.current().name).toBe(where);
    if (where === 'CreateVoucher2') expect(value('labelEditText.Particular*')).toBe('Atlas');
  });

  test('a check that fails is told while a call runs; a line that passes is not sent twice', async () => {
    // The reply never arrives, so the save stays in progress and the loader stays on for the rest
    // of the test.
    server.answer(ServiceUrls.cvSaveAndSubmitUrl, { hang: true });
    await open(NEW_CASH);
    await typeCashLine();
    await press('stepTwo.addItem');
    expect(app.store.getState().cvReducer.cvLoader).toBe(true);
    // With two seconds between the presses, it is the running call, not a quick double press, that
    // keeps the second one from sending.
    await after(2000);
    await press('stepTwo.addItem');
    await type('labelEditText.Particular*', '');
    await after(2000);
    await press('stepTwo.addItem');
    await after(1000);
    expect(server.to(ServiceUrls.cvSaveAndSubmitUrl)).toHaveLength(1);
    // Exactly one alert is expected: the second press had a complete line and stayed silent, and
    // the third had an empty particular and was told.
    expect(alerts()).toEqual([[T.PARTICULAR_ERR_MSG]]);
  });

  test('checks are told after a second, in their order, and nothing is sent', async () => {
    await open(NEW_CASH);
    // Memo and amount are both left empty, yet only the memo message is expected, so checking
    // stops at the first failure.
    await type('labelEditText.Particular*', 'Atlas');
    await press('stepTwo.addItem');
    // Stepping 999 ms and then 1 ms pins the delay: nothing may be told before a full second, and
    // the message must be there exactly at it.
    await after(999);
    expect(alerts()).toEqual([]);
    await after(1);
    expect(alerts()).toEqual([[T.CASH_MEMO_ERR_MSG]]);
    expect(server.to(ServiceUrls.cvSaveAndSubmitUrl)).toHaveLength(0);
  });

  test('editing a line loads it, and a delete asks first; a refused delete keeps the line and says so', async () => {
    // The answer is given without a count, unlike the ones limited to a single request in the
    // submit failures further down.
    server.answer(ServiceUrls.cvDeleteLineItemUrl, {
      json: { status: 'error', message: 'Line is locked.' },
    });
    await open(NEW_CASH);
    await typeCashLine();
    await press('stepTwo.addItem');
    await after(500);

    // The edit and delete ids contain the row id that the server assigns, so it is read from the
    // store instead of being written into the test.
    await press(`lineEdit.${rowId(0)}`);
    expect(value('labelEditText.Particular*')).toBe('Atlas');
    expect(value('labelEditText.Cash Memo No*')).toBe('M-1');
    expect(screen.getByTestId('stepTwo.addItem')).toHaveTextContent('Update');

    await press(`lineDelete.${rowId(0)}`);
    expect(alerts()).toEqual([]);
    // The confirmation is delayed like the check messages, hence the empty alert list first and
    // the question only after a second.
    await after(1000);
    const [title, message, buttons] = alerts()[0] as [string, string, AlertButton[]];
    expect([title, message]).toEqual([
      'Delete Record!',
      'Are you sure you want to delete this record?',
    ]);
    // The alert is a mock, so its first button, the one that confirms, is pressed by calling its
    // handler; `run` lets the request and the state changes that follow settle.
    await run(() => buttons[0]!.onPress?.());
    expect(server.lastField(ServiceUrls.cvDeleteLineItemUrl, 'ItemId')).toBe(rowId(0));
    await after(1000);
    expect(dialog()).toEqual({ heading: 'Attention!', message: 'Line is locked.' });
    expect(screen.getByTestId('lineItem.0')).toBeTruthy();
  });

  test('a file goes to its own line, also on a card that was not drawn again; every line needs one', async () => {
    await open(NEW_CASH);
    await typeCashLine();
    await press('stepTwo.addItem');
    await after(500);
    // The first line gets its file before the others exist, so the later checks also show that
    // refetching the list does not lose or move an attachment.
    await attach(0, 'atlas.pdf');
    await typeCashLine('Globe', 'M-2', '10');
    await after(2000);
    await press('stepTwo.addItem');
    await after(500);
    // A third line: the first two come back as they were and keep their cards.
    await typeCashLine('Map', 'M-3', '10');
    await after(2000);
    await press('stepTwo.addItem');
    await after(500);
    expect(screen.getByTestId('lineItem.2')).toBeTruthy();

    // Index 1 is the card that keeps its old drawing when the third line arrives. The upload must
    // carry that line's row id, not the id of the newest line.
    await attach(1);
    expect(server.lastField(ServiceUrls.uploadVoucherAttachment, 'ItemID')).toBe(rowId(1));
    expect(screen.getByTestId('lineItem.1.attachments.file.0')).toHaveTextContent('bill.pdf');
    expect(screen.getByTestId('lineItem.2')).toBeTruthy();
    expect(screen.queryByTestId('lineItem.2.attachments.file.0')).toBeNull();
    expect(screen.getByTestId('lineItem.0.attachments.file.0')).toHaveTextContent('atlas.pdf');

    // The third line has no file yet: the submit stops with the toast.
    await press('submitTo.choice');
    await press('submitTo.choice.option.1');
    await type('submitTo.remarks', 'Please approve');
    await press('actionButton.Submit');
    expect(showToast).toHaveBeenCalledWith(T.ATTACHMENT_MANDATORY_ERR_MSG);
    // The three lines were saved; the submit sent nothing.
    expect(server.to(ServiceUrls.cvSaveAndSubmitUrl)).toHaveLength(3);
  });

  test('submitted to a supervisor: the routing, "Data Submitted!" and back to the menu', async () => {
    await open(NEW_CASH);
    await typeCashLine();
    await press('stepTwo.addItem');
    await after(500);
    await attach(0);

    await press('submitTo.choice');
    await press('submitTo.choice.option.0');
    // Choosing a result fills the field with code and name joined by "~"; the submit then sends
    // the code alone as EmpTo.
    await type('submitTo.supervisor', 'Ra');
    await press('submitTo.result.0');
    await type('submitTo.remarks', 'Please approve');
    await after(2000);
    await press('actionButton.Submit');
    // Call 0 was the line save, so the submit is call 1. Status 2 with 'S' and the supervisor's
    // code is the same routing genericSaveForm builds for a submit to a supervisor. Particulars is
    // empty because the line is already stored and the submit carries none.
    const submit = fieldsOf(ServiceUrls.cvSaveAndSubmitUrl, 1);
    expect(submit).toMatchObject({
      DocNo: savedNumber(),
      Status: '2',
      ForwordTo: 'S',
      EmpTo: '00005678',
      IsSubmitBySM: '1',
      Remarks: 'Please approve',
      Particulars: '',
    });
    await after(500);
    expect(dialog()).toEqual({
      heading: 'Data Submitted!',
      message: `${T.DATA_SUBMIT_MSG}${savedNumber()}`,
    });
    await press('message-modal-ok');
    // Closing the dialog does not navigate at once; the screen is left only after the next half
    // second.
    expect(app.current().name).toBe('CreateVoucher2');
    await after(500);
    expect(app.current().name).toBe('VoucherDashBoard');
    // Both wizard steps are gone from the stack, so going back cannot reopen the submitted
    // voucher.
    expect(app.stack()).toEqual(['VoucherDashBoard']);
  });
});

describe('typed work survives every failure', () => {
  // Brings a voucher to the point where only the submit press is missing: one saved line with its
  // file, a chosen supervisor and remarks. Callers still wait two seconds before pressing a
  // button.
  async function readyToSubmit() {
    await open(NEW_CASH);
    await typeCashLine();
    await press('stepTwo.addItem');
    await after(500);
    await attach(0);
    await press('submitTo.choice');
    await press('submitTo.choice.option.0');
    await type('submitTo.supervisor', 'Ra');
    await press('submitTo.result.0');
    await type('submitTo.remarks', 'Please approve');
  }

  test('a submit answered offline, 500, an Exception and a refusal stays with every entry; the same button then submits', async () => {
    await readyToSubmit();
    // Each entry holds a name, a function that arranges the failure, and the dialog text expected.
    // Undefined means no dialog at all, as when offline. The trailing 1 limits a prepared answer
    // to one request, so none leaks into the next round.
    const failures: [string, () => void, string | undefined][] = [
      ['offline', goOfflineOnce, undefined],
      [
        '500',
        () => server.answer(ServiceUrls.cvSaveAndSubmitUrl, { status: 500 }, 1),
        `${UNDEFINED_MESSAGE} (500)`,
      ],
      [
        'an Exception',
        () =>
          server.answer(
            ServiceUrls.cvSaveAndSubmitUrl,
            { json: [{ Exception: 'Database busy' }] },
            1,
          ),
        'Database busy',
      ],
      [
        'a refusal',
        () =>
          server.answer(
            ServiceUrls.cvSaveAndSubmitUrl,
            { json: { status: 'error', message: 'Budget closed' } },
            1,
          ),
        'Budget closed',
      ],
    ];
    // All rounds run on the same open screen, so a field lost in one failure would show up in that
    // round's checks and the later ones.
    for (const [name, fail, message] of failures) {
      fail();
      await after(2000);
      await press('actionButton.Submit');
      await after(1000);
      // The case name is compared along with the message so that a mismatch reports which failure
      // it belongs to.
      expect([name, dialog().message]).toEqual([name, message]);
      // Offline leaves no dialog, and pressing an OK button that is not there would fail the test.
      if (message !== undefined) await press('message-modal-ok');
      await after(1000);
      expect([name, app.current().name]).toEqual([name, 'CreateVoucher2']);
      expect(value('submitTo.supervisor')).toBe('00005678~Ravi Menon');
      expect(value('submitTo.remarks')).toBe('Please approve');
      expect(screen.getByTestId('lineItem.0')).toBeTruthy();
    }
    // Offline sent nothing; each other failure sent once.
    expect(server.to(ServiceUrls.cvSaveAndSubmitUrl)).toHaveLength(4);

    // The stand-in itself takes the next one.
    await after(2000);
    await press('actionButton.Submit');
    expect(Object.fromEntries(server.lastFields(ServiceUrls.cvSaveAndSubmitUrl))).toMatchObject({
      EmpTo: '00005678',
      Remarks: 'Please approve',
    });
    await after(500);
    expect(dialog().heading).toBe('Data Submitted!');
    await press('message-modal-ok');
    await after(500);
    expect(app.current().name).toBe('VoucherDashBoard');
  });

  test('a voucher delete that fails keeps the voucher, its lines and the remarks', async () => {
    await readyToSubmit();
    server.answer(ServiceUrls.cvDeleteVoucherUrl, { status: 500 });
    await after(2000);
    await press('actionButton.Delete');
    // The newest alert is taken because earlier steps may have raised others; only its button list
    // matters here.
    const [, , buttons] = alerts().at(-1) as [string, string, AlertButton[]];
    // If there were no 'Yes' button, nothing would be called and the request count that follows
    // would fail.
    await run(() => buttons.find((b) => b.text === 'Yes')?.onPress?.());
    expect(server.to(ServiceUrls.cvDeleteVoucherUrl)).toHaveLength(1);
    await after(1000);
    expect(dialog().message).toBe(`${UNDEFINED_MESSAGE} (500)`);
    await press('message-modal-ok');
    await after(1000);
    expect(app.current().name).toBe('CreateVoucher2');
    expect(value('submitTo.remarks')).toBe('Please approve');
    expect(screen.getByTestId('lineItem.0')).toBeTruthy();
  });

  test('a line list that fails after the next save keeps the cards shown before', async () => {
    await open(NEW_CASH);
    await typeCashLine();
    await press('stepTwo.addItem');
    await after(500);
    expect(screen.getByTestId('lineItem.0')).toBeTruthy();

    // Set only after the first list has arrived, so there are cards on screen for the failure to
    // threaten.
    server.answer(ServiceUrls.cvGetLineItemDataUrl, { status: 500 });
    await typeCashLine('Globe', 'M-2', '80');
    await after(2000);
    await press('stepTwo.addItem');
    await after(500);
    await after(500);
    expect(dialog().heading).toBe('Error!');
    await press('message-modal-ok');
    expect(screen.getByTestId('lineItem.0')).toBeTruthy();
    // The second save itself was accepted, but its 80 is not added: the total stays 120.00, not
    // 200.00, because it follows the last list that loaded.
    expect(screen.getByTestId('lineTotal.value').props.children).toBe('120.00 (INR)');
    expect(screen.getByTestId('submitTo')).toBeTruthy();
    expect(value('labelEditText.Particular*')).toBe('Globe');
  });
});

describe('a saved voucher from the list', () => {
  // Pending with the FSO: one line of 1450, its history.
  const DOC_NO = 'CSH/2025/000041';
  const LINE_ROW = '7101';
  // StatusCode 3 is what makes this voucher read-only. The stop test below replaces it with '12'
  // to get one that can be edited.
  const saved3 = {
    isComingFromMyVoucher: true,
    docDetails: { DocNo: DOC_NO, Category: '1', CategoryName: 'Cash Voucher', StatusCode: 3 },
    isFileRequired: 'YES',
  };

  test('read-only: no form and no submit, its history, and the cards once the stop check answered', async () => {
    await open(saved3, null);
    // The pairs are compared as a list, so their order counts as well as their values.
    expect(server.to(ServiceUrls.cvEmployeeDetailsUrl)[0]!.fields).toEqual([
      ['ECSerp', ASHA.code],
      ['AuthKey', ASHA.key],
      ['EmpCode', ASHA.code],
      ['DocNo', DOC_NO],
    ]);
    expect(server.to(ServiceUrls.cvHistoryUrl)).toHaveLength(1);
    expect(screen.getByTestId('page-header-title').props.children).toBe('Update Voucher');
    expect(screen.queryByTestId('lineItemForm')).toBeNull();
    expect(screen.getByTestId('stepTwo.history')).toBeTruthy();
    // The total is there before the cards.
    expect(screen.getByTestId('lineTotal.value').props.children).toBe('1450.00 (INR)');
    // The cards wait for the stop check, so that edit controls are not offered before it is known
    // whether changes are allowed.
    expect(screen.queryByTestId('lineItem.0')).toBeNull();
    await after(500);
    expect(screen.getByTestId('lineItem.0')).toBeTruthy();
    expect(screen.queryByTestId(`lineEdit.${LINE_ROW}`)).toBeNull();
    expect(screen.queryByTestId('submitTo')).toBeNull();
  });

  // The codes must match whole. The second row exempts company 1000; in the first, '10001' merely
  // begins with those digits, so a substring search would wrongly exempt the company and the
  // expected freeze would not happen.
  test.each([
    ['the company is not exempt: frozen', 'Q009,10001', true],
    ['the company is exempt', 'Q009,1000', false],
  ])('a modification stop: %s', async (_name, codes, frozen) => {
    server.answer(ServiceUrls.fetchCreateModifyStop, {
      json: [
        {
          IsModificationStop: 'Y',
          ModificationStopMessage: 'Vouchers are closed for changes.',
          ExceptionalCompanyCode: codes,
        },
      ],
    });
    await open({ ...saved3, docDetails: { ...saved3.docDetails, StatusCode: '12' } }, null);
    // The read-only voucher above asks for its history once; with this status no history is
    // requested.
    expect(server.to(ServiceUrls.cvHistoryUrl)).toHaveLength(0);
    await after(500);
    expect(server.lastField(ServiceUrls.fetchCreateModifyStop, 'Category')).toBe('1');
    expect(screen.queryByTestId('warningMessage') !== null).toBe(frozen);
    expect(screen.queryByTestId('submitTo') === null).toBe(frozen);
    // A button that was never disabled may carry no accessibility state, so a missing value counts
    // as enabled.
    expect(
      screen.getByTestId(`lineEdit.${LINE_ROW}`).props.accessibilityState?.disabled ?? false,
    ).toBe(frozen);
  });

  test('a header that fails to load is told', async () => {
    server.answer(ServiceUrls.cvEmployeeDetailsUrl, { json: [{ Exception: 'Document locked' }] });
    await open(saved3, null);
    await after(1000);
    expect(dialog()).toEqual({ heading: 'Error', message: 'Document locked' });
    // Lines and header load independently: the total still comes from the lines, while the cards
    // stay away without a header.
    expect(screen.getByTestId('lineTotal.value').props.children).toBe('1450.00 (INR)');
    expect(screen.queryByTestId('lineItem.0')).toBeNull();
  });
});

describe('kinds with rules of their own', () => {
  const conveyance = {
    categoryDetails: { id: '2', displayText: 'Local Conveyance' },
    isComingFromMyVoucher: false,
    isFileRequired: 'NO',
  };
  // The part of the ID after "~" is the rate per kilometre: 8 for the first mode, and 0 for the
  // second, which therefore has no rate.
  const modes = [
    { ID: '1~8', DisplayText: 'Cab' },
    { ID: '2~0', DisplayText: 'Bus' },
  ];

  test('local conveyance: KM times the rate, and a mode without a rate frees the amount', async () => {
    await open(conveyance, { ModeOfConveyance: modes });
    // The project belongs to the voucher: its picker stands in the info card.
    expect(screen.getByTestId('voucherInfo')).toContainElement(
      screen.getByTestId('lineProjectPicker'),
    );
    await press('dropdown.Mode of Conveyance*');
    await press('dropdown.Mode of Conveyance*.option.0');
    await type('labelEditText.KM*', '12.5');
    // 12.5 km at rate 8 gives 100.00. As the amount is computed, its field is locked until a mode
    // without a rate is chosen.
    expect(value('labelEditText.Amount*')).toBe('100.00');
    expect(screen.getByTestId('labelEditText.Amount*').props.editable).toBe(false);
    await press('dropdown.Mode of Conveyance*');
    await press('dropdown.Mode of Conveyance*.option.1');
    expect(screen.getByTestId('labelEditText.Amount*').props.editable).toBe(true);
    // The label has lost its asterisk, so distance is no longer mandatory for this mode.
    expect(screen.getByTestId('labelEditText.KM')).toBeTruthy();
  });

  test('travel type 14 asks the server for its amount once the hours allow it', async () => {
    // Months count from 0, so 5 gives the 06 in the dates expected below. Start and end both begin
    // at this fixed time, and the test moves only the start.
    jest.setSystemTime(new Date(2025, 5, 10, 15, 30));
    await open(
      { categoryDetails: { id: '8', displayText: 'Travel' }, isFileRequired: 'YES' },
      { TravelTimeFlag: 'YES' },
    );
    expect(server.lastField(ServiceUrls.cvGetExpenseTypeUrl, 'Voucherhead')).toBe('Travel');
    // "Per diem", the stand-in's type 14.
    await press('dropdown.Expense Type*');
    await press('dropdown.Expense Type*.option.3');
    // The type alone asks nothing; a time does.
    expect(server.to(ServiceUrls.cvGetTravelAmountUrl)).toHaveLength(0);
    // From 15:30 back to 10:30, in the picker.
    await press('datePicker.Start Time*');
    // Five steps down take the hour from 15 to 10; the end time keeps 15.
    for (let i = 0; i < 5; i++) await press('datePicker.Start Time*.picker.hour.down');
    await press('datePicker.Start Time*.picker.confirm');
    // slice(2) leaves out the two leading fields and compares the rest in order. Times go out as
    // whole hours, so 10:30 is sent as '10' and 15:30 as '15'.
    expect(server.to(ServiceUrls.cvGetTravelAmountUrl)[0]!.fields.slice(2)).toEqual([
      ['StartDate', '2025/06/10'],
      ['StartTime', '10'],
      ['EndDate', '2025/06/10'],
      ['EndTime', '15'],
    ]);
    // The server's amount fills both fields, so neither has to be typed.
    expect(value('labelEditText.Amount*')).toBe('45');
    expect(value('labelEditText.Amount in INR*')).toBe('45');
  });
});
