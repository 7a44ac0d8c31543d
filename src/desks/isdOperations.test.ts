// The IT request slice and its operations, in a real store against a fake server.
import { showAlert } from '../platform/alert';
import { ServiceUrls } from '../services/serviceUrls';
import { loginAction } from '../signin';
import { createAppStore } from '../store/store';
import { freshStart, goOfflineOnce, settle, type FakeServer } from '../testing/fakeServer';
import { NO_INTERNET, UNDEFINED_MESSAGE } from '../ui/strings';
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

/**
 * Sent with the calls as `ECSerp` and `AuthKey`. The leading zeros must survive, so the code is
 * text.
 */
const LOGIN = { SmCode: '00001234', Authkey: 'key-1' };
let server: FakeServer;
let store: ReturnType<typeof createAppStore>;
/**
 * Reads the store anew on each call, because a slice object held from before a dispatch would not
 * show the change.
 */
const slice = () => store.getState().isdCreateRequestReducer;

// A new server and store for each test, so no queued answer or earlier result carries over.
beforeEach(async () => {
  server = await freshStart();
  store = createAppStore();
  store.dispatch(loginAction(LOGIN));
});

describe('the slice', () => {
  // Runs the reducer alone, without a store. The loader starts on and a file error is set
  // beforehand, so the final comparison shows both that the loader went off and that the error
  // outlived the reset.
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
    // The result goes back to the empty list it started as, so an old ticket number cannot stand
    // beside a new error.
    const failed = ISDCreateRequestReducer(saved, isdSaveError('Timeout'));
    expect([failed.isdSaveData, failed.isdSaveError]).toEqual([[], 'Timeout']);
  });

  test('a type it does not know leaves the very same object', () => {
    const state = ISDCreateRequestReducer(undefined, isdDefaultData([{ ManagerID: '1' }]));
    // `toBe` checks identity, not equal content: code that compares state by reference must see no
    // change.
    expect(ISDCreateRequestReducer(state, { type: 'isd_something_else' })).toBe(state);
  });
});

describe('operations', () => {
  // Runs after the outer setup, so `freshStart` still has real timers; they are restored after
  // each test for the next setup.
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

    server.answer(ServiceUrls.isdCreateRequestUrl, { status: 500 });
    const failed = await store.dispatch(isdFetchDefaultData());
    expect(failed.ok).toBe(false);
    // The status stays a number: `failurePayload` passes a numeric `Exception` on as it is, not as
    // text.
    expect(slice().isdDefaultError).toBe(500);
    // the earlier defaults stay
    expect(slice().isdDefaultData).toHaveLength(1);
  });

  test('offline: one alert, no request, no loader, the slice untouched', async () => {
    goOfflineOnce();
    // Kept so that `toBe` can show that not even the loader action changed the slice: offline, the
    // loader is never turned on.
    const before = slice();
    await store.dispatch(isdFetchServiceTypeData(1));
    expect(showAlert).toHaveBeenCalledWith(NO_INTERNET);
    expect(server.sent).toEqual([]);
    expect(slice()).toBe(before);
  });

  test('pick lists: the type goes as serviceReqType; a failure empties the lists', async () => {
    server.answer(ServiceUrls.isdGetServiceTypeUrl, { json: [{ SearchText: 'CATEGORY' }] });
    await store.dispatch(isdFetchServiceTypeData(3));
    expect(server.lastFields(ServiceUrls.isdGetServiceTypeUrl)).toEqual({
      ECSerp: '00001234',
      AuthKey: 'key-1',
      serviceReqType: '3',
    });
    // An object where a list is expected counts as a failure. Unlike the defaults, which outlive a
    // failed fetch, the pick lists are emptied, so lists of an earlier type do not remain.
    server.answer(ServiceUrls.isdGetServiceTypeUrl, { json: { not: 'a list' } });
    await store.dispatch(isdFetchServiceTypeData(3));
    expect([slice().isdServiceTypeData, slice().isdServiceTypeError]).toEqual([
      [],
      UNDEFINED_MESSAGE,
    ]);
  });

  test("the detail fetch sends the ticket's codes; an empty reply is no failure", async () => {
    // An empty list is a valid detail reply, whereas for a save it is a failure, as the table
    // below shows.
    server.answer(ServiceUrls.isdMyRequestDetailsUrl, { json: [] });
    const outcome = await store.dispatch(previousRecordsToUpdate('5001', '', 'T01', '1'));
    expect(outcome.ok).toBe(true);
    // Compared as pairs in a list, so the order of the fields is checked as well as their values.
    expect(server.callsTo(ServiceUrls.isdMyRequestDetailsUrl)[0]!.fields).toEqual([
      ['ECSerp', '00001234'],
      ['AuthKey', 'key-1'],
      ['requestid', '5001'],
      ['requestfrom', ''],
      ['TeamId', 'T01'],
      ['Type', '1'],
      ['MobileRequest', '2'],
    ]);
  });

  test('a requester switch answered after a later one is dropped', async () => {
    // Stands in for the form's count of switches. The first call is current only while it is 1,
    // and it moves to 2 before the reply is read, so that reply resolves null.
    let ticket = 1;
    const first = store.dispatch(isdUpdateRequestorDetails('00002001', () => ticket === 1));
    ticket = 2;
    server.answer(ServiceUrls.isdRequestorUpdateUrl, { json: [{ RequesterName: 'late' }] });
    expect(await first).toBeNull();
    expect(slice().isdDefaultData).toEqual([]);
    // A dropped reply must still turn off the loader its own call turned on.
    expect(slice().isdLoader).toBe(false);
    // The same reply is accepted here, so it is `isCurrent` that decides, not the content.
    await store.dispatch(isdUpdateRequestorDetails('00002002', () => ticket === 2));
    expect(slice().isdDefaultData).toEqual([{ RequesterName: 'late' }]);
    // The second call's fields, past the two sign-in fields that open each request.
    expect(server.callsTo(ServiceUrls.isdRequestorUpdateUrl)[1]!.fields.slice(2)).toEqual([
      ['MobileRequest', '2'],
      ['RequestorID', '00002002'],
    ]);
  });

  test('pick lists of a type chosen before the last one are dropped', async () => {
    server.answer(ServiceUrls.isdGetServiceTypeUrl, { json: [{ SearchText: 'CATEGORY' }] });
    expect(await store.dispatch(isdFetchServiceTypeData(1, () => false))).toBeNull();
    expect([slice().isdServiceTypeData, slice().isdLoader]).toEqual([[], false]);
  });

  // Each row gives the server's reply, then the expected `isdSaveData` and `isdSaveError`. A 500
  // stays a number, an `Exception` text is kept as sent, and a reply without a first element gives
  // the general message.
  test.each<[string, Parameters<FakeServer['answer']>[1], unknown, unknown]>([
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
    const sent = server.callsTo(ServiceUrls.isdSaveOrSubmitUrl)[0]!.fields;
    expect(sent.map(([name]) => name)).toEqual(['ECSerp', 'AuthKey', 'serviceDetails']);
    // The details travel as one JSON text in the third field, so they are parsed back before
    // comparing.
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
    // Not awaited yet: under fake timers the call cannot time out until the clock is moved below.
    const pending = store.dispatch(isdSaveOrSubmit(details));
    // Lets the request go out first, so the loader is seen on before the time limit passes.
    await settle();
    expect(slice().isdLoader).toBe(true);
    await jest.advanceTimersByTimeAsync(60_000);
    await pending;
    expect([slice().isdSaveError, slice().isdLoader]).toEqual(['Timeout', false]);
  });

  test('reopen: remarks as typed, a lone record counts as an answer', async () => {
    server.answer(ServiceUrls.reOpenURL, { json: { msgTxt: 'Success' } });
    // Empty remarks are still sent as a field, not left out.
    await store.dispatch(submitRemarksOpen('5001', ''));
    expect(server.lastFields(ServiceUrls.reOpenURL)).toEqual({
      ECSerp: '00001234',
      AuthKey: 'key-1',
      RequestID: '5001',
      AddRemarkUser: '',
    });
    // The lone record reaches the slice wrapped in a list, so readers find the same shape either
    // way.
    expect(slice().additionalRemarks).toEqual([{ msgTxt: 'Success' }]);
  });
});
