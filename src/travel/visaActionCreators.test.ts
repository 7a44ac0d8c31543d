import { ServiceUrls } from '../services/serviceUrls';
import { createAppStore } from '../store/store';
import { freshStandin } from '../testing/standin';
import { UNDEFINED_MESSAGE } from '../ui/strings';
import { VisaTexts } from './constants';
import type { VisaRequest } from './records';
import {
  installTravelStandin,
  RECORD,
  signedInStore,
  STATUS_500,
  type Override,
  type TravelStandin,
} from './testing/travelStandin';
import { storeVisaData } from './visaActions';
import {
  fetchRequestorList,
  visaFetchData,
  visaFetchHistory,
  visaTakeAction,
} from './visaActionCreators';
import type { VisaState } from './visaReducer';

/**
 * The default approver matters: it lets an approval with `chosen: null` pass the check and reach
 * the server.
 */
const VISA: VisaRequest = {
  VisaID: 'VISA000042',
  EmpCode: '00003962',
  DefaultApprover: '00004410 : Sunil Varma',
  NextStage: 3,
};

let store: ReturnType<typeof createAppStore>;
/**
 * A function, not a value, because reducers return new state objects and `store` itself is
 * replaced for each test.
 */
const slice = () => store.getState().visaReducer;

function signIn() {
  store = signedInStore();
}

let standin: TravelStandin;

describe('replies set by the test', () => {
  beforeEach(async () => {
    standin = await freshStandin();
    signIn();
    // Seeds one pending request, so a test can tell a list that was emptied from one that was left
    // alone.
    store.dispatch(storeVisaData([VISA]));
  });

  // The last column is the part of the slice that must change. With an HTTP failure `visaError`
  // keeps the number 500, not a text.
  test.each<[string, Override, Partial<VisaState>]>([
    ['an empty list clears the old cards', { json: [] }, { visaData: [] }],
    [
      'a server failure',
      { json: [{ Exception: 'Not allowed' }] },
      { visaData: [], visaError: 'Not allowed' },
    ],
    ['an HTTP status', { status: 500 }, { visaData: [], visaError: 500 }],
    ['a reply that is no list', { json: {} }, { visaData: [], visaError: UNDEFINED_MESSAGE }],
  ])('the list: %s', async (_name, answer, changed) => {
    standin.answer(ServiceUrls.getVisaUrl, answer);
    // `quiet` is false, so the loader comes on during the call and the next check proves that the
    // reply turned it off again.
    await store.dispatch(visaFetchData('00001234', 'k', false));
    expect(slice()).toMatchObject({ ...changed, visaLoader: false });
    expect(standin.to(ServiceUrls.getVisaUrl)[0]!.fields.at(-1)).toEqual(['Type', '4']);
  });

  // The history failure has its own slice field, so `visaError` stays empty and the seeded request
  // survives. The id 'VISA000000' loses its prefix and leading zeros but keeps one digit, '0'.
  test('a history failure is told and leaves the pending list; an all-zero id asks for "0"', async () => {
    standin.answer(ServiceUrls.visaHistoryUrl, { json: [{ Exception: 'No rights' }] });
    const outcome = await store.dispatch(visaFetchHistory('VISA000000'));
    expect(outcome).toEqual({ ok: false, failure: expect.objectContaining({ text: 'No rights' }) });
    expect(slice()).toMatchObject({
      visaData: [VISA],
      visaError: '',
      visaHistory: [],
      visaHistoryError: 'No rights',
      visaLoader: false,
    });
    expect(standin.lastField(ServiceUrls.visaHistoryUrl, 'VisaID')).toBe('0');
  });

  test('a late history reply for an earlier request is dropped', async () => {
    const recordOf = (n: string) => ({ No: { Key: 'No', Value: n, IsActive: true } });
    // The first reply is held back and the second is not, so the replies arrive in the opposite
    // order to the requests.
    standin.answer(ServiceUrls.visaHistoryUrl, { hold: true, then: { json: [recordOf('42')] } }, 1);
    standin.answer(ServiceUrls.visaHistoryUrl, { json: [recordOf('120')] }, 1);
    const first = store.dispatch(visaFetchHistory('VISA000042'));
    // Yields one timer turn so that the first request goes out and takes the held reply before the
    // second one starts.
    await new Promise((r) => setTimeout(r, 0));
    const second = store.dispatch(visaFetchHistory('VISA000120'));
    await second;
    standin.release();
    // The late call still returns its own result, marked `superseded`, but dispatches nothing: its
    // number no longer equals the module's counter. The slice therefore keeps the record for 120.
    expect(await first).toMatchObject({ ok: true, superseded: true });
    expect(slice()).toMatchObject({ visaHistory: [recordOf('120')], visaLoader: false });
  });

  test.each<[string, Override, string]>([
    ['a server failure', { json: [{ Exception: 'Band not found' }] }, 'Band not found'],
    ['an HTTP status', { status: 500 }, STATUS_500],
    ['a failed request', { networkError: true }, UNDEFINED_MESSAGE],
  ])('an approver-list failure (%s) is told and leaves the list', async (_n, answer, text) => {
    // Fills the choices first, so that the failure afterwards has something to empty. The element
    // without a `Code` is dropped, which leaves one choice from two elements.
    standin.answer(ServiceUrls.fetchSupervisorVisaUrl, {
      json: [{ Code: { Value: '00004410 : Sunil Varma' } }, { Name: 'no code' }],
    });
    expect(await store.dispatch(fetchRequestorList())).toEqual({
      ok: true,
      value: [{ Value: '00004410 : Sunil Varma' }],
    });
    standin.answer(ServiceUrls.fetchSupervisorVisaUrl, answer);
    const outcome = await store.dispatch(fetchRequestorList());
    expect(outcome).toEqual({ ok: false, failure: expect.objectContaining({ text }) });
    // Only the choices are emptied. The pending list and its error field stay as they were,
    // because the failure travels in the outcome.
    expect(slice()).toMatchObject({
      visaData: [VISA],
      visaError: '',
      visaSupervisorData: [],
      visaLoader: false,
    });
  });

  describe('the decision reply', () => {
    const approve = () =>
      store.dispatch(
        visaTakeAction({ request: VISA, action: 'Approved', remarks: 'ok', chosen: null }),
      );
    // A null in the last column means success. For the HTTP status the two sides differ: the slice
    // keeps the number 500 while the outcome carries the readable text.
    test.each<[string, Override, Partial<VisaState>, string | null]>([
      ['"SUCCESS"', { json: { Remarks: 'SUCCESS' } }, { visaActionResponse: 'SUCCESS' }, null],
      [
        '"Success" is success too',
        { json: { Remarks: 'Success' } },
        { visaActionResponse: 'SUCCESS' },
        null,
      ],
      [
        'another Remarks is the reason',
        { json: { Remarks: 'Already processed' } },
        { visaActionError: 'Already processed' },
        'Already processed',
      ],
      ['an empty list', { json: [] }, { visaActionError: UNDEFINED_MESSAGE }, UNDEFINED_MESSAGE],
      [
        'a failure list',
        { json: [{ Exception: 'Quota closed' }, {}] },
        { visaActionError: 'Quota closed' },
        'Quota closed',
      ],
      ['an HTTP status', { status: 500 }, { visaActionError: 500 }, STATUS_500],
    ])('%s', async (_name, answer, changed, failureText) => {
      standin.answer(ServiceUrls.visaActionUrl, answer);
      const outcome = await approve();
      expect(slice()).toMatchObject({ ...changed, visaLoader: false });
      expect(outcome).toEqual(
        failureText === null
          ? { ok: true, value: 'SUCCESS' }
          : { ok: false, failure: expect.objectContaining({ text: failureText }) },
      );
    });

    // The check inside `visaTakeAction` refuses before any field is built, so the outcome carries
    // the text and the request count stays at zero.
    test('an approval with no default approver and none chosen sends nothing', async () => {
      const outcome = await store.dispatch(
        visaTakeAction({
          request: { ...VISA, DefaultApprover: '' },
          action: 'Approved',
          remarks: 'ok',
          chosen: null,
        }),
      );
      expect(outcome).toEqual({
        ok: false,
        failure: expect.objectContaining({ text: VisaTexts.NO_APPROVER }),
      });
      expect(standin.to(ServiceUrls.visaActionUrl)).toHaveLength(0);
    });
  });
});

describe("the stand-in's own replies", () => {
  // Written out instead of read from `ServiceUrls`, so these tests also pin the paths that are
  // called.
  const ACTION = '/ess2/Visa/VisaHandler/submitVisaDetails';
  const HISTORY = '/ess2/Visa/VisaHandler/GetHistory';

  beforeEach(() => {
    jest.clearAllMocks();
    standin = installTravelStandin();
    signIn();
  });

  const load = () => store.dispatch(visaFetchData(RECORD.SmCode, RECORD.Authkey, false));

  test('history, then an approval to the default approver: fields in order, then gone', async () => {
    await load();
    const visa = slice().visaData[0]!;
    await store.dispatch(visaFetchHistory(visa.VisaID));
    expect(standin.to(HISTORY)[0]!.fields.at(-1)).toEqual(['VisaID', '42']);
    expect(slice().visaHistory).toHaveLength(1);
    const outcome = await store.dispatch(
      visaTakeAction({ request: visa, action: 'Approved', remarks: ' Fine ', chosen: null }),
    );
    expect(outcome).toEqual({ ok: true, value: 'SUCCESS' });
    // Comparing the whole array pins the order as well as the values. The remarks keep their
    // blanks, and '00004410 : Sunil Varma' is cut down to its code.
    expect(standin.to(ACTION)[0]!.fields).toEqual([
      ['ECSerp', '00001234'],
      ['AuthKey', RECORD.Authkey],
      ['TargetAction', 'submit'],
      ['Type', '1'],
      ['Comments', ' Fine '],
      ['ApproverCode', '00004410'],
      ['CountryCode', 'DE'],
      ['VisaTypeCode', 'B1'],
      ['VisaSubTypeCode', 'SC'],
      ['ProcessingTypeCode', 'N'],
      ['TravelTypeCode', 'CV'],
      ['DurationOfTravelCode', '2W'],
      ['FromRole', '2'],
      ['LoggedInEmployeeCode', '00001234'],
      ['RequestID', '42'],
      ['EmpCode', '00003962'],
    ]);
    // The success action is shared with the travel slice, so one dispatch shows up in both.
    expect(store.getState().travelReducer.travelAction).toBe('SUCCESS');
    await load();
    expect(slice().visaData.map((v) => v.VisaID)).not.toContain('VISA000042');
    // Storing a fresh list also clears the last action result, so the earlier 'SUCCESS' is gone
    // after the reload.
    expect(slice().visaActionResponse).toBe('');
  });

  test('"Change" to an approver from the list; the all-zero id decides as "0"', async () => {
    await load();
    const visa = slice().visaData.find((v) => v.VisaID === 'VISA000000')!;
    const choices = await store.dispatch(fetchRequestorList());
    // The `ok` test narrows the outcome type before `value` is read. The fourth choice is expected
    // to carry the code 00005521, which differs from the default approver's.
    const chosen = choices.ok ? choices.value[3]!.Value! : '';
    const outcome = await store.dispatch(
      visaTakeAction({ request: visa, action: 'Approved', remarks: 'Go ahead', chosen }),
    );
    expect(outcome.ok).toBe(true);
    const sent = new Map(standin.to(ACTION)[0]!.fields);
    expect([sent.get('ApproverCode'), sent.get('RequestID')]).toEqual(['00005521', '0']);
  });
});
