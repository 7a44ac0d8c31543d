// The IT request slice and its operations, in a real store against the in-process stand-in.
import { showAlert } from '../../platform/alert';
import { ServiceUrls } from '../../services/serviceUrls';
import { loginAction } from '../../signin';
import { createAppStore } from '../../store/store';
import { goOfflineOnce, settle } from '../../testing/waits';
import { freshStandin, type JestStandin, type Override } from '../../testing/standin';
import { NO_INTERNET, UNDEFINED_MESSAGE } from '../../ui/strings';
import { isdDefaultData, isdSaveData, isdSaveError } from './isdActions';
import {
  isdFetchDefaultData,
  isdFetchServiceTypeData,
  isdResetCreateScreen,
  isdSaveOrSubmit,
  isdUpdateRequestorDetails,
  previousRecordsToUpdate,
  submitRemarksOpen,
} from './isdActionCreators';
import { ISDCreateRequestReducer, isdCreateRequestInitialState } from './isdCreateRequestReducer';
import { EMPTY_REQUEST_FORM, fieldRules, serviceDetails } from './requestRules';
import { ASHA } from '../../../standin/people';

/**
 * The operations send these two values as the first two fields, `ECSerp` and `AuthKey`, which is
 * why they head the expected field lists below.
 */
const LOGIN = { SmCode: ASHA.code, Authkey: ASHA.key };
let server: JestStandin;
let store: ReturnType<typeof createAppStore>;
/**
 * Reads the store at the moment of the call. A state kept in a constant would stay the old object
 * after the next dispatch.
 */
const slice = () => store.getState().isdCreateRequestReducer;

// A new server and a new store for each test, so neither recorded requests nor slice contents leak
// from one to the next. The login has to come before any operation, because the requests take
// their code and key from it.
beforeEach(async () => {
  server = await freshStandin();
  store = createAppStore();
  store.dispatch(loginAction(LOGIN));
});

describe('the slice', () => {
  // The file error is set to 'x' beforehand because the other kept fields would equal their
  // initial values whether the reset touched them or not.
  test('a reset after a save: no save result, loader off; the four kept fields stay', () => {
    let state = ISDCreateRequestReducer(
      { ...isdCreateRequestInitialState, isdLoader: true, isdFileResponseError: 'x' },
      isdSaveData('7001_SR0007001'),
    );
    expect(state.isdSaveData).toBe('7001_SR0007001');
    state = ISDCreateRequestReducer(state, isdResetCreateScreen());
    expect(state).toEqual({ ...isdCreateRequestInitialState, isdFileResponseError: 'x' });
  });

  test('a save error after a save result empties the result', () => {
    const saved = ISDCreateRequestReducer(undefined, isdSaveData('7001_SR0007001'));
    const failed = ISDCreateRequestReducer(saved, isdSaveError('Timeout'));
    expect([failed.isdSaveData, failed.isdSaveError]).toEqual([[], 'Timeout']);
  });

  // `toBe` compares identity. A copy with equal contents would look like a change to subscribers
  // that compare by reference.
  test('a type it does not know leaves the very same object', () => {
    const state = ISDCreateRequestReducer(undefined, isdDefaultData([{ ManagerID: '1' }]));
    expect(ISDCreateRequestReducer(state, { type: 'isd_something_else' })).toBe(state);
  });
});

describe('operations', () => {
  // Runs after the outer `beforeEach`, so the server and store are set up on real timers and only
  // the test bodies run on fake ones. Restoring real timers afterwards keeps that true for the
  // next test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('defaults: in the slice and an ok outcome; a failure is no ok, its error kept', async () => {
    server.answer(ServiceUrls.isdCreateRequestUrl, {
      json: [{ RequesterName: '00001234 : Asha' }],
    });
    const done = await store.dispatch(isdFetchDefaultData());
    expect(done.ok).toBe(true);
    expect(slice().isdDefaultData).toEqual([{ RequesterName: '00001234 : Asha' }]);
    expect(slice().isdLoader).toBe(false);

    // The second fetch fails on purpose after a good one: the error becomes the number 500, not a
    // text, and the one record loaded before must still be there.
    server.answer(ServiceUrls.isdCreateRequestUrl, { status: 500 });
    const failed = await store.dispatch(isdFetchDefaultData());
    expect(failed.ok).toBe(false);
    expect(slice().isdDefaultError).toBe(500);
    // the earlier defaults stay
    expect(slice().isdDefaultData).toHaveLength(1);
  });

  test('offline: one alert, no request, no loader, the slice untouched', async () => {
    goOfflineOnce();
    const before = slice();
    await store.dispatch(isdFetchServiceTypeData(1));
    expect(showAlert).toHaveBeenCalledWith(NO_INTERNET);
    expect(server.received).toEqual([]);
    // Identity again: even switching the loader on and off would have produced a new object, so
    // this proves that nothing was dispatched to the slice.
    expect(slice()).toBe(before);
  });

  test('pick lists: the type goes as serviceReqType; a failure empties the lists', async () => {
    await store.dispatch(isdFetchServiceTypeData(3));
    // The comparison covers order as well as content, and the numeric type 3 is sent as the text
    // '3'.
    expect(server.lastFields(ServiceUrls.isdGetServiceTypeUrl)).toEqual([
      ['ECSerp', ASHA.code],
      ['AuthKey', ASHA.key],
      ['serviceReqType', '3'],
    ]);
    // Valid JSON that is not a list counts as a failure here, whereas the reopen operation accepts
    // a lone record.
    server.answer(ServiceUrls.isdGetServiceTypeUrl, { json: { not: 'a list' } });
    await store.dispatch(isdFetchServiceTypeData(3));
    expect([slice().isdServiceTypeData, slice().isdServiceTypeError]).toEqual([
      [],
      UNDEFINED_MESSAGE,
    ]);
  });

  test("the detail fetch sends the ticket's codes; an empty reply is no failure", async () => {
    server.answer(ServiceUrls.isdMyRequestDetailsUrl, { json: [] });
    const outcome = await store.dispatch(previousRecordsToUpdate('5001', '', 'T01', '1'));
    // An empty list is a good outcome for this fetch; the same reply to a save is an error, as the
    // save table below shows.
    expect(outcome.ok).toBe(true);
    expect(server.to(ServiceUrls.isdMyRequestDetailsUrl)[0]!.fields).toEqual([
      ['ECSerp', ASHA.code],
      ['AuthKey', ASHA.key],
      ['requestid', '5001'],
      ['requestfrom', ''],
      ['TeamId', 'T01'],
      ['Type', '1'],
      ['MobileRequest', '2'],
    ]);
  });

  test('a requester switch answered after a later one is dropped', async () => {
    let ticket = 1;
    // The callback is asked again once the answer is in. It reads `ticket` through the closure, so
    // raising it to 2 makes the first call stale while it is still under way.
    const first = store.dispatch(isdUpdateRequestorDetails('00002001', () => ticket === 1));
    ticket = 2;
    server.answer(ServiceUrls.isdRequestorUpdateUrl, { json: [{ RequesterName: 'late' }] });
    // A dropped answer resolves to null rather than to an outcome, so callers must check for null
    // before reading `ok`. The loader is still turned off.
    expect(await first).toBeNull();
    expect(slice().isdDefaultData).toEqual([]);
    expect(slice().isdLoader).toBe(false);
    await store.dispatch(isdUpdateRequestorDetails('00002002', () => ticket === 2));
    expect(slice().isdDefaultData).toEqual([{ RequesterName: 'late' }]);
    // `slice(2)` skips the two login fields.
    expect(server.to(ServiceUrls.isdRequestorUpdateUrl)[1]!.fields.slice(2)).toEqual([
      ['MobileRequest', '2'],
      ['RequestorID', '00002002'],
    ]);
  });

  // The callback is false from the start, which stands for a newer choice having been made before
  // the answer came.
  test('pick lists of a type chosen before the last one are dropped', async () => {
    // the stand-in answers type 1's lists; they come too late
    expect(await store.dispatch(isdFetchServiceTypeData(1, () => false))).toBeNull();
    expect([slice().isdServiceTypeData, slice().isdLoader]).toEqual([[], false]);
  });

  // Each row gives the server's answer, then the expected `isdSaveData` and `isdSaveError`. HTTP
  // 200 is not enough for success: an empty list and an `Exception` text both end in the error
  // field, with the result back to an empty list.
  test.each<[string, Override, unknown, unknown]>([
    ['an answer', { json: [{ OUTPUT: '7001_SR0007001' }] }, '7001_SR0007001', ''],
    ['an HTTP 500', { status: 500 }, [], 500],
    ['no first element', { json: [] }, [], UNDEFINED_MESSAGE],
    ['an Exception text', { json: [{ Exception: 'Invalid data' }] }, [], 'Invalid data'],
  ])('save: %s', async (_case, answer, data, error) => {
    server.answer(ServiceUrls.isdSaveOrSubmitUrl, answer);
    const details = serviceDetails('save', {
      form: { ...EMPTY_REQUEST_FORM, requestType: 1 },
      mobile: '9845012345',
      defaults: {},
      rules: fieldRules(null, ''),
      requestId: '',
    });
    await store.dispatch(isdSaveOrSubmit(details));
    expect([slice().isdSaveData, slice().isdSaveError, slice().isdLoader]).toEqual([
      data,
      error,
      false,
    ]);
    const sent = server.to(ServiceUrls.isdSaveOrSubmitUrl)[0]!.fields;
    expect(sent.map(([name]) => name)).toEqual(['ECSerp', 'AuthKey', 'serviceDetails']);
    // The whole ticket travels as JSON text in one field, so numbers and booleans such as
    // `requestType` and `isSave` keep their types.
    expect(JSON.parse(sent[2]![1])).toEqual(details);
  });

  test('a save that times out leaves "Timeout" and the loader off', async () => {
    server.answer(ServiceUrls.isdSaveOrSubmitUrl, { hang: true });
    const details = serviceDetails('save', {
      form: EMPTY_REQUEST_FORM,
      mobile: '',
      defaults: {},
      rules: fieldRules(null, ''),
      requestId: '',
    });
    const pending = store.dispatch(isdSaveOrSubmit(details));
    // Lets the operation get as far as its request; only then can the loader be seen on. The fake
    // clock then runs out the wait without a real minute passing.
    await settle();
    expect(slice().isdLoader).toBe(true);
    await jest.advanceTimersByTimeAsync(60_000);
    await pending;
    expect([slice().isdSaveError, slice().isdLoader]).toEqual(['Timeout', false]);
  });

  test('reopen: remarks as typed, a lone record counts as an answer', async () => {
    server.answer(ServiceUrls.reOpenURL, { json: { msgTxt: 'Success' } });
    // An empty remark is still sent as an empty field, not left out.
    await store.dispatch(submitRemarksOpen('5001', ''));
    expect(server.lastFields(ServiceUrls.reOpenURL)).toEqual([
      ['ECSerp', ASHA.code],
      ['AuthKey', ASHA.key],
      ['RequestID', '5001'],
      ['AddRemarkUser', ''],
    ]);
    // The server replied with a single object, and the slice receives it wrapped in a list of one.
    expect(slice().additionalRemarks).toEqual([{ msgTxt: 'Success' }]);
  });
});
