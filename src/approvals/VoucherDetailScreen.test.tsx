import { act } from 'react';
import { fireEvent, screen } from '@testing-library/react-native';

import VoucherDetailScreen, {
  DETAIL_DIALOG_DELAY_MS,
  ESCALATE_BLOCKED,
} from './VoucherDetailScreen';
import PlaceholderScreen from '../navigation/PlaceholderScreen';
import type { RootStackParamList } from '../navigation/routes';
import { showAlert } from '../platform/alert';
import { openFile } from '../platform/fileViewer';
import { writeBase64 } from '../platform/files';
import { ServiceUrls } from '../services/serviceUrls';
import { writeLog } from '../services/textLog';
import { loginAction } from '../signin/loginActions';
import { createAppStore } from '../store/store';
import { goOfflineOnce, settle } from '../testing/waits';
import { freshStandin, type JestStandin } from '../testing/standin';
import { renderInStack, type RenderedScreen } from '../testing/testNavigator';
import { showToast } from '../ui/toast';
import { NO_INTERNET, UNDEFINED_MESSAGE } from '../ui/strings';
import { VIKRAM } from '../../standin/people';

// Jest hoists these mock calls above the imports, so the screen gets the mocks although it is
// imported earlier in the text. This one returns a function because the caller expects an
// unsubscribe in return.
jest.mock('../platform/backButton', () => ({ onHardwareBack: jest.fn(() => () => undefined) }));
jest.mock('../platform/fileViewer', () => ({ openFile: jest.fn(() => Promise.resolve()) }));
jest.mock('../platform/files', () => ({
  documentDirectory: 'file:///docs/',
  // The name is percent-encoded, which is why 'bill 1.pdf' appears as 'bill%201.pdf' in the
  // attachment test.
  pathIn: (dir: string, name: string) => dir + encodeURIComponent(name),
  writeBase64: jest.fn(() => Promise.resolve()),
}));
jest.mock('../ui/toast', () => ({ showToast: jest.fn() }));

type Params = RootStackParamList['VoucherDetail'];

// Vikram, whom the stand-in accepts. The vouchers and lines are this file's, answered here.
const RECORD = { SmCode: VIKRAM.code, Authkey: VIKRAM.key };
/**
 * Field comparisons are ordered, so these two pairs come first in each expected request that
 * spreads them.
 */
const SESSION = [
  ['ECSerp', VIKRAM.code],
  ['AuthKey', VIKRAM.key],
];
/**
 * Builds one cell of a voucher line. A cell with IsActive false is left off the card but its value
 * can still be used, as the codes in the cash line are.
 */
const field = (Key: string, Value: unknown, IsActive = true) => ({ Key, Value, IsActive });

/**
 * The blanks around the number are deliberate: the lookup has to send them unchanged, while the
 * message for a blocked voucher shows the number trimmed.
 */
const CASH = {
  DocumentNo: ' CSH/2025/0042 ',
  DocumentType: 'CSH',
  EmpCode: '00004321',
  EmpName: 'Ravi Shah',
  TotalAmount: '1200.5',
  VoucherType: 'Staff Welfare',
};
/**
 * One line whose four inactive cells feed the action form. Its two files take different routes:
 * the one with an ERowId must be downloaded, the one with a uri is already on the phone.
 */
const CASH_LINES = [
  {
    VoucherType: field('Voucher Type', 13, false),
    StatusCode: field('Status', '4', false),
    BAND: field('Band', 5, false),
    IsIndianCompany: field('Indian', 1, false),
    Expense: field('Expense', 'Team lunch'),
    Amount: field('Amount', '1200.5'),
    LstUploadFiles: [
      { FileName: ' ../../bill 1.pdf ', ERowId: 'E-7' },
      { FileName: 'on-phone.jpg', uri: 'file:///picked/on-phone.jpg' },
    ],
  },
];
const US = { DocumentNo: ' US-9 ', DocumentType: 'Travel', EmpCode: '00004321' };
/**
 * The serial number and type key come back in the submitted text, so usLine(2, 'HOTEL') with
 * choice 2 becomes '2:HOTEL:U'.
 */
const usLine = (sno: number, key: string) => ({
  SNo: field('S No', sno),
  ExpenseTypeKey: field('Expense Type', key),
  Amount: field('Amount', 100),
});
const US_LINES = [usLine(1, 'AIR'), usLine(2, 'HOTEL'), usLine(3, 'MEAL')];

let server: JestStandin;
let app: RenderedScreen;

/**
 * Performs a step and lets pending promises and state updates finish inside act, so the next
 * assertion sees the result. With no step it only waits.
 */
async function run(step: () => unknown = () => undefined) {
  await act(async () => {
    await step();
    await settle();
  });
}
/**
 * Moves the fake clock; no real time passes.
 */
const later = (ms: number) => run(() => jest.advanceTimersByTime(ms));
const press = (id: string) => run(() => fireEvent.press(screen.getByTestId(id)));
const dialog = () => ({
  heading: screen.getByTestId('message-modal-heading').props.children,
  message: screen.getByTestId('message-modal-message').props.children,
});

/**
 * Logs in before rendering, since the screen loads on mount. The extra params are spread last and
 * can replace the defaults, such as the page title. Two screens lie below, so a test can tell
 * going back one step, to Home, from returning to DashBoard.
 */
async function open(voucher: Record<string, unknown>, extra: Partial<Params> = {}) {
  const store = createAppStore();
  store.dispatch(loginAction(RECORD as never));
  app = await renderInStack(
    { VoucherDetail: VoucherDetailScreen, SupervisorSelection: PlaceholderScreen },
    {
      name: 'VoucherDetail',
      params: {
        voucherInfo: voucher,
        loggedInDetails: RECORD,
        pageTitle: 'Cash Voucher',
        ...extra,
      },
      below: ['DashBoard', 'Home'],
    },
    store,
  );
  await run();
}

/**
 * Choice 0 is None, 1 is sent as A and 2 as U.
 */
const decide = (line: number, choice: 0 | 1 | 2) => press(`line-${line}-decision.option.${choice}`);

// Fake timers are in place before anything renders, so the screen's delays run on the fake clock.
// The answers are defaults, which a test replaces by answering the same URL again before the
// request goes out.
beforeEach(async () => {
  jest.useFakeTimers();
  server = await freshStandin();
  server.answer(ServiceUrls.getCSHVoucherUrl, { json: CASH_LINES });
  server.answer(ServiceUrls.usVoucherActionUrl, { json: [{ msgTxt: 'Success' }] });
  server.answer(ServiceUrls.downloadVoucherAttachment, {
    json: [{ FileBase64: 'JVBERi0=', FileName: ' ../../bill 1.pdf ' }],
  });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('loading the lines', () => {
  test.each([
    ['LCV', ServiceUrls.getLCVoucherUrl],
    ['CSH', ServiceUrls.getCSHVoucherUrl],
    ['Relocation', ServiceUrls.getCSHVoucherUrl],
  ])('a %s voucher is read from its path, the number untrimmed', async (type, url) => {
    // Only the type changes between rows, so the path must follow from it; CSH and Relocation
    // share one.
    await open({ ...CASH, DocumentType: type });
    expect(writeLog).toHaveBeenCalledWith('Landed on VoucherDetailScreen');
    expect(server.to(url)[0]!.fields).toEqual([...SESSION, ['DocumentNo', ' CSH/2025/0042 ']]);
  });

  test('the title, the lines with their rows, and the balance of a welfare voucher', async () => {
    // A consumed budget of 0 must still be printed as 0, not treated as missing. The line's amount
    // '1200.5' is shown with two decimals as 1200.50.
    await open(CASH, { TotalBudget: 5000, ConsumedBudget: 0, BU: 'Delivery' });
    expect(screen.getByTestId('page-header-title').props.children).toBe('Cash Details');
    expect(screen.getByTestId('voucher-line-0')).toHaveTextContent(
      'Record 1ExpenseTeam lunchAmount1200.50 ../../bill 1.pdf on-phone.jpg',
      { exact: false },
    );
    expect(screen.getByTestId('voucher-balance-card')).toHaveTextContent(
      'BalanceTotal Budget5000Consumed Budget0BUDelivery',
    );
    expect(screen.getByText('APPROVE')).toBeTruthy();
    expect(screen.queryByTestId('voucher-us-remarks')).toBeNull();
  });

  // The optional fourth value is the text expected in the log. Where it is left out, the log must
  // carry the same text as the dialog, so only the HTTP failure needs it.
  test.each<[string, unknown, string, string?]>([
    [
      'an exception element',
      { json: [{ Exception: 'Voucher not found', StatusCode: 400 }] },
      'Voucher not found',
    ],
    // the log keeps the status as the slice does; the dialog never shows it alone
    ['an HTTP failure', { status: 500 }, `${UNDEFINED_MESSAGE} (500)`, '500'],
    ['a reply that is no list', { json: { odd: true } }, UNDEFINED_MESSAGE],
    ['a request that fails', { networkError: true }, UNDEFINED_MESSAGE],
  ])(
    '%s: the error dialog a second later, then back to the list',
    async (_name, answer, text, logged = text) => {
      server.answer(ServiceUrls.getCSHVoucherUrl, answer as never);
      await open(CASH);
      // The loader must already be gone while the dialog is still waiting for its delay.
      expect(screen.queryByTestId('activity-indicator')).toBeNull();
      await later(DETAIL_DIALOG_DELAY_MS);
      expect(dialog()).toEqual({ heading: 'Error', message: text });
      expect(writeLog).toHaveBeenCalledWith(
        `Dialog is open with exception ${logged} on VoucherDetailScreen`,
      );
      await press('message-modal-ok');
      // OK clears the stored error at once, but the screen leaves only after a second delay, hence
      // the further wait below.
      expect(app.store.getState().voucherReducer.voucherError).toBe('');
      await later(DETAIL_DIALOG_DELAY_MS);
      expect(app.stack()).toEqual(['DashBoard', 'Home']);
    },
  );

  test('offline: the alert, no loader, the document card alone', async () => {
    // Has to come before opening, because the connection matters at the load on mount. No request
    // may reach the server, and the document card still shows since its data comes from the route.
    goOfflineOnce();
    await open(CASH);
    expect(showAlert).toHaveBeenCalledWith(NO_INTERNET);
    expect(server.received).toHaveLength(0);
    expect(screen.getByTestId('voucher-document-card')).toBeTruthy();
    expect(screen.queryByTestId('voucher-line-0')).toBeNull();
  });
});

describe('approve and reject', () => {
  test('open the action form with the first line codes', async () => {
    await open(CASH);
    // The codes must arrive with the types they had in the line: the voucher type 13 stays a
    // number and the status '4' stays a string.
    await press('actionButton.REJECT');
    expect(app.current()).toEqual({
      name: 'SupervisorSelection',
      params: {
        voucher: CASH,
        loggedInDetails: RECORD,
        pageTitle: 'Cash Voucher',
        action: 'Rejected',
        isComingFromVoucher: true,
        voucherType: 13,
        statusCode: '4',
        band_5: 5,
        isIndianCompany: 1,
      },
    });
    expect(writeLog).toHaveBeenCalledWith(
      'Navigating to  SupervisorSelection from VoucherDetailScreen for Rejected',
    );
  });

  test('a voucher being modified blocks every button with the trimmed number', async () => {
    // The M sits on the voucher itself, not on a line. The press must end in the alert, with the
    // screen still open.
    await open({ ...CASH, Status: 'M' });
    await press('actionButton.APPROVE');
    expect(showAlert).toHaveBeenLastCalledWith(
      'The SM is in the process of modifying the document CSH/2025/0042. Please try later!!',
    );
    expect(app.current().name).toBe('VoucherDetail');
  });
});

describe('attachments', () => {
  test('a stored one is fetched, written under a safe name, and opened', async () => {
    // The file's ERowId, E-7, is sent as the DocumentId. The returned name ' ../../bill 1.pdf '
    // loses its outer blanks and folder parts before the path is built, so the file lands directly
    // in the documents folder.
    await open(CASH);
    await press('line-0-attachment-0');
    expect(server.lastFields(ServiceUrls.downloadVoucherAttachment)).toEqual([
      ...SESSION,
      ['DocumentId', 'E-7'],
    ]);
    expect(writeBase64).toHaveBeenCalledWith('file:///docs/bill%201.pdf', 'JVBERi0=');
    expect(showToast).toHaveBeenCalledWith('File is opening from path file:///docs/bill%201.pdf');
    expect(openFile).toHaveBeenCalledWith('file:///docs/bill%201.pdf');
  });

  test('one already on the phone opens directly; a viewer failure is told', async () => {
    // Only the next call is rejected; later ones resolve again. The error's own message ends up in
    // the toast.
    (openFile as jest.Mock).mockRejectedValueOnce(new Error('no viewer'));
    await open(CASH);
    await press('line-0-attachment-1');
    expect(server.to(ServiceUrls.downloadVoucherAttachment)).toHaveLength(0);
    expect(openFile).toHaveBeenCalledWith('file:///picked/on-phone.jpg');
    expect(showToast).toHaveBeenLastCalledWith('unable to open attachment file due to no viewer');
  });
});

describe('a US claim', () => {
  // Runs after the outer set-up, so these three lines replace the cash line at the same URL.
  beforeEach(() => {
    server.answer(ServiceUrls.getCSHVoucherUrl, { json: US_LINES });
  });

  const openUs = () => open(US, { pageTitle: 'US Expense Claims' });

  test('a submit without every decision is refused and sends nothing', async () => {
    await openUs();
    // One decision out of three is not enough, so the submit must stop before any request.
    await decide(0, 1);
    await press('actionButton.Submit');
    expect(showAlert).toHaveBeenLastCalledWith('Please provide your approval opinion!!');
    expect(server.to(ServiceUrls.usVoucherActionUrl)).toHaveLength(0);
  });

  test('A, U, A with remarks typed between: both decisions go, success leads to DashBoard', async () => {
    await openUs();
    await decide(0, 1);
    // Typing between two decisions checks that a change of remarks does not lose the choice
    // already made, and that later choices keep the remarks.
    await run(() => fireEvent.changeText(screen.getByTestId('voucher-us-remarks'), 'checked'));
    await decide(1, 2);
    await decide(2, 1);
    await press('actionButton.Submit');
    // Data is compared as text, so the order of its keys matters too. Lines are joined with '~'
    // and their parts with ':', giving '1:AIR:A~2:HOTEL:U~3:MEAL:A', and the claim number is sent
    // trimmed.
    const data = server.lastField(ServiceUrls.usVoucherActionUrl, 'Data');
    expect(data).toBe(
      '{"ExpenseId":"US-9","LoginUser":"00003001","escalatedto":"","Remarks":"checked","Action":"A","StrUserInput":"1:AIR:A~2:HOTEL:U~3:MEAL:A"}',
    );
    // The lines disappear as soon as the submit succeeds, before the dialog opens.
    expect(screen.queryByTestId('voucher-line-0')).toBeNull();
    await later(DETAIL_DIALOG_DELAY_MS);
    expect(dialog()).toEqual({ heading: 'Successful', message: 'Your request has been submitted' });
    await press('message-modal-ok');
    // OK after a successful submit removes Home as well, unlike a failed load, which returns to
    // it.
    expect(app.stack()).toEqual(['DashBoard']);
  });

  test('a submit reply without "Success" keeps the lines and decisions and says so', async () => {
    // The request itself succeeds here; only the text in msgTxt differs, and that alone must count
    // as a failure.
    server.answer(ServiceUrls.usVoucherActionUrl, { json: [{ msgTxt: 'Pending' }] });
    await openUs();
    for (const line of [0, 1, 2] as const) await decide(line, 1);
    await press('actionButton.Submit');
    expect(screen.queryByTestId('activity-indicator')).toBeNull();
    await later(DETAIL_DIALOG_DELAY_MS);
    expect(dialog()).toEqual({ heading: 'Error', message: UNDEFINED_MESSAGE });
    await press('message-modal-ok');
    // Closing this dialog keeps the user on the claim, so the submit can be tried again without
    // loading the lines anew.
    expect(screen.getByTestId('voucher-line-2')).toBeTruthy();
    expect(app.current().name).toBe('VoucherDetail');
  });

  test('escalating with a decision set is refused; its OK puts every line back to None', async () => {
    await openUs();
    await decide(1, 1);
    await press('actionButton.Escalate');
    // The alert is a mock and draws nothing, so its buttons are taken from the last call and OK is
    // pressed by calling its handler.
    const [heading, message, buttons] = (showAlert as jest.Mock).mock.calls.at(-1)!;
    expect([heading, message]).toEqual(['Alert!', ESCALATE_BLOCKED]);
    expect(app.current().name).toBe('VoucherDetail');
    await run(() => buttons[0].onPress());
    expect(screen.getByTestId('line-1-decision.option.0').props.accessibilityState).toEqual(
      expect.objectContaining({ checked: true }),
    );
    await later(2000);
    await press('actionButton.Escalate');
    // With the decisions reset, the same button now opens the form. A US claim passes its own flag
    // and none of the line codes that a cash voucher sends.
    expect(app.current()).toEqual({
      name: 'SupervisorSelection',
      params: {
        voucher: US,
        loggedInDetails: RECORD,
        pageTitle: 'US Expense Claims',
        action: 'Escalated',
        isComingFromVoucher: true,
        isComingFromUSVoucher: true,
      },
    });
  });

  test('an empty claim cannot be submitted but can be escalated', async () => {
    // With no lines there is no decision missing, yet the submit must still be refused. Escalating
    // needs the opposite, no decision set, so an empty claim passes.
    server.answer(ServiceUrls.getCSHVoucherUrl, { json: [] });
    await openUs();
    await press('actionButton.Submit');
    expect(showAlert).toHaveBeenLastCalledWith('Please provide your approval opinion!!');
    await press('actionButton.Escalate');
    expect(app.current().name).toBe('SupervisorSelection');
  });
});

test('back clears the slice once the screen has gone', async () => {
  await open(CASH);
  // Confirms that a line was loaded, so the empty list at the end proves a clearing and not a load
  // that never happened.
  expect(app.store.getState().voucherReducer.voucherData).toHaveLength(1);
  await press('page-header-back');
  expect(writeLog).toHaveBeenCalledWith('Clicked on handleBack of VoucherDetailScreen');
  expect(app.stack()).toEqual(['DashBoard', 'Home']);
  expect(app.store.getState().voucherReducer.voucherData).toEqual([]);
});
