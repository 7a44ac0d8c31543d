import { ServiceUrls } from '../services/serviceUrls';
import { loginAction } from '../signin/loginActions';
import { createAppStore } from '../store/store';
import { freshStart, goOfflineOnce, type FakeServer } from '../testing/fakeServer';
import {
  ecrpCompleteRequest,
  ecrpFetchData,
  ecrpFetchHistory,
  ecrpOpenList,
} from './ecrpActionCreators';
import type { EcrpActionForm } from './ecrpRecords';

const RECORD = { SmCode: '00001234', Authkey: 'AK-1' };
const LETTER = { LetterSNo: 7101, SMName: 'Vikram Nair', SMCode: '00003315' };
const REPLY = [{ SupPendingList: [LETTER], BandNotCommunicatedPendingList: [] }];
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

let server: FakeServer;
let store: ReturnType<typeof createAppStore>;
const slice = () => store.getState().ecrpReducer;

beforeEach(async () => {
  server = await freshStart();
  store = createAppStore();
  store.dispatch(loginAction(RECORD));
  server.answer(ServiceUrls.getECRPUrl, { json: REPLY });
  await store.dispatch(ecrpFetchData());
});

test('reopening the list shows none of the earlier reply under the loader', async () => {
  const fresh = [{ SupPendingList: [{ ...LETTER, LetterSNo: 7102 }] }];
  server.answer(ServiceUrls.getECRPUrl, { json: fresh });
  const shownUnderLoader: unknown[] = [];
  store.subscribe(() => {
    if (slice().ecrpLoader) shownUnderLoader.push(...slice().ecrpData);
  });
  await store.dispatch(ecrpOpenList());
  expect(shownUnderLoader).toEqual([]);
  expect(slice()).toMatchObject({ ecrpData: fresh, ecrpLoader: false });
});

test('a failed history keeps the pending letters and says why', async () => {
  server.answer(ServiceUrls.ECRPHistoryUrl, { status: 500 });
  const outcome = await store.dispatch(ecrpFetchHistory(7101));
  expect(server.lastFields(ServiceUrls.ECRPHistoryUrl)).toEqual({
    ECSerp: '00001234',
    AuthKey: 'AK-1',
    LetterSNo: '7101',
  });
  expect(outcome).toMatchObject({ ok: false, failure: { status: 500 } });
  expect(slice()).toMatchObject({ ecrpData: REPLY, ecrpError: '', ecrpLoader: false });
  expect(slice().ecrpHistoryError).toMatch(/\(500\)$/);
});

describe('release and send back', () => {
  test('one request for a double tap; the fields in order, data in lower case', async () => {
    server.answer(ServiceUrls.ECRPActionUrl, { json: [{ msgTxt: 'SUCCESS' }] });
    const first = store.dispatch(ecrpCompleteRequest(RELEASE));
    expect(slice().ecrpLoader).toBe(true);
    expect(await store.dispatch(ecrpCompleteRequest(RELEASE))).toEqual({ kind: 'busy' });
    expect(await first).toMatchObject({ kind: 'success', message: 'Your letter has been release' });
    const calls = server.callsTo(ServiceUrls.ECRPActionUrl);
    expect(calls).toHaveLength(1);
    expect(calls[0]?.fields).toEqual([
      ['ECSerp', '00001234'],
      ['AuthKey', 'AK-1'],
      [
        'data',
        '{"LetterSNo":7101,"FirstLevelSup":"00004410","SMCode":"00003315","Remarks":"","PendingStatus":13}',
      ],
      ['Type', '1'],
    ]);
    expect(slice()).toMatchObject({ ecrpActionResponse: 'SUCCESS', ecrpLoader: false });
  });

  test.each([
    ['an empty list', { json: [] }, 'failed'],
    ['"Success" in another case', { json: [{ msgTxt: 'Success' }] }, 'success'],
    ['a refusal', { json: [{ msgTxt: 'Letter is not pending with you' }] }, 'refused'],
    ['a time-out', { networkError: true }, 'failed'],
  ] as const)('%s', async (_c, answer, kind) => {
    server.answer(ServiceUrls.ECRPActionUrl, answer);
    const form: EcrpActionForm = { Type: '2', data: { LetterSNo: 7101, Remarks: 'redo' } };
    expect(await store.dispatch(ecrpCompleteRequest(form))).toMatchObject({ kind });
    expect(slice().ecrpLoader).toBe(false);
  });

  test('offline: nothing sent, the loader from the tap ends', async () => {
    goOfflineOnce();
    await store.dispatch(ecrpCompleteRequest(RELEASE));
    expect(server.callsTo(ServiceUrls.ECRPActionUrl)).toHaveLength(0);
    expect(slice().ecrpLoader).toBe(false);
  });
});
