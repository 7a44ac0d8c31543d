// The CRP-letter actions against the stand-in's own routes, in process, signed in as Devika.
import crp from '../../standin/fixtures/hradmin-crp.json';
import { DEVIKA } from '../../standin/people';
import { HRADMIN_PATHS } from '../../standin/routes/hradmin';
import { loginAction } from '../signin/loginActions';
import { createAppStore } from '../store/store';
import { goOfflineOnce } from '../testing/waits';
import { freshStandin, type JestStandin } from '../testing/standin';
import {
  ecrpCompleteRequest,
  ecrpFetchData,
  ecrpFetchHistory,
  ecrpOpenList,
} from './ecrpActionCreators';
import type { EcrpActionForm } from './ecrpRecords';

/**
 * These two values return in the posted fields as `ECSerp` and `AuthKey`, where the field
 * assertions below compare them.
 */
const RECORD = { SmCode: DEVIKA.code, Authkey: DEVIKA.key };
// The stand-in's letters: 7101 (Vikram Nair) may go to his first-level supervisor, 00004410.
const REPLY = [crp.pending];
/**
 * The `!` only satisfies the type check: with an empty fixture list, spreading LETTER would add
 * nothing and `fresh` would hold a bare `LetterSNo`.
 */
const LETTER = crp.pending.SupPendingList[0]!;
/**
 * Written out by hand, so a change in `ecrpActionForm` does not reach these tests. `PendingStatus`
 * 13 is what `ecrpPendingStatus` gives when the supervisor is the chosen entry.
 */
const RELEASE: EcrpActionForm = {
  Type: '1',
  data: {
    LetterSNo: 7101,
    FirstLevelSup: '00004410',
    SMCode: '00003315',
    Remarks: '',
    PendingStatus: 13,
  },
};

let standin: JestStandin;
let store: ReturnType<typeof createAppStore>;
/**
 * A function, because the reducer returns a new object for each action; a slice read once would go
 * stale.
 */
const slice = () => store.getState().ecrpReducer;

// Sign-in comes before the fetch, since the call carries the code and key. Each test then starts
// with REPLY already in `ecrpData`.
beforeEach(async () => {
  standin = await freshStandin();
  store = createAppStore();
  store.dispatch(loginAction(RECORD));
  await store.dispatch(ecrpFetchData());
});

test('reopening the list shows none of the earlier reply under the loader', async () => {
  const fresh = [{ SupPendingList: [{ ...LETTER, LetterSNo: 7102 }] }];
  standin.answer(HRADMIN_PATHS.crpPending, { json: fresh });
  const shownUnderLoader: unknown[] = [];
  // The listener runs after each dispatch, so it sees the state between the reset and the reply.
  // Were `ecrpLoading` dispatched without the reset before it, letter 7101 would still be in
  // `ecrpData` and would be collected here.
  store.subscribe(() => {
    if (slice().ecrpLoader) shownUnderLoader.push(...slice().ecrpData);
  });
  await store.dispatch(ecrpOpenList());
  expect(shownUnderLoader).toEqual([]);
  expect(slice()).toMatchObject({ ecrpData: fresh, ecrpLoader: false });
});

test('a failed history keeps the pending letters and says why', async () => {
  standin.answer(HRADMIN_PATHS.crpHistory, { status: 500 });
  const outcome = await store.dispatch(ecrpFetchHistory(7101));
  expect(standin.lastFields(HRADMIN_PATHS.crpHistory)).toEqual([
    ['ECSerp', DEVIKA.code],
    ['AuthKey', DEVIKA.key],
    ['LetterSNo', '7101'],
  ]);
  expect(outcome).toMatchObject({ ok: false, failure: { status: 500 } });
  // `ecrpHistoryError` leaves `ecrpData` alone, whereas `ecrpError` empties it; a failed history
  // sent through the latter would lose the letters.
  expect(slice()).toMatchObject({ ecrpData: REPLY, ecrpError: '', ecrpLoader: false });
  expect(slice().ecrpHistoryError).toMatch(/\(500\)$/);
});

describe('release and send back', () => {
  test('one request for a double tap; the fields in order, data in lower case', async () => {
    // Deliberately not awaited: the in-flight guard must still hold the key "7101" when the second
    // tap comes. The loader is checked straight after, before any reply can arrive.
    const first = store.dispatch(ecrpCompleteRequest(RELEASE));
    expect(slice().ecrpLoader).toBe(true);
    expect(await store.dispatch(ecrpCompleteRequest(RELEASE))).toEqual({ kind: 'busy' });
    expect(await first).toMatchObject({ kind: 'success', message: 'Your letter has been release' });
    const calls = standin.to(HRADMIN_PATHS.crpAction);
    expect(calls).toHaveLength(1);
    expect(calls[0]?.fields).toEqual([
      ['ECSerp', DEVIKA.code],
      ['AuthKey', DEVIKA.key],
      [
        'data',
        '{"LetterSNo":7101,"FirstLevelSup":"00004410","SMCode":"00003315","Remarks":"","PendingStatus":13}',
      ],
      ['Type', '1'],
    ]);
    expect(slice()).toMatchObject({ ecrpActionResponse: 'SUCCESS', ecrpLoader: false });
  });

  // A refusal is still a reply, so its `msgTxt` is stored by `storeEcrpActionSuccess` and only the
  // verdict tells it from a success. A failed call goes through `ecrpActionError` instead. Both
  // actions turn the loader off.
  test.each([
    ['an empty list', { json: [] }, 'failed'],
    ['"Success" in another case', { json: [{ msgTxt: 'Success' }] }, 'success'],
    ['a refusal', { json: [{ msgTxt: 'Letter is not pending with you' }] }, 'refused'],
    ['a time-out', { networkError: true }, 'failed'],
  ] as const)('%s', async (_c, answer, kind) => {
    standin.answer(HRADMIN_PATHS.crpAction, answer);
    const form: EcrpActionForm = { Type: '2', data: { LetterSNo: 7101, Remarks: 'redo' } };
    expect(await store.dispatch(ecrpCompleteRequest(form))).toMatchObject({ kind });
    expect(slice().ecrpLoader).toBe(false);
  });

  // No reply action follows an offline call, so the thunk itself must dispatch
  // `ecrpLoading(false)`; without it the loader from the tap would stay on.
  test('offline: nothing sent, the loader from the tap ends', async () => {
    goOfflineOnce();
    await store.dispatch(ecrpCompleteRequest(RELEASE));
    expect(standin.to(HRADMIN_PATHS.crpAction)).toHaveLength(0);
    expect(slice().ecrpLoader).toBe(false);
  });
});
