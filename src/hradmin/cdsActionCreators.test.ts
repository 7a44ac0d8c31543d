// The CDS actions against the stand-in's own routes, in process, signed in as Devika. Every CDS
// call is held until the test answers it (by the route, or with a reply of its own), so the
// replies can come in any order.
import cds from '../../standin/fixtures/hradmin-cds.json';
import { DEVIKA } from '../../standin/people';
import { HRADMIN_PATHS } from '../../standin/routes/hradmin';
import { showAlert } from '../platform/alert';
import { loginAction } from '../signin/loginActions';
import { createAppStore } from '../store/store';
import { goOfflineOnce, settle } from '../testing/waits';
import { freshStandin, type JestStandin } from '../testing/standin';
import {
  cdsActionApprove,
  cdsActionTaken,
  cdsFetchData,
  cdsFetchHistory,
  cdsOpenDetails,
  cdsOpenList,
} from './cdsActionCreators';
import { cdsActionOptions } from './cdsRules';

const NOT_RESPONDING = 'Server is not responding please try after some time';
const P = HRADMIN_PATHS;

let standin: JestStandin;

/** Answers the oldest held call to `path`: by the route, or with `body` (and `status`). */
async function answer(path: string, body?: unknown, status?: number): Promise<void> {
  if (body === undefined) standin.releaseOne(path);
  else if (body === null) standin.releaseOne(path, { status: status ?? 200 });
  else standin.releaseOne(path, { json: body, status });
  // Lets the reply run through the thunk, so an expectation placed right after this call sees the
  // slice as the reply left it.
  await settle();
}

/**
 * With the flag at "N", `judgeReply` goes on to read `Result`. So `flagged([])` is a success
 * holding no entries, whereas a bare `[]` has no first element and is a failure.
 */
const flagged = (Result: unknown) => [{ ErrorFlag: 'N', Message: '', Result }];
// The stand-in's first two documents: A offers three actions, B two.
const DOC_A = { CDSCode: 'CDS/2025/0107' };
const DOC_B = { CDSCode: 'CDS/2025/0112' };
const actionsOf = (doc: { CDSCode: string }) =>
  cds.actions[doc.CDSCode as keyof typeof cds.actions];

let store: ReturnType<typeof createAppStore>;
const slice = () => store.getState().cdsReducer;
const calledPaths = () => standin.received.map((r) => r.path);

beforeEach(async () => {
  standin = await freshStandin();
  store = createAppStore();
  store.dispatch(loginAction({ SmCode: DEVIKA.code, Authkey: DEVIKA.key }));
  // Holding has to be set before a test dispatches anything, since each test decides when and in
  // which order replies arrive.
  for (const path of Object.values(P)) standin.answer(path, { hold: true });
});

// Calls a test left waiting are answered, so no request timer outlives it.
afterEach(async () => {
  // The creators' in-flight guard is module state that a new store does not reset. A post left
  // held would keep its document's code marked as running, and the next test posting for that
  // document would get "busy".
  standin.release();
  await settle();
});

test('the loader stays while any of the three details calls runs', async () => {
  const opened = store.dispatch(cdsOpenDetails(DOC_A));
  await settle();
  // This order comes from the `Promise.all` array in `cdsOpenDetails`: line items, actions,
  // header.
  expect(calledPaths()).toEqual([P.cdsLineItems, P.cdsActions, P.cdsDetails]);
  expect(standin.received[0]?.fields).toEqual([
    ['ECSerp', DEVIKA.code],
    ['AuthKey', DEVIKA.key],
    ['CDSCode', 'CDS/2025/0107'],
  ]);
  // Each running call adds one to the count. The answers below come in another order than the
  // calls went out, taking it 3, 2, 1, 0, and the loader may drop only at 0.
  expect(slice()).toMatchObject({ cdsLoader: true, cdsRequestsRunning: 3 });

  await answer(P.cdsActions);
  expect(slice().cdsLoader).toBe(true);
  await answer(P.cdsDetails);
  expect(slice().cdsLoader).toBe(true);
  await answer(P.cdsLineItems);
  expect(slice()).toMatchObject({ cdsLoader: false, cdsRequestsRunning: 0 });

  const outcomes = await opened;
  expect(outcomes.lineItems).toMatchObject({ ok: true });
  expect(cdsActionOptions(slice(), DOC_A.CDSCode)).toEqual(['Approve', 'Reject', 'Send Back']);
});

test("a late reply for the previous document never reaches the next document's screen", async () => {
  void store.dispatch(cdsOpenDetails(DOC_A));
  await settle();
  // Opening B replaces the open document's code at once, while A's three calls are still held, so
  // six calls now wait, two to each path.
  const second = store.dispatch(cdsOpenDetails(DOC_B));
  await settle();
  // A's calls were first: the oldest held call to each path is A's
  await answer(P.cdsActions);
  await answer(P.cdsActions);
  for (const path of [P.cdsLineItems, P.cdsDetails]) {
    await answer(path);
    await answer(path);
  }
  const outcomes = await second;
  expect(outcomes.actions).toMatchObject({ ok: true });
  expect(slice().cdsActionListData).toEqual(actionsOf(DOC_B));
  expect(cdsActionOptions(slice(), DOC_B.CDSCode)).toEqual(['Approve', 'Reject']);
  // A dropped reply still ends its own hold on the loader, because the call releases it before
  // `perDocument` checks which document is open. All six calls must therefore be counted out.
  expect(slice()).toMatchObject({ cdsLoader: false, cdsRequestsRunning: 0 });
});

// Each case fails by its own route: no first element gives the general text, the flag gives the
// server's `Message`, and a bare status gets the general text with its number, so 500 ends in
// "(500)".
test.each([
  ['an empty array', [], 200, NOT_RESPONDING],
  [
    'ErrorFlag "Y"',
    [{ ErrorFlag: 'Y', Message: 'Lines are locked', Result: [] }],
    200,
    'Lines are locked',
  ],
  ['HTTP 500', null, 500, `${NOT_RESPONDING} (500)`],
])(
  'line items answered with %s: a failure in the slice, no crash',
  async (_c, body, status, text) => {
    const opened = store.dispatch(cdsOpenDetails(DOC_A));
    await settle();
    await answer(P.cdsLineItems, body, status);
    await answer(P.cdsActions);
    await answer(P.cdsDetails);
    const { lineItems } = await opened;
    expect(lineItems).toMatchObject({ ok: false, failure: { text } });
    expect(slice()).toMatchObject({
      cdsLineItemError: text,
      cdsLineItemData: [],
      cdsLoader: false,
    });
  },
);

test('reopening the list shows none of the earlier documents under the loader', async () => {
  const first = store.dispatch(cdsFetchData());
  await settle();
  await answer(P.cdsPending);
  await first;
  void store.dispatch(cdsOpenList());
  // Checked before anything settles: the reset empties the list within the dispatch itself, ahead
  // of the loader coming on.
  expect(slice()).toMatchObject({ cdsData: [], cdsLoader: false });
  await settle();
  expect(slice()).toMatchObject({ cdsData: [], cdsLoader: true });
});

test('a failed history keeps the pending list', async () => {
  const first = store.dispatch(cdsFetchData());
  await settle();
  await answer(P.cdsPending);
  await first;
  const history = store.dispatch(cdsFetchHistory(DOC_A.CDSCode));
  await settle();
  // A lone element with its own `Exception` counts as a failure even in the plain list form; in a
  // longer list it would be kept as data.
  await answer(P.cdsHistory, [{ Exception: 'History unavailable' }]);
  expect(await history).toMatchObject({ ok: false });
  expect(slice()).toMatchObject({
    cdsData: cds.pending,
    cdsError: '',
    cdsHistoryError: 'History unavailable',
  });
});

describe('the approvers', () => {
  test("an earlier fetch's approvers go before this document's arrive; none says so", async () => {
    const first = store.dispatch(cdsActionApprove(DOC_A.CDSCode));
    await settle();
    await answer(P.cdsApprovers);
    await first;
    const again = store.dispatch(cdsActionApprove(DOC_A.CDSCode));
    // The same document is still open, so `holdDocument` clears nothing here. The creator's own
    // empty list, dispatched before its first await, is what removes the earlier approvers.
    expect(slice().cdsActionApproveData).toEqual([]);
    await settle();
    await answer(P.cdsApprovers, flagged([]));
    expect(await again).toEqual({ ok: true, value: [] });
    expect(showAlert).toHaveBeenCalledWith('Appover list is empty');
  });
});

describe('the action', () => {
  // Document A's "Approve" on its three open lines, to one of its approvers.
  const FIELDS = {
    CDSCode: DOC_A.CDSCode,
    UserAction: 'CDSAPR',
    Remarks: 'within budget',
    Items: '7~12~15',
    SubmitTo: '00004410',
  };

  test('sends its five fields in order, once for a double tap', async () => {
    const first = store.dispatch(cdsActionTaken(FIELDS, 'Approve'));
    expect(slice().cdsLoader).toBe(true);
    // Awaiting this is possible although the first post is still held: the guard finds the
    // document's code running and resolves without calling the server.
    expect(await store.dispatch(cdsActionTaken(FIELDS, 'Approve'))).toEqual({ kind: 'busy' });
    await settle();
    expect(standin.received).toHaveLength(1);
    expect(standin.received[0]?.fields).toEqual([
      ['ECSerp', DEVIKA.code],
      ['AuthKey', DEVIKA.key],
      ['CDSCode', 'CDS/2025/0107'],
      ['UserAction', 'CDSAPR'],
      ['Remarks', 'within budget'],
      ['Items', '7~12~15'],
      ['SubmitTo', '00004410'],
    ]);
    await answer(P.cdsAction);
    expect(await first).toEqual({
      kind: 'success',
      heading: 'Successfull',
      message: 'Your request has been approve',
    });
    expect(slice()).toMatchObject({ cdsActionTakenResponse: 'Success', cdsLoader: false });
  });

  // Only the first case gets past `judgeOutcome`, with a text other than "Success", and is refused
  // in the server's own words. The other two fail there and never reach `cdsVerdict`.
  test.each([
    ['another Result', flagged('Pending'), { kind: 'refused', message: 'Pending' }],
    ['ErrorFlag "Y"', [{ ErrorFlag: 'Y', Message: 'Approver not valid' }], { kind: 'failed' }],
    ['an empty array', [], { kind: 'failed' }],
  ] as const)('%s: a message and the screen stays', async (_c, body, verdict) => {
    const taken = store.dispatch(cdsActionTaken(FIELDS, 'Reject'));
    await settle();
    await answer(P.cdsAction, body);
    expect(await taken).toMatchObject(verdict);
    expect(slice().cdsLoader).toBe(false);
  });

  test('offline: nothing sent, the loader from the tap ends', async () => {
    goOfflineOnce();
    expect(await store.dispatch(cdsActionTaken(FIELDS, 'Approve'))).toMatchObject({
      kind: 'failed',
      failure: { offline: true },
    });
    expect(standin.received).toHaveLength(0);
    // The tap had raised the count to 1 before the call was tried; the `finally` around the post
    // brings it back to 0.
    expect(slice()).toMatchObject({ cdsLoader: false, cdsRequestsRunning: 0 });
  });
});
