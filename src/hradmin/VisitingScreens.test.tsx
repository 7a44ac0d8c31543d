// The visiting-card screens against the stand-in's own routes, in process, signed in as Devika.
import { screen } from '@testing-library/react-native';

import visiting from '../../standin/fixtures/hradmin-visiting.json';
import { APPROVER_PATHS } from '../../standin/routes/approvers';
import { HRADMIN_PATHS } from '../../standin/routes/hradmin';
import PlaceholderScreen from '../navigation/PlaceholderScreen';
import { showAlert } from '../platform/alert';
import { freshStandin, type JestStandin } from '../testing/standin';
import { renderInStack } from '../testing/testNavigator';
import {
  NOT_RESPONDING,
  SESSION,
  dialogShown,
  press,
  rowValues,
  signedInStore,
  type,
  wait,
} from './testing/screens';
import VisitingApproveRejectScreen from './VisitingApproveRejectScreen';
import VisitingScreen from './VisitingScreen';

// Replaces the hardware back subscription with one that never fires and whose unsubscribe does
// nothing. Jest hoists this call above the imports, so the screens load with the replacement.
jest.mock('../platform/backButton', () => ({ onHardwareBack: () => () => undefined }));

// The stand-in's first two pending requests: the first has no fax number, the second no direct
// line.
const [REQUEST, OTHER] = visiting.pending;

/**
 * Set anew before each test, so that answers set and calls recorded in one test do not count in
 * the next.
 */
let standin: JestStandin;

beforeEach(async () => {
  jest.useFakeTimers();
  standin = await freshStandin();
});
// Gives the real timers back, so that the fake ones do not outlast the test.
afterEach(() => jest.useRealTimers());

/**
 * The action screen is a placeholder here: these tests check only which route and parameters the
 * list hands over.
 */
async function openList() {
  const app = await renderInStack(
    { VisitingCard: VisitingScreen, VisitingApproveReject: PlaceholderScreen },
    { name: 'VisitingCard', below: ['DashBoard'] },
    signedInStore(),
  );
  await wait();
  return app;
}

describe('the list', () => {
  // Covers both the drawing of the cards and the hand-over to the action screen. Only the history
  // route is made to fail, so the pending list itself still loads.
  test('cards in reply order; a failed history is told and the cards stay', async () => {
    standin.answer(HRADMIN_PATHS.visitingHistory, { status: 500 });
    const app = await openList();
    // Eight values, with no blank among them: a number that the request lacks takes its whole row
    // away.
    expect(rowValues('visiting-card.0')).toEqual([
      'VC/2025/0042',
      'Rohan Mehta',
      'Senior Software Engineer',
      'rohan.mehta@velmora.com',
      '9845012345',
      '080-41239876',
      'Velmora Tech Park, Tower B, Whitefield, Bengaluru 560066',
      '200',
    ]);

    await press('visiting-card.1.history');
    await wait(1000);
    expect(dialogShown()).toEqual({ heading: 'Error', message: `${NOT_RESPONDING} (500)` });
    await press('message-modal-ok');
    // The same rows after the failed history show that the error did not empty or reload the list
    // into something else.
    expect(rowValues('visiting-card.1')).toEqual([
      'VC/2025/0047',
      'Sneha Kulkarni',
      'Project Manager',
      'sneha.kulkarni@velmora.com',
      '9823098765',
      '020-66051234',
      'Velmora House, Hinjewadi Phase 2, Pune 411057',
      '100',
    ]);

    // Pressed on the second card, so a handler that always passed the first request would fail
    // here.
    await press('visiting-card.1.reject');
    expect(app.current()).toEqual({
      name: 'VisitingApproveReject',
      params: { employeeDetails: OTHER, action: 'Rejected' },
    });
  });

  test.each([
    ['a status', { status: 500 }, `${NOT_RESPONDING} (500)`, 'VisitingCard'],
    ['a server text', { json: [{ Exception: 'Try later' }] }, 'Try later', 'VisitingCard'],
    ['an expired sign-in', { status: 402 }, `${NOT_RESPONDING} (402)`, 'Login'],
  ] as const)('%s: the message shows; OK stays unless the sign-in expired', async (...c) => {
    // The first column only names the case. The last is the route expected after OK: 500 stays on
    // the list, while 402 ends at Login.
    const [, answer, message, after] = c;
    // Set before the list opens, because opening it already sends the request.
    standin.answer(HRADMIN_PATHS.visitingPending, answer);
    const app = await openList();
    await wait(1000);
    expect(dialogShown()).toEqual({ heading: 'Error', message });
    await press('message-modal-ok');
    expect(app.current().name).toBe(after);
  });
});

describe('the action screen', () => {
  // Builds the stack with the dashboard and the list below, so that leaving the action screen has
  // real routes to land on.
  async function openAction(action: 'Approved' | 'Rejected') {
    const app = await renderInStack(
      { VisitingApproveReject: VisitingApproveRejectScreen },
      {
        name: 'VisitingApproveReject',
        params: { employeeDetails: REQUEST, action },
        below: ['DashBoard', 'VisitingCard'],
      },
      signedInStore(),
    );
    await wait();
    return app;
  }
  // Reads back the decisions posted so far. The first two fields of each call must be the
  // session's; the third is a pair of name and JSON text, and that text is parsed for comparison.
  const decisions = () =>
    standin.to(HRADMIN_PATHS.visitingAction).map((call) => {
      expect(call.fields.slice(0, 2)).toEqual(SESSION);
      return JSON.parse(call.fields[2]![1]) as Record<string, unknown>;
    });

  // Opens the choice and takes an option by position: 0 is the supervisor and 1 is 'LHR'.
  async function chooseSubmitTo(index: number) {
    await press('visiting-submit-to');
    await press(`visiting-submit-to.option.${index}`);
  }

  // Follows an approval from the search to the dashboard.
  test('a supervisor found by a search of three characters; a double tap posts once', async () => {
    const app = await openAction('Approved');
    await chooseSubmitTo(0);
    expect(screen.queryByTestId('visiting-action-card')).toBeNull();
    // Two characters are not more than the limit of 2, so nothing is sent; the third one starts
    // the search.
    await type('visiting-person.search', 'ka');
    expect(standin.to(APPROVER_PATHS.search)).toHaveLength(0);
    await type('visiting-person.search', 'kav');
    // The first two fields belong to the session, so the comparison starts at the third.
    expect(standin.lastFields(APPROVER_PATHS.search).slice(2)).toEqual([
      ['DocType', ''],
      ['DocumentNo', 'kav'],
      ['ListFor', 'S'],
    ]);
    // By EmployeeId as a number: 412, 1187, 4488, 5521, 6032.
    expect(screen.getByTestId('visiting-person.person.0').props.accessibilityLabel).toBe(
      '00000412 : Kavya Iyer',
    );
    expect(screen.getByTestId('visiting-person.person.3').props.accessibilityLabel).toBe(
      '00005521 : Kavita Sharma',
    );
    await press('visiting-person.person.3');
    // The name keeps the space that followed the colon in the list entry.
    expect(screen.getByTestId('visiting-picked').props.children).toBe(' Kavita Sharma');
    expect(screen.getByTestId('visiting-action-card')).toBeTruthy();

    await type('visiting-remarks', '  print soon ');
    await press('visiting-submit');
    // No wait lies between the presses, so the second one meets a button that is still busy with
    // the first post.
    await press('visiting-submit');
    // The spaces after the employee code and the request number are part of the expected text,
    // while the supervisor's code has none. The remarks arrive trimmed.
    expect(decisions()).toEqual([
      {
        ch_empcode: '00003310 ',
        in_request_no: 'VC/2025/0042 ',
        type: 1,
        in_status: 2,
        ch_pendingwith: '00005521',
        in_pendingrole: 2,
        vc_remarks: 'print soon',
      },
    ]);
    await wait(1000);
    expect(dialogShown()).toEqual({
      heading: 'Successful',
      message: 'Your request has been approved',
    });
    // The dashboard is reached by confirming the message, not by the reply itself.
    await press('message-modal-ok');
    expect(app.current().name).toBe('DashBoard');
  });

  // The earlier pick must not leak into the post: ch_pendingwith has to be empty, and both
  // in_status and in_pendingrole change from 2 to 3.
  test('"LHR" after a supervisor was picked forgets the supervisor', async () => {
    await openAction('Approved');
    await chooseSubmitTo(0);
    await type('visiting-person.search', 'kav');
    await press('visiting-person.person.0');
    await chooseSubmitTo(1);
    expect(screen.queryByTestId('visiting-picked')).toBeNull();
    await type('visiting-remarks', 'ok');
    await press('visiting-submit');
    expect(decisions()).toEqual([
      expect.objectContaining({ type: 1, in_status: 3, ch_pendingwith: '', in_pendingrole: 3 }),
    ]);
  });

  // Three spaces count as no remarks. The rejection form also has no submit-to field, as only an
  // approval is passed on.
  test('a rejection with blank remarks is refused and nothing is sent', async () => {
    await openAction('Rejected');
    expect(screen.queryByTestId('visiting-submit-to')).toBeNull();
    await type('visiting-remarks', '   ');
    await press('visiting-reject');
    expect(showAlert).toHaveBeenCalledWith('Please enter remarks!!');
    expect(decisions()).toEqual([]);
  });

  // A reply can arrive without an HTTP error and still be a failure: either its text is a refusal,
  // or there is no element to read a text from.
  test.each([
    [
      'a refusal',
      { json: [{ msgTxt: 'Request is not pending with you' }] },
      'Request is not pending with you',
    ],
    ['an empty reply', { json: [] }, NOT_RESPONDING],
  ])('%s is told and the screen stays, so REJECT tries again', async (_c, answer, message) => {
    const app = await openAction('Rejected');
    standin.answer(HRADMIN_PATHS.visitingAction, answer);
    await type('visiting-remarks', 'not needed');
    await press('visiting-reject');
    await wait(1000);
    expect(dialogShown()).toEqual({ heading: 'Error', message });
    await press('message-modal-ok');
    expect(app.current().name).toBe('VisitingApproveReject');
    await wait(2000);
    await press('visiting-reject');
    // Two posts prove that the first failure released the button; had it stayed busy, the count
    // would be 1.
    expect(decisions()).toHaveLength(2);
  });
});
