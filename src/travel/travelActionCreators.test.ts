/*
 * Runs the travel action creators against a real store and an in-process server, and checks three
 * things: what was sent, what the slice holds, and what outcome the caller gets. In the first
 * group each test sets the server's reply, which covers failures and late answers. The second
 * group uses the replies the server has by itself and follows whole approvals, from the pending
 * list to the posted action and back. Both groups share `store` and `standin`, which are replaced
 * before each test, so helpers must read them when called and not keep a copy.
 */
import { showAlert } from '../platform/alert';
import { ServiceUrls } from '../services/serviceUrls';
import { loginAction } from '../signin/loginActions';
import { createAppStore } from '../store/store';
import { goOfflineOnce } from '../testing/waits';
import { freshStandin } from '../testing/standin';
import { NO_INTERNET, UNDEFINED_MESSAGE } from '../ui/strings';
import { TravelMessages } from './constants';
import type { TravelRequest } from './records';
import {
  installTravelStandin,
  RECORD,
  signedInStore,
  STATUS_500,
  type Override,
  type TravelStandin,
} from './testing/travelStandin';
import { storeTravelAction } from './travelActions';
import {
  fetchRequestorList,
  travelActionCreator,
  travelFetchHistory,
  travelTakeAction,
} from './travelActionCreators';
import { travelInitialState } from './travelReducer';

/**
 * With the short-notice flag at 'N', an approval with empty remarks and justification passes the
 * checks and reaches the server. The tests that need a refusal override single fields of it.
 */
const ITEM: TravelRequest = {
  DocumentNo: 'DTR/2025/00411',
  DocumentType: 'D',
  DocOwnerCode: '00003310',
  DocOwnerName: 'Rohan Mehta',
  IsShotNotice: 'N',
  IsJustificationGiven: 'N',
  IsApprovingAuthority: 'N',
};

let store: ReturnType<typeof createAppStore>;

function signIn() {
  store = signedInStore();
}

/** What the travel slice's loader went through while `run` ran. */
async function loaderDuring(run: () => Promise<unknown>): Promise<boolean[]> {
  // Gets one entry per store notification, whether or not the flag moved, so values can repeat.
  // The value from before `run` is not in it; the first entry is the state after the first
  // dispatch.
  const seen: boolean[] = [];
  const unsubscribe = store.subscribe(() =>
    seen.push(store.getState().travelReducer.travelLoading),
  );
  await run();
  unsubscribe();
  return seen;
}

let standin: TravelStandin;

describe('replies set by the test', () => {
  beforeEach(async () => {
    standin = await freshStandin();
    signIn();
    // Gives an empty list something to replace and a history failure something to leave alone.
    store.dispatch(storeTravelAction([ITEM]));
  });

  describe('the pending list', () => {
    // The last three columns are the slice fields, the outcome's text (null for a success) and its
    // status (undefined when not checked). Slice and outcome can differ for the same failure: an
    // HTTP 500 is the number 500 in `travelError` but words in the outcome, while 'Session
    // expired' is the text in both and its 404 reaches the outcome only.
    test.each<
      [string, Override, Partial<typeof travelInitialState>, string | null, number | undefined]
    >([
      ['an empty list clears the old cards', { json: [] }, { travelData: [] }, null, undefined],
      ['a list', { json: [ITEM, ITEM] }, { travelData: [ITEM, ITEM] }, null, undefined],
      [
        'a server failure',
        { json: [{ Exception: 'Not allowed' }] },
        { travelData: [], travelError: 'Not allowed' },
        'Not allowed',
        undefined,
      ],
      [
        'a refused sign-in keeps its status',
        { json: [{ Exception: 'Session expired', StatusCode: 404 }] },
        { travelData: [], travelError: 'Session expired' },
        'Session expired',
        404,
      ],
      [
        'an HTTP status is told in words',
        { status: 500 },
        { travelData: [], travelError: 500 },
        STATUS_500,
        500,
      ],
      [
        'a reply that is no list',
        { json: { Data: [] } },
        { travelData: [], travelError: UNDEFINED_MESSAGE },
        UNDEFINED_MESSAGE,
        undefined,
      ],
      [
        'a failed request',
        { networkError: true },
        { travelData: [], travelError: UNDEFINED_MESSAGE },
        UNDEFINED_MESSAGE,
        undefined,
      ],
    ])('%s', async (_name, answer, slice, failureText, status) => {
      standin.answer(ServiceUrls.getTrPendingList, answer);
      let outcome: Awaited<ReturnType<ReturnType<typeof travelActionCreator>>> | undefined;
      const loader = await loaderDuring(async () => {
        outcome = await store.dispatch(travelActionCreator('00001234', 'k', 'D', false));
      });
      expect(loader[0]).toBe(true);
      // The creator ignores the loader's "off" call. The flag falls with `storeTravelAction` or
      // `storeError`, so an ending that dispatched neither would leave it on.
      expect(loader.at(-1)).toBe(false);
      expect(store.getState().travelReducer).toMatchObject(slice);
      if (failureText === null) expect(outcome?.ok).toBe(true);
      else {
        expect(outcome).toEqual({
          ok: false,
          failure: expect.objectContaining({ text: failureText }),
        });
        // The test on `ok` also narrows the type, since only a failed outcome has `failure`.
        if (status !== undefined && outcome && !outcome.ok) {
          expect(outcome.failure.status).toBe(status);
        }
      }
    });

    test('a quiet fetch shows no loader; offline sends nothing and changes nothing', async () => {
      standin.answer(ServiceUrls.getTrPendingList, { json: [] });
      const loader = await loaderDuring(() =>
        store.dispatch(travelActionCreator('00001234', 'k', 'I', true)),
      );
      // Storing the list still notifies the subscriber, so `loader` has entries, but with `quiet`
      // none of them may be true.
      expect(loader).not.toContain(true);
      expect(standin.to(ServiceUrls.getTrPendingList)[0]!.fields).toEqual([
        ['ECSerp', '00001234'],
        ['AuthKey', 'k'],
        ['DocType', 'I'],
      ]);
      const before = store.getState().travelReducer;
      goOfflineOnce();
      // Not quiet, so the loader would show if the call went out. The same slice object afterwards
      // proves that neither the loader nor an error was stored.
      const outcome = await store.dispatch(travelActionCreator('00001234', 'k', 'I', false));
      expect(outcome.ok).toBe(false);
      expect(showAlert).toHaveBeenCalledWith(NO_INTERNET);
      expect(store.getState().travelReducer).toBe(before);
      // The one request is that of the quiet fetch above.
      expect(standin.to(ServiceUrls.getTrPendingList)).toHaveLength(1);
    });
  });

  describe('the history', () => {
    test.each<[string, Override]>([
      ['a server failure', { json: [{ Exception: 'No rights', StatusCode: 402 }] }],
      ['an HTTP status', { status: 500 }],
      ['a reply that is no list', { json: 'none' }],
      ['a failed request', { networkError: true }],
    ])('%s is told and leaves the pending list; the panel is empty', async (_name, answer) => {
      // Loads a record first, so the empty panel below is the work of the second call. It is
      // emptied when that call's loader goes on, not by the failure, which dispatches nothing.
      standin.answer(ServiceUrls.voucherHistoryUrl, { json: [{ a: { Key: 'A', Value: 1 } }] });
      await store.dispatch(travelFetchHistory('ITR/2025/00077'));
      standin.answer(ServiceUrls.voucherHistoryUrl, answer);
      const outcome = await store.dispatch(travelFetchHistory(' DTR/2025/00411 '));
      expect(outcome.ok).toBe(false);
      expect(store.getState().travelReducer).toMatchObject({
        travelData: [ITEM],
        travelHistory: [],
        travelError: '',
        travelLoading: false,
      });
      // The number was passed with a space on both sides; the creator trims it before sending.
      expect(standin.lastField(ServiceUrls.voucherHistoryUrl, 'DocumentNo')).toBe('DTR/2025/00411');
    });

    test('a late reply for an earlier request is dropped', async () => {
      const recordOf = (doc: string) => ({ Doc: { Key: 'Doc', Value: doc, IsActive: true } });
      standin.answer(
        ServiceUrls.voucherHistoryUrl,
        { hold: true, then: { json: [recordOf('A')] } },
        1,
      );
      standin.answer(ServiceUrls.voucherHistoryUrl, { json: [recordOf('B')] }, 1);
      const first = store.dispatch(travelFetchHistory('A'));
      // Lets the pending promise steps of the first call run before the second one starts.
      await new Promise((r) => setTimeout(r, 0));
      const second = store.dispatch(travelFetchHistory('B'));
      expect(await second).toMatchObject({ ok: true });
      standin.release();
      // The second call raised `historyAsked`, so the first finds its own number out of date when
      // its reply comes. It keeps the reply's `ok: true`, adds `superseded` and stores nothing,
      // which leaves the record of 'B' in place.
      expect(await first).toMatchObject({ ok: true, superseded: true });
      expect(store.getState().travelReducer.travelHistory).toEqual([recordOf('B')]);
    });
  });

  describe('the person list', () => {
    // An exception in the first element makes the whole reply a failure, even with another element
    // behind it.
    test.each<[string, Override, string]>([
      ['a failure in front of more people', { json: [{ Exception: 'Denied' }, {}] }, 'Denied'],
      ['an HTTP status', { status: 500 }, STATUS_500],
      ['a reply that is no list', { json: { People: [] } }, UNDEFINED_MESSAGE],
    ])('%s is told; the slice is unchanged', async (_name, answer, text) => {
      standin.answer(ServiceUrls.getTrApproverList, answer);
      const before = store.getState().travelReducer;
      const outcome = await store.dispatch(fetchRequestorList('kav', ITEM, 's'));
      expect(outcome).toEqual({ ok: false, failure: expect.objectContaining({ text }) });
      // This creator never dispatches, so the slice must be the same object and not just an equal
      // one.
      expect(store.getState().travelReducer).toBe(before);
    });
  });

  describe('the action reply', () => {
    const approve = () =>
      store.dispatch(
        travelTakeAction({
          request: ITEM,
          action: 'Approved',
          remarks: '',
          justification: '',
          chosen: { person: { EmpCode: '00005521' }, listFor: 's' },
        }),
      );

    // The third column is what `travelAction` holds, the fourth the outcome's text, null for a
    // success. 'SUCCESS' is stored as the fixed word 'Success'. An element without `msgTxt` and an
    // empty list take different branches of the creator but give the same message. Only the HTTP
    // status differs between the columns: 500 as a number, then in words.
    test.each<[string, Override, string | number, string | null]>([
      ['"Success"', { json: [{ msgTxt: 'Success' }] }, 'Success', null],
      ['"SUCCESS" is success too', { json: [{ msgTxt: 'SUCCESS' }] }, 'Success', null],
      [
        'another text is the reason',
        { json: [{ msgTxt: 'Already actioned' }] },
        'Already actioned',
        'Already actioned',
      ],
      ['an element without msgTxt', { json: [{}] }, UNDEFINED_MESSAGE, UNDEFINED_MESSAGE],
      ['an empty list', { json: [] }, UNDEFINED_MESSAGE, UNDEFINED_MESSAGE],
      ['a reply that is no list', { json: 'done' }, UNDEFINED_MESSAGE, UNDEFINED_MESSAGE],
      ['a server failure', { json: [{ Exception: 'Stage moved' }] }, 'Stage moved', 'Stage moved'],
      ['an HTTP status', { status: 500 }, 500, STATUS_500],
      ['a failed request', { networkError: true }, UNDEFINED_MESSAGE, UNDEFINED_MESSAGE],
    ])('%s', async (_name, answer, travelAction, failureText) => {
      standin.answer(ServiceUrls.trActions, answer);
      let outcome: Awaited<ReturnType<typeof approve>> | undefined;
      const loader = await loaderDuring(async () => {
        outcome = await approve();
      });
      expect(loader[0]).toBe(true);
      expect(store.getState().travelReducer).toMatchObject({ travelAction, travelLoading: false });
      expect(outcome).toEqual(
        failureText === null
          ? { ok: true, value: 'Success' }
          : { ok: false, failure: expect.objectContaining({ text: failureText }) },
      );
    });

    // The person check runs first and lets a rejection without a chosen person through, so the
    // reason told is the missing remarks: three spaces count as none. The refusal lives in the
    // outcome only; `travelAction` stays empty because the creator returns before any dispatch.
    test('a failed check sends nothing', async () => {
      const outcome = await store.dispatch(
        travelTakeAction({
          request: { ...ITEM, IsShotNotice: 'Y' },
          action: 'Rejected',
          remarks: '   ',
          justification: '',
          chosen: null,
        }),
      );
      expect(outcome).toEqual({
        ok: false,
        failure: expect.objectContaining({ text: TravelMessages.NO_REMARKS }),
      });
      expect(standin.to(ServiceUrls.trActions)).toHaveLength(0);
      expect(store.getState().travelReducer.travelAction).toBe('');
    });
  });
});

describe("the stand-in's own replies", () => {
  const PENDING = '/ess2/VoucherSystem/VouchersOnMobile/GetTRPendingForApproval';
  const ACTION = '/ess2/VoucherSystem/VouchersOnMobile/TRActions';
  const PEOPLE = '/ess2/VoucherSystem/VouchersOnMobile/GetApproversList';

  beforeEach(() => {
    // Forgets the calls recorded by earlier tests, but keeps the mocks' implementations.
    jest.clearAllMocks();
    standin = installTravelStandin();
    signIn();
  });

  const pending = async (docType: 'D' | 'I') => {
    const outcome = await store.dispatch(
      travelActionCreator(RECORD.SmCode, RECORD.Authkey, docType, false),
    );
    // Throwing ends the test with the server's reason, and lets the type narrow to the list.
    if (!outcome.ok) throw new Error(outcome.failure.text);
    return outcome.value;
  };

  test('a short-notice approval to a searched supervisor: Data in order, then gone', async () => {
    const list = await pending('D');
    // The trailing space belongs to the number as the server lists it. It must go back unchanged
    // in the action, unlike in the history call, which trims.
    const request = list.find((r) => r.DocumentNo === 'DTR/2025/00418 ')!;
    const people = await store.dispatch(fetchRequestorList('kav', request, 's'));
    if (!people.ok) throw new Error(people.failure.text);
    // For a supervisor search the `DocumentNo` field carries the typed text 'kav', not the number
    // of the request.
    expect(standin.to(PEOPLE)[0]!.fields.slice(2)).toEqual([
      ['DocType', 'D'],
      ['DocumentNo', 'kav'],
      ['ListFor', 's'],
    ]);
    const person = people.value.find((p) => p.EmpCode === '00000452')!;
    const justification = 'Delhi cohort starts Monday, booked late.';
    const outcome = await store.dispatch(
      travelTakeAction({
        request,
        action: 'Approved',
        remarks: '',
        justification,
        chosen: { person, listFor: 's' },
      }),
    );
    expect(outcome).toEqual({ ok: true, value: 'Success' });
    const sent = standin.to(ACTION)[0]!.fields;
    expect(sent.map(([name]) => name)).toEqual(['ECSerp', 'AuthKey', 'Data']);
    // Comparing entries checks the order of the members too, which `toEqual` on two objects would
    // not. `LoginEmpCode` is ' 00004127' here, leading space kept, and not the signed-in
    // '00001234' that the rejection below sends.
    expect(Object.entries(JSON.parse(sent[2]![1]) as object)).toEqual([
      ['Type', '2'],
      ['DocumentNo', 'DTR/2025/00418 '],
      ['LoginEmpCode', ' 00004127'],
      ['Remarks', ''],
      ['Action', 'A'],
      ['PendingWith', '00000452'],
      ['SendTo', 's'],
      ['JustificationRemarks', justification],
    ]);
    expect(store.getState().travelReducer.travelAction).toBe('Success');
    expect((await pending('D')).map((r) => r.DocumentNo)).not.toContain('DTR/2025/00418 ');
    // One fetch at the start and one just above, after the approval.
    expect(standin.to(PENDING)).toHaveLength(2);
  });

  test('a rejection of an international request goes back to its owner', async () => {
    const [request] = await pending('I');
    const outcome = await store.dispatch(
      travelTakeAction({
        request: request!,
        action: 'Rejected',
        remarks: 'Move it to next quarter',
        justification: '',
        chosen: null,
      }),
    );
    expect(outcome.ok).toBe(true);
    const data = JSON.parse(standin.to(ACTION)[0]!.fields[2]![1]) as Record<string, unknown>;
    // Parsed JSON holds no undefined members, so an extra one would fail: a rejection with nobody
    // chosen sends no `SendTo`. `Type` is '1' for this international request and '2' for the
    // domestic one above.
    expect(data).toEqual({
      Type: '1',
      DocumentNo: 'ITR/2025/00077',
      LoginEmpCode: '00001234',
      Remarks: 'Move it to next quarter',
      Action: 'R',
      PendingWith: '00002875',
      JustificationRemarks: '',
    });
    expect(await pending('I')).toHaveLength(2);
  });

  test('the travel desk comes whole for the document; the sign-in the server refuses is 404', async () => {
    const [request] = await pending('I');
    const desk = await store.dispatch(fetchRequestorList('', request!, 'T'));
    // If the call failed, the left side is `false` and the comparison fails. The codes are in the
    // order received, which is not sorted.
    expect(desk.ok && desk.value.map((p) => p.EmpCode)).toEqual([
      '00009140',
      '00009102',
      '00009166',
    ]);
    // Same employee, other key. The session is read at the moment of each call, so the next
    // request already carries 'stale'.
    store.dispatch(loginAction({ SmCode: '00001234', Authkey: 'stale' }));
    const refused = await store.dispatch(fetchRequestorList('', request!, 'A'));
    expect(refused).toEqual({ ok: false, failure: expect.objectContaining({ status: 404 }) });
  });
});
