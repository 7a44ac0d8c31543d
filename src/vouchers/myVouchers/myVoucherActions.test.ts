import { ServiceUrls } from '../../services/serviceUrls';
import { createAppStore } from '../../store/store';
import { freshStart, goOfflineOnce, type Answer, type FakeServer } from '../../testing/fakeServer';
import { NO_INTERNET, UNDEFINED_MESSAGE } from '../../ui/strings';
import { getMyRequestsData, NO_VOUCHER_FOUND, resetMyRequests } from './myVoucherActions';

jest.mock('../../services/textLog', () => ({ writeLog: jest.fn(() => Promise.resolve()) }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
const { showAlert } = jest.requireMock('../../platform/alert') as { showAlert: jest.Mock };

let server: FakeServer;
beforeEach(async () => {
  server = await freshStart();
});

const DOCS = [{ DocNo: 'CSH/1', StatusCode: 3 }];

async function fetched(answer: Answer) {
  server.answer(ServiceUrls.myVouchers, answer);
  const store = createAppStore();
  const outcome = await store.dispatch(getMyRequestsData('00001234', 'AK-1'));
  return { outcome, slice: store.getState().myVoucherReducer, store };
}

test('posts the code, the key spelled Authkey, the tab and an empty voucher type', async () => {
  await fetched({ json: DOCS });
  expect(server.callsTo(ServiceUrls.myVouchers)[0]!.fields).toEqual([
    ['ECSerp', '00001234'],
    ['Authkey', 'AK-1'],
    ['Stab', 'DOCUMENT'],
    ['VouType', ''],
  ]);
});

test.each<[string, Answer, string, unknown[], unknown]>([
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
  const { outcome, slice } = await fetched({ json: DOCS });
  expect(outcome.kind).toBe('offline');
  expect(showAlert).toHaveBeenCalledWith(NO_INTERNET);
  expect(slice).toEqual({ myVoucherData: [], myVoucherError: '', myVoucherLoading: false });
  expect(server.callsTo(ServiceUrls.myVouchers)).toHaveLength(0);
});

test('the loader shows unless the fetch is quiet; the reset empties the slice', async () => {
  server.answer(ServiceUrls.myVouchers, { json: DOCS });
  const store = createAppStore();
  const seen: boolean[] = [];
  store.subscribe(() => seen.push(store.getState().myVoucherReducer.myVoucherLoading));
  await store.dispatch(getMyRequestsData('00001234', 'AK-1', true));
  expect(seen).not.toContain(true);
  await store.dispatch(getMyRequestsData('00001234', 'AK-1'));
  expect(seen).toContain(true);
  store.dispatch(resetMyRequests());
  expect(store.getState().myVoucherReducer.myVoucherData).toEqual([]);
});
