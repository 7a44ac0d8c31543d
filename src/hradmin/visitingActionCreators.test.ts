import { ServiceUrls } from '../services/serviceUrls';
import { loginAction } from '../signin/loginActions';
import { createAppStore } from '../store/store';
import { freshStart, goOfflineOnce, type FakeServer } from '../testing/fakeServer';
import {
  fetchSupervisorData,
  visitingCompleteRequest,
  visitingFetchData,
  visitingFetchHistory,
} from './visitingActionCreators';
import type { VisitingCardDecision } from './visitingRecords';

const RECORD = { SmCode: '00001234', Authkey: 'AK-1' };
const v = (Value: unknown) => ({ Key: '', Value, IsActive: true });
const REQUEST = { in_request_no: v('VC/2025/0042 '), ch_empcode: v('00003310'), NAME: v('Rohan') };
const DECISION: VisitingCardDecision = {
  ch_empcode: '00003310',
  in_request_no: 'VC/2025/0042 ',
  type: 1,
  in_status: 3,
  ch_pendingwith: '',
  in_pendingrole: 3,
  vc_remarks: 'ok',
};
const NOT_RESPONDING = 'Server is not responding please try after some time';

let server: FakeServer;
let store: ReturnType<typeof createAppStore>;
const slice = () => store.getState().visitingReducer;

/** The loader's values, in the order the slice took them. */
function loaderTrail(): boolean[] {
  const trail: boolean[] = [];
  let last = slice().visitingLoader;
  store.subscribe(() => {
    if (slice().visitingLoader !== last) trail.push((last = slice().visitingLoader));
  });
  return trail;
}

beforeEach(async () => {
  server = await freshStart();
  store = createAppStore();
  store.dispatch(loginAction(RECORD));
});

describe('the pending list', () => {
  test('sends the signed-in code three times and the fixed dates, and keeps the reply', async () => {
    server.answer(ServiceUrls.getVisitingUrl, { json: [REQUEST] });
    const trail = loaderTrail();
    const outcome = await store.dispatch(visitingFetchData());
    expect(server.callsTo(ServiceUrls.getVisitingUrl)[0]?.fields).toEqual([
      ['ECSerp', '00001234'],
      ['AuthKey', 'AK-1'],
      ['in_status', '2'],
      ['empcode', '00001234'],
      ['Flag', '1'],
      ['in_torole', '2'],
      ['dt_StartDate', '10-Jan-2020'],
      ['dt_EndDate', '10-Jan-2020'],
      ['FilterEmpcode', '00001234'],
    ]);
    expect(outcome).toEqual({ ok: true, value: [REQUEST] });
    expect(slice().visitingData).toEqual([REQUEST]);
    expect(trail).toEqual([true, false]);
  });

  test('a quiet load shows no loader; an empty reply empties the list', async () => {
    server.answer(ServiceUrls.getVisitingUrl, { json: [REQUEST] });
    await store.dispatch(visitingFetchData());
    server.answer(ServiceUrls.getVisitingUrl, { json: [] });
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
      server.answer(ServiceUrls.getVisitingUrl, answer);
      const outcome = await store.dispatch(visitingFetchData());
      expect(outcome).toMatchObject({ ok: false, failure: status ? { text, status } : { text } });
      expect(slice()).toMatchObject({ visitingError: text, visitingLoader: false });
    },
  );

  test('offline: nothing sent, nothing changed', async () => {
    goOfflineOnce();
    const before = slice();
    const outcome = await store.dispatch(visitingFetchData());
    expect(outcome).toMatchObject({ ok: false, failure: { offline: true } });
    expect(server.sent).toHaveLength(0);
    expect(slice()).toBe(before);
  });
});

describe('the history', () => {
  beforeEach(async () => {
    server.answer(ServiceUrls.getVisitingUrl, { json: [REQUEST] });
    await store.dispatch(visitingFetchData());
  });

  test('sends the trimmed number; a failure keeps the pending list', async () => {
    server.answer(ServiceUrls.visitingHistoryUrl, { json: [{ Exception: 'History unavailable' }] });
    const outcome = await store.dispatch(visitingFetchHistory('VC/2025/0042 '));
    expect(server.lastFields(ServiceUrls.visitingHistoryUrl).in_request_no).toBe('VC/2025/0042');
    expect(outcome).toMatchObject({ ok: false, failure: { text: 'History unavailable' } });
    expect(slice()).toMatchObject({
      visitingData: [REQUEST],
      visitingError: '',
      visitingHistoryError: 'History unavailable',
      visitingLoader: false,
    });
  });

  test("another request's records go as soon as a new history is asked for", async () => {
    const record = (who: string) => ({ From: { Key: 'From', Value: who, IsActive: true } });
    server.answer(ServiceUrls.visitingHistoryUrl, { json: [record('A')] });
    await store.dispatch(visitingFetchHistory('VC/1'));
    server.answer(ServiceUrls.visitingHistoryUrl, { json: [record('B')] });
    const underLoader: unknown[] = [];
    store.subscribe(() => {
      if (slice().visitingLoader) underLoader.push(...slice().visitingHistory);
    });
    await store.dispatch(visitingFetchHistory('VC/2'));
    expect(underLoader).toEqual([]);
    expect(slice().visitingHistory).toEqual([record('B')]);
  });
});

describe('the decision', () => {
  test('posts the Data text once for a double tap, the loader on from the tap', async () => {
    server.answer(ServiceUrls.visitingActionUrl, { json: [{ msgTxt: 'SUCCESS' }] });
    const first = store.dispatch(visitingCompleteRequest(DECISION));
    expect(slice().visitingLoader).toBe(true);
    const second = await store.dispatch(visitingCompleteRequest(DECISION));
    expect(second).toEqual({ kind: 'busy' });
    expect(await first).toEqual({
      kind: 'success',
      heading: 'Successful',
      message: 'Your request has been approved',
    });
    expect(server.callsTo(ServiceUrls.visitingActionUrl)).toHaveLength(1);
    expect(server.lastFields(ServiceUrls.visitingActionUrl).Data).toBe(
      '{"ch_empcode":"00003310","in_request_no":"VC/2025/0042 ","type":1,"in_status":3,' +
        '"ch_pendingwith":"","in_pendingrole":3,"vc_remarks":"ok"}',
    );
    // the guard ends with the post: the next tap is a request of its own
    await store.dispatch(visitingCompleteRequest(DECISION));
    expect(server.callsTo(ServiceUrls.visitingActionUrl)).toHaveLength(2);
  });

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
    server.answer(ServiceUrls.visitingActionUrl, answer);
    expect(await store.dispatch(visitingCompleteRequest(DECISION))).toMatchObject(verdict);
    expect(slice().visitingLoader).toBe(false);
  });

  test('a success after a failed try leaves no failure behind', async () => {
    server.answer(ServiceUrls.visitingActionUrl, { json: [{ Exception: 'Busy' }] });
    await store.dispatch(visitingCompleteRequest(DECISION));
    expect(slice().visitingActionError).toBe('Busy');
    server.answer(ServiceUrls.visitingActionUrl, { json: [{ msgTxt: 'SUCCESS' }] });
    await store.dispatch(visitingCompleteRequest(DECISION));
    expect(slice()).toMatchObject({ visitingActionResponse: 'SUCCESS', visitingActionError: '' });
  });

  test('offline: nothing sent and the loader ends', async () => {
    goOfflineOnce();
    const verdict = await store.dispatch(visitingCompleteRequest(DECISION));
    expect(verdict).toMatchObject({ kind: 'failed', failure: { offline: true } });
    expect(server.sent).toHaveLength(0);
    expect(slice().visitingLoader).toBe(false);
  });
});

test('the person search posts ListFor "S" and leaves the pending list alone when it fails', async () => {
  server.answer(ServiceUrls.getVisitingUrl, { json: [REQUEST] });
  await store.dispatch(visitingFetchData());
  server.answer(ServiceUrls.getTrApproverList, { status: 500 });
  const outcome = await fetchSupervisorData('kav');
  expect(server.callsTo(ServiceUrls.getTrApproverList)[0]?.fields).toEqual([
    ['ECSerp', '00001234'],
    ['AuthKey', 'AK-1'],
    ['DocType', ''],
    ['DocumentNo', 'kav'],
    ['ListFor', 'S'],
  ]);
  expect(outcome).toMatchObject({ ok: false, failure: { text: `${NOT_RESPONDING} (500)` } });
  expect(slice()).toMatchObject({ visitingData: [REQUEST], visitingError: '' });
});
