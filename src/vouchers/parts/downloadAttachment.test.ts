/*
 * Runs downloadAttachment against doubles for the connection check, the HTTP post, the session
 * form, the address and the toast. The voucher api module between them is not mocked, so its
 * checks of the reply are exercised too. The cases follow one call from the request to the file
 * callback or a single toast, and watch the loader throughout. Each test sets the reply of `post`
 * before it calls the code.
 */
import { downloadAttachment } from './downloadAttachment';
import { netInfo } from '../../services/connectivity';
import { fetchPOSTMethod } from '../../services/http';
import { sessionForm } from '../../services/sessionForm';
import { showToast } from '../../ui/toast';
import { NO_INTERNET, UNDEFINED_MESSAGE } from '../../ui/strings';

// Jest hoists these mock calls above the imports, so the code under test already receives the
// doubles when it loads.
jest.mock('../../services/connectivity', () => ({ netInfo: jest.fn() }));
jest.mock('../../services/http', () => ({ fetchPOSTMethod: jest.fn() }));
// Echoes its arguments, so the posted body shows which record and fields it was built from.
jest.mock('../../services/sessionForm', () => ({
  sessionForm: jest.fn((record: unknown, fields: unknown) => ({ form: [record, fields] })),
}));
jest.mock('../../services/serviceUrls', () => ({
  ServiceUrls: { downloadVoucherAttachment: 'http://localhost:8377/download' },
}));
jest.mock('../../ui/toast', () => ({ showToast: jest.fn() }));

const online = netInfo as jest.MockedFunction<typeof netInfo>;
const post = fetchPOSTMethod as jest.MockedFunction<typeof fetchPOSTMethod>;
const toast = showToast as jest.MockedFunction<typeof showToast>;
const record = { SmCode: '00001234', Authkey: 'secret-key' };

// Clearing forgets recorded calls but keeps implementations, so the connection must be set back to
// true after the offline test.
beforeEach(() => {
  jest.clearAllMocks();
  online.mockResolvedValue(true);
});

/**
 * Hands back both callbacks for inspection; with `withLoader` false the loader passed in is
 * undefined and the returned one stays uncalled.
 */
async function run(withLoader = true) {
  const loader = jest.fn();
  const file = jest.fn();
  await downloadAttachment(record, 9051, withLoader ? loader : undefined, file);
  return { loader, file };
}

test('sends the session fields and the document id to the download address', async () => {
  post.mockResolvedValue([{ FileBase64: 'QUJD', FileName: 'bill.pdf' }]);
  const { file } = await run();
  expect(sessionForm).toHaveBeenCalledWith(record, [['DocumentId', 9051]]);
  expect(post).toHaveBeenCalledWith('http://localhost:8377/download', {
    form: [record, [['DocumentId', 9051]]],
  });
  expect(file).toHaveBeenCalledWith('QUJD', 'bill.pdf');
  expect(toast).not.toHaveBeenCalled();
});

test('offline: a toast, nothing sent, the loader never raised but closed', async () => {
  online.mockResolvedValue(false);
  const { loader, file } = await run();
  expect(post).not.toHaveBeenCalled();
  expect(toast).toHaveBeenCalledWith(NO_INTERNET);
  // A single false and no true: the closing call sits in a finally block, which runs even when
  // nothing was sent.
  expect(loader.mock.calls).toEqual([[false]]);
  expect(file).not.toHaveBeenCalled();
});

// Each reply is set inside a function because the rows are built while the file loads; set there
// directly, the last row would overwrite the others.
describe.each<[string, () => void, string]>([
  [
    'a failure element',
    () => post.mockResolvedValue([{ Exception: 'Document not found', StatusCode: 404 }]),
    'Document not found',
  ],
  [
    'an HTTP status standing in as failure',
    () => post.mockResolvedValue([{ Exception: 500 }]),
    `${UNDEFINED_MESSAGE} (500)`,
  ],
  [
    'a reply that is no list',
    () => post.mockResolvedValue({ FileBase64: 'QUJD' }),
    UNDEFINED_MESSAGE,
  ],
  ['an empty list', () => post.mockResolvedValue([]), UNDEFINED_MESSAGE],
  [
    'a first element without content',
    () => post.mockResolvedValue([{ FileName: 'bill.pdf' }]),
    UNDEFINED_MESSAGE,
  ],
  ['a time-out', () => post.mockRejectedValue('Timeout'), 'Timeout'],
  [
    'a rejection that is no text',
    () => post.mockRejectedValue(new TypeError('Network request failed')),
    UNDEFINED_MESSAGE,
  ],
])('%s', (_name, arrange, message) => {
  test('shows one toast, hands on no file, and closes the loader it opened', async () => {
    arrange();
    const { loader, file } = await run();
    // Comparing the whole call list also proves that no second toast follows.
    expect(toast.mock.calls).toEqual([[message]]);
    expect(file).not.toHaveBeenCalled();
    expect(loader.mock.calls).toEqual([[true], [false]]);
  });
});

test('a list of two elements uses the first one, even beside an Exception', async () => {
  post.mockResolvedValue([{ FileBase64: 'QUJD', FileName: 'a.png' }, { Exception: 'x' }]);
  const { file, loader } = await run();
  expect(file).toHaveBeenCalledWith('QUJD', 'a.png');
  expect(loader.mock.calls).toEqual([[true], [false]]);
});

test('the loader closes only after the file callback has finished', async () => {
  post.mockResolvedValue([{ FileBase64: 'QUJD', FileName: 'a.png' }]);
  const order: string[] = [];
  await downloadAttachment(
    record,
    '1',
    (on) => order.push(`loader ${on}`),
    async () => {
      // Yields once before recording. If the callback were not awaited, 'loader false' would land
      // ahead of 'written'.
      await Promise.resolve();
      order.push('written');
    },
  );
  expect(order).toEqual(['loader true', 'written', 'loader false']);
});

// Covers success and rejection, as the optional loader is called both on the way in and in the
// finally block.
test('without a loader callback every path still completes', async () => {
  post.mockResolvedValue([{ FileBase64: 'QUJD', FileName: 'a.png' }]);
  await expect(run(false)).resolves.toBeDefined();
  post.mockRejectedValue('Timeout');
  await expect(run(false)).resolves.toBeDefined();
  expect(toast).toHaveBeenCalledWith('Timeout');
});
