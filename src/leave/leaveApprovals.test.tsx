// Leave approvals inside the app's own navigator, against the stand-in's leave routes: the
// leave stack starts above the approvals hub, and each test drives one path with its failures.
import React from 'react';
import { Provider } from 'react-redux';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';

import AppNavigator from '../navigation/AppNavigator';
import type { RootStackParamList } from '../navigation/routes';
import { showAlert } from '../platform/alert';
import { onHardwareBack } from '../platform/backButton';
import { writeLog } from '../services/textLog';
import { loginAction } from '../signin/loginActions';
import { createAppStore } from '../store/store';
import { press, run, type } from '../testing/steps';
import { NO_RECORDS_TEXT } from '../ui/components/HistoryView';
import {
  ENTER_REMARKS,
  ENTER_REMARKS_REJECT,
  LEAVE_HISTORY_TEXT,
  NO_APPLICANT_CODE,
  REVERSAL_HISTORY_TEXT,
} from './leaveConstants';
import { freshLeaveStandin, type LeaveStandin } from './testing/leaveStandin';
import { UNDEFINED_MESSAGE } from '../ui/strings';

// The mock only records the listeners, and its unsubscribe function does nothing. They therefore
// stay in mock.calls even after their screen has gone, which is where the hardware back test finds
// them.
jest.mock('../platform/backButton', () => ({ onHardwareBack: jest.fn(() => () => undefined) }));

// Asha of standin/fixtures/signin-accounts.json, whom the stand-in's leave routes accept.
const ASHA = { SmCode: '00001234', Authkey: '7f3a9c2e-41b8-4d0a-9e55-1c2b3d4e5f60' };
const PENDING = '/ess2/Leave/Leave/GetPendingLeaveList';
const HISTORY = '/ess2/Leave/Leave/GetHistory';
const SEARCH = '/ess2/VoucherSystem/VouchersOnMobile/GetApproversList';
const ACTION = '/ess2/Leave/Leave/LeaveAction';

/**
 * Both are replaced for a new test: beforeEach makes the server, openLeaves makes the navigation
 * ref. The helpers below read them when called, so route() and dialog() make sense only after
 * openLeaves.
 */
let standin: LeaveStandin;
let nav: NavigationContainerRefWithCurrent<RootStackParamList>;

/**
 * Moves jest's fake clock, so a delay costs no real time and nothing timed happens until a test
 * asks for it.
 */
const wait = (ms: number) => run(() => jest.advanceTimersByTime(ms));
const route = () => nav.getCurrentRoute()?.name;
const text = (testID: string) => screen.getByTestId(testID).props.children as unknown;
/**
 * Returned in the order the cards are rendered, so a position in this array is also the number
 * inside the card's test IDs.
 */
const docNumbers = () =>
  screen.queryAllByTestId(/^leave-card\.\d+\.vc_docno\.value$/).map((node) => node.props.children);
/**
 * Queries the heading first, so that a closed dialog gives null and can be asserted, where
 * getByTestId would throw.
 */
const dialog = () =>
  screen.queryByTestId('message-modal-heading')
    ? [text('message-modal-heading'), text('message-modal-message')]
    : null;
const people = () =>
  screen.queryAllByTestId(/^leave-person\.\d+\.name$/).map((node) => node.props.children);
/**
 * Decodes the Data field of the action requests sent so far, oldest first. The array's length is
 * thus the number of requests, and a request without a Data field makes this throw.
 */
const actionData = () =>
  standin.to(ACTION).map((r) => JSON.parse(r.fields.find(([n]) => n === 'Data')![1]) as unknown);

/**
 * Signs in before rendering, because the list is requested as soon as the screen mounts and
 * requests carry the signed-in code and key. The initial state puts DashBoard under LeaveRoute,
 * which gives the back button and the failure dialogs somewhere to return to.
 */
async function openLeaves() {
  const store = createAppStore();
  store.dispatch(loginAction(ASHA));
  nav = createNavigationContainerRef<RootStackParamList>();
  await render(
    <Provider store={store}>
      <NavigationContainer
        ref={nav}
        initialState={{ index: 1, routes: [{ name: 'DashBoard' }, { name: 'LeaveRoute' }] }}
      >
        <AppNavigator />
      </NavigationContainer>
    </Provider>,
  );
  // Lets the work started by mounting settle, so callers find the cards already there.
  await run();
  return store;
}

/** From the list, the card of `docNo` opened for approve or reject. */
async function openAction(docNo: string, which: 'approve' | 'reject') {
  // Looked up at the time of the call, because searching or finishing a request shifts the
  // positions. A document that is not listed gives -1, which matches no numbered card.
  const index = docNumbers().indexOf(docNo);
  await press(`leave-card.${index}.${which}`);
  expect(route()).toBe('LeaveAction');
}

beforeEach(async () => {
  // Created while real timers still run, so that nothing its setup waits for can hang on a clock
  // that moves only when a test advances it.
  standin = await freshLeaveStandin();
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

test('approve: search, history, forward to a supervisor found by three characters, back without it', async () => {
  const store = await openLeaves();
  expect(route()).toBe('Leave');
  expect(writeLog).toHaveBeenCalledWith('Landed on LeaveScreen');
  expect(docNumbers()).toEqual([
    'LV/2025/00412',
    'LV/2025/00418',
    'LV/2025/00427',
    'LV/2025/00433',
  ]);

  // Typed in lower case on purpose: the match has to ignore case to find the upper-case document
  // number.
  await type('leave-search', 'lv/2025/00412');
  expect(docNumbers()).toEqual(['LV/2025/00412']);

  await press('leave-card.0.history');
  // Comparing name and value pairs as arrays checks the order of the fields as well as their
  // content.
  expect(standin.to(HISTORY)[0]!.fields).toEqual([
    ['ECSerp', ASHA.SmCode],
    ['AuthKey', ASHA.Authkey],
    ['vc_docno', 'LV/2025/00412'],
  ]);
  await wait(500);
  const headings = screen
    .getAllByTestId(/^leave-history\.(leave|reversal)\.\d+\.heading$/)
    .map((node) => node.props.children);
  // The numbers in the headings start at 1 although the test IDs start at 0, and the reversals
  // count afresh: three leave records are followed by reversal 1, not 4.
  expect(headings).toEqual([
    LEAVE_HISTORY_TEXT + 1,
    LEAVE_HISTORY_TEXT + 2,
    LEAVE_HISTORY_TEXT + 3,
    REVERSAL_HISTORY_TEXT + 1,
  ]);
  await press('leave-history.close');

  // The search text still narrows the list to one card here, so the document is opened at index 0.
  await openAction('LV/2025/00412', 'approve');
  await press('leave-submit-to');
  await press('leave-submit-to.option.0');
  // With Supervisor chosen, the details stay hidden until a person has been picked; they come back
  // once that is done.
  expect(screen.queryByTestId('leave-action-details')).toBeNull();
  await type('leave-person-search', 'k');
  await type('leave-person-search', 'ka');
  // One or two characters send nothing. The third one, in "kav", causes the single request checked
  // next.
  expect(standin.to(SEARCH)).toHaveLength(0);
  await type('leave-person-search', 'kav');
  expect(standin.to(SEARCH).map((r) => r.fields)).toEqual([
    [
      ['ECSerp', ASHA.SmCode],
      ['AuthKey', ASHA.Authkey],
      ['DocType', ''],
      ['DocumentNo', 'kav'],
      ['ListFor', 'S'],
    ],
  ]);
  // In employee-number order, whatever order the server sent.
  expect(people()).toEqual([
    '00000412 : Kavya Iyer',
    '00001187 : Kavin Raj',
    '00004488 : Deepa Kavoor',
    '00005521 : Kavita Sharma',
    '00006032 : Nikhil Kaveri',
  ]);

  // Index 3 in the sorted list is 00005521, Kavita Sharma. The name alone is shown as the choice,
  // while her code is what must arrive as ch_pendingwith further down.
  await press('leave-person.3');
  expect(text('leave-chosen-name')).toBe('Kavita Sharma');
  expect(screen.getByTestId('leave-action-details')).toBeTruthy();
  expect(screen.queryByTestId('leave-person-results')).toBeNull();

  await press('leave-submit');
  // The remarks are checked before anything is sent, so the alert comes without a request.
  expect(showAlert).toHaveBeenCalledWith(ENTER_REMARKS);
  expect(standin.to(ACTION)).toHaveLength(0);

  await type('leave-remarks', 'Please take this one, I am on leave myself');
  await wait(2000);
  await press('leave-submit');
  expect(standin.to(ACTION)[0]!.fields.map(([name]) => name)).toEqual([
    'ECSerp',
    'AuthKey',
    'Data',
  ]);
  // Object.entries makes the order of the keys part of the check, which toEqual on plain objects
  // would ignore. Action 1 is LeaveActionCode.FORWARD, ch_empCode is the applicant and
  // ch_pendingwith the chosen supervisor.
  expect(Object.entries(actionData()[0] as object)).toEqual([
    ['vc_docNo', 'LV/2025/00412'],
    ['ch_empCode', '00003310'],
    ['ch_pendingwith', '00005521'],
    ['ch_modified', ASHA.SmCode],
    ['vc_remarks', 'Please take this one, I am on leave myself'],
    ['in_fromrole', 2],
    ['in_stage', 1],
    ['Action', 1],
  ]);
  // The result dialog is delayed: it is still absent when the reply has been handled and appears
  // once a second of fake time has passed.
  expect(dialog()).toBeNull();
  await wait(1000);
  expect(dialog()).toEqual(['Successful', 'Your leave request has been approved']);

  await press('message-modal-ok');
  expect(route()).toBe('Leave');
  // The approved document has gone, and the other three are visible again, so the earlier search
  // text no longer narrows the list.
  expect(docNumbers()).toEqual(['LV/2025/00418', 'LV/2025/00427', 'LV/2025/00433']);
  // Leaving the action screen cleared its result.
  expect(store.getState().leaveReducer).toEqual({
    leaveLoading: false,
    leaveError: '',
    submissionData: '',
  });
});

test('approve to HR sends no person and no remarks', async () => {
  await openLeaves();
  await openAction('LV/2025/00418', 'approve');
  await press('leave-submit-to');
  await press('leave-submit-to.option.1');
  // Option 1 is HR, for which the screen offers no remarks field and a different button. That is
  // why an empty vc_remarks is accepted here, with Action 2, LeaveActionCode.APPROVE.
  expect(screen.queryByTestId('leave-remarks')).toBeNull();
  await press('leave-approve');
  expect(actionData()).toEqual([
    expect.objectContaining({ ch_pendingwith: '', vc_remarks: '', Action: 2 }),
  ]);
  await wait(1000);
  expect(dialog()).toEqual(['Successful', 'Your leave request has been approved']);
});

describe('reject and send back', () => {
  test('remarks are required; send back goes to the applicant and reads "send back"', async () => {
    await openLeaves();
    await openAction('LV/2025/00427', 'reject');
    await press('leave-send-back');
    await press('leave-reject');
    // Both buttons were pressed with no remarks, so there is one alert from each and still no
    // request.
    expect(showAlert).toHaveBeenCalledTimes(2);
    expect(showAlert).toHaveBeenLastCalledWith(ENTER_REMARKS_REJECT);
    expect(standin.to(ACTION)).toHaveLength(0);

    await type('leave-remarks', 'Comp-off date does not match the roster');
    await wait(2000);
    await press('leave-send-back');
    // For a send-back the next holder is the applicant, so ch_pendingwith repeats ch_empCode.
    // Action 4 is LeaveActionCode.SEND_BACK.
    expect(actionData()).toEqual([
      expect.objectContaining({
        vc_docNo: 'LV/2025/00427',
        ch_empCode: '00002984',
        ch_pendingwith: '00002984',
        vc_remarks: 'Comp-off date does not match the roster',
        in_stage: 2,
        Action: 4,
      }),
    ]);
    await wait(1000);
    // The wording follows from the constants: LEAVE_DONE_PREFIX plus "Send Back" in lower case
    // gives "has been send back".
    expect(dialog()).toEqual(['Successful', 'Your leave request has been send back']);
    await press('message-modal-ok');
    expect(docNumbers()).not.toContain('LV/2025/00427');
  });

  test('reject reads "rejected"', async () => {
    await openLeaves();
    await openAction('LV/2025/00418', 'reject');
    // A single space is enough to count as remarks, and it reaches the server untrimmed.
    await type('leave-remarks', ' ');
    await press('leave-reject');
    expect(actionData()).toEqual([expect.objectContaining({ vc_remarks: ' ', Action: 3 })]);
    await wait(1000);
    expect(dialog()).toEqual(['Successful', 'Your leave request has been rejected']);
  });

  test('a send-back whose applicant code cannot be read is refused, remarks kept', async () => {
    await openLeaves();
    await openAction('LV/2025/00433', 'reject');
    await type('leave-remarks', 'Half day needs a reason');
    await press('leave-send-back');
    // A send-back needs the applicant's code as its addressee. When none can be read, the screen
    // refuses before sending and stays open, so the typed remarks are not lost.
    expect(showAlert).toHaveBeenCalledWith(NO_APPLICANT_CODE);
    expect(standin.to(ACTION)).toHaveLength(0);
    expect(screen.getByTestId('leave-remarks').props.value).toBe('Half day needs a reason');
    expect(route()).toBe('LeaveAction');
  });
});

describe('what the server answers to an action', () => {
  // The rows cover three headings. "Successful" needs msgTxt to equal the success word, ignoring
  // case, so "Success: but stage mismatch" is "Sorry". "Error" is for an Exception key in the
  // reply or an HTTP failure, whereas the word Exception inside msgTxt still counts as a refusal.
  test.each([
    [
      'a refusal text',
      { json: [{ msgTxt: 'Already approved by HR' }] },
      ['Sorry', 'Already approved by HR'],
    ],
    [
      'the success word in another case',
      { json: [{ msgTxt: 'SUCCESS' }] },
      ['Successful', 'Your leave request has been approved'],
    ],
    [
      'the success word with more to it',
      { json: [{ msgTxt: 'Success: but stage mismatch' }] },
      ['Sorry', 'Success: but stage mismatch'],
    ],
    [
      'an exception in the text',
      { json: [{ msgTxt: 'Exception: stage mismatch' }] },
      ['Sorry', 'Exception: stage mismatch'],
    ],
    [
      'a server failure',
      { json: [{ Exception: 'Workflow is locked' }] },
      ['Error', 'Workflow is locked'],
    ],
    ['an HTTP 500', { status: 500 }, ['Error', `${UNDEFINED_MESSAGE} (500)`]],
  ] as const)(
    '%s: its own dialog; only success leads to the list',
    async (_name, answer, shown) => {
      await openLeaves();
      await openAction('LV/2025/00418', 'approve');
      await press('leave-submit-to');
      await press('leave-submit-to.option.1');
      // The last argument limits this answer to one request, so the second press further down gets
      // the server's normal success. It is set after the screen is open and before the press that
      // uses it.
      standin.answer(ACTION, answer, 1);
      await press('leave-approve');
      await wait(1000);
      expect(dialog()).toEqual(shown);
      await press('message-modal-ok');
      await wait(1000);
      if (shown[0] === 'Successful') {
        expect(route()).toBe('Leave');
        return;
      }
      // Refused or failed: the form stays as it was and the same button sends again.
      expect(route()).toBe('LeaveAction');
      // Still one request: closing the dialog must not send the application again by itself.
      expect(actionData()).toHaveLength(1);
      await wait(1000);
      await press('leave-approve');
      await wait(1000);
      expect(dialog()).toEqual(['Successful', 'Your leave request has been approved']);
      expect(actionData()).toHaveLength(2);
      await press('message-modal-ok');
      expect(route()).toBe('Leave');
    },
  );

  test('an expired sign-in (404) leads to Login', async () => {
    await openLeaves();
    await openAction('LV/2025/00418', 'approve');
    await press('leave-submit-to');
    await press('leave-submit-to.option.1');
    // No limit is given here, unlike in the table above, and there is no retry: a 404 means the
    // sign-in is over, so OK leaves for Login where a 500 stays on the form.
    standin.answer(ACTION, { status: 404 });
    await press('leave-approve');
    await wait(1000);
    expect(dialog()).toEqual(['Error', `${UNDEFINED_MESSAGE} (404)`]);
    await press('message-modal-ok');
    expect(route()).toBe('Login');
  });

  test('a reply without msgTxt opens nothing and the screen stays usable', async () => {
    await openLeaves();
    await openAction('LV/2025/00418', 'approve');
    await press('leave-submit-to');
    await press('leave-submit-to.option.1');
    standin.answer(ACTION, { json: [{}] }, 1);
    await press('leave-approve');
    await wait(1000);
    // With no msgTxt there is nothing to show, so neither a dialog nor a navigation follows. The
    // second press proves that the button was not left disabled or busy.
    expect(dialog()).toBeNull();
    await wait(1000);
    await press('leave-approve');
    await wait(1000);
    expect(dialog()).toEqual(['Successful', 'Your leave request has been approved']);
  });
});

describe('the person search', () => {
  // Leaves the action screen with Supervisor chosen and the person search open, before any text
  // has been typed.
  async function searching() {
    await openLeaves();
    await openAction('LV/2025/00412', 'approve');
    await press('leave-submit-to');
    await press('leave-submit-to.option.0');
  }
  const shownPeople = () => people().length;

  test('a failed search keeps what was typed; the next text searches again', async () => {
    await searching();
    standin.answer(SEARCH, { json: [{ Exception: 'Directory is down' }] }, 1);
    await type('leave-person-search', 'kav');
    await wait(1000);
    expect(dialog()).toEqual(['Error', 'Directory is down']);
    await press('message-modal-ok');
    await wait(1000);
    expect(route()).toBe('LeaveAction');
    expect(screen.getByTestId('leave-person-search').props.value).toBe('kav');
    await type('leave-person-search', 'kavit');
    // The failed search delivered nobody, so this one person can only have come from a new request
    // for "kavit".
    expect(shownPeople()).toBe(1);
  });

  test('a reply that comes after the text changed is dropped', async () => {
    await searching();
    // The first search is held open until release() and then answers with a person who is not in
    // the normal data. The limit of 1 lets the search for "kavit" be answered at once, so the
    // replies arrive in the reverse order of the requests.
    standin.answer(
      SEARCH,
      { hold: true, then: { json: [{ EmpCode: '1', EmpName: '1 : Stale', EmployeeId: 1 }] } },
      1,
    );
    await type('leave-person-search', 'kav');
    await type('leave-person-search', 'kavit');
    expect(shownPeople()).toBe(1);
    await run(() => standin.release());
    expect(shownPeople()).toBe(1);
    // The count cannot tell the two replies apart, since the stale one also holds one person; the
    // name can.
    expect(people()).toEqual(['00005521 : Kavita Sharma']);
  });

  test('clearing the text empties the results; narrowing under three characters is local', async () => {
    await searching();
    await type('leave-person-search', 'kav');
    expect(shownPeople()).toBe(5);
    await type('leave-person-search', 'ka');
    // All five names contain "ka", so narrowing the people already fetched removes none of them.
    expect(shownPeople()).toBe(5);
    await type('leave-person-search', '');
    expect(shownPeople()).toBe(0);
    // Only "kav" went to the server; "ka" and the empty text were handled on the screen.
    expect(standin.to(SEARCH)).toHaveLength(1);
  });
});

test('the hardware back button: the screen on top answers it', async () => {
  await openLeaves();
  await openAction('LV/2025/00418', 'reject');
  // As the platform does: the latest listener first, until one deals with the press.
  const hardwareBack = () =>
    run(() => {
      // map builds a new array, so reversing it leaves the mock's own record in order for the next
      // press.
      const listeners = (onHardwareBack as jest.Mock).mock.calls.map(([fn]) => fn as () => boolean);
      listeners.reverse().some((listener) => listener());
    });
  await hardwareBack();
  expect(route()).toBe('Leave');
  expect(writeLog).toHaveBeenCalledWith('Clicked on handleBack of LeaveActionsScreen');
  // The action screen's listener reported the press as dealt with, which ends some() before the
  // list's listener is reached. Without that, one press would go back two screens.
  expect(writeLog).not.toHaveBeenCalledWith('Clicked on handleBack of LeaveScreen');
  await hardwareBack();
  expect(route()).toBe('DashBoard');
});

describe('the list and its history panel', () => {
  test("another request's history replaces the first; none says so", async () => {
    await openLeaves();
    // Holds the first card's history, so the reply for the fourth card overtakes it. That card has
    // no records and shows the empty text.
    standin.answer(HISTORY, { hold: true }, 1);
    await press('leave-card.0.history');
    await press('leave-card.3.history');
    await wait(500);
    expect(screen.getByTestId('leave-history.empty').props.children).toBe(NO_RECORDS_TEXT);
    await run(() => standin.release());
    await wait(500);
    // The late reply belongs to a card that is no longer the one asked about. Had it been
    // accepted, its leave records would have replaced the empty text.
    expect(screen.queryByTestId('leave-history.leave.0')).toBeNull();
    expect(screen.getByTestId('leave-history.empty')).toBeTruthy();

    await press('leave-history.close');
    await press('leave-card.2.history');
    await wait(500);
    // This document has two reversals and no leave records, so one kind may be missing without the
    // panel counting as empty.
    expect(screen.queryAllByTestId(/^leave-history\.leave\.\d+$/)).toHaveLength(0);
    expect(screen.getAllByTestId(/^leave-history\.reversal\.\d+$/)).toHaveLength(2);
  });

  test.each([
    ['a 404: OK leads to Login', 404, 'Login'],
    ['a 500: OK leads to the approvals', 500, 'DashBoard'],
  ])('a failed list load, %s', async (_name, status, next) => {
    // Must be set before openLeaves, because mounting the screen sends the list request.
    standin.answer(PENDING, { status }, 1);
    await openLeaves();
    expect(dialog()).toBeNull();
    await wait(1000);
    expect(dialog()).toEqual(['Error', `${UNDEFINED_MESSAGE} (${status})`]);
    await press('message-modal-ok');
    expect(route()).toBe(next);
  });

  test('a failed history: the dialog at once, then the approvals', async () => {
    await openLeaves();
    standin.answer(HISTORY, { json: [{ Exception: 'History unavailable' }] }, 1);
    await press('leave-card.1.history');
    // No time is advanced before this check: a history failure shows its dialog at once, while a
    // failed list load takes a second.
    expect(dialog()).toEqual(['Error', 'History unavailable']);
    await press('message-modal-ok');
    expect(route()).toBe('DashBoard');
  });
});
