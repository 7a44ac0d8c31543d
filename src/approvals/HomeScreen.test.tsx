import { act, fireEvent, screen } from '@testing-library/react-native';

import PlaceholderScreen from '../navigation/PlaceholderScreen';
import { showAlert } from '../platform/alert';
import { ServiceUrls } from '../services/serviceUrls';
import { writeLog } from '../services/textLog';
import { loginAction } from '../signin';
import { createAppStore } from '../store/store';
import { goOfflineOnce, settle } from '../testing/waits';
import { freshStandin, type JestStandin } from '../testing/standin';
import { renderInStack } from '../testing/testNavigator';
import { NO_INTERNET, UNDEFINED_MESSAGE } from '../ui/strings';
import HomeScreen from './HomeScreen';
import { VIKRAM } from '../../standin/people';
import pendingFixture from '../../standin/fixtures/approvals-pending.json';

// Vikram's lists and histories are the stand-in's (approvals-pending.json, approvals-history.json).
const RECORD = { SmCode: VIKRAM.code, Authkey: VIKRAM.key };
/**
 * Name and value pairs, compared in this order with the fields the server received.
 */
const SESSION = [
  ['ECSerp', VIKRAM.code],
  ['AuthKey', VIKRAM.key],
];
const RR_URL = ServiceUrls.pendingRequestPostURL;
const VOUCHER_URL = ServiceUrls.pendingVoucherPostURL;
const RR_HISTORY = ServiceUrls.RRHistoryUrl;
const BUDGET_URL = ServiceUrls.cvFetchVDHBalance;
/**
 * The trailing blank of the title is part of the data: the header and the next screen's params are
 * expected to keep it.
 */
const RR_PARAMS = { serviceType: 'RR Service', pageTitle: 'Resource Request ' };
const CASH_PARAMS = { serviceType: 'Cash Voucher Service', pageTitle: 'Cash Voucher' };

const REQUESTS = pendingFixture.approvers['3001'].resource;
const voucher = (DocumentNo: string, DocumentType: string) => ({
  DocumentNo,
  DocumentType,
  EmpCode: '00006120',
  EmpName: 'Deepak Rao',
  TotalAmount: '100',
});
/**
 * One record with a single active field. Its stage has to be one of the three texts panelStages
 * looks for, or that helper will not see it.
 */
const historyRecord = (stage: string) => [
  { Stage: { Key: 'Stage', Value: stage, IsActive: true } },
];

let server: JestStandin;

beforeEach(async () => {
  jest.useFakeTimers();
  server = await freshStandin();
});

/**
 * Applies work that is already due. After it the list's half-second delay is still ahead, which is
 * why tests go on with wait.
 */
const flush = () =>
  act(async () => {
    await settle();
  });
const wait = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
    await settle();
  });

/**
 * Signs in before rendering, because the first focus fetches with the session at once. DashBoard
 * lies below Home so that leaving the list has somewhere to go. On return the request has been
 * sent but the cards are not drawn yet.
 */
async function pendingList(params: object = RR_PARAMS) {
  const store = createAppStore();
  store.dispatch(loginAction(RECORD as never));
  const app = await renderInStack(
    {
      Home: HomeScreen,
      SupervisorSelection: PlaceholderScreen,
      VoucherDetail: PlaceholderScreen,
    },
    { name: 'Home', params, below: ['DashBoard'] },
    store,
  );
  await flush();
  return app;
}

/**
 * The anchored pattern counts only whole cards; ids of their parts, such as pending-card-0.more,
 * do not match.
 */
const cards = () => screen.queryAllByTestId(/^pending-card-\d+$/);
const value = (card: number, label: string) =>
  screen.getByTestId(`pending-card-${card}.${label}`).props.children;
const panelStages = () =>
  screen.queryAllByText(/^(Raised|RDG Review|Closed)$/).map((t) => t.props.children);

describe('resource requests', () => {
  it('are fetched at focus with the session fields and shown half a second later', async () => {
    await pendingList();
    expect(server.lastFields(RR_URL)).toEqual(SESSION);
    expect(writeLog).toHaveBeenCalledWith(
      'Invoked checkServiceType of HomeScreen & service type is RR Service',
    );
    expect(cards()).toHaveLength(0);
    await wait(500);
    expect(cards()).toHaveLength(3);
    expect(value(1, 'Req#')).toBe('40122');
    expect(screen.getByTestId('page-header-title').props.children).toBe('Resource Request ');
  });

  it('the search narrows the list by name and number joined, and an empty text shows all', async () => {
    await pendingList();
    await wait(500);
    // Matches across the joint: the end of the requester's name followed directly by the first
    // digit of the request number.
    await fireEvent.changeText(screen.getByTestId('pending-search'), 'sethi4');
    expect(cards()).toHaveLength(1);
    expect(value(0, 'Requester')).toBe('Rahul Sethi');
    await fireEvent.changeText(screen.getByTestId('pending-search'), '');
    expect(cards()).toHaveLength(3);
  });

  it('expands one card at a time', async () => {
    await pendingList();
    await wait(500);
    await fireEvent.press(screen.getByTestId('pending-card-0.more'));
    expect(screen.getByTestId('pending-card-0.Role').props.children).toBe('Developer');
    // Opening the second card has to close the first, whose Role row then disappears.
    await fireEvent.press(screen.getByTestId('pending-card-1.more'));
    expect(screen.queryByTestId('pending-card-0.Role')).toBeNull();
    expect(screen.getByTestId('pending-card-1.Position').props.children).toBe(
      'Replacement(Indirect)',
    );
    await fireEvent.press(screen.getByTestId('pending-card-1.less'));
    expect(screen.queryByTestId('pending-card-1.Position')).toBeNull();
  });

  it('approve and reject open the action form with the item, record and title', async () => {
    const app = await pendingList();
    await wait(500);
    await fireEvent.press(screen.getByTestId('pending-card-1.reject'));
    expect(app.current()).toEqual({
      name: 'SupervisorSelection',
      params: {
        employeeDetails: REQUESTS[1],
        action: 'Rejected',
        loggedInDetails: RECORD,
        pageTitle: 'Resource Request ',
      },
    });
    // Opening the form sends nothing; the list request remains the only one.
    expect(server.received.map((r) => r.url)).toEqual([RR_URL]);
  });

  it('an empty reply tells there is nothing pending; OK returns to the dashboard', async () => {
    server.answer(RR_URL, { json: [] });
    const app = await pendingList();
    // One millisecond short of the dialog's full second, then exactly on it.
    await wait(999);
    expect(screen.queryByText('Pending Info')).toBeNull();
    await wait(1);
    expect(
      screen.getByText('Currently, There are no Resource request pending for you.'),
    ).toBeTruthy();
    await fireEvent.press(screen.getByText('OK'));
    expect(writeLog).toHaveBeenCalledWith('Clicked on backNavigate of HomeScreen');
    expect(app.stack()).toEqual(['DashBoard']);
  });

  // The refusal can come as an HTTP status or inside a reply's JSON. A bare status has no text of
  // its own, so the general message with the code is shown; an Exception text is shown as it came.
  it.each([
    ['the status 402', { status: 402 }, `${UNDEFINED_MESSAGE} (402)`],
    [
      'an error object of 404',
      { json: { Exception: 'Signed out', StatusCode: 404 } },
      'Signed out',
    ],
  ])('%s gives "Access Denied", whose OK leads to Login', async (_name, answer, text) => {
    server.answer(RR_URL, answer);
    const app = await pendingList();
    await wait(1000);
    expect(screen.getByText('Access Denied')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    await fireEvent.press(screen.getByText('OK'));
    expect(writeLog).toHaveBeenCalledWith('Invoked handleLogoutConfirm of HomeScreen');
    expect(app.current().name).toBe('Login');
  });

  it('a failed request shows the "Sorry" dialog', async () => {
    server.answer(RR_URL, { networkError: true });
    await pendingList();
    await wait(1000);
    expect(screen.getByText('Sorry')).toBeTruthy();
    expect(screen.getByText(/^We are currently experiencing technical difficulties/)).toBeTruthy();
  });

  it('fetches again when it comes back into focus, keeping the search text', async () => {
    const app = await pendingList();
    await wait(500);
    await fireEvent.changeText(screen.getByTestId('pending-search'), 'priya');
    // Approve serves here just to move the focus to another screen; coming back is what triggers
    // the second fetch.
    await fireEvent.press(screen.getByTestId('pending-card-0.approve'));
    await act(async () => app.navigationRef.goBack());
    await wait(500);
    expect(server.to(RR_URL)).toHaveLength(2);
    expect(screen.getByTestId('pending-search').props.value).toBe('priya');
    // The box keeps its text, yet the newly fetched list is shown whole, with three cards.
    expect(cards()).toHaveLength(3);
  });
});

describe('history panel', () => {
  it("shows the item's records, and empties itself when opened for another item", async () => {
    await pendingList();
    await wait(500);
    await fireEvent.press(screen.getByTestId('pending-card-0.history'));
    expect(server.lastFields(RR_HISTORY)).toEqual([...SESSION, ['RequestID', '40117']]);
    await wait(500);
    expect(panelStages()).toEqual(['Raised', 'RDG Review']);
    expect(screen.getByText('Record 2')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('history-panel.close'));

    // A reply that does not come shows that the old records go away at opening and not when the
    // new ones arrive.
    server.answer(RR_HISTORY, { hang: true });
    await fireEvent.press(screen.getByTestId('pending-card-1.history'));
    await wait(500);
    expect(screen.getByTestId('history-panel')).toBeTruthy();
    expect(panelStages()).toEqual([]);
  });

  it('drops a late reply for an item the panel no longer shows', async () => {
    await pendingList();
    await wait(500);
    // The first item's reply is held back while the second item's is answered. Released
    // afterwards, it must not replace the Closed stage already on the panel.
    server.answer(RR_HISTORY, { hold: true }, 1);
    await fireEvent.press(screen.getByTestId('pending-card-0.history'));
    server.answer(RR_HISTORY, { json: historyRecord('Closed') }, 1);
    await fireEvent.press(screen.getByTestId('pending-card-1.history'));
    await wait(500);
    await act(async () => server.release());
    await wait(500);
    expect(panelStages()).toEqual(['Closed']);
  });

  // The set-ups are functions because the table is built before beforeEach has assigned server.
  // They also have to run after the list has loaded, or the failure would hit the list's own
  // request.
  it.each([
    ['an empty reply', () => server.answer(RR_HISTORY, { json: [] }), 'No data from Server.'],
    ['offline', () => goOfflineOnce(), NO_INTERNET],
  ])('%s: the "Info" alert, whose OK closes the panel a second later', async (_n, setUp, text) => {
    await pendingList();
    await wait(500);
    setUp();
    await fireEvent.press(screen.getByTestId('pending-card-0.history'));
    await flush();
    expect(showAlert).toHaveBeenCalledWith('Info', text, [expect.anything()], {
      cancelable: false,
    });
    // Takes the first button from the latest alert call and presses it by hand, since the mocked
    // alert draws nothing to press.
    const [{ onPress }] = (showAlert as jest.Mock).mock.calls.at(-1)[2];
    await act(async () => onPress());
    await wait(999);
    expect(screen.queryByTestId('history-panel')).not.toBeNull();
    // The thousandth millisecond starts the closing; the panel is gone only after its slide has
    // run too.
    await wait(1);
    await wait(300); // the panel slides away
    expect(screen.queryByTestId('history-panel')).toBeNull();
  });

  it('an error closes the panel and shows "Pending Info"; OK leaves the list', async () => {
    const app = await pendingList();
    await wait(500);
    server.answer(RR_HISTORY, { json: [{ Exception: 'History locked', StatusCode: 409 }] });
    await fireEvent.press(screen.getByTestId('pending-card-0.history'));
    await wait(500);
    expect(screen.getByText('Pending Info')).toBeTruthy();
    await fireEvent.press(screen.getByText('OK'));
    expect(app.stack()).toEqual(['DashBoard']);
  });
});

describe('vouchers', () => {
  it('keeps the kind of the list, in reply order', async () => {
    await pendingList(CASH_PARAMS);
    await wait(500);
    expect(cards().map((_c, i) => value(i, 'Document#'))).toEqual([
      'CSH2025000412',
      'CSH2025000419',
    ]);
    expect(value(0, 'Total Amount')).toBe('4250.50');
  });

  it.each([
    ['other kinds only', [voucher('L1', 'LCV')]],
    ['an empty reply', []],
  ])('%s: "no voucher", not a failure', async (_name, reply) => {
    // LCV items do not belong in the Cash Voucher list, so a reply with only those counts as
    // empty, just like a reply of [].
    server.answer(VOUCHER_URL, { json: reply });
    await pendingList(CASH_PARAMS);
    await wait(500);
    expect(
      screen.getByText('Currently, There are no Voucher request pending for you.'),
    ).toBeTruthy();
    expect(screen.queryByText('Sorry')).toBeNull();
  });

  it('proceed fetches the budget and opens the detail with its figures', async () => {
    // The blanks around the number are dropped for the budget request but kept in the item handed
    // to the detail screen.
    server.answer(VOUCHER_URL, { json: [voucher(' C1 ', 'CSH')] });
    // A total of 0 and a negative remainder are real figures and must reach the detail unchanged;
    // a truthiness test would lose the 0.
    server.answer(BUDGET_URL, {
      json: [{ TotalBudget: 0, ConsumedBudget: 10, Quarter: 'Q1', RemainingBudget: -10 }],
    });
    const app = await pendingList(CASH_PARAMS);
    await wait(500);
    await fireEvent.press(screen.getByTestId('pending-card-0.proceed'));
    await flush();
    expect(server.lastFields(BUDGET_URL)).toEqual([...SESSION, ['DocNo', 'C1']]);
    expect(app.current()).toEqual({
      name: 'VoucherDetail',
      params: {
        voucherInfo: voucher(' C1 ', 'CSH'),
        loggedInDetails: RECORD,
        pageTitle: 'Cash Voucher',
        TotalBudget: 0,
        ConsumedBudget: 10,
        Quarter: 'Q1',
        RemainingBudget: -10,
      },
    });
  });

  it('a budget reply with an Exception stays on the list and says so', async () => {
    server.answer(VOUCHER_URL, { json: [voucher('C1', 'CSH')] });
    server.answer(BUDGET_URL, { json: [{ Exception: 'Budget service down', StatusCode: 500 }] });
    const app = await pendingList(CASH_PARAMS);
    await wait(500);
    await fireEvent.press(screen.getByTestId('pending-card-0.proceed'));
    await flush();
    expect(app.current().name).toBe('Home');
    expect(showAlert).toHaveBeenCalledWith('Budget service down');
  });

  it('a second tap on proceed while the budget is asked for sends nothing', async () => {
    server.answer(VOUCHER_URL, { json: [voucher('C1', 'CSH')] });
    // The hanging reply keeps the budget check busy, so the second press meets it while it is
    // still waiting and the loader stays up.
    server.answer(BUDGET_URL, { hang: true });
    await pendingList(CASH_PARAMS);
    await wait(500);
    await fireEvent.press(screen.getByTestId('pending-card-0.proceed'));
    await fireEvent.press(screen.getByTestId('pending-card-0.proceed'));
    await flush();
    expect(server.to(BUDGET_URL)).toHaveLength(1);
    expect(screen.getByTestId('activity-indicator')).toBeTruthy();
  });
});
