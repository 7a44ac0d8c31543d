import { ServiceUrls } from '../services/serviceUrls';
import { createAppStore } from '../store/store';
import { freshStandin } from '../testing/standin';
import { UNDEFINED_MESSAGE } from '../ui/strings';
import type { TravelAdvanceRequest } from './records';
import {
  installTravelStandin,
  RECORD,
  signedInStore,
  STATUS_500,
  type Override,
  type TravelStandin,
} from './testing/travelStandin';
import { travelAdvanceData } from './travelAdvanceActions';
import {
  TravelAdvanceFetchData,
  completeRequest,
  fetchRequestorList,
} from './travelAdvanceActionCreators';
import type { TravelAdvanceState } from './travelAdvanceReducer';

/**
 * `DocOwnerCode` matters beyond display: an approval posts it as `LoginEmpCode`, and a rejection
 * posts it as `PendingWith`.
 */
const ADVANCE: TravelAdvanceRequest = {
  DocumentNo: 'DTR/2025/00388',
  ADVDocNo: 'ADV/2025/00091',
  DocOwnerCode: '00003310',
  DocOwnerName: 'Rohan Mehta',
};

let store: ReturnType<typeof createAppStore>;
/**
 * A function rather than a value: the state is replaced on each change and the store is reassigned
 * between tests, so a saved slice would be stale.
 */
const slice = () => store.getState().travelAdvanceReducer;

function signIn() {
  store = signedInStore();
}

let standin: TravelStandin;

describe('replies set by the test', () => {
  beforeEach(async () => {
    standin = await freshStandin();
    signIn();
    // Seeds one pending advance. Without it, a list that was emptied and a list that was never
    // filled would look the same.
    store.dispatch(travelAdvanceData([ADVANCE]));
  });

  // The third column is the part of the slice that must result. A server exception is stored as
  // its text, an HTTP failure as the bare number 500, and a failed request as the general message;
  // all three also empty the seeded list.
  test.each<[string, Override, Partial<TravelAdvanceState>]>([
    ['an empty list clears the old cards', { json: [] }, { travelAdvanceData: [] }],
    [
      'a server failure',
      { json: [{ Exception: 'Not allowed' }] },
      { travelAdvanceData: [], travelAdvanceError: 'Not allowed' },
    ],
    ['an HTTP status', { status: 500 }, { travelAdvanceData: [], travelAdvanceError: 500 }],
    [
      'a failed request',
      { networkError: true },
      { travelAdvanceData: [], travelAdvanceError: UNDEFINED_MESSAGE },
    ],
  ])('the list: %s', async (_name, answer, changed) => {
    standin.answer(ServiceUrls.getAdvanceTravelUrl, answer);
    await store.dispatch(TravelAdvanceFetchData('00001234', 'k', false, 'D'));
    expect(slice()).toMatchObject({ ...changed, travelAdvanceLoader: false });
  });

  // The third column is the text in the outcome, since a person-list failure is not stored in the
  // slice. An object where a list is expected counts as a failure too.
  test.each<[string, Override, string]>([
    [
      'a server failure',
      { json: [{ Exception: 'No desk for this city' }] },
      'No desk for this city',
    ],
    ['an HTTP status', { status: 500 }, STATUS_500],
    ['a reply that is no list', { json: { People: [] } }, UNDEFINED_MESSAGE],
  ])('a person-list failure (%s) is told and leaves the pending list', async (_n, answer, text) => {
    // A good reply first puts one person into the slice, so the empty `travelAdvanceApproverData`
    // below proves that the failure cleared it.
    standin.answer(ServiceUrls.getTrApproverList, { json: [{ EmpCode: '1' }] });
    await store.dispatch(fetchRequestorList(ADVANCE, 'T', true));
    standin.answer(ServiceUrls.getTrApproverList, answer);
    const outcome = await store.dispatch(fetchRequestorList(ADVANCE, 'T', true));
    expect(outcome).toEqual({ ok: false, failure: expect.objectContaining({ text }) });
    // `ADVANCE` still being there and the empty `travelAdvanceError` show that this failure
    // touches only the person list and the loader.
    expect(slice()).toMatchObject({
      travelAdvanceData: [ADVANCE],
      travelAdvanceError: '',
      travelAdvanceApproverData: [],
      travelAdvanceLoader: false,
    });
  });

  describe('the action reply', () => {
    // A function, so the post goes out only after the test has set the reply.
    const approve = () =>
      store.dispatch(
        completeRequest({
          request: ADVANCE,
          action: 'A',
          pendingWith: '00009140',
          remarks: 'ok',
          sendTo: 'T',
        }),
      );
    // The last column is the failure text in the outcome, or null for success. A refusal such as
    // "Advance limit exceeded" is a failed outcome, yet its text goes to
    // `travelAdvanceActionResponse`, not to the error field. An HTTP 500 differs between the two
    // places: the slice holds the number, the outcome holds `STATUS_500`.
    test.each<[string, Override, Partial<TravelAdvanceState>, string | null]>([
      [
        '"Success"',
        { json: [{ msgTxt: 'Success' }] },
        { travelAdvanceActionResponse: 'Success' },
        null,
      ],
      [
        '"SUCCESS" is success too',
        { json: [{ msgTxt: 'SUCCESS' }] },
        { travelAdvanceActionResponse: 'Success' },
        null,
      ],
      [
        'another text is kept and told',
        { json: [{ msgTxt: 'Advance limit exceeded' }] },
        { travelAdvanceActionResponse: 'Advance limit exceeded', travelAdvanceActionError: '' },
        'Advance limit exceeded',
      ],
      [
        'an element without msgTxt',
        { json: [{}] },
        { travelAdvanceActionError: UNDEFINED_MESSAGE },
        UNDEFINED_MESSAGE,
      ],
      [
        'an empty list',
        { json: [] },
        { travelAdvanceActionError: UNDEFINED_MESSAGE },
        UNDEFINED_MESSAGE,
      ],
      [
        'a server failure',
        { json: [{ Exception: 'Locked' }] },
        { travelAdvanceActionError: 'Locked' },
        'Locked',
      ],
      ['an HTTP status', { status: 500 }, { travelAdvanceActionError: 500 }, STATUS_500],
    ])('%s', async (_name, answer, changed, failureText) => {
      standin.answer(ServiceUrls.advanceTravelActionUrl, answer);
      const outcome = await approve();
      expect(slice()).toMatchObject({ ...changed, travelAdvanceLoader: false });
      // The value is "Success" even when the server wrote "SUCCESS", because the thunk returns its
      // own fixed word.
      expect(outcome).toEqual(
        failureText === null
          ? { ok: true, value: 'Success' }
          : { ok: false, failure: expect.objectContaining({ text: failureText }) },
      );
    });

    test('blank remarks send nothing', async () => {
      const outcome = await store.dispatch(
        completeRequest({
          request: ADVANCE,
          action: 'R',
          pendingWith: '',
          remarks: ' ',
          sendTo: null,
        }),
      );
      expect(outcome).toEqual({
        ok: false,
        failure: expect.objectContaining({ text: 'Please enter remarks!!' }),
      });
      // The remarks check returns before the `Data` is built, so no request may have reached the
      // action address.
      expect(standin.to(ServiceUrls.advanceTravelActionUrl)).toHaveLength(0);
    });
  });
});

describe("the stand-in's own replies", () => {
  // Written out instead of read from `ServiceUrls`: if a call went to another path,
  // `standin.to(...)[0]` would be undefined and the test would fail.
  const ACTION = '/ess2/VoucherSystem/VouchersOnMobile/TRAddlAdvActions';
  const PEOPLE = '/ess2/VoucherSystem/VouchersOnMobile/GetApproversList';

  beforeEach(() => {
    jest.clearAllMocks();
    standin = installTravelStandin();
    signIn();
  });

  // The steps depend on each other: the list supplies the request, the request fetches the people,
  // and the first person supplies `PendingWith`.
  test('approve to the travel desk, then the advance is gone; the Data in order', async () => {
    await store.dispatch(TravelAdvanceFetchData(RECORD.SmCode, RECORD.Authkey, false, 'D'));
    const request = slice().travelAdvanceData[0]!;
    await store.dispatch(fetchRequestorList(request, 'T', true));
    // The first two fields are skipped; the rest must match in this order. `DocType` is "D"
    // because the `domestic` argument is true.
    expect(standin.to(PEOPLE)[0]!.fields.slice(2)).toEqual([
      ['DocType', 'D'],
      ['DocumentNo', 'DTR/2025/00388'],
      ['ListFor', 'T'],
    ]);
    const person = slice().travelAdvanceApproverData[0]!;
    const outcome = await store.dispatch(
      completeRequest({
        request,
        action: 'A',
        pendingWith: person.EmpCode,
        remarks: ' Extra week on site ',
        sendTo: 'T',
      }),
    );
    expect(outcome).toEqual({ ok: true, value: 'Success' });
    expect(slice().travelAdvanceApproverData).toEqual([]);
    // The third field's value is the `Data` as JSON text. `LoginEmpCode` is the advance owner's
    // code, and the remarks have lost their outer blanks.
    expect(JSON.parse(standin.to(ACTION)[0]!.fields[2]![1])).toEqual({
      Type: 1,
      AdvDocNo: 'ADV/2025/00091',
      LoginEmpCode: '00003310',
      Remarks: 'Extra week on site',
      Action: 'A',
      PendingWith: '00009140',
      SendTo: 'T',
    });
    // A quiet refetch, as its third argument is true. Storing the new list also clears the
    // "Success" kept from the approval, which the last expectation checks.
    await store.dispatch(TravelAdvanceFetchData(RECORD.SmCode, RECORD.Authkey, true, 'D'));
    expect(slice().travelAdvanceData.map((a) => a.ADVDocNo)).toEqual(['ADV/2025/00094']);
    expect(slice().travelAdvanceActionResponse).toBe('');
  });

  test('the supervisors come whole for the travel document', async () => {
    await store.dispatch(TravelAdvanceFetchData(RECORD.SmCode, RECORD.Authkey, false, 'I'));
    const outcome = await store.dispatch(
      fetchRequestorList(slice().travelAdvanceData[0]!, 's', false),
    );
    // `ok` must be tested before `value` can be read; on a failure the expression is false and so
    // cannot equal 7.
    expect(outcome.ok && outcome.value.length).toBe(7);
  });
});
