import { act } from 'react';
import { fireEvent, screen } from '@testing-library/react-native';

import SupervisorSelection, { RESULT_DIALOG_DELAY_MS } from './SupervisorSelection';
import { SLOW_RESPONSE } from './actionForm';
import type { RootStackParamList } from '../navigation/routes';
import { showAlert } from '../platform/alert';
import { ServiceUrls } from '../services/serviceUrls';
import { writeLog } from '../services/textLog';
import { loginAction } from '../signin/loginActions';
import { createAppStore } from '../store/store';
import { goOfflineOnce, settle } from '../testing/waits';
import { freshStandin, type JestStandin } from '../testing/standin';
import { renderInStack, type RenderedScreen } from '../testing/testNavigator';
import { NO_INTERNET, UNDEFINED_MESSAGE } from '../ui/strings';
import { showToast } from '../ui/toast';
import { VIKRAM } from '../../standin/people';

// The mock returns a do-nothing function for the caller to use as its unsubscribe. Jest lifts
// these calls above the imports, so the form loads with the mocks in place.
jest.mock('../platform/backButton', () => ({ onHardwareBack: jest.fn(() => () => undefined) }));
jest.mock('../ui/toast', () => ({ showToast: jest.fn() }));

type Params = RootStackParamList['SupervisorSelection'];

// Vikram, whom the stand-in accepts; the person lists are its own (approvalActions-people.json).
// The items acted on are this file's, so their actions are answered here.
const RECORD = { SmCode: VIKRAM.code, Authkey: VIKRAM.key };
/**
 * The signed-in code as a plain number, the way the resource-request action and the person
 * searches send it. The voucher actions send VIKRAM.code unchanged.
 */
const NUMERIC_CODE = '3001';
/**
 * A base request that offers RDG on approval. Tests swap in other values to change the options:
 * Status 99 offers none, and Status 13 with a BillableValue of 8 offers Approver.
 */
const REQUEST = {
  in_requestid: 5021,
  vc_name: 'Nisha Pal',
  dt_updated: '02-Mar-2025',
  vc_status: 'Pending with RDG',
  in_resource_cat: 1,
  BillableValue: 1,
  Status: 23,
  VDHApprvalFlag: 'N',
  RDG: '00011111 : Rekha Menon',
  ch_created: '00055555',
};
/**
 * The blanks in DocumentNo and ProjectCode matter: the payload keeps the first as it is and trims
 * the second to P-77.
 */
const CASH = {
  DocumentNo: ' CSH/2025/0042 ',
  DocumentType: 'CSH',
  CompanyCode: '1000',
  CompanyName: 'Velmora India',
  ProjectCode: ' P-77 ',
  ProjectDesc: 'Atlas',
  CostCenterCode: 'CC1',
  CostCenterDesc: 'Delivery',
  VoucherType: 'Cash',
  TotalAmount: '1200.50',
};
/**
 * Both variables are replaced for each test: server in beforeEach, app by open.
 */
let server: JestStandin;
let app: RenderedScreen;

/**
 * Lets the step's promises and state updates finish inside act, so the next assertion reads the
 * settled screen. Called without a step it only settles.
 */
async function run(step: () => unknown = () => undefined) {
  await act(async () => {
    await step();
    await settle();
  });
}

async function later(ms: number) {
  await run(() => jest.advanceTimersByTime(ms));
}

const resourceParams = (action: string, request: Record<string, unknown> = REQUEST): Params => ({
  action,
  loggedInDetails: RECORD,
  pageTitle: 'Resource Request ',
  employeeDetails: request,
});

/**
 * extra is spread last, so a test can replace any of the defaults, such as the voucher itself.
 */
const voucherParams = (action: string, extra: Partial<Params> = {}): Params => ({
  action,
  loggedInDetails: RECORD,
  pageTitle: 'Cash Voucher',
  voucher: CASH,
  isComingFromVoucher: true,
  voucherType: 7,
  statusCode: 1,
  band_5: 5,
  isIndianCompany: 1,
  ...extra,
});

/**
 * A US claim carries both flags; the second tells it apart from the other vouchers.
 */
const usParams = (voucher: Record<string, unknown>): Params => ({
  action: 'Escalated',
  loggedInDetails: RECORD,
  pageTitle: 'US Expense Claims',
  voucher,
  isComingFromVoucher: true,
  isComingFromUSVoucher: true,
});

/**
 * below lists the screens under the form, from the bottom up; the result tests read the stack to
 * see how far OK goes back.
 */
async function open(params: Params, below = ['DashBoard', 'Home']) {
  const store = createAppStore();
  store.dispatch(loginAction(RECORD as never));
  app = await renderInStack(
    { SupervisorSelection },
    { name: 'SupervisorSelection', params, below },
    store,
  );
  await run();
}

const press = (id: string) => run(() => fireEvent.press(screen.getByTestId(id)));
const type = (id: string, text: string) =>
  run(() => fireEvent.changeText(screen.getByTestId(id), text));
/**
 * Takes two presses: the first opens the box, the second picks an option inside it.
 */
const choose = async (option: string) => {
  await press('submit-to-box');
  await press(`submit-to-option-${option}`);
};
const submit = () => press('action-submit');
/**
 * A request without a Data field gives null here, so the comparison fails plainly instead of
 * JSON.parse throwing on undefined.
 */
const dataOf = (url: string) => JSON.parse(server.lastField(url, 'Data') ?? 'null');
/**
 * Turns the pairs into an object, where a repeated name would be lost; tests that care about order
 * read fields directly.
 */
const fieldsOf = (url: string) => Object.fromEntries(server.lastFields(url));
const dialog = () => ({
  heading: screen.getByTestId('message-modal-heading').props.children,
  message: screen.getByTestId('message-modal-message').props.children,
});

beforeEach(async () => {
  jest.useFakeTimers();
  server = await freshStandin();
  // The resource-request action counts as done without a msgTxt, while a voucher action whose
  // msgTxt is not Success is treated as failed.
  server.answer(ServiceUrls.RRActionUrl, { json: [{ Result: 'Updated' }] });
  server.answer(ServiceUrls.cancelActionUrl, { json: [{ msgTxt: 'Success' }] });
  server.answer(ServiceUrls.usVoucherActionUrl, { json: [{ msgTxt: 'Success' }] });
});

afterEach(() => {
  jest.useRealTimers();
});

// The suffix is joined without a blank of its own: 'Resource Request ' brings one, 'Cash Voucher'
// has its last word replaced, and 'US Expense Claims' runs straight into Action.
test.each([
  ['Resource Request ', 'Resource Request Action'],
  ['Cash Voucher', 'Cash Action'],
  ['US Expense Claims', 'US Expense ClaimsAction'],
])('the title made of %p is %p', async (pageTitle, title) => {
  await open({ ...voucherParams('Approved'), pageTitle });
  expect(screen.getByTestId('page-header-title').props.children).toBe(title);
});

test('the request card shows the number without any marker text', async () => {
  await open(resourceParams('Approved'));
  expect(screen.getByTestId('action-request-card')).toHaveTextContent(
    'Req#5021RequesterNisha PalPending Since02-Mar-2025Pending AsPending with RDG',
    { exact: true },
  );
});

describe('the checks, in order, before anything is sent', () => {
  // With Status 99 the opened box is empty, so the approval is refused at this first check.
  test('approving with no option chosen, also when the item offers none', async () => {
    await open(resourceParams('Approved', { ...REQUEST, Status: 99 }));
    await press('submit-to-box');
    expect(screen.getByTestId('submit-to-options').children).toHaveLength(0);
    await submit();
    expect(showAlert).toHaveBeenLastCalledWith('Please select at least one Value.');
    expect(server.received).toHaveLength(0);
  });

  test('a rejection needs remarks that are more than blanks; it has no "Submit to"', async () => {
    await open(resourceParams('Rejected'));
    expect(screen.queryByTestId('submit-to-box')).toBeNull();
    // Blanks alone must fail as if nothing had been typed, although accepted remarks are sent
    // untrimmed.
    await type('action-remarks', '   ');
    await submit();
    expect(showAlert).toHaveBeenLastCalledWith('Remarks are mandatory.');
    expect(server.received).toHaveLength(0);
  });

  test('"Supervisor" chosen and text typed but nobody tapped', async () => {
    await open(voucherParams('Approved'));
    await choose('Supervisor');
    await type('person-search', 'zoy');
    await later(1000);
    await submit();
    expect(showAlert).toHaveBeenLastCalledWith(
      'Please choose supervisor, whom to send this document for approval.',
    );
    // The person search has already sent a request, so only the action URL is expected to be
    // untouched.
    expect(server.to(ServiceUrls.cancelActionUrl)).toHaveLength(0);
  });

  test('"Approver" chosen but nobody tapped', async () => {
    await open(resourceParams('Approved', { ...REQUEST, BillableValue: 8, Status: 13 }));
    await choose('Approver');
    await submit();
    expect(showAlert).toHaveBeenLastCalledWith(
      'Please choose Approver, whom to send this document for approval.',
    );
  });

  // Choosing RDG takes its person from the item's RDG text. With null there is nobody to take, the
  // box stays at Select, and submitting gives the same alert as no choice at all.
  test('an RDG that names nobody leaves "Select" and the approval refused', async () => {
    await open(resourceParams('Approved', { ...REQUEST, RDG: null }));
    await choose('RDG');
    expect(screen.getByTestId('submit-to-value').props.children).toBe('Select');
    await submit();
    expect(showAlert).toHaveBeenLastCalledWith('Please select at least one Value.');
  });

  test('the remarks take at most 100 characters', async () => {
    await open(voucherParams('Rejected'));
    expect(screen.getByTestId('action-remarks').props.maxLength).toBe(100);
  });
});

describe('what each kind of item sends', () => {
  test('a resource request: its fields in order, the code as a number, remarks as typed', async () => {
    await open(resourceParams('Approved'));
    await choose('RDG');
    expect(screen.getByTestId('submit-to-value').props.children).toBe('00011111 : Rekha Menon');
    await type('action-remarks', '  ok  ');
    await submit();
    // Compared as a whole list, so order, names and string form all count. The code 00011111 is
    // the part of the RDG text before the colon, and the remarks keep their blanks.
    expect(server.to(ServiceUrls.RRActionUrl)[0]!.fields).toEqual([
      ['ECSerp', NUMERIC_CODE],
      ['AuthKey', VIKRAM.key],
      ['Requestid', '5021'],
      ['Click', 'Approved'],
      ['Slxstage', '0'],
      ['ch_fc_code', '00011111'],
      ['Statustobeupdate', '12'],
      ['vc_remarks', '  ok  '],
    ]);
  });

  // The target is the request's ch_created value and not a chosen person, as a rejection has no
  // "Submit to" box.
  test('a resource-request rejection goes to its creator with status 6', async () => {
    await open(resourceParams('Rejected'));
    await type('action-remarks', 'no budget');
    await submit();
    expect(fieldsOf(ServiceUrls.RRActionUrl)).toMatchObject({
      Click: 'Rejected',
      ch_fc_code: '00055555',
      Statustobeupdate: '6',
    });
  });

  // Only DocumentType differs between the rows, so it is what turns intAction from 2 to 1.
  test.each([
    ['CSH', 2],
    ['LCV', 1],
  ])('a %s voucher: the signed-in code as it is, intAction %p', async (type, intAction) => {
    await open(voucherParams('Approved', { voucher: { ...CASH, DocumentType: type } }));
    await choose('FSO');
    await submit();
    const sent = server.to(ServiceUrls.cancelActionUrl)[0]!;
    expect(sent.fields.map(([name]) => name)).toEqual(['ECSerp', 'AuthKey', 'Data']);
    expect(sent.fields[0]).toEqual(['ECSerp', VIKRAM.code]);
    const data = dataOf(ServiceUrls.cancelActionUrl);
    // Checks the key order of the JSON text as well as the names.
    expect(Object.keys(data)).toEqual([
      'DocumentNo',
      'PendingWith',
      'Remarks',
      'CompanyCode',
      'CompanyName',
      'ProjectCode',
      'ProjectDesc',
      'CostCenterCode',
      'CostCenterDesc',
      'submitButton',
      'intAction',
    ]);
    // FSO needs no person, so PendingWith goes out empty.
    expect(data).toMatchObject({
      DocumentNo: ' CSH/2025/0042 ',
      PendingWith: '',
      ProjectCode: 'P-77',
      submitButton: 'FSO',
      intAction,
    });
  });

  test('a voucher sent to a supervisor names the tapped person', async () => {
    await open(voucherParams('Approved'));
    await choose('Supervisor');
    await type('person-search', 'sun');
    await later(1000);
    // The rows are sorted by employee code, which puts 00004410 second although it comes first in
    // the reply.
    await press('supervisor-row-1');
    expect(screen.getByTestId('action-remarks')).toBeTruthy();
    await submit();
    expect(dataOf(ServiceUrls.cancelActionUrl)).toMatchObject({
      PendingWith: '00004410',
      submitButton: 'Supervisor',
    });
  });

  test('a US escalation: the code as a JSON number, the person id, "E" and no decisions', async () => {
    await open(usParams({ DocumentNo: ' US-9 ', DocumentType: 'Travel' }));
    await choose('Supervisor');
    await type('person-search', 'sun');
    await later(1000);
    await press('supervisor-row-1');
    await type('action-remarks', 'over my limit');
    await submit();
    const sent = server.to(ServiceUrls.usVoucherActionUrl)[0]!;
    expect(sent.fields[0]).toEqual(['ECSerp', VIKRAM.code]);
    // Compared as raw text, because a parsed object would hide the key order. LoginUser is a
    // number without quotes, and the person's 00004410 goes out as "4410", unlike the voucher
    // action, which keeps the zeros.
    expect(sent.fields.at(-1)![1]).toBe(
      '{"ExpenseId":" US-9 ","LoginUser":3001,"escalatedto":"4410","Remarks":"over my limit","Action":"E","StrUserInput":""}',
    );
  });

  // Unlike Supervisor, the VDH target needs no person, so the form is sent with nobody tapped.
  test('a US escalation to the VDH, with nobody chosen, sends an empty escalatedto', async () => {
    await open(usParams({ DocumentNo: 'US-9', DocumentType: 'Other', VDHOption: 'YES' }));
    await choose('VDH');
    await submit();
    expect(dataOf(ServiceUrls.usVoucherActionUrl)).toMatchObject({ escalatedto: '', Action: 'E' });
  });
});

describe('the person lists', () => {
  test('two characters search nothing; the third and a pause send one search', async () => {
    await open(voucherParams('Approved'));
    await choose('Supervisor');
    await type('person-search', 's');
    await type('person-search', 'su');
    // Longer than the one-second pause, so a search that was merely waiting would have gone out by
    // now.
    await later(1500);
    expect(server.to(ServiceUrls.getTrApproverList)).toHaveLength(0);
    await type('person-search', 'sun');
    await later(999);
    expect(server.to(ServiceUrls.getTrApproverList)).toHaveLength(0);
    await later(1);
    expect(server.to(ServiceUrls.getTrApproverList)[0]!.fields).toEqual([
      ['ECSerp', NUMERIC_CODE],
      ['AuthKey', VIKRAM.key],
      ['DocType', ''],
      ['DocumentNo', 'sun'],
      ['ListFor', 'SV'],
    ]);
    // Shown by employee code, smallest first (the reply has 00004410 first).
    expect(screen.getByTestId('supervisor-row-0')).toHaveTextContent('00000912 : Suneeta Rao');
    expect(screen.getByTestId('supervisor-row-1')).toHaveTextContent('00004410 : Sunil Varma');
    expect(screen.getByTestId('supervisor-row-2')).toHaveTextContent('00012030 : Arjun Sundar');
    // Falling back below three characters hides the list at once, without waiting for the pause.
    await type('person-search', 'su');
    expect(screen.queryByTestId('supervisor-list')).toBeNull();
  });

  test.each<[string, Parameters<JestStandin['answer']>[1], string | null]>([
    ['finding nobody', { json: [] }, null],
    [
      'a server error',
      { json: [{ Exception: 'Search is down', StatusCode: 500 }] },
      'Search is down',
    ],
  ])('%s leaves the supervisors shown; only a server error is told', async (_n, reply, told) => {
    await open(voucherParams('Approved'));
    await choose('Supervisor');
    await type('person-search', 'sun');
    await later(1000);
    // Set only after the first search has filled the list, so there are three rows that the second
    // reply must leave standing.
    server.answer(ServiceUrls.getTrApproverList, reply, 1);
    await type('person-search', 'sunx');
    await later(1000);
    expect(server.to(ServiceUrls.getTrApproverList)).toHaveLength(2);
    expect(screen.getAllByTestId(/^supervisor-row-/)).toHaveLength(3);
    if (told) expect(showToast).toHaveBeenCalledWith(told);
    else expect(showToast).not.toHaveBeenCalled();
  });

  test('the whole approver list comes at once and narrows to the typed text', async () => {
    await open(resourceParams('Approved', { ...REQUEST, BillableValue: 8, Status: 13 }));
    await choose('Approver');
    expect(server.lastFields(ServiceUrls.getApproverForMobile)).toEqual([
      ['ECSerp', NUMERIC_CODE],
      ['AuthKey', VIKRAM.key],
      ['type', '18'],
    ]);
    expect(screen.getAllByTestId(/^approver-row-/)).toHaveLength(4);
    // The three-character rule hides this list too, although all four rows were shown before any
    // typing.
    await type('person-search', 'ka');
    expect(screen.queryByTestId('approver-list')).toBeNull();
    await type('person-search', 'kavi');
    await later(1000);
    expect(server.to(ServiceUrls.getApproverForMobile)).toHaveLength(2);
    // The second request does not carry the typed text, so the narrowing from four rows to one
    // happens in the app.
    expect(server.to(ServiceUrls.getApproverForMobile)[1]!.fields).not.toContainEqual([
      'DocumentNo',
      'kavi',
    ]);
    const rows = screen.getAllByTestId(/^approver-row-/);
    expect(rows).toHaveLength(1);
    expect(rows[0]).toHaveTextContent('00004950 : Kavitha Iyer');
  });

  test('an approver tapped without typing is sent; the box shows the name when there is one', async () => {
    await open(resourceParams('Approved', { ...REQUEST, BillableValue: 8, Status: 13 }));
    await choose('Approver');
    // No search is needed first, since the whole list was shown on choosing Approver.
    await press('approver-row-1');
    expect(screen.getByTestId('chosen-person')).toHaveTextContent('Rohan Kapoor');
    await submit();
    expect(fieldsOf(ServiceUrls.RRActionUrl)).toMatchObject({
      ch_fc_code: '00004802',
      Statustobeupdate: '24',
    });
  });

  test('offline, choosing "Supervisor" alerts and shows no search bar', async () => {
    await open(voucherParams('Approved'));
    await press('submit-to-box');
    // Called after the box is open, so that the failed check falls on choosing the option.
    goOfflineOnce();
    await press('submit-to-option-Supervisor');
    expect(showAlert).toHaveBeenLastCalledWith(NO_INTERNET);
    expect(screen.queryByTestId('person-search')).toBeNull();
  });
});

describe('results', () => {
  test('success: the dialog 400 ms after the loader, OK pops back to the list', async () => {
    await open(resourceParams('Approved'), ['DashBoard', 'Home']);
    await choose('RDG');
    await submit();
    expect(screen.queryByTestId('activity-indicator')).toBeNull();
    // Stops at 399 ms, where the dialog must still be missing, then takes the last millisecond.
    await later(RESULT_DIALOG_DELAY_MS - 1);
    expect(screen.queryByTestId('message-modal')).toBeNull();
    await later(1);
    expect(dialog()).toEqual({ heading: 'successfull', message: 'Your request has been approved' });
    await press('message-modal-ok');
    expect(writeLog).toHaveBeenCalledWith('Clicked on backNavigate of SupervisorSelection');
    expect(app.stack()).toEqual(['DashBoard', 'Home']);
  });

  test('a voucher returns to the pending list, below the voucher detail', async () => {
    await open(voucherParams('Approved'), ['DashBoard', 'Home', 'VoucherDetail']);
    await choose('FSO');
    await submit();
    await later(RESULT_DIALOG_DELAY_MS);
    await press('message-modal-ok');
    // OK must remove the detail as well as the form, leaving Home on top.
    expect(app.stack()).toEqual(['DashBoard', 'Home']);
  });

  test('a US escalation returns to the approvals dashboard', async () => {
    await open(usParams({ DocumentNo: 'US-9', VDHOption: 'YES' }), [
      'DashBoard',
      'Home',
      'VoucherDetail',
    ]);
    await choose('VDH');
    await submit();
    await later(RESULT_DIALOG_DELAY_MS);
    expect(dialog().message).toBe('Your request has been escalated');
    await press('message-modal-ok');
    // Goes one screen further back than other vouchers: Home is removed too.
    expect(app.stack()).toEqual(['DashBoard']);
  });

  // The Error heading goes with a failed status or an Exception text; sorry is for a reply that
  // arrived but reported neither an exception nor a success.
  test.each<[string, string, unknown, { heading: string; message: string }]>([
    [
      'an HTTP failure',
      'RR',
      { status: 500 },
      { heading: 'Error', message: `${UNDEFINED_MESSAGE} (500)` },
    ],
    [
      "the recruitment server's object",
      'RR',
      { json: { Exception: 'Request locked' } },
      { heading: 'Error', message: 'Request locked' },
    ],
    ['an empty reply', 'RR', { json: [] }, { heading: 'sorry', message: SLOW_RESPONSE }],
    [
      'no "Success"',
      'voucher',
      { json: [{ msgTxt: 'Failed' }] },
      { heading: 'sorry', message: SLOW_RESPONSE },
    ],
    [
      'an exception element',
      'voucher',
      { json: [{ Exception: 'Already approved', StatusCode: 409 }, {}] },
      { heading: 'Error', message: 'Already approved' },
    ],
  ])(
    '%s of the %s action: its dialog, the form kept for another try',
    async (_name, kind, answer, shown) => {
      // The kind column picks the URL, the params and the option together.
      const url = kind === 'RR' ? ServiceUrls.RRActionUrl : ServiceUrls.cancelActionUrl;
      server.answer(url, answer as never);
      await open(kind === 'RR' ? resourceParams('Approved') : voucherParams('Approved'));
      await choose(kind === 'RR' ? 'RDG' : 'FSO');
      await type('action-remarks', 'checked twice');
      await submit();
      await later(RESULT_DIALOG_DELAY_MS);
      expect(dialog()).toEqual(shown);
      await press('message-modal-ok');
      expect(app.current().name).toBe('SupervisorSelection');
      expect(screen.getByTestId('action-remarks').props.value).toBe('checked twice');
      server.answer(url, { json: kind === 'RR' ? [{}] : [{ msgTxt: 'Success' }] });
      // This submit has to send again, which shows that the failure released the guard against
      // double taps.
      await submit();
      expect(server.to(url)).toHaveLength(2);
    },
  );

  // The status decides where OK goes: 404 leads to Login, while the 500 in the table above keeps
  // the form open.
  test('an expired sign-in (404) leads to Login', async () => {
    server.answer(ServiceUrls.cancelActionUrl, { status: 404 });
    await open(voucherParams('Approved'));
    await choose('FSO');
    await submit();
    await later(RESULT_DIALOG_DELAY_MS);
    expect(dialog()).toEqual({ heading: 'Error', message: `${UNDEFINED_MESSAGE} (404)` });
    await press('message-modal-ok');
    expect(app.current().name).toBe('Login');
  });

  test('a request that fails ends the loader, says so, and keeps the form for another try', async () => {
    server.answer(ServiceUrls.cancelActionUrl, { networkError: true });
    await open(voucherParams('Approved'));
    await choose('FSO');
    await type('action-remarks', 'fine');
    await submit();
    expect(screen.queryByTestId('activity-indicator')).toBeNull();
    await later(RESULT_DIALOG_DELAY_MS);
    // No HTTP status came back, so the message has no code in brackets.
    expect(dialog()).toEqual({ heading: 'Error', message: UNDEFINED_MESSAGE });
    await press('message-modal-ok');
    expect(app.current().name).toBe('SupervisorSelection');
    expect(screen.getByTestId('action-remarks').props.value).toBe('fine');
    server.answer(ServiceUrls.cancelActionUrl, { json: [{ msgTxt: 'Success' }] });
    await submit();
    expect(server.to(ServiceUrls.cancelActionUrl)).toHaveLength(2);
  });

  test('one tap, one request: taps while the result is pending send nothing', async () => {
    await open(voucherParams('Approved'));
    await choose('FSO');
    await submit();
    await submit();
    await later(RESULT_DIALOG_DELAY_MS);
    // Even with the success dialog up, another tap must not send the action a second time.
    await submit();
    expect(server.to(ServiceUrls.cancelActionUrl)).toHaveLength(1);
  });

  test('offline: the alert, nothing sent, the form stays', async () => {
    await open(voucherParams('Approved'));
    await choose('FSO');
    // Offline lasts for one check, so the second submit goes through with the choice still in
    // place.
    goOfflineOnce();
    await submit();
    expect(showAlert).toHaveBeenLastCalledWith(NO_INTERNET);
    expect(server.to(ServiceUrls.cancelActionUrl)).toHaveLength(0);
    await submit();
    expect(server.to(ServiceUrls.cancelActionUrl)).toHaveLength(1);
  });
});
