// The visiting-card actions against the stand-in's own routes, in process, signed in as Devika.
import { APPROVER_PATHS } from '../../standin/routes/approvers';
import { HRADMIN_PATHS } from '../../standin/routes/hradmin';
import visiting from '../../standin/fixtures/hradmin-visiting.json';
import { DEVIKA } from '../../standin/people';
import { loginAction } from '../signin/loginActions';
import { createAppStore } from '../store/store';
import { goOfflineOnce } from '../testing/waits';
import { freshStandin, type JestStandin } from '../testing/standin';
import {
  fetchSupervisorData,
  visitingCompleteRequest,
  visitingFetchData,
  visitingFetchHistory,
} from './visitingActionCreators';
import type { VisitingCardDecision } from './visitingRecords';

const RECORD = { SmCode: DEVIKA.code, Authkey: DEVIKA.key };
// The stand-in's pending requests, VC/2025/0042 first.
const PENDING = visiting.pending;
const PENDING_PATH = HRADMIN_PATHS.visitingPending;
const HISTORY_PATH = HRADMIN_PATHS.visitingHistory;
const ACTION_PATH = HRADMIN_PATHS.visitingAction;
/**
 * The request number keeps its trailing blank on purpose: the decision post must send it
 * unchanged, while the history call trims it. It is also the key by which a second tap is
 * recognised.
 */
const DECISION: VisitingCardDecision = {
  ch_empcode: '00003310',
  in_request_no: 'VC/2025/0042 ',
  type: 1,
  in_status: 3,
  ch_pendingwith: '',
  in_pendingrole: 3,
  vc_remarks: 'ok',
};
/**
 * The base text for failures without a message of their own. A status is appended in brackets, so
 * 500 gives this text followed by " (500)".
 */
const NOT_RESPONDING = 'Server is not responding please try after some time';

let standin: JestStandin;
let store: ReturnType<typeof createAppStore>;
/**
 * Reads the state anew at each call, because a value taken earlier would go on showing the state
 * before a dispatch.
 */
const slice = () => store.getState().visitingReducer;

/** The loader's values, in the order the slice took them. */
function loaderTrail(): boolean[] {
  // The array goes on filling after it is returned, so call this before the dispatch to be
  // watched. The starting value is not in it.
  const trail: boolean[] = [];
  let last = slice().visitingLoader;
  store.subscribe(() => {
    // Subscribers run after dispatches that leave the loader alone too. Comparing with the last
    // value keeps just the changes, so a load that raises and ends the loader gives true, false.
    if (slice().visitingLoader !== last) trail.push((last = slice().visitingLoader));
  });
  return trail;
}

beforeEach(async () => {
  standin = await freshStandin();
  store = createAppStore();
  store.dispatch(loginAction(RECORD));
});

describe('the pending list', () => {
  test('sends the signed-in code three times and the fixed dates, and keeps the reply', async () => {
    const trail = loaderTrail();
    const outcome = await store.dispatch(visitingFetchData());
    expect(standin.to(PENDING_PATH)[0]?.fields).toEqual([
      ['ECSerp', DEVIKA.code],
      ['AuthKey', DEVIKA.key],
      ['in_status', '2'],
      ['empcode', DEVIKA.code],
      ['Flag', '1'],
      ['in_torole', '2'],
      ['dt_StartDate', '10-Jan-2020'],
      ['dt_EndDate', '10-Jan-2020'],
      ['FilterEmpcode', DEVIKA.code],
    ]);
    expect(outcome).toEqual({ ok: true, value: PENDING });
    expect(slice().visitingData).toEqual(PENDING);
    // The action creator only raises the loader. The false comes from the action that stores the
    // list, with no separate dispatch to end it.
    expect(trail).toEqual([true, false]);
  });

  test('a quiet load shows no loader; an empty reply empties the list', async () => {
    // Fills the list first, otherwise the empty reply below would have nothing to clear.
    await store.dispatch(visitingFetchData());
    standin.answer(PENDING_PATH, { json: [] });
    const trail = loaderTrail();
    await store.dispatch(visitingFetchData(true));
    expect(trail).toEqual([]);
    expect(slice().visitingData).toEqual([]);
  });

  test.each([
    ['a status', { status: 500 }, `${NOT_RESPONDING} (500)`, 500],
    [
      'an expired sign-in',
      { json: [{ Exception: 'Session expired', StatusCode: 402 }] },
      'Session expired',
      402,
    ],
    ['a reply of no known form', { json: { msg: 'x' } }, NOT_RESPONDING, undefined],
  ] as const)(
    '%s reaches the outcome and the slice as a readable text',
    async (_c, answer, text, status) => {
      standin.answer(PENDING_PATH, answer);
      const outcome = await store.dispatch(visitingFetchData());
      // The row without a status checks the text alone. The expired sign-in carries its 402 in the
      // reply body, and its text stays as sent, with no number added.
      expect(outcome).toMatchObject({ ok: false, failure: status ? { text, status } : { text } });
      expect(slice()).toMatchObject({ visitingError: text, visitingLoader: false });
    },
  );

  test('offline: nothing sent, nothing changed', async () => {
    goOfflineOnce();
    const before = slice();
    const outcome = await store.dispatch(visitingFetchData());
    expect(outcome).toMatchObject({ ok: false, failure: { offline: true } });
    expect(standin.received).toHaveLength(0);
    // Compares the object itself, not its contents: an action that built a new slice with equal
    // values would fail here.
    expect(slice()).toBe(before);
  });
});

describe('the history', () => {
  beforeEach(async () => {
    await store.dispatch(visitingFetchData());
  });

  test('sends the trimmed number; a failure keeps the pending list', async () => {
    standin.answer(HISTORY_PATH, { json: [{ Exception: 'History unavailable' }] });
    const outcome = await store.dispatch(visitingFetchHistory('VC/2025/0042 '));
    expect(standin.lastField(HISTORY_PATH, 'in_request_no')).toBe('VC/2025/0042');
    expect(outcome).toMatchObject({ ok: false, failure: { text: 'History unavailable' } });
    // A history failure has its own field. Were it put into visitingError, it would read as a
    // failure of the pending list, which is still valid.
    expect(slice()).toMatchObject({
      visitingData: PENDING,
      visitingError: '',
      visitingHistoryError: 'History unavailable',
      visitingLoader: false,
    });
  });

  test("another request's records go as soon as a new history is asked for", async () => {
    await store.dispatch(visitingFetchHistory('VC/2025/0042'));
    expect(slice().visitingHistory).toEqual(visiting.history['VC/2025/0042']);
    const underLoader: unknown[] = [];
    store.subscribe(() => {
      // Gathers any record visible while the loader is on. It stays empty because the old records
      // are cleared before the loader is raised, and the new ones arrive in the same step that
      // ends it.
      if (slice().visitingLoader) underLoader.push(...slice().visitingHistory);
    });
    await store.dispatch(visitingFetchHistory('VC/2025/0047'));
    expect(underLoader).toEqual([]);
    expect(slice().visitingHistory).toEqual(visiting.history['VC/2025/0047']);
  });
});

describe('the decision', () => {
  test('posts the Data text once for a double tap, the loader on from the tap', async () => {
    // Not awaited, so the first post is still under way when the second tap comes.
    const first = store.dispatch(visitingCompleteRequest(DECISION));
    // Holds before anything is awaited: the loader is raised in the same turn as the tap, ahead of
    // the post.
    expect(slice().visitingLoader).toBe(true);
    const second = await store.dispatch(visitingCompleteRequest(DECISION));
    expect(second).toEqual({ kind: 'busy' });
    expect(await first).toEqual({
      kind: 'success',
      heading: 'Successful',
      message: 'Your request has been approved',
    });
    expect(standin.to(ACTION_PATH)).toHaveLength(1);
    // The whole decision travels as one JSON string in a single field. Numbers stay unquoted, and
    // the blank after 0042 is still there.
    expect(standin.lastField(ACTION_PATH, 'Data')).toBe(
      '{"ch_empcode":"00003310","in_request_no":"VC/2025/0042 ","type":1,"in_status":3,' +
        '"ch_pendingwith":"","in_pendingrole":3,"vc_remarks":"ok"}',
    );
    // the guard ends with the post: the next tap is a request of its own
    await store.dispatch(visitingCompleteRequest(DECISION));
    // The count includes the first post: one from the double tap and one from this later tap.
    expect(standin.to(ACTION_PATH)).toHaveLength(2);
  });

  // An empty list counts as a failure, since it holds no answer to show. A msgTxt other than the
  // success word is a refusal and is shown as the server worded it.
  test.each([
    ['an empty list', { json: [] }, { kind: 'failed', failure: { text: NOT_RESPONDING } }],
    [
      'another msgTxt',
      { json: [{ msgTxt: 'Already processed' }] },
      { kind: 'refused', message: 'Already processed' },
    ],
    [
      'a status',
      { status: 503 },
      { kind: 'failed', failure: { text: `${NOT_RESPONDING} (503)`, status: 503 } },
    ],
  ] as const)('%s: a message, the loader off', async (_c, answer, verdict) => {
    standin.answer(ACTION_PATH, answer);
    expect(await store.dispatch(visitingCompleteRequest(DECISION))).toMatchObject(verdict);
    expect(slice().visitingLoader).toBe(false);
  });

  test('a success after a failed try leaves no failure behind', async () => {
    standin.answer(ACTION_PATH, { json: [{ Exception: 'Busy' }] }, 1);
    await store.dispatch(visitingCompleteRequest(DECISION));
    expect(slice().visitingActionError).toBe('Busy');
    await store.dispatch(visitingCompleteRequest(DECISION));
    // The slice keeps the server's raw word, while the caller gets the worded verdict. Storing
    // that word also clears the earlier error.
    expect(slice()).toMatchObject({ visitingActionResponse: 'SUCCESS', visitingActionError: '' });
  });

  test('offline: nothing sent and the loader ends', async () => {
    goOfflineOnce();
    const verdict = await store.dispatch(visitingCompleteRequest(DECISION));
    expect(verdict).toMatchObject({ kind: 'failed', failure: { offline: true } });
    expect(standin.received).toHaveLength(0);
    // Unlike the loads, a decision raises the loader before the post is tried, so the offline path
    // has to lower it itself.
    expect(slice().visitingLoader).toBe(false);
  });
});

test('the person search posts ListFor "S" and leaves the pending list alone when it fails', async () => {
  await store.dispatch(visitingFetchData());
  standin.answer(APPROVER_PATHS.search, { status: 500 });
  // Called directly, not dispatched: the search writes nothing to the slice, and its result
  // reaches the caller only through the returned outcome.
  const outcome = await fetchSupervisorData('kav');
  expect(standin.to(APPROVER_PATHS.search)[0]?.fields).toEqual([
    ['ECSerp', DEVIKA.code],
    ['AuthKey', DEVIKA.key],
    ['DocType', ''],
    ['DocumentNo', 'kav'],
    ['ListFor', 'S'],
  ]);
  expect(outcome).toMatchObject({ ok: false, failure: { text: `${NOT_RESPONDING} (500)` } });
  // The list loaded at the start is still there and visitingError is empty, so a failed search
  // cannot disturb the cards below it.
  expect(slice()).toMatchObject({ visitingData: PENDING, visitingError: '' });
});
