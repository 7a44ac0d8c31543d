import { ASHA } from '../../standin/people';
import { showAlert } from '../platform/alert';
import { NO_RESPONSE_TEXT } from '../services/http';
import { ServiceUrls } from '../services/serviceUrls';
import { loginAction } from '../signin/loginActions';
import { createAppStore } from '../store/store';
import { goOfflineOnce } from '../testing/waits';
import { NO_INTERNET, UNDEFINED_MESSAGE } from '../ui/strings';
import {
  completeRequest,
  fetchLeaveHistory,
  fetchPendingLeaves,
  fetchSupervisorForLeaves,
} from './leaveActionCreators';
import type { CallOutcome } from '../services/serverCall';
import { NO_APPLICANT_CODE, NO_HISTORY_REPLY } from './leaveConstants';
import { LeaveReducer, leaveInitialState } from './leaveReducer';
import {
  leaveError,
  leaveLoading,
  resetLeaveAction,
  resetSupervisor,
  storeLeaveSubmitData,
} from './leaveActions';
import {
  freshLeaveStandin,
  type LeaveStandin,
  type Override as Answer,
} from './testing/leaveStandin';

// Asha of the stand-in, who approves these requests.
const RECORD = { SmCode: ASHA.code, Authkey: ASHA.key };
/**
 * One request with its fields as Key, Value and IsActive. The post test below shows what is read
 * from it: `vc_docNo` 'LV/2025/00412', `in_stage` 1, and `ch_empCode` '00003310', the part of
 * '00003310 : Rohan Mehta' before the colon.
 */
const ITEM = {
  vc_docno: { Key: 'Document No', Value: 'LV/2025/00412', IsActive: true },
  vc_empname: { Key: 'Employee', Value: '00003310 : Rohan Mehta', IsActive: true },
  in_stage: { Key: 'Stage', Value: 1, IsActive: false },
};

let server: LeaveStandin;
let store: ReturnType<typeof createAppStore>;

beforeEach(async () => {
  server = await freshLeaveStandin();
  store = createAppStore();
  // `fetchPendingLeaves` is given no store, yet its request carries this record's code and key, so
  // the sign-in has to be dispatched before a call is made.
  store.dispatch(loginAction(RECORD));
});

/** What an operation completed with: ['ok', value], ['error', text, status] or, offline, none. */
async function outcomeOf(run: () => Promise<CallOutcome<unknown>>) {
  const seen: unknown[] = [];
  const outcome = await run();
  if (outcome.ok) seen.push(['ok', outcome.value]);
  else if (!outcome.failure.offline) {
    // The status is the third entry, and undefined when the failure has none; the expected rows
    // therefore spell it out.
    seen.push(['error', outcome.failure.text, outcome.failure.status]);
  }
  return seen;
}

describe('the pending list', () => {
  // Wrapped in a function so that the request starts inside a test, after `beforeEach`, and not
  // while the suite is being described.
  const load = () => outcomeOf(() => fetchPendingLeaves());

  // An `Exception` in the first element fails the whole reply, even with a proper request behind
  // it. A status is passed on whether it comes from the element (404) or from HTTP (402); the HTTP
  // one is also added to the text, as '(402)'.
  test.each<[string, Answer, unknown[]]>([
    ['an empty list', { json: [] }, [['ok', []]]],
    ['two requests', { json: [ITEM, ITEM] }, [['ok', [ITEM, ITEM]]]],
    [
      'a failure in front of more elements',
      { json: [{ Exception: 'Not allowed' }, ITEM] },
      [['error', 'Not allowed', undefined]],
    ],
    [
      'an exception with its status code',
      { json: [{ Exception: 'Session expired', StatusCode: 404 }] },
      [['error', 'Session expired', 404]],
    ],
    ['an HTTP 402', { status: 402 }, [['error', `${UNDEFINED_MESSAGE} (402)`, 402]]],
    ['a reply that is no list', { json: { Leave: [] } }, [['error', UNDEFINED_MESSAGE, undefined]]],
    ['a failed request', { networkError: true }, [['error', UNDEFINED_MESSAGE, undefined]]],
  ])('%s', async (_name, answer, expected) => {
    server.answer(ServiceUrls.getLeaves, answer);
    expect(await load()).toEqual(expected);
  });

  test('sends the signed-in code and key; offline sends nothing and calls nothing', async () => {
    await load();
    expect(server.to(ServiceUrls.getLeaves)[0]!.fields).toEqual([
      ['ECSerp', ASHA.code],
      ['AuthKey', ASHA.key],
    ]);
    goOfflineOnce();
    expect(await load()).toEqual([]);
    expect(showAlert).toHaveBeenCalledWith(NO_INTERNET);
    // Still 1: that is the request made before going offline, and the second load added none.
    expect(server.to(ServiceUrls.getLeaves)).toHaveLength(1);
  });
});

describe('the history', () => {
  const reply = { Leave: [ITEM], ReversalLeave: [] };
  // The texts differ from the pending list's: a null reply has its own, and a failed request gives
  // NO_RESPONSE_TEXT where the list gives UNDEFINED_MESSAGE. An empty list counts as an answer,
  // although the usual reply is an object with two lists.
  test.each<[string, Answer, unknown[]]>([
    ['both lists', { json: reply }, [['ok', reply]]],
    ['an empty list', { json: [] }, [['ok', []]]],
    ['no reply at all', { json: null }, [['error', NO_HISTORY_REPLY, undefined]]],
    [
      'a server failure',
      { json: [{ Exception: 'No rights' }] },
      [['error', 'No rights', undefined]],
    ],
    [
      'a failed request: the client says why',
      { networkError: true },
      [['error', NO_RESPONSE_TEXT, undefined]],
    ],
  ])('%s', async (_name, answer, expected) => {
    server.answer(ServiceUrls.leaveHistoryUrl, answer);
    expect(await outcomeOf(() => fetchLeaveHistory('LV/2025/00412'))).toEqual(expected);
    expect(server.lastFields(ServiceUrls.leaveHistoryUrl)).toEqual([
      ['ECSerp', ASHA.code],
      ['AuthKey', ASHA.key],
      ['vc_docno', 'LV/2025/00412'],
    ]);
  });
});

describe('the person search', () => {
  const people = [{ EmpCode: '00005521', EmpName: '00005521 : Kavita Sharma', EmployeeId: 5521 }];

  // The third column is what reaches the caller, the fourth the slice's error. Only an exception
  // element is dispatched, so 'Denied' lands in `leaveError`, while the last two cases leave the
  // slice in its initial state.
  test.each<[string, Answer, unknown[], string]>([
    ['a list reaches the caller', { json: people }, [people], ''],
    ['a server failure goes into the slice', { json: [{ Exception: 'Denied' }] }, [], 'Denied'],
    ['a reply that is no list ends it silently', { json: { x: 1 } }, [], ''],
    ['a failed request ends it silently', { networkError: true }, [], ''],
  ])('%s', async (_name, answer, lists, error) => {
    server.answer(ServiceUrls.getTrApproverList, answer);
    const got: unknown[] = [];
    const outcome = await store.dispatch(fetchSupervisorForLeaves('kav'));
    if (outcome.ok) got.push(outcome.value);
    expect(got).toEqual(lists);
    expect(store.getState().leaveReducer).toEqual({ ...leaveInitialState, leaveError: error });
    // The typed text travels in the field named `DocumentNo`; `DocType` is sent too, but empty.
    expect(server.to(ServiceUrls.getTrApproverList)[0]!.fields).toEqual([
      ['ECSerp', ASHA.code],
      ['AuthKey', ASHA.key],
      ['DocType', ''],
      ['DocumentNo', 'kav'],
      ['ListFor', 'S'],
    ]);
  });
});

describe('the action post', () => {
  // Whatever `msgTxt` says counts as an answer, so the refusal 'Already approved' is stored as
  // submission data and not as an error. An element without it leaves both texts empty, whereas a
  // list with no element at all is a failure.
  test.each<[string, Answer, { submissionData: string; leaveError: string }]>([
    ['"Success"', { json: [{ msgTxt: 'Success' }] }, { submissionData: 'Success', leaveError: '' }],
    [
      'a refusal text',
      { json: [{ msgTxt: 'Already approved' }] },
      { submissionData: 'Already approved', leaveError: '' },
    ],
    ['an element without msgTxt', { json: [{}] }, { submissionData: '', leaveError: '' }],
    ['an empty list', { json: [] }, { submissionData: '', leaveError: UNDEFINED_MESSAGE }],
    [
      'a reply that is no list',
      { json: 'ok' },
      { submissionData: '', leaveError: UNDEFINED_MESSAGE },
    ],
    [
      'a server failure',
      { json: [{ Exception: 'Stage moved' }] },
      { submissionData: '', leaveError: 'Stage moved' },
    ],
    [
      'an HTTP 500',
      { status: 500 },
      { submissionData: '', leaveError: `${UNDEFINED_MESSAGE} (500)` },
    ],
    [
      'a failed request',
      { networkError: true },
      { submissionData: '', leaveError: UNDEFINED_MESSAGE },
    ],
  ])('%s', async (_name, answer, slice) => {
    server.answer(ServiceUrls.submitLeaveRequest, answer);
    const loading: boolean[] = [];
    // Subscribed before the dispatch, so the flag is noted at each store change. The end state
    // alone could not show that loading had been on.
    const unsubscribe = store.subscribe(() =>
      loading.push(store.getState().leaveReducer.leaveLoading),
    );
    await store.dispatch(completeRequest('', ITEM, 'no', 3));
    unsubscribe();
    expect(store.getState().leaveReducer).toEqual({ leaveLoading: false, ...slice });
    // The first change noted must be loading going on; the comparison above has already shown it
    // off again at the end.
    expect(loading[0]).toBe(true);
  });

  test('posts the session, then the record as JSON text', async () => {
    await store.dispatch(completeRequest('00005521', ITEM, 'over to you', 1));
    expect(store.getState().leaveReducer.submissionData).toBe('Success');
    const fields = server.to(ServiceUrls.submitLeaveRequest)[0]!.fields;
    expect(fields.map(([name]) => name)).toEqual(['ECSerp', 'AuthKey', 'Data']);
    // Parsed before comparing, so the order of keys in the JSON text does not matter. `ch_empCode`
    // is the applicant, `ch_pendingwith` the person passed to the call and `ch_modified` the
    // signed-in user.
    expect(JSON.parse(fields[2]![1])).toEqual({
      vc_docNo: 'LV/2025/00412',
      ch_empCode: '00003310',
      ch_pendingwith: '00005521',
      ch_modified: ASHA.code,
      vc_remarks: 'over to you',
      in_fromrole: 2,
      in_stage: 1,
      Action: 1,
    });
  });

  test('a send-back without a readable applicant is refused and nothing is sent', async () => {
    // 'Sanjay Pillai' has no code in front of the name, so `applicantCode` gives ''. With the
    // send-back code, 4, the thunk then stops before it builds a record.
    const nobody = { ...ITEM, vc_empname: { Key: 'Employee', Value: 'Sanjay Pillai' } };
    const outcome = await store.dispatch(completeRequest('', nobody, 'fix it', 4));
    expect(outcome).toEqual({
      ok: false,
      failure: expect.objectContaining({ text: NO_APPLICANT_CODE }),
    });
    // The refusal is told twice, in the outcome and in the slice, so a caller may use either.
    expect(store.getState().leaveReducer.leaveError).toBe(NO_APPLICANT_CODE);
    expect(server.to(ServiceUrls.submitLeaveRequest)).toHaveLength(0);
  });

  test('offline: the alert, nothing sent, nothing dispatched', async () => {
    goOfflineOnce();
    const before = store.getState().leaveReducer;
    await store.dispatch(completeRequest('', ITEM, '', 2));
    // `toBe` compares identity: even a new slice object with equal values would fail, which is how
    // the test shows that no action changed it.
    expect(store.getState().leaveReducer).toBe(before);
    expect(server.to(ServiceUrls.submitLeaveRequest)).toHaveLength(0);
  });
});

test('the slice: each action changes only its own fields', () => {
  // All three fields differ from their initial values, so one cleared or overwritten by the wrong
  // action would show in the comparisons.
  const busy = { leaveLoading: true, leaveError: 'e', submissionData: 's' };
  expect(LeaveReducer(leaveInitialState, leaveLoading(true))).toEqual({
    ...leaveInitialState,
    leaveLoading: true,
  });
  expect(LeaveReducer(busy, leaveError('x'))).toEqual({
    ...busy,
    leaveLoading: false,
    leaveError: 'x',
  });
  expect(LeaveReducer(busy, storeLeaveSubmitData('Success'))).toEqual({
    ...busy,
    leaveLoading: false,
    submissionData: 'Success',
  });
  // Ends the loading only; the error and the submission text stay, unlike with `resetLeaveAction`,
  // which restores everything.
  expect(LeaveReducer(busy, resetSupervisor())).toEqual({ ...busy, leaveLoading: false });
  expect(LeaveReducer(busy, resetLeaveAction())).toEqual(leaveInitialState);
});
