// The three resignation screens against the stand-in's own routes, in process: what the approver
// sees and where each tap leads, and what reached the server.
import { act } from 'react';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { EXIT_PATHS } from '../../standin/routes/exit';
import { showAlert } from '../platform/alert';
import { loginAction } from '../signin/loginActions';
import { createAppStore } from '../store/store';
import { settle } from '../testing/waits';
import { renderInStack, type RenderedScreen } from '../testing/testNavigator';
import { UNDEFINED_MESSAGE } from '../ui/strings';
import ExitApproveReject from './ExitApproveReject';
import ExitDetails from './ExitDetails';
import ExitScreen from './ExitScreen';
import { storeNoticePeriod } from './exitActions';
import { REASON_REQ, SUBMITTED_MESSAGE } from './exitConstants';
import type { ResignationDecision, ResignationRequest } from './exitRecords';
import { installExitStandin, type ExitStandin } from './testing/exitStandin';

/**
 * Back handlers currently registered, the newest last, so a test can play the hardware button by
 * calling the last one.
 */
const mockBackHandlers: (() => boolean)[] = [];
// Jest lifts this call above the imports and lets the factory refer to outer variables whose names
// start with "mock". The array is read only when a screen subscribes, by which time it exists.
jest.mock('../platform/backButton', () => ({
  onHardwareBack: (handler: () => boolean) => {
    mockBackHandlers.push(handler);
    return () => mockBackHandlers.splice(mockBackHandlers.indexOf(handler), 1);
  },
}));
// The platform picker confirms whatever day the test set last.
let mockPickedDay = new Date(2025, 7, 29);
jest.mock('../platform/dateTimePicker', () => {
  const { Pressable } = require('react-native');
  return {
    DateTimePickerModal: (p: {
      isVisible: boolean;
      testID: string;
      onConfirm: (d: Date) => void;
    }) =>
      p.isVisible ? (
        <Pressable testID={`${p.testID}.confirm`} onPress={() => p.onConfirm(mockPickedDay)} />
      ) : null,
  };
});

// Sunita of standin/fixtures/signin-accounts.json, whom the stand-in accepts.
const SUNITA = { SmCode: '00004410', Authkey: 'a8d21f5c-7e3b-4c90-b6a4-2d9e8f1c4410' };
const SEARCH = '/ess2/VoucherSystem/VouchersOnMobile/GetApproversList';
/**
 * The keys are the route names the screens navigate to, and `open` accepts only these names.
 */
const ROUTES = { Exit: ExitScreen, ExitDetails, ExitApproveReject };

/**
 * Deliberately not in EmployeeId order, with one id as text: a sorted list reads 412, 1187, 5521.
 * All three names contain "kav".
 */
const PEOPLE = [
  { EmpCode: '00005521', EmpName: '00005521 : Kavita Sharma', EmployeeId: 5521 },
  { EmpCode: '00001187', EmpName: '00001187 : Kavin Raj', EmployeeId: '1187' },
  { EmpCode: '00000412', EmpName: '00000412 : Kavya Iyer', EmployeeId: 412 },
];

// The stand-in's first pending request (no scheduled day, a shortfall, LHR allowed) and the
// second (scheduled, no shortfall, supervisor only).
const JOHN: ResignationRequest = {
  in_ecc_no: 'ECC/2025/0117',
  EMPNO: '0042',
  NAME: 'John Mathew',
  vc_mail: ' john.mathew@kivaro.example ',
  vc_mobile_no: '9845012345',
  dt_resignation: '02-Jun-2025',
  dt_requested_lwd: '31-Jul-2025',
  dt_scheduled_lwd: '01-Jan-1900',
  Skills: 'SK02',
  in_rsg_type: '1',
  vc_rsg_rsn_hr: '12',
  vc_rsg_rsn_sm: 'Higher studies abroad',
  ch_plannedseparation: 'N',
  ch_initiatedby: '0042',
  in_treatment: '2',
  in_notice_reqd: '90',
  in_notice_served: '59',
  in_notice_short: '31',
  Sup_NP_Recommendation: 'N',
  ISNSSEMP: 'Y',
  IsSkillApplicable: 'Y',
  isApprovingAuth: 'Y',
  CheckRoleType: 'Y',
};
const ROHAN: ResignationRequest = {
  ...JOHN,
  in_ecc_no: 'ECC/2025/0123',
  EMPNO: '00003310',
  NAME: 'Rohan Mehta',
  dt_scheduled_lwd: '14-Aug-2025',
  in_notice_short: '0',
  Sup_NP_Recommendation: 'Y',
  ISNSSEMP: 'N',
  CheckRoleType: 'N',
};

/**
 * What the detail form hands to the submit-to screen, so that screen can be opened without filling
 * in the form. Its `resStatus` of 2 reappears as `resstatus` in the posted data.
 */
const DECISION: ResignationDecision = {
  treatment: 1,
  RegDate: '02-Jun-2025',
  SLWD: '29-Aug-2025',
  npReq: '90',
  supComment: 'Release as scheduled',
  resFromPool: 'N',
  resType: '1',
  skillCode: 'SK02',
  preventEmail: 'Y',
  internetAccess: 'N',
  waiverRemarks: '',
  resStatus: 2,
  ReasonTypeID: '1',
  ReasonId: '12',
};

let standin: ExitStandin;
let app: RenderedScreen;

/**
 * Runs a step inside `act` and lets its replies land. Settling comes before and after the clock
 * moves, because a timer that fires may itself start a request. With `ms` at 0 the clock is not
 * advanced, which lets a test show that a delayed request has not gone out yet.
 */
async function run(step: () => unknown = () => undefined, ms = 0) {
  await act(async () => {
    await step();
    await settle();
    if (ms > 0) jest.advanceTimersByTime(ms);
    await settle();
  });
}
// A frozen button passes the tap on to the view around it, which reads the event.
const press = (testID: string) =>
  run(() => fireEvent.press(screen.getByTestId(testID), { nativeEvent: {} }));
const type = (testID: string, text: string) =>
  run(() => fireEvent.changeText(screen.getByTestId(testID), text));
/**
 * Throws when the element is missing, so reading a text also proves that it is on screen.
 */
const shown = (testID: string) => screen.getByTestId(testID).props.children;
/** The label of the marked choice of a group, or null. */
const checked = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByRole('radio', { checked: true })
    .map((r) => r.props.accessibilityLabel as string)[0] ?? null;
/** The dialog a second after a reply. */
async function dialog() {
  // The dialog appears only after a delay, hence the second on the clock. Reading it throws if
  // none is open; a test that expects no dialog queries the heading instead.
  await run(undefined, 1000);
  return {
    heading: shown('message-modal-heading'),
    message: shown('message-modal-message'),
  };
}
/**
 * Field lists of the requests to a path, oldest first, without the first two fields of each.
 * Indexes in the expectations count from what is left: 2 is the resource pool answer and 4 the
 * last working day.
 */
const fields = (path: string) => standin.to(path).map((r) => r.fields.slice(2));
/**
 * The action posts its values as JSON in one field named "Data"; each request gives one parsed
 * object, so the length is the number of posts.
 */
const sentData = () =>
  standin
    .to(EXIT_PATHS.action)
    .map((r) => JSON.parse(r.fields.find(([n]) => n === 'Data')![1]) as Record<string, unknown>);

/**
 * Sunita is signed in before the render, because the screens ask the server as they open. `below`
 * lists the routes underneath, which decides where going back leads.
 */
async function open(name: keyof typeof ROUTES, params?: object, below = ['DashBoard']) {
  const store = createAppStore();
  store.dispatch(loginAction(SUNITA));
  app = await renderInStack(ROUTES, { name, params, below }, store);
  await run();
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  mockBackHandlers.length = 0;
  standin = installExitStandin();
});
afterEach(() => jest.useRealTimers());

describe('the list', () => {
  // The value of one row on each card, top to bottom. On a full card row 0 is the document number,
  // 2 the email and 6 the scheduled day.
  const cardValues = (row: number) =>
    screen
      .queryAllByTestId(new RegExp(`^exit-card\\.\\d+\\.row\\.${row}\\.value$`))
      .map((t) => t.props.children);

  it('shows the cards, searches number, code and name joined, and proceeds with the request', async () => {
    await open('Exit');
    expect(cardValues(0)).toEqual(['ECC/2025/0117', 'ECC/2025/0123', 'ECC/2025/0131']);
    // Email trimmed; no scheduled day reads "-".
    expect(cardValues(2)[0]).toBe('john.mathew@kivaro.example');
    expect(cardValues(6)[0]).toBe('-');
    // Each query replaces the one before. "ECC/2025/013" fits only 0131 of the three numbers, and
    // the space in "0042 jo" breaks the match because code and name are joined directly.
    for (const [query, found] of [
      ['0042jo', ['ECC/2025/0117']],
      ['JOHN', ['ECC/2025/0117']],
      ['ECC/2025/013', ['ECC/2025/0131']],
      ['0042 jo', []],
    ] as const) {
      await type('exit-search', query);
      expect(cardValues(0)).toEqual(found);
    }
    await type('exit-search', 'priya');
    // Card numbers follow the filtered list, so card 0 is now Priya's. The params prove that the
    // tapped card's own request is passed on, not the first of the full list.
    await press('exit-card.0.proceed');
    expect(app.current()).toMatchObject({
      name: 'ExitDetails',
      params: { docDetails: { in_ecc_no: 'ECC/2025/0131', NAME: 'Priya Nair' } },
    });
  });

  it('the newest history asked for is the one shown; a failed one leaves the cards', async () => {
    await open('Exit');
    // Holds the next two history replies so that they can be released in the opposite order, the
    // second request's first. The first request's late reply must then be ignored.
    standin.answer(EXIT_PATHS.history, { hold: true }, 2);
    await press('exit-card.0.history');
    await press('exit-card.1.history');
    await run(() => standin.release([1, 0]));
    // The second request's two records, not the first request's one.
    expect(screen.getAllByTestId(/^exit-history\.record\.\d+$/)).toHaveLength(2);
    expect(screen.getByText('Moving to Pune')).toBeTruthy();

    // The failure is queued for one call only and used up by the third card. OK must stay on the
    // list, unlike a failure of the list itself.
    standin.answer(EXIT_PATHS.history, { status: 500 }, 1);
    await press('exit-card.2.history');
    expect(await dialog()).toEqual({ heading: 'Error', message: `${UNDEFINED_MESSAGE} (500)` });
    await press('message-modal-ok');
    expect(app.current().name).toBe('Exit');
    expect(cardValues(0)).toHaveLength(3);
  });

  it.each([
    [500, 'DashBoard'],
    [402, 'Login'],
  ])('a list answered %s says so; OK leads to %s', async (status, after) => {
    // Queued before the screen opens, since the list is requested on opening. A 500 goes back to
    // the route below, while 402 counts as an expired sign-in and goes to the login.
    standin.answer(EXIT_PATHS.pending, { status }, 1);
    await open('Exit');
    expect(await dialog()).toEqual({
      heading: 'Error',
      message: `${UNDEFINED_MESSAGE} (${status})`,
    });
    await press('message-modal-ok');
    expect(app.current().name).toBe(after);
  });

  it('a refresh that comes back empty leaves no request to act on', async () => {
    await open('Exit');
    // Queued after opening, so the first load fills the cards and only the refresh comes back
    // empty.
    standin.answer(EXIT_PATHS.pending, { json: [] }, 1);
    // Pulls to refresh by calling the handler on the list's own control, as there is no gesture to
    // simulate here.
    await run(() => screen.getByTestId('exit-list').props.refreshControl.props.onRefresh());
    await run(undefined, 2000);
    // Two requests prove that the refresh reached the server, so the missing cards come from its
    // reply. An empty list is not an error and opens no dialog.
    expect(standin.to(EXIT_PATHS.pending)).toHaveLength(2);
    expect(cardValues(0)).toEqual([]);
    expect(screen.queryByTestId('message-modal-heading')).toBeNull();
  });
});

describe('the form', () => {
  // Both the dashboard and the list lie below the form, so a test can tell which of the two an
  // exit leads to.
  const openJohn = () => open('ExitDetails', { docDetails: JOHN }, ['DashBoard', 'Exit']);
  const figure = (row: number) => shown(`exit-figures.row.${row}.value`);
  /** Answers the three questions; the resource pool's answer asks for fresh figures. */
  async function answerAll() {
    await press('exit-rp.option.1');
    await press('exit-mail.option.0');
    await press('exit-internet.option.1');
  }

  it("opens on the request's figures, type, reason, skill and treatment; a type change clears the reason", async () => {
    await openJohn();
    expect([0, 1, 2, 3, 4, 5].map(figure)).toEqual([
      '02-Jun-2025',
      '-',
      'Higher studies abroad',
      '90',
      '59',
      '31',
    ]);
    // The request carries only codes; the labels come from the drop-down data: type "1" reads
    // Voluntary, reason "12" Higher studies and skill "SK02" SAP ABAP.
    expect(shown('exit-type.text')).toBe('Voluntary');
    expect(shown('exit-reason.text')).toBe('Higher studies');
    expect(shown('exit-skill.text')).toBe('SAP ABAP');
    // The server's treatment 2 is the second option, sent back as 2.
    expect(checked('exit-treatment')).toBe(
      'Adjustment against the balance leave and recover the balance notice period; if any',
    );
    // Opening asks for no figures: the ones shown so far are the request's own.
    expect(standin.to(EXIT_PATHS.noticePeriod)).toEqual([]);

    await press('exit-type');
    await press('exit-type.option.1');
    expect(shown('exit-reason.text')).toBe('Select');
    // With the reason cleared by the type change, going ahead stops at the alert.
    await press('exit-go-ahead');
    expect(showAlert).toHaveBeenCalledWith(REASON_REQ);
    await press('exit-reason');
    expect(screen.getByTestId('exit-reason.option.1').props.accessibilityLabel).toBe('Performance');
  });

  it('a skill picked asks for figures a second later, "-1" before the pool answer; the figures replace the card', async () => {
    await openJohn();
    await press('exit-skill');
    await type('exit-skill-search.text', 'data');
    expect(screen.getAllByTestId(/^exit-skill-search\.skill\.\d+$/)).toHaveLength(1);
    await press('exit-skill-search.skill.0');
    expect(shown('exit-skill.text')).toBe('Data Engineering');
    // The clock has not moved since the pick, so nothing may have been sent; the next step
    // advances the second that the form waits.
    expect(standin.to(EXIT_PATHS.noticePeriod)).toEqual([]);
    await run(undefined, 1000);
    // John has no scheduled day, so the requested one, 31-Jul-2025, is sent as the last working
    // day. The pool question is still unanswered and goes out as "-1".
    expect(fields(EXIT_PATHS.noticePeriod)).toEqual([
      [
        ['strSMCode', '0042'],
        ['strResignationDate', '02-Jun-2025'],
        ['strBenchResignation', '-1'],
        ['strSkills', 'SK03'],
        ['strSLWD', '31-Jul-2025'],
        ['restype', '1'],
      ],
    ]);
    // Sixty days for the skill; 59 served to the requested day.
    expect([3, 4, 5].map(figure)).toEqual(['60', '59', '1']);

    // Answering the pool question asks again without the clock being advanced, now with "Y" in
    // place of "-1".
    await press('exit-rp.option.0');
    expect(fields(EXIT_PATHS.noticePeriod)[1]![2]).toEqual(['strBenchResignation', 'Y']);
  });

  it('a date is accepted and asks for figures with it; a figures failure keeps every entry', async () => {
    await openJohn();
    await answerAll();
    await type('exit-remarks', 'Release on the scheduled day');
    // Must come after the answers are given: the pool answer asks for figures too and would
    // otherwise use up the failure meant for the date.
    standin.answer(EXIT_PATHS.noticePeriod, { status: 500 }, 1);
    // Months count from 0 in a JavaScript date, so 7 is August and the form sends 29-Aug-2025.
    mockPickedDay = new Date(2025, 7, 29);
    await press('exit-lwd');
    await press('exit-lwd.picker.confirm');
    expect(fields(EXIT_PATHS.noticePeriod).at(-1)![4]).toEqual(['strSLWD', '29-Aug-2025']);
    expect(await dialog()).toEqual({ heading: 'Error', message: `${UNDEFINED_MESSAGE} (500)` });
    await press('message-modal-ok');
    // After the failure the form is still open with the picked date, the pool answer and the
    // remarks as entered.
    expect(app.current().name).toBe('ExitDetails');
    expect(shown('exit-lwd.text')).toBe('29-Aug-2025');
    expect(checked('exit-rp')).toBe('No');
    expect(screen.getByTestId('exit-remarks').props.value).toBe('Release on the scheduled day');
  });

  it('"Agreed to stay" posts at once, once, and leaves for the dashboard after "Successful"', async () => {
    await openJohn();
    await answerAll();
    await press('exit-status.option.0');
    // The reply is held while the second tap comes 2.5 seconds later. The single posted body shows
    // that a pending action blocks another, even once that time has passed.
    standin.answer(EXIT_PATHS.action, { hold: true }, 1);
    await press('exit-go-ahead');
    await run(undefined, 2500);
    await press('exit-go-ahead');
    await run(() => standin.release());
    expect(sentData()).toHaveLength(1);
    // "Agreed to stay" sends the request back to the signed-in approver, hence Sunita's own code,
    // and leaves the next role and submit-to blank.
    expect(sentData()[0]).toMatchObject({
      in_PendingRole: 2,
      in_Pendingwith: '00004410',
      torole: '',
      submitTo: '',
      resstatus: 1,
      treatment: 2,
    });
    expect(await dialog()).toEqual({ heading: 'Successful', message: SUBMITTED_MESSAGE });
    await press('message-modal-ok');
    expect(app.current().name).toBe('DashBoard');
    // Leaving the form after success also clears its drop-down data from the store.
    expect(app.store.getState().exitReducer.detailData).toEqual([]);
  });

  it('a refusal shows its text and keeps the form; the same button tries again', async () => {
    await openJohn();
    await answerAll();
    await press('exit-status.option.0');
    standin.answer(EXIT_PATHS.action, { json: [{ msgTxt: 'Request is locked by HR' }] }, 1);
    await press('exit-go-ahead');
    expect(await dialog()).toEqual({ heading: 'Error', message: 'Request is locked by HR' });
    await press('message-modal-ok');
    expect(app.current().name).toBe('ExitDetails');
    // The button stays frozen for a while after a tap; without this wait the retry could be
    // swallowed.
    await run(undefined, 2000);
    await press('exit-go-ahead');
    expect(await dialog()).toEqual({ heading: 'Successful', message: SUBMITTED_MESSAGE });
    expect(sentData()).toHaveLength(2);
  });

  it('"Process resignation" goes on with the decision; the hardware back resets the form data', async () => {
    await openJohn();
    await answerAll();
    await press('exit-lwd');
    await press('exit-lwd.picker.confirm');
    // The fourth treatment, sent as 4, makes the waiver remarks mandatory. Blanks alone do not
    // count as remarks, so the first attempt ends in the alert.
    await press('exit-treatment.option.3');
    await type('exit-waiver', '   ');
    await type('exit-remarks', 'Release on the scheduled day');
    await press('exit-go-ahead');
    expect(showAlert).toHaveBeenLastCalledWith('Waiver remarks is mandatory.');
    await type('exit-waiver', 'Project closed early');
    await run(undefined, 2000);
    await press('exit-go-ahead');
    expect(app.current()).toMatchObject({
      name: 'ExitApproveReject',
      params: {
        docDetails: { in_ecc_no: 'ECC/2025/0117' },
        documentDetailData: { treatment: 4, SLWD: '29-Aug-2025', resStatus: 2, ReasonId: '12' },
      },
    });
    // Back on the form, the hardware button leaves it as its own back does.
    await run(() => app.navigationRef.goBack());
    // Returning from the submit-to screen keeps the form's data; it is cleared only when the form
    // itself is left.
    expect(app.store.getState().exitReducer.detailData).not.toEqual([]);
    // Calls the handler registered last, the one belonging to the screen now in front.
    await run(() => mockBackHandlers.at(-1)!());
    expect(app.current().name).toBe('Exit');
    expect(app.store.getState().exitReducer).toMatchObject({ detailData: [], noticePeriod: '' });
  });

  it("never shows or sends figures left by another request's form", async () => {
    const store = createAppStore();
    store.dispatch(loginAction(SUNITA));
    // Stored before the form opens, as another request's form would have left them. If the form
    // trusted them it would show 30, 30 and 0 instead of John's 90, 59 and 31. The store is
    // prepared by hand because `open` creates its own.
    store.dispatch(storeNoticePeriod({ strNPreqd: '30', npserv: '30', npshort: '0' }));
    app = await renderInStack(ROUTES, { name: 'ExitDetails', params: { docDetails: JOHN } }, store);
    await run();
    expect([3, 4, 5].map(figure)).toEqual(['90', '59', '31']);
    expect(screen.getByTestId('exit-treatment')).toBeTruthy();
  });

  it('drop-down data without types says so; OK leaves an untouched form for the dashboard', async () => {
    // An empty array arrives as a successful reply, yet without resignation types the form cannot
    // be filled in, so it is treated as a failure.
    standin.answer(EXIT_PATHS.dropdown, { json: [] }, 1);
    await openJohn();
    expect(await dialog()).toEqual({ heading: 'Error', message: UNDEFINED_MESSAGE });
    await press('message-modal-ok');
    // OK goes to the dashboard although the list lies directly below the form.
    expect(app.current().name).toBe('DashBoard');
  });
});

describe('the submit-to screen', () => {
  // Opens the screen directly with a ready decision, with only the dashboard below.
  const openFor = (request: ResignationRequest) =>
    open('ExitApproveReject', { docDetails: request, documentDetailData: DECISION });
  // Leaves the drop-down open, so the next step can tap an option; some tests call it just for
  // that.
  const options = async () => {
    await press('exit-submit-to');
    return screen
      .queryAllByTestId(/^exit-submit-to\.option\.\d+$/)
      .map((t) => t.props.accessibilityLabel);
  };
  // Gives an empty array when no list is shown, so the absence of approvers can be compared like
  // any other list.
  const names = () =>
    screen.queryAllByTestId(/^exit-person\.person\.\d+\.name$/).map((t) => t.props.children);

  it.each([
    ['Y', ['Supervisor', 'LHR']],
    ['N', ['Supervisor']],
    [undefined, ['Supervisor']],
  ])('role flag %s offers %j', async (flag, offered) => {
    await openFor({ ...JOHN, CheckRoleType: flag });
    expect(await options()).toEqual(offered);
  });

  it('a supervisor found from the third character, newest reply kept, picked and sent', async () => {
    await openFor(JOHN);
    await options();
    await press('exit-submit-to.option.0');
    // The card with the submit button stays hidden until the choice is complete, which for a
    // supervisor means that someone has been picked.
    expect(screen.queryByTestId('exit-action-card')).toBeNull();
    await type('exit-person.search', 'ka');
    expect(standin.to(SEARCH)).toEqual([]);
    // Answers are used in the order queued: all three people for "kav", and Kavita alone for
    // "kavi". The different lists show which reply ended up on screen.
    standin.answer(SEARCH, { hold: true, then: { json: PEOPLE } }, 1);
    standin.answer(SEARCH, { hold: true, then: { json: PEOPLE.slice(0, 1) } }, 1);
    await type('exit-person.search', 'kav');
    await type('exit-person.search', 'kavi');
    expect(fields(SEARCH)).toEqual([
      [
        ['DocType', ''],
        ['DocumentNo', 'kav'],
        ['ListFor', 'S'],
      ],
      [
        ['DocType', ''],
        ['DocumentNo', 'kavi'],
        ['ListFor', 'S'],
      ],
    ]);
    // The older search answers last: its list is not shown.
    await run(() => standin.release([1, 0]));
    expect(names()).toEqual(['00005521 : Kavita Sharma']);

    await press('exit-person.person.0');
    // The picked box shows the name without its code prefix, and the search box gives way to it.
    expect(screen.getByText('Kavita Sharma')).toBeTruthy();
    expect(screen.queryByTestId('exit-person.search')).toBeNull();
    expect(screen.getByTestId('exit-action-card')).toBeTruthy();
    await press('exit-submit');
    // The picked person's EmpCode becomes the next approver; roles and submit-to are the
    // supervisor values, and the status comes from the decision handed over.
    expect(sentData()[0]).toMatchObject({
      in_PendingRole: 2,
      in_Pendingwith: '00005521',
      torole: 2,
      submitTo: 1,
      resstatus: 2,
    });
    expect(await dialog()).toEqual({ heading: 'Successful', message: SUBMITTED_MESSAGE });
    await press('message-modal-ok');
    expect(app.current().name).toBe('DashBoard');
  });

  it('lists approvers by EmployeeId and narrows them by code while typing', async () => {
    await openFor(JOHN);
    await options();
    await press('exit-submit-to.option.0');
    standin.answer(SEARCH, { json: PEOPLE }, 1);
    await type('exit-person.search', 'kav');
    expect(names()).toEqual([
      '00000412 : Kavya Iyer',
      '00001187 : Kavin Raj',
      '00005521 : Kavita Sharma',
    ]);
    // The new search is held unanswered, so the one name left comes from narrowing the earlier
    // list by code, not from a reply.
    standin.answer(SEARCH, { hold: true }, 1);
    await type('exit-person.search', '0000118');
    expect(names()).toEqual(['00001187 : Kavin Raj']);
    // Clearing the text empties the list. Narrowing alone would not do that, since an empty text
    // is contained in every code.
    await type('exit-person.search', '');
    expect(names()).toEqual([]);
  });

  it('LHR is sent at once; a reply other than SUCCESS is shown and the screen stays', async () => {
    await openFor(JOHN);
    await options();
    await press('exit-submit-to.option.1');
    expect(screen.queryByTestId('exit-person.search')).toBeNull();
    // The text begins with "Success" but is not exactly that word, so it must count as a refusal
    // and be shown as an error.
    standin.answer(
      EXIT_PATHS.action,
      { hold: true, then: { json: [{ msgTxt: 'Success pending HR check' }] } },
      1,
    );
    await press('exit-submit');
    // Again the second tap comes while the first reply is still held, and only one body may be
    // posted.
    await run(undefined, 2500);
    await press('exit-submit');
    await run(() => standin.release());
    expect(sentData()).toHaveLength(1);
    // LHR has its own role and submit-to values and names no person, so the next approver is
    // blank.
    expect(sentData()[0]).toMatchObject({
      in_PendingRole: 3,
      in_Pendingwith: '',
      torole: 3,
      submitTo: 2,
    });
    expect(await dialog()).toEqual({ heading: 'Error', message: 'Success pending HR check' });
    await press('message-modal-ok');
    expect(app.current().name).toBe('ExitApproveReject');
    expect(screen.getByTestId('exit-submit')).toBeTruthy();
  });

  it('a search answered with an Exception says so and keeps the choice', async () => {
    await openFor(ROHAN);
    await options();
    await press('exit-submit-to.option.0');
    // The failure arrives inside an ordinary reply, as an entry with an Exception text. Its 503
    // does not count as an expired sign-in, so OK keeps the screen and the typed search.
    standin.answer(SEARCH, { json: [{ Exception: 'Search unavailable', StatusCode: 503 }] }, 1);
    await type('exit-person.search', 'kav');
    expect(await dialog()).toEqual({ heading: 'Error', message: 'Search unavailable' });
    await press('message-modal-ok');
    expect(app.current().name).toBe('ExitApproveReject');
    expect(screen.getByTestId('exit-person.search').props.value).toBe('kav');
  });
});
