import { ASHA } from '../../standin/people';
import { showAlert } from '../platform/alert';
import type { CallFailure, CallOutcome } from '../services/serverCall';
import { ServiceUrls } from '../services/serviceUrls';
import { loginAction } from '../signin/loginActions';
import { createAppStore, type AppThunk } from '../store/store';
import { goOfflineOnce, settle } from '../testing/waits';
import { NO_INTERNET, UNDEFINED_MESSAGE } from '../ui/strings';
import { applicationOutcome } from './api';
import type { LeaveApplication } from './applyLeaveRecords';
import { storeEmpData } from './leaveApplyActions';
import {
  fetchEmployeeList,
  fetchTotalAppliedLeaves,
  leaveApplyActionCreator,
  submitLeave,
} from './leaveApplyActionCreators';
import { EMPTY_LEAVE_FORM, buildLeaveApplication } from './leaveRules';
import {
  freshLeaveStandin,
  type LeaveStandin,
  type Override as Answer,
} from './testing/leaveStandin';

/**
 * The signed-in employee: the code and key expected in the posted fields are these same two
 * values.
 */
const RECORD = { SmCode: ASHA.code, Authkey: ASHA.key };
/**
 * `Balances` is the member `readLeaveFormData` insists on. The failing cases below leave it out,
 * or wrap this whole object in a list.
 */
const FORM_DATA = {
  Balances: [{ LeaveTypeText: { Key: '', Value: 'Casual Leave', IsActive: true } }],
  Details: [],
  LeaveType: [],
  Reason: [{ '1': 'Personal' }],
  BereavementLeave: [],
};

let server: LeaveStandin;
let store: ReturnType<typeof createAppStore>;

beforeEach(async () => {
  server = await freshLeaveStandin();
  store = createAppStore();
  store.dispatch(loginAction(RECORD));
});

/**
 * A function, because each dispatch may put a new state object in place; a slice read once at the
 * start would go on showing the old values.
 */
const slice = () => store.getState().leaveApplyReducer;

/** Runs a thunk and says what it completed with: its value, or its failure. */
async function run<T>(make: () => AppThunk<Promise<CallOutcome<T>>>) {
  // Just one of the two members is filled, so a test can compare the whole object: `{ failure: ...
  // }` does not match if `ok` holds a value as well.
  const seen: { ok?: T; failure?: CallFailure } = {};
  const outcome = await store.dispatch(make());
  if (outcome.ok) seen.ok = outcome.value;
  else seen.failure = outcome.failure;
  // Waits once more after the outcome, so that work started on the side, such as the employee list
  // that follows the form data, is done before a test counts requests.
  await settle();
  return seen;
}

describe('form data', () => {
  const load = () => run<unknown>(() => leaveApplyActionCreator());

  test('fields in order: the code twice and the key spelled Authkey; the employee list follows', async () => {
    server.answer(ServiceUrls.createLeave, { json: FORM_DATA });
    const seen = await load();
    // Comparing pairs in an array covers order and exact spelling as well as values. This call
    // spells the key `Authkey`, while the calls below use `AuthKey`.
    expect(server.to(ServiceUrls.createLeave)[0]!.fields).toEqual([
      ['EmployeeCode', ASHA.code],
      ['ECSerp', ASHA.code],
      ['Authkey', ASHA.key],
    ]);
    expect(seen.ok).toMatchObject({ Balances: FORM_DATA.Balances });
    expect(server.to(ServiceUrls.getTrApproverList)).toHaveLength(1);
    expect(slice().applyLeaveLoading).toBe(false);
  });

  // Each row gives the answer, the failure's text and its status. A server failure keeps its own
  // text, with 402 only in the status; an HTTP error has its number in both. A list is refused
  // even though its one element would be valid form data.
  test.each<[string, Answer, string, number | undefined]>([
    [
      'a server failure',
      { json: [{ Exception: 'Session expired', StatusCode: 402 }] },
      'Session expired',
      402,
    ],
    ['an HTTP error', { status: 404 }, `${UNDEFINED_MESSAGE} (404)`, 404],
    ['a reply without balances', { json: { Details: [] } }, UNDEFINED_MESSAGE, undefined],
    ['a list instead of the object', { json: [FORM_DATA] }, UNDEFINED_MESSAGE, undefined],
    ['no reply', { json: null }, UNDEFINED_MESSAGE, undefined],
    ['a body that is no JSON', { malformed: true }, UNDEFINED_MESSAGE, undefined],
  ])(
    '%s fails with its text, no employee list, and no loader left',
    async (_n, answer, text, status) => {
      server.answer(ServiceUrls.createLeave, answer);
      const seen = await load();
      expect(seen.ok).toBeUndefined();
      expect(seen.failure?.text).toBe(text);
      expect(seen.failure?.status).toBe(status);
      expect(server.to(ServiceUrls.getTrApproverList)).toHaveLength(0);
      expect(slice().applyLeaveLoading).toBe(false);
    },
  );

  test('offline: nothing sent, no alert, the failure says so', async () => {
    goOfflineOnce();
    const seen = await load();
    expect(server.received).toHaveLength(0);
    // This call leaves being offline to its caller: `useLeaveFormData` passes every failure to
    // `showFailure`, whose OK leaves the form. An alert here would tell the employee twice. The
    // employee list does raise the alert itself.
    expect(showAlert).not.toHaveBeenCalled();
    expect(seen.failure).toMatchObject({ offline: true, text: NO_INTERNET });
  });
});

describe('employee list', () => {
  const PEOPLE = [
    { EmpCode: '00002001', EmpName: '00002001 : Meera Iyer', EmployeeId: 2001 },
    { EmpCode: '00002002', EmpName: '00002002 : Kiran Das', EmployeeId: 2002 },
  ];

  test('the whole list: empty DocumentNo, ListFor "S"', async () => {
    server.answer(ServiceUrls.getTrApproverList, { json: PEOPLE });
    // Dispatched without `run`, since the result is looked up in the slice and not in an outcome.
    await store.dispatch(fetchEmployeeList());
    expect(server.to(ServiceUrls.getTrApproverList)[0]!.fields).toEqual([
      ['ECSerp', ASHA.code],
      ['AuthKey', ASHA.key],
      ['DocType', ''],
      ['DocumentNo', ''],
      ['ListFor', 'S'],
    ]);
    expect(slice()).toMatchObject({
      empData: PEOPLE,
      applyLeaveLoading: false,
      applyLeaveError: '',
    });
  });

  test.each<[string, Answer, Partial<ReturnType<typeof slice>>]>([
    ['an empty list', { json: [] }, { empData: [], applyLeaveError: '' }],
    ['a server failure', { json: [{ Exception: 'No access' }] }, { applyLeaveError: 'No access' }],
    ['an object', { json: { EmpCode: 'x' } }, { applyLeaveError: UNDEFINED_MESSAGE }],
    ['a network failure', { networkError: true }, { applyLeaveError: UNDEFINED_MESSAGE }],
  ])('%s', async (_n, answer, expected) => {
    // Fills the slice first; otherwise a list that was kept and one replaced by an empty list
    // would look the same.
    store.dispatch(storeEmpData(PEOPLE));
    server.answer(ServiceUrls.getTrApproverList, answer);
    await store.dispatch(fetchEmployeeList());
    // A failure keeps what the slice held; only a list replaces it.
    const kept = 'empData' in expected ? {} : { empData: PEOPLE };
    // The empty-list row names `empData` and so expects `[]`; the three failure rows do not, and
    // so expect `PEOPLE` still in place beside the new error.
    expect(slice()).toMatchObject({ ...kept, ...expected, applyLeaveLoading: false });
  });

  test('offline: the alert, nothing sent or stored', async () => {
    goOfflineOnce();
    await store.dispatch(fetchEmployeeList());
    expect(showAlert).toHaveBeenCalledWith(NO_INTERNET);
    expect(server.received).toHaveLength(0);
    expect(slice().applyLeaveError).toBe('');
  });
});

describe('day count', () => {
  const ask = () =>
    run<unknown>(() =>
      fetchTotalAppliedLeaves({
        startDate: '10-Mar-2025',
        endDate: '12-Mar-2025',
        leaveTypeText: 'Casual Leave',
        leaveCode: '0100',
      }),
    );

  test('the query travels as Data, members in order', async () => {
    // The stand-in counts the working days, Monday to Wednesday.
    const seen = await ask();
    const fields = server.to(ServiceUrls.getTotalLeaves)[0]!.fields;
    expect(fields.map(([name]) => name)).toEqual(['ECSerp', 'AuthKey', 'Data']);
    // `Object.entries` turns the parsed query into pairs, which makes member order count;
    // comparing the objects themselves would ignore it.
    expect(Object.entries(JSON.parse(fields[2]![1]))).toEqual([
      ['ch_empcode', ASHA.code],
      ['dt_startDate', '10-Mar-2025'],
      ['dt_endDate', '12-Mar-2025'],
      ['leaveType', 'Casual Leave'],
      ['ch_leaveType', '0100'],
    ]);
    // The 10th, 11th and 12th: the start and end dates both count.
    expect(seen.ok).toBe(3);
  });

  // A count keeps the type it came in: 0.5 stays a number and '16' a text. A blank text, an
  // object, an empty list and null are no count, so they fail with the general text.
  test.each<[string, Answer, { ok?: unknown; text?: string }]>([
    ['a number', { json: 0.5 }, { ok: 0.5 }],
    ['a text', { json: '16' }, { ok: '16' }],
    [
      'a server failure',
      { json: [{ Exception: 'Holiday in between' }] },
      { text: 'Holiday in between' },
    ],
    ['HTTP 500', { status: 500 }, { text: `${UNDEFINED_MESSAGE} (500)` }],
    ['a blank text', { json: ' ' }, { text: UNDEFINED_MESSAGE }],
    ['an object', { json: { days: 3 } }, { text: UNDEFINED_MESSAGE }],
    ['an empty list', { json: [] }, { text: UNDEFINED_MESSAGE }],
    ['no reply', { json: null }, { text: UNDEFINED_MESSAGE }],
  ])('%s', async (_n, answer, expected) => {
    server.answer(ServiceUrls.getTotalLeaves, answer);
    const seen = await ask();
    // Both members are checked in each row. The one a row leaves out is expected to be undefined,
    // so a success carries no failure and a failure no value.
    expect(seen.ok).toEqual(expected.ok);
    expect(seen.failure?.text).toEqual(expected.text);
    expect(slice().applyLeaveLoading).toBe(false);
  });
});

describe('application', () => {
  // An empty form is enough here, because the thunk only carries the application; `useLeaveSubmit`
  // runs the checks on the entries before it builds one.
  const APPLICATION: LeaveApplication = buildLeaveApplication(EMPTY_LEAVE_FORM, undefined);

  test('the application travels as Data, with no file part', async () => {
    server.answer(ServiceUrls.submitLeaveAction, { json: [{ msgTxt: 'Success' }] });
    const seen = await run<unknown>(() => submitLeave(APPLICATION));
    const fields = server.to(ServiceUrls.submitLeaveAction)[0]!.fields;
    // The complete list of names is what rules out a file part: a fourth field would fail the
    // comparison.
    expect(fields.map(([name]) => name)).toEqual(['ECSerp', 'AuthKey', 'Data']);
    expect(JSON.parse(fields[2]![1])).toEqual(APPLICATION);
    expect(seen.ok).toEqual([{ msgTxt: 'Success' }]);
    expect(slice().applyLeaveLoading).toBe(false);
  });

  // Only a list whose `msgTxt` is the success text, in either case, succeeds. A failure element at
  // the front wins over a success behind it, as in the 409 row. A bare `Exception` of 402 becomes
  // the status and is also added to the general text.
  test.each<[string, unknown, { ok: boolean; text?: string; status?: number }]>([
    ['the success text', [{ msgTxt: 'Success' }], { ok: true }],
    ['the success text in capitals', [{ msgTxt: 'SUCCESS' }], { ok: true }],
    [
      'a refusal',
      [{ msgTxt: 'Leave already applied for these dates' }],
      { ok: false, text: 'Leave already applied for these dates' },
    ],
    ['an empty msgTxt', [{ msgTxt: '' }], { ok: false, text: UNDEFINED_MESSAGE }],
    ['no msgTxt', [{ DocNo: 'L1' }], { ok: false, text: UNDEFINED_MESSAGE }],
    ['an empty list', [], { ok: false, text: UNDEFINED_MESSAGE }],
    [
      'a server failure among other elements',
      [{ Exception: 'Locked', StatusCode: 409 }, { msgTxt: 'Success' }],
      { ok: false, text: 'Locked', status: 409 },
    ],
    [
      'the status form',
      [{ Exception: 402 }],
      { ok: false, text: `${UNDEFINED_MESSAGE} (402)`, status: 402 },
    ],
    [
      'an "Error Message :" text',
      'Error Message : date overlaps',
      { ok: false, text: 'Error Message : date overlaps' },
    ],
    ['any other text', 'Saved', { ok: false, text: UNDEFINED_MESSAGE }],
    ['an object', { msgTxt: 'Success' }, { ok: false, text: UNDEFINED_MESSAGE }],
  ])('%s', (_n, reply, expected) => {
    const outcome = applicationOutcome(reply);
    expect(outcome.ok).toBe(expected.ok);
    // A wrong `ok` has already failed above; this condition narrows the type, so that `failure`
    // can be read.
    if (!outcome.ok) {
      expect(outcome.failure.text).toBe(expected.text);
      // Rows without a status expect undefined, so a refusal must not come with a number of its
      // own.
      expect(outcome.failure.status).toBe(expected.status);
    }
  });

  // A refusal arrives in a well-formed reply, yet must complete as a failure: `useLeaveSubmit`
  // shows the success dialog, whose OK leaves the form, for any outcome that is ok.
  test('through the call: a refusal is a failure, a failed request too', async () => {
    server.answer(ServiceUrls.submitLeaveAction, { json: [{ msgTxt: 'Balance exhausted' }] });
    let seen = await run<unknown>(() => submitLeave(APPLICATION));
    expect(seen).toEqual({ failure: expect.objectContaining({ text: 'Balance exhausted' }) });
    server.answer(ServiceUrls.submitLeaveAction, { networkError: true });
    seen = await run<unknown>(() => submitLeave(APPLICATION));
    expect(seen).toEqual({ failure: expect.objectContaining({ text: UNDEFINED_MESSAGE }) });
    expect(slice().applyLeaveLoading).toBe(false);
  });
});
