/*
 * Drives the leave form as a user would, inside a navigator with a real store and a test server
 * that records requests. Each test opens the form through `open`, works the controls by testID,
 * then checks the requests sent, the dialog or alert, and the current route. `server`, `app` and
 * the picked day are shared by the helpers; the first two are replaced for each test. Answers for
 * later calls are set after opening and override the defaults from `beforeEach`. The clock is
 * faked, so delayed exits happen only when a test advances it.
 */
import { screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { ASHA } from '../../standin/people';
import { showAlert } from '../platform/alert';
import { pickDocument, readBase64Chunks } from '../platform/documentPicker';
import { ServiceUrls } from '../services/serviceUrls';
import { loginAction } from '../signin/loginActions';
import { createAppStore } from '../store/store';
import { goOfflineOnce } from '../testing/waits';
import { press, run, type } from '../testing/steps';
import { renderInStack, type RenderedScreen } from '../testing/testNavigator';
import { NO_INTERNET, UNDEFINED_MESSAGE } from '../ui/strings';
import {
  ATTACHMENT_READ_FAILED,
  ATTACHMENT_TOO_LARGE,
  NO_LEAVE_MESSAGE,
  SELECT_LEAVE_REASON,
  SELECT_WORK_HANDLE,
  WAIT_FOR_NUM_DAYS,
} from './applyLeaveConstants';
import CreateLeave from './CreateLeave';
import { storeEmpData } from './leaveApplyActions';
import {
  freshLeaveStandin,
  type LeaveStandin,
  type Override as Answer,
} from './testing/leaveStandin';

// The subscription hands back a function, so a caller that unsubscribes on unmount has something
// to call.
jest.mock('../platform/backButton', () => ({ onHardwareBack: jest.fn(() => () => undefined) }));
// Bare mocks: the attachment tests give them their results, one pick and one read at a time.
jest.mock('../platform/documentPicker', () => ({
  pickDocument: jest.fn(),
  readBase64Chunks: jest.fn(),
}));
// The platform picker confirms whatever day the test set last.
let mockPickedDay = new Date();
// Jest lifts this factory above the imports, so it has to require `Pressable` itself, and it may
// refer to the outer variable only because its name starts with `mock`. The day is read when the
// button is pressed, not when the picker is rendered.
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

/**
 * Dispatched before the form opens, so requests have a signed-in person; the day count is expected
 * to carry this code as `ch_empcode`.
 */
const RECORD = { SmCode: ASHA.code, Authkey: ASHA.key };
const fr = (Value: unknown, Key = '') => ({ Key, Value, IsActive: true });

/**
 * Tests pick options by position, so the order of these lists matters: leave type 0 is casual, 1
 * comp off, 2 bereavement, 3 the half day. Reasons are different: JavaScript lists integer-like
 * keys in ascending order, so position 0 is '1' (Personal work) and position 1 is '2' (Travel),
 * whatever order they are written in. The company code is a parameter because comp off behaves
 * differently at 'Q081'.
 */
function formData(company = 'Q060', balances = 3) {
  return {
    Balances: [
      { LeaveTypeText: fr('Casual Leave'), Balances: fr('12.5') },
      { LeaveTypeText: fr('Sick Leave'), Balances: fr('6') },
      { LeaveTypeText: fr('Comp Off'), Balances: fr('2') },
    ].slice(0, balances),
    Details: [
      {
        EmpCode: fr('00001234', 'Employee Code'),
        Address1: fr('12 Lake Road', 'Address 1'),
        Address2: fr('Pune', 'Address 2'),
        ContactNo: fr('9876543210', 'Contact No'),
        CompanyCode: fr(company),
        SupervisorCode: fr('00002001'),
        SupervisorName: fr('Meera Iyer'),
        NeglectSupervisor: fr('N'),
        Docno: fr(''),
      },
    ],
    LeaveType: [
      { LeaveType: fr('0100'), LeaveTypeText: fr('Casual Leave') },
      { LeaveType: fr('0440'), LeaveTypeText: fr('Comp Off') },
      { LeaveType: fr('0350'), LeaveTypeText: fr('Bereavement Leave') },
      { LeaveType: fr('0150'), LeaveTypeText: fr('Casual Leave 1/2 Day') },
    ],
    Reason: [{ '2': 'Travel', '1': 'Personal work', '9': 'Others' }],
    BereavementLeave: [{ Fnac2: fr('Father') }, { Fnac2: fr('Other') }],
  };
}

/**
 * Search rows follow this order, so row 1 is Kiran Das. Each `EmpName` holds code and name; the
 * search list shows the whole text, the form only the part after the colon.
 */
const PEOPLE = [
  { EmpCode: '00002001', EmpName: '00002001 : Meera Iyer', EmployeeId: 2001 },
  { EmpCode: '00002002', EmpName: '00002002 : Kiran Das', EmployeeId: 2002 },
  { EmpCode: '00003001', EmpName: '00003001 : Ravi Kumar', EmployeeId: 3001 },
];

/**
 * Dates count from today, so the tests do not age; a negative number lies in the past.
 */
const inDays = (n: number) => dayjs().startOf('day').add(n, 'day');
/**
 * The same format is expected on the screen and in the posted data.
 */
const shown = (d: dayjs.Dayjs) => d.format('DD-MMM-YYYY');

let server: LeaveStandin;
let app: RenderedScreen;

/**
 * Both answers and the sign-in are in place before rendering, because the form sends its opening
 * calls as soon as it mounts. Callers that want a failure pass it as the answer.
 */
async function open(answer: Answer = { json: formData() }, people: unknown = PEOPLE) {
  server.answer(ServiceUrls.createLeave, answer);
  server.answer(ServiceUrls.getTrApproverList, { json: people });
  const store = createAppStore();
  store.dispatch(loginAction(RECORD));
  // Left over from an earlier visit: the form's opening reset clears it.
  store.dispatch(storeEmpData([{ EmpCode: 'old', EmpName: 'old : Old' }]));
  // The dashboard lies below the form on the stack, which gives the tests a route to find once the
  // form has been left.
  app = await renderInStack(
    { ApplyLeaveRoute: CreateLeave },
    { name: 'ApplyLeaveRoute', below: ['DashBoardNew2'] },
    store,
  );
  // Lets the opening replies settle before the test looks at the screen.
  await run();
}

/**
 * Opens the drop-down first, as its options can be pressed only while it is open; positions start
 * at zero.
 */
async function choose(list: string, position: number) {
  await press(list);
  await press(`${list}.option.${position}`);
}
/**
 * The day is set before the confirm press, which is when the mocked picker reads it.
 */
async function pickDate(testID: string, day: dayjs.Dayjs) {
  mockPickedDay = day.toDate();
  await press(testID);
  await press(`${testID}.picker.confirm`);
}
/**
 * Both members are undefined while no dialog is open, so an undefined heading means that none is
 * showing.
 */
const dialog = () => ({
  heading: screen.queryByTestId('message-modal-heading')?.props.children,
  message: screen.queryByTestId('message-modal-message')?.props.children,
});
const ok = () => press('message-modal-ok');
const dayCountCalls = () => server.to(ServiceUrls.getTotalLeaves);
/**
 * Parses the `Data` field of the last request to that address. If there is no such field it gives
 * null, so the comparison fails instead of the parsing.
 */
const lastData = (url: string) => JSON.parse(server.lastField(url, 'Data') ?? 'null');
/**
 * Three states: undefined when no count line is shown, an empty string while a count is awaited,
 * and the number as text once it has come.
 */
const countShown = () => screen.queryByTestId('leave-day-count')?.props.children;

/** Casual leave from 10 to 12 days ahead, a reason and a work handler: everything a submit needs. */
async function fillValidForm() {
  // The type comes first, because changing it later would clear both dates. The handler picked is
  // row 1, code '00002002'.
  await choose('leave-type', 0);
  await pickDate('leave-start-date', inDays(10));
  await pickDate('leave-end-date', inDays(12));
  await choose('leave-reason', 0);
  await press('leave-work-handler');
  await press('employee-search.row.1');
}

// The server is awaited before the clock is faked, so its own set-up runs on real timers. By
// default a count is 3 and a submit succeeds.
beforeEach(async () => {
  server = await freshLeaveStandin();
  server.answer(ServiceUrls.getTotalLeaves, { json: 3 });
  server.answer(ServiceUrls.submitLeaveAction, { json: [{ msgTxt: 'Success' }] });
  jest.useFakeTimers();
});

// Puts the real clock back, so the next test's server also starts on real timers.
afterEach(() => {
  jest.useRealTimers();
});

describe('opening', () => {
  test('the form data, then the employee list; the first two balances in the band', async () => {
    await open();
    // Compares the whole log, so an extra call or a swapped order fails too.
    expect(server.received.map((r) => r.url)).toEqual([
      ServiceUrls.createLeave,
      ServiceUrls.getTrApproverList,
    ]);
    expect(screen.getByTestId('leave-balance.0').props.children).toBe('Casual Leave: 12.5');
    expect(screen.getByTestId('leave-balance.1').props.children).toBe('Sick Leave: 6');
    // The form data holds a third balance, Comp Off, which the band leaves out.
    expect(screen.queryByTestId('leave-balance.2')).toBeNull();
    expect(screen.queryByTestId('activity-indicator')).toBeNull();
    // Equality with the full list also shows that the 'old' entry, stored before opening, is gone.
    expect(app.store.getState().leaveApplyReducer).toMatchObject({
      empData: PEOPLE,
      applyLeaveLoading: false,
    });
  });

  test('no balances: "No Leave", and OK leaves the form a second later', async () => {
    // Everything else in the reply is intact, so the empty list alone causes the message.
    await open({ json: { ...formData(), Balances: [] } });
    expect(dialog()).toEqual({ heading: 'No Leave', message: NO_LEAVE_MESSAGE });
    expect(screen.queryByTestId('create-leave-form')).toBeNull();
    await ok();
    // OK does not leave at once: the form is still current until 1000 ms have passed.
    expect(app.current().name).toBe('ApplyLeaveRoute');
    await run(() => jest.advanceTimersByTime(1000));
    expect(app.current().name).toBe('DashBoardNew2');
  });

  // The columns are the case, a step to run before opening, the opening reply, the message, and
  // the route OK leads to. Only the expired sign-in ends at Login; the others go back to the
  // dashboard.
  test.each<[string, () => void, Answer, string, string]>([
    ['offline', goOfflineOnce, { json: formData() }, NO_INTERNET, 'DashBoardNew2'],
    ['a reply without balances', () => undefined, { json: {} }, UNDEFINED_MESSAGE, 'DashBoardNew2'],
    [
      'an expired sign-in',
      () => undefined,
      { json: [{ Exception: 'Session expired', StatusCode: 402 }] },
      'Session expired',
      'Login',
    ],
  ])('%s: the loader ends with a message, and OK leaves', async (_n, before, answer, text, to) => {
    // Has to run before `open`, since the opening call is the one that must fail.
    before();
    await open(answer);
    expect(screen.queryByTestId('activity-indicator')).toBeNull();
    expect(dialog()).toEqual({ heading: 'Error', message: text });
    await ok();
    await run(() => jest.advanceTimersByTime(1000));
    expect(app.current().name).toBe(to);
  });
});

describe('day count', () => {
  test('dates ask for the count; a type change clears it and both dates', async () => {
    await open();
    await choose('leave-type', 0);
    await pickDate('leave-start-date', inDays(3));
    // A start date alone is not enough to ask; the request goes out with the second date.
    expect(dayCountCalls()).toHaveLength(0);
    await pickDate('leave-end-date', inDays(5));
    expect(lastData(ServiceUrls.getTotalLeaves)).toEqual({
      ch_empcode: ASHA.code,
      dt_startDate: shown(inDays(3)),
      dt_endDate: shown(inDays(5)),
      leaveType: 'Casual Leave',
      ch_leaveType: '0100',
    });
    expect(screen.getByText('Number of days:')).toBeTruthy();
    expect(countShown()).toBe('3');

    // After the change the count line is gone, not just blank, and the start field shows its
    // placeholder again.
    await choose('leave-type', 1);
    expect(countShown()).toBeUndefined();
    expect(screen.getByTestId('leave-start-date.text').props.children).toBe('Start Date');
    expect(screen.queryByTestId('leave-end-date')).toBeNull();
  });

  test('a half-day type: the start date is the end date too, and the count is asked at once', async () => {
    await open();
    await choose('leave-type', 3);
    expect(screen.getByTestId('leave-half-day')).toBeTruthy();
    // This single pick fills both dates, so exactly one request follows without the end field
    // being touched.
    await pickDate('leave-start-date', inDays(2));
    expect(screen.getByTestId('leave-end-date.text').props.children).toBe(shown(inDays(2)));
    expect(dayCountCalls()).toHaveLength(1);
  });

  test('an end before the start: the warning, and no count asked', async () => {
    await open();
    await choose('leave-type', 0);
    await pickDate('leave-start-date', inDays(5));
    // Four days ahead is before the start at five; the warning takes the place of a request.
    await pickDate('leave-end-date', inDays(4));
    expect(screen.getByTestId('leave-date-warning')).toBeTruthy();
    expect(dayCountCalls()).toHaveLength(0);
  });

  test('a count for dates since changed is dropped', async () => {
    await open();
    // Counts wait until the test lets them go, in the order it chooses; a third waits for good.
    server.answer(ServiceUrls.getTotalLeaves, { hold: true, then: { json: 3 } }, 1);
    // The second request is to get 6, the first 3, so the number on the screen tells which reply
    // was used.
    server.answer(ServiceUrls.getTotalLeaves, { hold: true, then: { json: 6 } }, 1);
    server.answer(ServiceUrls.getTotalLeaves, { hold: true });
    await choose('leave-type', 0);
    await pickDate('leave-start-date', inDays(3));
    await pickDate('leave-end-date', inDays(5));
    await pickDate('leave-end-date', inDays(8));
    expect(dayCountCalls()).toHaveLength(2);
    // The line is already there but blank: two requests are out and neither has been answered.
    expect(countShown()).toBe('');
    // The replies arrive in reverse. The later request, for days 3 to 8, is let go first and shows
    // 6; the earlier one, for days 3 to 5, then brings 3 and must not replace it.
    await run(() => server.release([1]));
    expect(countShown()).toBe('6');
    await run(() => server.release([0]));
    expect(countShown()).toBe('6');
    // A new date clears the count at once: nothing older can be sent while the new one is awaited.
    await pickDate('leave-end-date', inDays(9));
    expect(countShown()).toBe('');
    // No work handler has been picked either, yet the alert is about the count, so the missing
    // count is reported before the missing handler.
    await choose('leave-reason', 0);
    await press('leave-submit');
    expect(showAlert).toHaveBeenLastCalledWith(WAIT_FOR_NUM_DAYS);
  });

  test('a failed count keeps every entry; a new date asks again', async () => {
    await open();
    server.answer(ServiceUrls.getTotalLeaves, { status: 500 });
    // These entries are made before the failing call, so the checks below can show that they
    // outlive it.
    await choose('leave-reason', 1);
    await type('leave-supervisor-remarks', 'back on Monday');
    await choose('leave-type', 0);
    await pickDate('leave-start-date', inDays(3));
    await pickDate('leave-end-date', inDays(4));
    expect(dialog()).toEqual({ heading: 'Error', message: `${UNDEFINED_MESSAGE} (500)` });
    await ok();
    // Twice the delay that closes the form after an opening failure, so a late exit would be
    // noticed.
    await run(() => jest.advanceTimersByTime(2000));
    expect(app.current().name).toBe('ApplyLeaveRoute');
    expect(screen.getByTestId('leave-supervisor-remarks').props.value).toBe('back on Monday');
    expect(screen.getByTestId('leave-reason.text').props.children).toBe('Travel');
    expect(screen.getByTestId('leave-end-date.text').props.children).toBe(shown(inDays(4)));

    server.answer(ServiceUrls.getTotalLeaves, { json: 2 });
    // Confirming the same day again is enough to send a new request, so a user can retry without
    // changing the dates.
    await pickDate('leave-end-date', inDays(4));
    expect(countShown()).toBe('2');
  });
});

describe('submit', () => {
  test('a failed check: its alert, nothing sent', async () => {
    await open();
    await choose('leave-type', 0);
    await pickDate('leave-start-date', inDays(10));
    await pickDate('leave-end-date', inDays(12));
    // Reason and handler are both missing, but only the reason is reported: the checks stop at the
    // first failure. With the reason given, the next press reports the handler.
    await press('leave-submit');
    expect(showAlert).toHaveBeenLastCalledWith(SELECT_LEAVE_REASON);
    await choose('leave-reason', 0);
    await run(() => jest.advanceTimersByTime(2000));
    await press('leave-submit');
    expect(showAlert).toHaveBeenLastCalledWith(SELECT_WORK_HANDLE);
    expect(server.to(ServiceUrls.submitLeaveAction)).toHaveLength(0);
  });

  test('success: the application sent, "Success", and OK leaves the form', async () => {
    await open();
    await fillValidForm();
    await type('leave-handler-remarks', 'handover notes');
    await press('leave-submit');
    // The count travels as the number 3 although the screen shows text, and the reason as its key
    // '1', not its wording. The application is pending with the supervisor from the form data,
    // while the handler is the person picked.
    expect(lastData(ServiceUrls.submitLeaveAction)).toMatchObject({
      ch_empcode: '00001234',
      dt_startDate: shown(inDays(10)),
      dt_endDate: shown(inDays(12)),
      dc_NoDays: 3,
      ch_pendingwith: '00002001',
      vc_workhandler: '00002002',
      in_reason: '1',
      vc_remarksworkhandler: 'handover notes',
      vc_add1: '12 Lake Road',
      vc_tel: '9876543210',
    });
    expect(dialog()).toEqual({
      heading: 'Success',
      message: 'Leave has been applied successfully',
    });
    expect(screen.queryByTestId('activity-indicator')).toBeNull();
    await ok();
    await run(() => jest.advanceTimersByTime(1000));
    expect(app.current().name).toBe('DashBoardNew2');
  });

  test('a refusal shows its text and keeps the form for another try', async () => {
    await open();
    // Set after opening, so it replaces the default success for this submit.
    server.answer(ServiceUrls.submitLeaveAction, {
      json: [{ msgTxt: 'Leave already applied for these dates' }],
    });
    await fillValidForm();
    await press('leave-submit');
    expect(dialog()).toEqual({
      heading: 'Error',
      message: 'Leave already applied for these dates',
    });
    await ok();
    // Time passes after OK to show that a refusal, unlike a success, starts no delayed exit.
    await run(() => jest.advanceTimersByTime(2000));
    expect(app.current().name).toBe('ApplyLeaveRoute');
    expect(screen.getByTestId('leave-work-handler.text').props.children).toBe('Kiran Das');

    // Nothing is entered again before the second press, so the form must still hold a complete
    // application.
    server.answer(ServiceUrls.submitLeaveAction, { json: [{ msgTxt: 'Success' }] });
    await press('leave-submit');
    expect(server.to(ServiceUrls.submitLeaveAction)).toHaveLength(2);
    expect(dialog().heading).toBe('Success');
  });

  test('an expired sign-in: OK leads to Login', async () => {
    await open();
    // The exception here is a bare number without a text, so the dialog falls back to the general
    // message with the number in brackets.
    server.answer(ServiceUrls.submitLeaveAction, { json: [{ Exception: 404 }] });
    await fillValidForm();
    await press('leave-submit');
    expect(dialog()).toEqual({ heading: 'Error', message: `${UNDEFINED_MESSAGE} (404)` });
    await ok();
    expect(app.current().name).toBe('Login');
  });

  test('offline: the alert, nothing sent, no loader, the form stays', async () => {
    await open();
    await fillValidForm();
    // Comes after the form is filled, because filling it asks the server for a day count, which
    // has to succeed first.
    goOfflineOnce();
    await press('leave-submit');
    expect(showAlert).toHaveBeenCalledWith(NO_INTERNET);
    expect(server.to(ServiceUrls.submitLeaveAction)).toHaveLength(0);
    expect(screen.queryByTestId('activity-indicator')).toBeNull();
    // Being offline is told by an alert alone; no dialog opens on top of it.
    expect(dialog().heading).toBeUndefined();
  });
});

describe('special leave types', () => {
  test('bereavement: padded options, the relation sent trimmed, "Other" asks which', async () => {
    await open();
    await choose('leave-type', 2);
    await press('leave-family');
    // The padding is part of the option's label: twelve spaces on each side make 'Father' 30
    // characters long, so a search for the bare word would not equal it.
    expect(screen.getByTestId('leave-family.option.0').props.accessibilityLabel).toBe(
      `${' '.repeat(12)}Father${' '.repeat(12)}`,
    );
    // Option 1 is "Other"; picking it brings up the field for naming the relation.
    await press('leave-family.option.1');
    await type('leave-other-relation', 'Cousin');
    await pickDate('leave-start-date', inDays(10));
    await pickDate('leave-end-date', inDays(10));
    await choose('leave-reason', 0);
    await press('leave-work-handler');
    await press('employee-search.row.0');
    await press('leave-submit');
    expect(lastData(ServiceUrls.submitLeaveAction)).toMatchObject({
      ch_leaveType: '0350',
      vc_FamilyMemberRelation: `${' '.repeat(12)}Other${' '.repeat(12)}`,
      vc_FamilyOtherRelation: 'Cousin',
    });
  });

  test('comp off at Q081: one date fills both, and no work handler is asked', async () => {
    await open({ json: formData('Q081') });
    await choose('leave-type', 1);
    // There is no field for the end of the comp-off period here, so the single date picked next
    // must serve for both.
    expect(screen.queryByTestId('leave-comp-off-end')).toBeNull();
    await pickDate('leave-comp-off-start', inDays(-20));
    await pickDate('leave-start-date', inDays(10));
    await pickDate('leave-end-date', inDays(10));
    await choose('leave-reason', 0);
    // No handler was picked on the way, yet the submit goes through with an empty code; a casual
    // leave without one is stopped by an alert.
    await press('leave-submit');
    expect(lastData(ServiceUrls.submitLeaveAction)).toMatchObject({
      dt_CompOffDate: shown(inDays(-20)),
      dt_CompOffToDate: shown(inDays(-20)),
      vc_workhandler: '',
    });
  });
});

describe('work handler', () => {
  test('the list filters as typed, a pick shows the name, and back keeps the text', async () => {
    await open();
    await press('leave-work-handler');
    // Looked up afresh on each call, as the rows change with the typing. The pattern needs a dot
    // after 'row', which keeps the input and the list itself out.
    const rows = () => screen.queryAllByTestId(/^employee-search\.row\./);
    expect(rows()).toHaveLength(3);
    // Capitals find 'Kiran', so the filter ignores letter case.
    await type('employee-search.input', 'KIR');
    expect(rows().map((r) => r.props.children)).toEqual(['00002002 : Kiran Das']);
    await type('employee-search.input', 'nobody');
    // With no match the whole list is taken away, not left empty.
    expect(screen.queryByTestId('employee-search.list')).toBeNull();
    await press('employee-search.close');
    expect(screen.queryByTestId('employee-search')).toBeNull();
    // Closing without a pick keeps the typed text, so the search reopens still filtered until the
    // text is cleared.
    await press('leave-work-handler');
    expect(screen.getByTestId('employee-search.input').props.value).toBe('nobody');
    await type('employee-search.input', '');
    expect(rows()).toHaveLength(3);
    await press('employee-search.row.2');
    expect(screen.getByTestId('leave-work-handler.text').props.children).toBe('Ravi Kumar');
  });
});

describe('attachment', () => {
  const pick = pickDocument as jest.Mock;
  const read = readBase64Chunks as jest.Mock;
  // Gives a function that starts a new run of the parts for each read. An `Error` among them is
  // thrown at its place, after the chunks before it have been delivered, which imitates a read
  // that breaks off midway.
  const chunks = (...parts: (string | Error)[]) =>
    async function* () {
      for (const part of parts) {
        if (part instanceof Error) throw part;
        yield part;
      }
    };

  test('a picked file: its name shows, and the joined chunks travel in the application', async () => {
    await open();
    pick.mockResolvedValue({ uri: 'file:///note.pdf', name: 'note.pdf' });
    read.mockImplementation(chunks('JVBE', 'Ri0x'));
    await press('leave-attach');
    // Base64 pieces can be joined as plain text only if each one but the last encodes a multiple
    // of three bytes; 4095 is 3 × 1365.
    expect(read).toHaveBeenCalledWith('file:///note.pdf', 4095);
    expect(screen.getByTestId('leave-file-name').props.children).toBe('note.pdf');
    await fillValidForm();
    await press('leave-submit');
    // The two chunks are joined in the order they were read, with nothing between them.
    expect(lastData(ServiceUrls.submitLeaveAction)).toMatchObject({
      flagDownload: true,
      VC_DOCUMENTNAME: 'note.pdf',
      VB_DOCUMENT: 'JVBERi0x',
    });
  });

  // `repeat` drops the fraction of its count, so each large chunk has 5,592,405 characters. In the
  // second case the first chunk arrives before the error, so a partly read file must not be kept.
  test.each([
    // 4 MB of base64 text twice: past the cap while reading the second chunk
    [
      'too large',
      ['A'.repeat(4 * 1024 * 1024 * (4 / 3)), 'A'.repeat(4 * 1024 * 1024 * (4 / 3))],
      ATTACHMENT_TOO_LARGE,
    ],
    ['a read error', ['JVBE', new Error('gone')], ATTACHMENT_READ_FAILED],
  ])('%s: told, and the attachment stays as it was', async (_n, parts, text) => {
    await open();
    pick.mockResolvedValue({ uri: 'file:///a.pdf', name: 'a.pdf' });
    // A first file is attached successfully, so that there is something the failed second pick
    // could wrongly replace.
    read.mockImplementation(chunks('QUJD'));
    await press('leave-attach');
    pick.mockResolvedValue({ uri: 'file:///b.pdf', name: 'b.pdf' });
    read.mockImplementation(chunks(...parts));
    await press('leave-attach');
    expect(showAlert).toHaveBeenCalledWith(text);
    expect(screen.getByTestId('leave-file-name').props.children).toBe('a.pdf');
    // The loader has to end on the failing paths too, or the form would stay covered.
    expect(screen.queryByTestId('activity-indicator')).toBeNull();
  });

  test('a cancelled pick changes nothing and says nothing', async () => {
    await open();
    // A null result is how the picker reports a cancel; the file name stays on the screen as an
    // empty text.
    pick.mockResolvedValue(null);
    await press('leave-attach');
    expect(showAlert).not.toHaveBeenCalled();
    expect(screen.getByTestId('leave-file-name').props.children).toBe('');
  });
});
