import { ASHA } from '../../../standin/people';
import { ServiceUrls } from '../../services/serviceUrls';
import { createAppStore } from '../../store/store';
import { goOfflineOnce } from '../../testing/waits';
import { freshStandin, type JestStandin, type Override } from '../../testing/standin';
import { NO_INTERNET, UNDEFINED_MESSAGE } from '../../ui/strings';
import { getMyRequestsData, NO_VOUCHER_FOUND, resetMyRequests } from './myVoucherActions';

jest.mock('../../services/textLog', () => ({ writeLog: jest.fn(() => Promise.resolve()) }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
const { showAlert } = jest.requireMock('../../platform/alert') as { showAlert: jest.Mock };

let server: JestStandin;
beforeEach(async () => {
  server = await freshStandin();
});

const DOCS = [{ DocNo: 'CSH/1', StatusCode: 3 }];

async function fetched(answer?: Override) {
  if (answer) server.answer(ServiceUrls.myVouchers, answer);
  const store = createAppStore();
  const outcome = await store.dispatch(getMyRequestsData(ASHA.code, ASHA.key));
  return { outcome, slice: store.getState().myVoucherReducer, store };
}

test('posts the code, the key spelled Authkey, the tab and an empty voucher type', async () => {
  const { outcome, slice } = await fetched();
  expect(server.lastFields(ServiceUrls.myVouchers)).toEqual([
    ['ECSerp', ASHA.code],
    ['Authkey', ASHA.key],
    ['Stab', 'DOCUMENT'],
    ['VouType', ''],
  ]);
  // The stand-in knows the key under that spelling: her documents come back.
  expect(outcome.kind).toBe('data');
  expect(slice.myVoucherData.length).toBeGreaterThan(0);
});

// Status 500 stays a number because `errorOf` passes a numeric `Exception` through unchanged,
// while failures without a usable `Exception` fall back to UNDEFINED_MESSAGE.
test.each<[string, Override, string, unknown[], unknown]>([
  ['a list', { json: DOCS }, 'data', DOCS, ''],
  ['an empty list says so and keeps the empty list', { json: [] }, 'empty', [], NO_VOUCHER_FOUND],
  ['a failure text', { json: [{ Exception: 'Database busy' }] }, 'failure', [], 'Database busy'],
  ['a non-OK status keeps its number', { status: 500 }, 'failure', [], 500],
  ['a reply that is no list', { json: { DocNo: 'x' } }, 'failure', [], UNDEFINED_MESSAGE],
  ['a failed request', { networkError: true }, 'failure', [], UNDEFINED_MESSAGE],
])('%s', async (_name, answer, kind, data, error) => {
  const { outcome, slice } = await fetched(answer);
  expect(outcome.kind).toBe(kind);
  expect(slice).toEqual({ myVoucherData: data, myVoucherError: error, myVoucherLoading: false });
});

test('offline: the alert, and nothing reaches the slice', async () => {
  goOfflineOnce();
  const { outcome, slice } = await fetched();
  expect(outcome.kind).toBe('offline');
  expect(showAlert).toHaveBeenCalledWith(NO_INTERNET);
  // Equal to the initial state: being offline is told by the alert alone, so no error text is
  // kept.
  expect(slice).toEqual({ myVoucherData: [], myVoucherError: '', myVoucherLoading: false });
  expect(server.to(ServiceUrls.myVouchers)).toHaveLength(0);
});

test('the loader shows unless the fetch is quiet; the reset empties the slice', async () => {
  const store = createAppStore();
  const seen: boolean[] = [];
  store.subscribe(() => seen.push(store.getState().myVoucherReducer.myVoucherLoading));
  // The quiet fetch goes first because `seen` only grows; after a normal fetch it would already
  // hold true.
  await store.dispatch(getMyRequestsData(ASHA.code, ASHA.key, true));
  expect(seen).not.toContain(true);
  await store.dispatch(getMyRequestsData(ASHA.code, ASHA.key));
  expect(seen).toContain(true);
  expect(store.getState().myVoucherReducer.myVoucherData.length).toBeGreaterThan(0);
  store.dispatch(resetMyRequests());
  expect(store.getState().myVoucherReducer.myVoucherData).toEqual([]);
});
