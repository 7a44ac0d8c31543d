import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { showAlert } from '../../platform/alert';
import { ServiceUrls } from '../../services/serviceUrls';
import { writeLog } from '../../services/textLog';
import { loginAction } from '../../signin';
import { createAppStore } from '../../store/store';
import { goOfflineOnce, settle } from '../../testing/waits';
import { freshStandin, type JestStandin, type Override } from '../../testing/standin';
import { renderInStack, type RenderedScreen } from '../../testing/testNavigator';
import { ASHA } from '../../../standin/people';
import { NO_INTERNET, UNDEFINED_MESSAGE } from '../../ui/strings';
import {
  approveITPendingRecord,
  getITHistory,
  getITServicePendingRecords,
} from './itPendingActionCreators';
import ITPendingDetails from './ITPendingDetails';
import PendingRequestITScreen from './PendingRequestITScreen';

// Jest lifts this call above the imports, so the screens load with the fake already in place.
// Registering returns a function that does nothing, which a caller can run as its clean-up.
jest.mock('../../platform/backButton', () => ({ onHardwareBack: jest.fn(() => () => undefined) }));

/**
 * These urls serve twice: `server.answer` sets a reply for one, and `server.to` lists the calls it
 * received.
 */
const LIST = ServiceUrls.getITPendingRecords;
const HISTORY = ServiceUrls.itHistory;
/**
 * A url here, unlike the screen's own `APPROVE`, which names an action.
 */
const APPROVE = ServiceUrls.approveITPendingRecords;
// Asha approves the three tickets of standin/fixtures/desksPending-tickets.json.
const RECORD = { SmCode: ASHA.code, Authkey: ASHA.key };
/**
 * A ticket for the tests that pass one by hand, as a route parameter or to an action creator,
 * instead of tapping a card.
 */
const A_TICKET = {
  RequestID: '70412',
  ServiceNumber: 'SR70412',
  RequesterName: '00002001 : Meera Iyer',
  RequestStatus: 2,
  TeamID: 'T01',
  TeamMemberID: null,
  ModifiedOn: '10-Mar-2025 10:00:00',
};
const note = (remarks: string) => ({
  pendingFrom: '00002001',
  ToEmployee: 'Asha',
  Remarks: remarks,
});

/**
 * Both are replaced during the run: `server` before each test, `app` only by `openList`. A test
 * that works on a bare store must not read `app`, which would be unset or left from an earlier
 * test.
 */
let server: JestStandin;
let app: RenderedScreen;

beforeEach(async () => {
  // The fake clock goes in first, so timers started by the server or the screens obey
  // `advanceTimersByTimeAsync`.
  jest.useFakeTimers();
  server = await freshStandin();
});
// Puts the real clock back even when a test has failed.
afterEach(() => jest.useRealTimers());

// The stand-in's answers take more promise rounds than the clock's steps give them.
const wait = (ms = 0) =>
  act(async () => {
    // The first settle lets waiting replies land, so the timers they start exist before the clock
    // moves; the second finishes the work those timers set off.
    await settle();
    await jest.advanceTimersByTimeAsync(ms);
    await settle();
  });
/** A step outside the screen (the navigator, a pull), then the clock moved on. */
const step = (work: () => void, ms = 0) =>
  act(async () => {
    // Running the work inside `act` flushes the screen updates it causes, such as those from
    // `goBack`.
    work();
    await settle();
    await jest.advanceTimersByTimeAsync(ms);
    await settle();
  });

/**
 * Signing in must come before rendering, because the list loads on focus and sends the session's
 * code and key. The routes in `below` give the screen something to go back to, and the closing
 * wait lets the first reply arrive.
 */
async function openList() {
  const store = createAppStore();
  store.dispatch(loginAction(RECORD));
  app = await renderInStack(
    { PendingRequestIT: PendingRequestITScreen, PendingRequestDetail: ITPendingDetails },
    { name: 'PendingRequestIT', below: ['DashBoardNew2', 'ITDeskDashBoard'] },
    store,
  );
  await wait();
}

/**
 * The pattern is anchored at both ends: `pending-it-card.0` counts as a card, its child
 * `pending-it-card.0.service` does not.
 */
const cards = () => screen.queryAllByTestId(/^pending-it-card\.\d+$/);
/**
 * Reads the value as it was given to the text element, so a number would come back as a number and
 * not as text.
 */
const shownValue = (id: string) => screen.getByTestId(`${id}.value`).props.children as unknown;
/**
 * Relies on card ids counting up from 0 in display order, so the result also checks the order of
 * the tickets.
 */
const numbers = () => cards().map((_c, i) => shownValue(`pending-it-card.${i}.service`));
/**
 * The wait is 0 ms: replies land, but a delayed dialog stays pending until the test moves the
 * clock itself.
 */
const press = async (testID: string) => {
  await fireEvent.press(screen.getByTestId(testID));
  await wait();
};
/**
 * Gives null when no dialog is open, otherwise its non-empty texts in order: heading, message,
 * button. One comparison therefore checks all three.
 */
const dialog = () => {
  const modal = screen.queryByTestId('message-modal');
  return modal
    ? within(modal)
        .queryAllByText(/.+/)
        .map((t) => t.props.children as unknown)
    : null;
};

describe('the pending list', () => {
  it('loads on focus with the session fields and shows a card per ticket', async () => {
    await openList();
    // The fields are compared as ordered pairs, so a changed order or a different letter case in a
    // name fails the test.
    expect(server.to(LIST).map((c) => c.fields)).toEqual([
      [
        ['ECSerp', ASHA.code],
        ['AuthKey', ASHA.key],
      ],
    ]);
    expect(numbers()).toEqual(['SR70412', 'SR70418', 'INC70425']);
    expect(shownValue('pending-it-card.0.requester')).toBe('00002001 : Meera Iyer');
    // The description belongs to the open card's extra rows, so it is absent while the card is
    // closed.
    expect(screen.queryByTestId('pending-it-card.0.description')).toBeNull();
  });

  it('searches number and requester; a reload while searching waits until the text is gone', async () => {
    await openList();
    // Capitals in the search make no difference. The later `sr704` finds SR70412 and SR70418 but
    // not INC70425.
    await fireEvent.changeText(screen.getByTestId('pending-it-search'), 'PILLAI');
    expect(numbers()).toEqual(['SR70418']);
    await fireEvent.changeText(screen.getByTestId('pending-it-search'), 'sr704');
    expect(numbers()).toEqual(['SR70412', 'SR70418']);

    // the approver approves the first ticket and comes back: the list reloads with one fewer
    await press('pending-it-card.0.approve');
    await fireEvent.changeText(screen.getByTestId('it-pending-details.remarks'), 'fine');
    await press('it-pending-details.action');
    await step(() => app.navigationRef.goBack());
    // The second call proves the reload was sent, so the unchanged cards below mean its reply is
    // being held back by the search.
    expect(server.to(LIST)).toHaveLength(2);
    expect(numbers()).toEqual(['SR70412', 'SR70418']);
    await fireEvent.changeText(screen.getByTestId('pending-it-search'), '');
    expect(numbers()).toEqual(['SR70418', 'INC70425']);
  });

  it('keeps the expanded card with its ticket when a search moves it', async () => {
    await openList();
    await press('pending-it-card.1.more');
    expect(shownValue('pending-it-card.1.subcategory')).toBe('Licence request');
    // This search filters the open card, SR70418, out of view and leaves only INC70425, at index
    // 0.
    await fireEvent.changeText(screen.getByTestId('pending-it-search'), 'kavya');
    // the card now first is another ticket: it stays closed
    expect(numbers()).toEqual(['INC70425']);
    expect(screen.queryByTestId('pending-it-card.0.subcategory')).toBeNull();
    // Both SR70412 and SR70418 contain 7041. The second returns at index 1 still open, so its
    // state outlasted being filtered out.
    await fireEvent.changeText(screen.getByTestId('pending-it-search'), '7041');
    expect(numbers()).toEqual(['SR70412', 'SR70418']);
    expect(shownValue('pending-it-card.1.description')).toBe(
      'A licence of the diagram editor for the design review.',
    );
    expect(screen.queryByTestId('pending-it-card.0.subcategory')).toBeNull();
    // one open at a time, and less closes it
    await press('pending-it-card.0.more');
    expect(screen.queryByTestId('pending-it-card.1.subcategory')).toBeNull();
    await press('pending-it-card.0.less');
    expect(screen.queryByTestId('pending-it-card.0.subcategory')).toBeNull();
  });

  it('an empty list says "No records found !" under its own heading; OK leads home', async () => {
    // An empty array is a valid reply, hence the heading "Info" here, where the failures below get
    // "Error".
    server.answer(LIST, { json: [] });
    await openList();
    // Checked before the clock moves, to show that the dialog is delayed and does not open with
    // the reply.
    expect(dialog()).toBeNull();
    await wait(1000);
    expect(dialog()).toEqual(['Info', 'No records found !', 'OK']);
    expect(writeLog).toHaveBeenCalledWith(
      'Dialog is open with exception No records found ! on PendingRequest screen',
    );
    await press('message-modal-ok');
    // OK goes to the dashboard even though `ITDeskDashBoard` is in the stack as well.
    expect(app.current().name).toBe('DashBoardNew2');
    expect(writeLog).toHaveBeenCalledWith('Clicked on onOkClick of PendingRequest screen');
    // OK also clears the stored error, so the same message is not left behind for the next visit.
    expect(app.store.getState().itDeskPendingReducer.itDeskError).toBe('');
  });

  // Each row holds the case's name, the server's answer and the dialog's text. A bare HTTP status
  // has no text of its own, so the general message is shown with the number after it.
  it.each<[string, Override, string]>([
    ['a server exception', { json: [{ Exception: 'Approver not mapped' }] }, 'Approver not mapped'],
    [
      'a reply that is no list',
      { json: { Message: 'x' } },
      'Server is not responding please try after some time',
    ],
    ['a status number', { status: 500 }, `${UNDEFINED_MESSAGE} (500)`],
  ])('%s opens the "Error" dialog', async (_case, answer, text) => {
    server.answer(LIST, answer);
    await openList();
    await wait(1000);
    expect(dialog()).toEqual(['Error', text, 'OK']);
  });

  it('a dialog dropped by leaving the screen still comes after the next load', async () => {
    // Without a count the answer stays in force, so the reload after coming back fails in the same
    // way.
    server.answer(LIST, { json: [{ Exception: 'Approver not mapped' }] });
    await openList();
    // `openList` has not moved the clock, so the dialog is still pending when the detail screen
    // opens; the 1000 ms then pass with the list out of focus.
    await step(() => {
      // The cast loosens the route types, so the name and parameters can be passed as plain
      // values.
      const navigate = app.navigationRef.navigate as (name: string, params: object) => void;
      navigate('PendingRequestDetail', { pendingRecord: A_TICKET, action: 'APPROVE' });
    }, 1000);
    await step(() => app.navigationRef.goBack(), 1000);
    expect(server.to(LIST)).toHaveLength(2);
    expect(dialog()).toEqual(['Error', 'Approver not mapped', 'OK']);
  });

  it('offline: the alert, the list stays', async () => {
    await openList();
    const NetInfo = jest.requireMock('@react-native-community/netinfo');
    // Only the next connectivity check reports offline; later ones get the mock's usual answer.
    NetInfo.fetch.mockResolvedValueOnce({ isConnected: false, type: 'none' });
    await press('pending-it-card.0.approve');
    await step(() => app.navigationRef.goBack(), 1000);
    expect(showAlert).toHaveBeenCalledWith(NO_INTERNET);
    expect(numbers()).toEqual(['SR70412', 'SR70418', 'INC70425']);
    // Being offline is told by the alert alone; the list's error dialog must not follow it.
    expect(dialog()).toBeNull();
  });
});

describe('the history', () => {
  it("sends its fields in order and shows the ticket's notes", async () => {
    await openList();
    await press('pending-it-card.0.history');
    // The history is asked for by `RequestID`, 70412, and not by the service number on the card,
    // SR70412.
    expect(server.to(HISTORY).map((c) => c.fields)).toEqual([
      [
        ['Authkey', ASHA.key],
        ['id', '70412'],
        ['ECSerp', ASHA.code],
        ['isMobileREquest', '2'],
      ],
    ]);
    expect(screen.getByText('Battery swells when charging')).toBeTruthy();
  });

  it("another ticket's notes never show while its own are on their way", async () => {
    await openList();
    await press('pending-it-card.0.history');
    expect(screen.getByText('Battery swells when charging')).toBeTruthy();
    await press('it-history.close');

    // Set only after the first ticket's notes have loaded, so the second request alone hangs. The
    // slice has already received notes by then, which is what makes showing the wrong ones
    // possible.
    server.answer(HISTORY, { hang: true });
    await press('pending-it-card.1.history');
    expect(screen.queryByText('Battery swells when charging')).toBeNull();
    expect(screen.getByTestId('it-history.loading')).toBeTruthy();
  });

  it('a failed history leaves the list and tells the failure', async () => {
    server.answer(HISTORY, { json: [{ Exception: 'No work notes service' }] });
    await openList();
    await press('pending-it-card.2.history');
    await wait(1000);
    expect(dialog()).toEqual(['Error', 'No work notes service', 'OK']);
    await press('message-modal-ok');
    // After a failed history OK stays on the list, while OK on the empty list's dialog leads to
    // the dashboard.
    expect(app.current().name).toBe('PendingRequestIT');
    expect(numbers()).toEqual(['SR70412', 'SR70418', 'INC70425']);
  });
});

describe('approve or reject', () => {
  // The action doubles as the ending of the button's test id. The route is checked here, so a tap
  // that failed to navigate shows up before the test's own steps.
  async function openDetail(card: number, action: 'approve' | 'reject') {
    await openList();
    await press(`pending-it-card.${card}.${action}`);
    expect(app.current().name).toBe('PendingRequestDetail');
  }
  const typeRemarks = (text: string) =>
    fireEvent.changeText(screen.getByTestId('it-pending-details.remarks'), text);

  it('shows the ticket; empty remarks are refused and nothing is sent', async () => {
    await openDetail(0, 'reject');
    expect(shownValue('it-pending-details.subcategory')).toBe('Laptop replacement');
    expect(screen.getByTestId('page-header-title').props.children).toBe('Pending IT Details');
    // Three spaces count as empty. The tests below send ` ok by me ` with its outer spaces kept,
    // so blanks matter to the check but are not cut from the remark.
    await typeRemarks('   ');
    await press('it-pending-details.action');
    expect(showAlert).toHaveBeenCalledWith('Please enter remarks.');
    expect(server.to(APPROVE)).toHaveLength(0);
  });

  it.each([
    ['approve', 3, 'Success', 'Your request has been submitted successfully.'],
    ['reject', 0, 'Rejected', 'Your request has been Rejected'],
  ] as const)(
    '%s sends ToStatus %i once and ends with "%s"',
    async (action, toStatus, heading, message) => {
      await openDetail(1, action);
      await typeRemarks(' ok by me ');
      await press('it-pending-details.action');
      // The second tap follows with no clock time added; only one call may reach the server.
      await press('it-pending-details.action');
      const calls = server.to(APPROVE);
      expect(calls).toHaveLength(1);
      expect(calls[0]!.fields.map(([name]) => name)).toEqual([
        'ECSerp',
        'Authkey',
        'servicerequest',
      ]);
      // Each field is a name and value pair, so `fields[2]![1]` is the value of the third one,
      // `servicerequest`, which holds JSON text.
      const sent = JSON.parse(calls[0]!.fields[2]![1]) as {
        lstApproverData: Record<string, unknown>[];
      };
      // `toMatchObject` ignores other keys of the entry. `RequestId` must be the number 70418; the
      // text "70418" would fail.
      expect(sent.lstApproverData[0]).toMatchObject({
        RequestId: 70418,
        ToStatus: toStatus,
        Remark: ' ok by me ',
      });
      await wait(1000);
      expect(dialog()).toEqual([heading, message, 'OK']);
      await press('message-modal-ok');
      expect(app.current().name).toBe('PendingRequestIT');
      expect(writeLog).toHaveBeenCalledWith('Clicked on onOkClick of ITPendingDetails');
    },
  );

  // A null in the last place means that no dialog is expected, as for the empty reply.
  it.each<[string, Override, string | null]>([
    [
      'a refusal',
      { json: [{ status: 0, message: 'Not pending with you' }] },
      'Not pending with you',
    ],
    [
      'a message without success',
      { json: [{ message: 'Approver mismatch' }] },
      'Approver mismatch',
    ],
    ['a status number', { status: 500 }, `${UNDEFINED_MESSAGE} (500)`],
    ['a server exception', { json: [{ Exception: 'Stage closed' }] }, 'Stage closed'],
    ['an empty reply', { json: [] }, null],
  ])('%s is never told as success', async (_case, answer, text) => {
    // Can be set before the list opens, because the url is called only when the remarks are
    // posted.
    server.answer(APPROVE, answer);
    await openDetail(0, 'approve');
    await typeRemarks('fine');
    await press('it-pending-details.action');
    await wait(1000);
    expect(dialog()).toEqual(text === null ? null : ['Error', text, 'OK']);
    // The loader has to come down after each of these replies, including the empty one that opens
    // no dialog.
    expect(app.store.getState().itDeskPendingReducer.itDeskLoading).toBe(false);
  });

  it('after any failure the detail stays with its remarks and the same button sends them again', async () => {
    await openDetail(0, 'reject');
    await typeRemarks(' not needed ');
    // Each server answer has a count of 1, so one post uses it up and the next round starts
    // without it.
    const failures: [string, () => void][] = [
      ['offline', () => goOfflineOnce()],
      ['a status number', () => server.answer(APPROVE, { status: 500 }, 1)],
      ['an exception', () => server.answer(APPROVE, { json: [{ Exception: 'Stage closed' }] }, 1)],
      ['a refusal', () => server.answer(APPROVE, { json: [{ status: 0, message: 'No' }] }, 1)],
    ];
    for (const [what, fail] of failures) {
      fail();
      await wait(2000); // the button's own pause between taps
      await press('it-pending-details.action');
      await wait(1000);
      // A round may end without a dialog, and pressing OK would then find no button.
      if (dialog()) await press('message-modal-ok');
      // The case's name is compared along with the route, so a failed check tells which failure it
      // was.
      expect([what, app.current().name]).toEqual([what, 'PendingRequestDetail']);
    }
    // the stand-in itself takes the last one
    await wait(2000);
    await press('it-pending-details.action');
    await wait(1000);
    // Three of the four failures reach the server and the last try adds one more, so four calls
    // are expected, which equals `failures.length`. Each must carry the remark with its outer
    // spaces.
    const remarks = server.to(APPROVE).map((call) => {
      const sent = JSON.parse(call.fields[2]![1]) as { lstApproverData: { Remark: string }[] };
      return sent.lstApproverData[0]!.Remark;
    });
    // offline sent nothing
    expect(remarks).toEqual(Array(failures.length).fill(' not needed '));
    expect(dialog()).toEqual(['Rejected', 'Your request has been Rejected', 'OK']);
    await press('message-modal-ok');
    expect(app.current().name).toBe('PendingRequestIT');
  });

  it('a post refused with 404 leads to Login', async () => {
    // The 404 stands in the reply's body as `StatusCode`, beside the exception text, and not as
    // the HTTP status.
    server.answer(APPROVE, { json: [{ Exception: 'gone', StatusCode: 404 }] });
    await openDetail(0, 'approve');
    await typeRemarks('fine');
    await press('it-pending-details.action');
    await wait(1000);
    await press('message-modal-ok');
    expect(app.current().name).toBe('Login');
  });

  it('after a pull-to-refresh the post still shows its loader', async () => {
    await openList();
    // a pull: the quiet reload does not touch the loader
    const refresh = screen.getByTestId('pending-it-list');
    // Calls the pull handler directly, as no gesture is made. If the handler were missing, the
    // optional calls would pass silently and the count of two below would fail.
    await step(() => refresh.props.refreshControl?.props.onRefresh?.(), 2000);
    expect(server.to(LIST)).toHaveLength(2);
    await press('pending-it-card.0.approve');
    // The held reply keeps the post under way until `release`, so the loader can be seen up and
    // then down.
    server.answer(APPROVE, { hold: true }, 1);
    await typeRemarks('fine');
    await press('it-pending-details.action');
    expect(app.store.getState().itDeskPendingReducer.itDeskLoading).toBe(true);
    await step(() => server.release());
    expect(app.store.getState().itDeskPendingReducer.itDeskLoading).toBe(false);
  });
});

describe('the operations in the store', () => {
  // The operations send the session's code and key, so even a store without screens has to be
  // signed in first.
  const signedInStore = () => {
    const store = createAppStore();
    store.dispatch(loginAction(RECORD));
    return store;
  };

  it('a quiet load never sets the loader; a loud one sets it and ends it', async () => {
    const store = signedInStore();
    const seen: boolean[] = [];
    // Notes the loader after each store change, so a flag raised and dropped within one load is
    // still caught.
    store.subscribe(() => seen.push(store.getState().itDeskPendingReducer.itDeskLoading));
    await act(() => store.dispatch(getITServicePendingRecords(true)));
    expect(seen).not.toContain(true);
    await act(() => store.dispatch(getITServicePendingRecords(false)));
    // The list `seen` carries on from the quiet load, which was just shown to hold no true; a true
    // found now comes from the loud one.
    expect(seen).toContain(true);
    expect(store.getState().itDeskPendingReducer.itDeskLoading).toBe(false);
  });

  it("a late reply for an earlier ticket's history is dropped", async () => {
    const store = signedInStore();
    // Answers with a count are used in the order they were set: the first request, for A, gets A's
    // notes and the second gets B's.
    server.answer(HISTORY, { hold: true, then: { json: [note('Notes of A')] } }, 1);
    server.answer(HISTORY, { hold: true, then: { json: [note('Notes of B')] } }, 1);
    // The starting values satisfy TypeScript, which cannot tell that the callback below assigns
    // both before they are awaited.
    let first: Promise<unknown> = Promise.resolve();
    let second: Promise<unknown> = Promise.resolve();
    await step(() => {
      first = store.dispatch(getITHistory('A'));
      second = store.dispatch(getITHistory('B'));
    });
    await act(async () => {
      // B's reply first, then A's
      server.release([1, 0]);
      // Both operations must have finished before the state is read; otherwise A's late reply
      // might not have been handled yet.
      await Promise.all([first, second]);
    });
    const state = store.getState().itDeskPendingReducer;
    // A's reply lands last, yet the stored id and notes are both B's: the latest request decides,
    // not the latest reply.
    expect([state.itDeskHistoryFor, state.itDeskHistory]).toEqual(['B', [note('Notes of B')]]);
  });

  it('a failed history or post leaves the pending list; a failed list empties it', async () => {
    const store = signedInStore();
    await act(() => store.dispatch(getITServicePendingRecords()));
    // History and post each fail in their own way, and each leaves its text in its own error
    // field, so neither overwrites the other or the three loaded tickets.
    server.answer(HISTORY, { json: [{ Exception: 'down' }] });
    server.answer(APPROVE, { networkError: true });
    await act(() => store.dispatch(getITHistory('70412')));
    await act(() => store.dispatch(approveITPendingRecord(A_TICKET, 'ok', 'APPROVE')));
    let state = store.getState().itDeskPendingReducer;
    expect(state.itDeskPendingData).toHaveLength(3);
    expect([state.itDeskHistoryError, state.itDeskActionError]).toEqual([
      'down',
      'Server is not responding please try after some time',
    ]);
    server.answer(LIST, { json: [{ Exception: 'Approver not mapped' }] });
    await act(() => store.dispatch(getITServicePendingRecords()));
    // The state is fetched again because the earlier object is a snapshot from before the failed
    // load.
    state = store.getState().itDeskPendingReducer;
    expect([state.itDeskPendingData, state.itDeskError]).toEqual([[], 'Approver not mapped']);
  });
});
