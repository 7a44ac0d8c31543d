import { showAlert } from '../platform/alert';
import { ServiceUrls } from '../services/serviceUrls';
import { loginAction } from '../signin/loginActions';
import { createAppStore } from '../store/store';
import { freshStart, goOfflineOnce, settle } from '../testing/fakeServer';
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

// Replies held until the test answers them, each by address, in any order.
interface Held {
  url: string;
  fields: [string, string][];
  answer(body: unknown, status?: number): void;
}
let held: Held[];

function holdEveryCall(): void {
  held = [];
  global.fetch = jest.fn(
    (url: string, init: RequestInit = {}) =>
      new Promise((resolve) => {
        const fields: [string, string][] = [];
        if (init.body instanceof FormData) {
          for (const [name, value] of init.body.entries()) fields.push([name, String(value)]);
        }
        held.push({
          url,
          fields,
          answer: (body, status = 200) =>
            resolve({
              ok: status === 200,
              status,
              json: () => Promise.resolve(structuredClone(body)),
            }),
        });
      }),
  ) as unknown as typeof fetch;
}

/** Answers the oldest held call to `url`. */
async function answer(url: string, body: unknown, status?: number): Promise<void> {
  const at = held.findIndex((h) => h.url === url);
  if (at < 0) throw new Error(`no call to ${url} is waiting`);
  const [call] = held.splice(at, 1);
  call!.answer(body, status);
  await settle();
}

const flagged = (Result: unknown) => [{ ErrorFlag: 'N', Message: '', Result }];
const DOC_A = { CDSCode: 'CDS/2025/0107' };
const DOC_B = { CDSCode: 'CDS/2025/0112' };

let store: ReturnType<typeof createAppStore>;
const slice = () => store.getState().cdsReducer;

beforeEach(async () => {
  await freshStart();
  store = createAppStore();
  store.dispatch(loginAction({ SmCode: '00001234', Authkey: 'AK-1' }));
  holdEveryCall();
});

// Calls a test left waiting are answered, so no request timer outlives it.
afterEach(async () => {
  for (const call of held.splice(0)) call.answer([]);
  await settle();
});

test('the loader stays while any of the three details calls runs', async () => {
  const opened = store.dispatch(cdsOpenDetails(DOC_A));
  await settle();
  expect(held.map((h) => h.url)).toEqual([
    ServiceUrls.getCDSLineItemUrl,
    ServiceUrls.getCDSActionListUrl,
    ServiceUrls.getCDSDetailUrl,
  ]);
  expect(held[0]?.fields).toEqual([
    ['ECSerp', '00001234'],
    ['AuthKey', 'AK-1'],
    ['CDSCode', 'CDS/2025/0107'],
  ]);
  expect(slice()).toMatchObject({ cdsLoader: true, cdsRequestsRunning: 3 });

  await answer(ServiceUrls.getCDSActionListUrl, flagged([{ Display: 'Approve', Value: 'A' }]));
  expect(slice().cdsLoader).toBe(true);
  await answer(ServiceUrls.getCDSDetailUrl, flagged([DOC_A]));
  expect(slice().cdsLoader).toBe(true);
  await answer(ServiceUrls.getCDSLineItemUrl, flagged([{ ItemSno: 1, IsItemApproved: 'Y' }]));
  expect(slice()).toMatchObject({ cdsLoader: false, cdsRequestsRunning: 0 });

  const outcomes = await opened;
  expect(outcomes.lineItems).toMatchObject({ ok: true });
  expect(cdsActionOptions(slice(), DOC_A.CDSCode)).toEqual(['Approve']);
});

test("a late reply for the previous document never reaches the next document's screen", async () => {
  void store.dispatch(cdsOpenDetails(DOC_A));
  await settle();
  const second = store.dispatch(cdsOpenDetails(DOC_B));
  await settle();
  // A's calls were first: the oldest held call to each address is A's
  await answer(ServiceUrls.getCDSActionListUrl, flagged([{ Display: 'Approve (A)' }]));
  await answer(ServiceUrls.getCDSActionListUrl, flagged([{ Display: 'Reject (B)' }]));
  for (const url of [ServiceUrls.getCDSLineItemUrl, ServiceUrls.getCDSDetailUrl]) {
    await answer(url, flagged([]));
    await answer(url, flagged([]));
  }
  const outcomes = await second;
  expect(outcomes.actions).toMatchObject({ ok: true });
  expect(slice().cdsActionListData).toEqual([{ Display: 'Reject (B)' }]);
  expect(cdsActionOptions(slice(), DOC_B.CDSCode)).toEqual(['Reject (B)']);
  expect(slice()).toMatchObject({ cdsLoader: false, cdsRequestsRunning: 0 });
});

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
    await answer(ServiceUrls.getCDSLineItemUrl, body, status);
    await answer(ServiceUrls.getCDSActionListUrl, flagged([{ Display: 'Approve' }]));
    await answer(ServiceUrls.getCDSDetailUrl, flagged([DOC_A]));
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
  await answer(ServiceUrls.getCDSUrl, [DOC_A]);
  await first;
  void store.dispatch(cdsOpenList());
  expect(slice()).toMatchObject({ cdsData: [], cdsLoader: false });
  await settle();
  expect(slice()).toMatchObject({ cdsData: [], cdsLoader: true });
});

test('a failed history keeps the pending list', async () => {
  const first = store.dispatch(cdsFetchData());
  await settle();
  await answer(ServiceUrls.getCDSUrl, [DOC_A]);
  await first;
  const history = store.dispatch(cdsFetchHistory(DOC_A.CDSCode));
  await settle();
  await answer(ServiceUrls.CDSHistoryUrl, [{ Exception: 'History unavailable' }]);
  expect(await history).toMatchObject({ ok: false });
  expect(slice()).toMatchObject({
    cdsData: [DOC_A],
    cdsError: '',
    cdsHistoryError: 'History unavailable',
  });
});

describe('the approvers', () => {
  test("an earlier fetch's approvers go before this document's arrive; none says so", async () => {
    const first = store.dispatch(cdsActionApprove(DOC_A.CDSCode));
    await settle();
    await answer(
      ServiceUrls.getCDSActionSelectUrl,
      flagged([{ EmpName: '00004410 : Anita Desai' }]),
    );
    await first;
    const again = store.dispatch(cdsActionApprove(DOC_A.CDSCode));
    expect(slice().cdsActionApproveData).toEqual([]);
    await settle();
    await answer(ServiceUrls.getCDSActionSelectUrl, flagged([]));
    expect(await again).toEqual({ ok: true, value: [] });
    expect(showAlert).toHaveBeenCalledWith('Appover list is empty');
  });
});

describe('the action', () => {
  const FIELDS = {
    CDSCode: DOC_A.CDSCode,
    UserAction: 'A2',
    Remarks: 'within budget',
    Items: '3~7~12',
    SubmitTo: '00004410',
  };

  test('sends its five fields in order, once for a double tap', async () => {
    const first = store.dispatch(cdsActionTaken(FIELDS, 'Approve'));
    expect(slice().cdsLoader).toBe(true);
    expect(await store.dispatch(cdsActionTaken(FIELDS, 'Approve'))).toEqual({ kind: 'busy' });
    await settle();
    expect(held).toHaveLength(1);
    expect(held[0]?.fields).toEqual([
      ['ECSerp', '00001234'],
      ['AuthKey', 'AK-1'],
      ['CDSCode', 'CDS/2025/0107'],
      ['UserAction', 'A2'],
      ['Remarks', 'within budget'],
      ['Items', '3~7~12'],
      ['SubmitTo', '00004410'],
    ]);
    await answer(ServiceUrls.CDSActionUrl, flagged('Success'));
    expect(await first).toEqual({
      kind: 'success',
      heading: 'Successfull',
      message: 'Your request has been approve',
    });
    expect(slice()).toMatchObject({ cdsActionTakenResponse: 'Success', cdsLoader: false });
  });

  test.each([
    ['another Result', flagged('Pending'), { kind: 'refused', message: 'Pending' }],
    ['ErrorFlag "Y"', [{ ErrorFlag: 'Y', Message: 'Approver not valid' }], { kind: 'failed' }],
    ['an empty array', [], { kind: 'failed' }],
  ] as const)('%s: a message and the screen stays', async (_c, body, verdict) => {
    const taken = store.dispatch(cdsActionTaken(FIELDS, 'Reject'));
    await settle();
    await answer(ServiceUrls.CDSActionUrl, body);
    expect(await taken).toMatchObject(verdict);
    expect(slice().cdsLoader).toBe(false);
  });

  test('offline: nothing sent, the loader from the tap ends', async () => {
    goOfflineOnce();
    expect(await store.dispatch(cdsActionTaken(FIELDS, 'Approve'))).toMatchObject({
      kind: 'failed',
      failure: { offline: true },
    });
    expect(held).toHaveLength(0);
    expect(slice()).toMatchObject({ cdsLoader: false, cdsRequestsRunning: 0 });
  });
});
