/*
 * Runs the upload and delete of voucher files against mocked connectivity, posting, form building,
 * addresses and toasts, while the API and server-call code in between runs for real. Each test
 * picks the replies with `answer`, runs `upload` or `remove`, and then reads what the mocks
 * recorded. An online operation must end either in the done callback or in one toast, and must
 * open and close the loader once. Mocks are shared by the tests, so the setup before each test
 * clears their calls and puts the connection back to online.
 */
import { netInfo } from '../../services/connectivity';
import { fetchPOSTMethod } from '../../services/http';
import { NO_INTERNET, UNDEFINED_MESSAGE } from '../../ui/strings';
import { showToast } from '../../ui/toast';
import {
  AttachmentUpload,
  deleteAttachment,
  type FilePart,
  type VoucherAttachmentRecord,
} from './voucherAttachments';

// Jest lifts these mock calls above the imports, so the modules under test already receive the
// mocks although the imports stand first.
jest.mock('../../services/connectivity', () => ({ netInfo: jest.fn() }));
jest.mock('../../services/http', () => ({ fetchPOSTMethod: jest.fn() }));
// The form as its fields, so the file part can be seen as it goes out.
jest.mock('../../services/sessionForm', () => ({
  sessionForm: jest.fn((record: unknown, fields: unknown) => ({ record, fields })),
  formOf: jest.fn((fields: unknown) => ({ fields })),
}));
jest.mock('../../services/serviceUrls', () => ({
  ServiceUrls: {
    uploadVoucherAttachment: 'http://localhost:8377/upload',
    deleteVoucherAttachment: 'http://localhost:8377/delete',
    cvGetLineItemDataUrl: 'http://localhost:8377/lines',
  },
}));
jest.mock('../../ui/toast', () => ({ showToast: jest.fn() }));

/**
 * The casts only give the mocks their types; at run time these are already the `jest.fn` objects
 * from the factories above.
 */
const online = netInfo as jest.MockedFunction<typeof netInfo>;
const post = fetchPOSTMethod as jest.MockedFunction<typeof fetchPOSTMethod>;
const toast = showToast as jest.MockedFunction<typeof showToast>;
const login = { SmCode: '00001234', Authkey: 'key-1' };
const part: FilePart = {
  uri: 'file:///cache/bill.pdf',
  name: 'bill.pdf',
  filename: 'bill.pdf',
  type: 'application/pdf',
};

/**
 * The shape the `sessionForm` mock returns, not a real multipart form, which is why `sentTo` has
 * to cast through `unknown`.
 */
type Sent = { record: unknown; fields: [string, unknown][] };
const sentTo = (url: string): Sent[] =>
  post.mock.calls.filter(([u]) => u === url).map(([, form]) => form as unknown as Sent);

// Answers per address; an address without an answer fails the test loudly.
function answer(replies: Record<string, () => Promise<unknown>>) {
  post.mockImplementation((url: string) => {
    const reply = replies[url.replace('http://localhost:8377/', '')];
    if (!reply) throw new Error(`unexpected call to ${url}`);
    return reply();
  });
}
/**
 * Both helpers return a function, so a promise is made only when the post mock asks for it. A
 * rejection built directly in a test table would exist before anything could handle it.
 */
const json = (value: unknown) => () => Promise.resolve(value);
const reject = (value: unknown) => () => Promise.reject(value);

beforeEach(() => {
  // Clearing drops recorded calls but keeps implementations, which the form mocks need. For the
  // same reason an offline test's `false` would carry over, so the next line sets `true` again.
  jest.clearAllMocks();
  online.mockResolvedValue(true);
});

describe('AttachmentUpload', () => {
  async function upload(documentType?: 'DL' | 'Invoice') {
    const loading = jest.fn();
    const done = jest.fn();
    await AttachmentUpload(login, 'CSH/0042', 7001, part, loading, done, documentType);
    return { loading, done };
  }

  // Only 'DL' maps to 2; a missing type and 'Invoice' both give 1.
  test.each<[string, 'DL' | 'Invoice' | undefined, number]>([
    ['no type', undefined, 1],
    ['an invoice', 'Invoice', 1],
    ['a driving licence', 'DL', 2],
  ])('sends the line, the file part and the type code for %s', async (_n, type, code) => {
    answer({ upload: json([{ RowId: 'R-9' }]) });
    const { done, loading } = await upload(type);
    const [sent] = sentTo('http://localhost:8377/upload');
    expect(sent!.record).toBe(login);
    expect(sent!.fields).toEqual([
      ['DocNo', 'CSH/0042'],
      ['ItemID', 7001],
      ['File', { uri: part.uri, name: 'bill.pdf', filename: 'bill.pdf', type: 'application/pdf' }],
      ['DocumentType', code],
    ]);
    // `RowId` comes from the reply and the other file fields from the local part. Without it a
    // later delete could not name the file.
    const expected: VoucherAttachmentRecord = {
      FileName: 'bill.pdf',
      type: 'application/pdf',
      uri: part.uri,
      RowId: 'R-9',
      ...(type ? { DocumentType: type } : {}),
    };
    // The brackets are, from outside in, the list of calls, the arguments of one call and the list
    // of records.
    expect(done.mock.calls).toEqual([[[expected]]]);
    expect(loading.mock.calls).toEqual([[true], [false]]);
    expect(toast).not.toHaveBeenCalled();
  });

  // A text in `Exception` is shown as it is, while a number is added to the general text, so 413
  // ends in "(413)". Only the rejected request gets the "Error found " prefix, and its reason
  // stays in JSON quotes.
  test.each<[string, () => Promise<unknown>, string]>([
    ['an empty list stores nothing that could be named', json([]), UNDEFINED_MESSAGE],
    ['a first element without RowId', json([{ msgTxt: 'Success' }]), UNDEFINED_MESSAGE],
    ['a blank RowId', json([{ RowId: ' ' }]), UNDEFINED_MESSAGE],
    ['a reply that is no list', json({ RowId: 1 }), UNDEFINED_MESSAGE],
    [
      'a failure element',
      json([{ Exception: 'File too large', StatusCode: 500 }]),
      'File too large',
    ],
    ['an HTTP status standing in', json([{ Exception: 413 }]), `${UNDEFINED_MESSAGE} (413)`],
    ['a time-out', reject('Timeout'), 'Error found "Timeout"'],
  ])('%s: one toast, no record, loader closed', async (_n, reply, message) => {
    answer({ upload: reply });
    const { done, loading } = await upload();
    expect(toast.mock.calls).toEqual([[message]]);
    expect(done).not.toHaveBeenCalled();
    expect(loading.mock.calls).toEqual([[true], [false]]);
  });

  test('offline: only the connection toast; nothing sent, the loader untouched', async () => {
    online.mockResolvedValue(false);
    const { done, loading } = await upload();
    expect(post).not.toHaveBeenCalled();
    // The toast comes from the call itself. `toastFailure` returns early for an offline failure,
    // otherwise the employee would see two.
    expect(toast.mock.calls).toEqual([[NO_INTERNET]]);
    expect(loading).not.toHaveBeenCalled();
    expect(done).not.toHaveBeenCalled();
  });
});

describe('deleteAttachment', () => {
  // The two ids differ so that a delete naming `ERowId` instead of `RowId` would be noticed.
  const record: VoucherAttachmentRecord = { FileName: 'bill.pdf', RowId: 'R-9', ERowId: 'E-9' };
  // The second line has no `LstUploadFiles`, so the search for the file must cope with a line that
  // lists none.
  const linesListing = (...rowIds: string[]) =>
    json([
      { RowId: 7001, LstUploadFiles: rowIds.map((RowId) => ({ RowId, FileName: 'x' })) },
      { RowId: 7002 },
    ]);

  async function remove() {
    const loading = jest.fn();
    const done = jest.fn();
    await deleteAttachment(login, 'CSH/0042', 'R-9', loading, done, record);
    return { loading, done };
  }

  test('sends the document, the row id and ItemID 0; a reply with content is a success', async () => {
    // One element is enough to count as success, so the lines are not read afterwards.
    answer({ delete: json([{ msgTxt: 'Success' }]) });
    const { done, loading } = await remove();
    expect(sentTo('http://localhost:8377/delete')[0]!.fields).toEqual([
      ['DocNo', 'CSH/0042'],
      ['RowId', 'R-9'],
      ['ItemID', 0],
    ]);
    expect(done.mock.calls).toEqual([[record]]);
    expect(loading.mock.calls).toEqual([[true], [false]]);
    expect(sentTo('http://localhost:8377/lines')).toHaveLength(0);
    expect(toast).not.toHaveBeenCalled();
  });

  test('an empty reply is checked against the lines: gone from every line, deleted', async () => {
    // The file being deleted is R-9, and the lines list only R-1 and R-2.
    answer({ delete: json([]), lines: linesListing('R-1', 'R-2') });
    const { done, loading } = await remove();
    expect(sentTo('http://localhost:8377/lines')[0]!.fields).toEqual([['DocNo', 'CSH/0042']]);
    expect(done.mock.calls).toEqual([[record]]);
    // one loader span over both calls
    expect(loading.mock.calls).toEqual([[true], [false]]);
    expect(toast).not.toHaveBeenCalled();
  });

  // When the check itself fails, the delete stays unproven and the record must be kept, just as
  // when R-9 is still listed.
  test.each<[string, () => Promise<unknown>, string]>([
    ['a line still lists the file', linesListing('R-1', 'R-9'), UNDEFINED_MESSAGE],
    [
      'the lines come back as a failure',
      json([{ Exception: 'Session expired' }]),
      'Session expired',
    ],
    ['the lines time out', reject('Timeout'), '"Timeout"'],
  ])('an empty reply, and %s: not deleted', async (_n, lines, message) => {
    answer({ delete: json([]), lines });
    const { done, loading } = await remove();
    expect(done).not.toHaveBeenCalled();
    expect(toast.mock.calls).toEqual([[message]]);
    expect(loading.mock.calls).toEqual([[true], [false]]);
  });

  // The same kinds of failure as for an upload, but a time-out reads "Timeout" in quotes with
  // nothing before it.
  test.each<[string, () => Promise<unknown>, string]>([
    ['a failure element', json([{ Exception: 'Not allowed', StatusCode: 403 }]), 'Not allowed'],
    ['an HTTP status standing in', json([{ Exception: 500 }]), `${UNDEFINED_MESSAGE} (500)`],
    ['a reply that is no list', json({ status: 'success' }), UNDEFINED_MESSAGE],
    ['a time-out, as JSON text without a prefix', reject('Timeout'), '"Timeout"'],
  ])('%s: one toast, the record stays', async (_n, reply, message) => {
    answer({ delete: reply });
    const { done, loading } = await remove();
    expect(toast.mock.calls).toEqual([[message]]);
    expect(done).not.toHaveBeenCalled();
    expect(loading.mock.calls).toEqual([[true], [false]]);
  });

  test('offline: only the connection toast; nothing sent, the loader untouched', async () => {
    online.mockResolvedValue(false);
    const { done, loading } = await remove();
    expect(post).not.toHaveBeenCalled();
    expect(toast.mock.calls).toEqual([[NO_INTERNET]]);
    // The `finally` step closes the loader only if it was opened, so not even a lone `false` may
    // arrive here.
    expect(loading).not.toHaveBeenCalled();
    expect(done).not.toHaveBeenCalled();
  });
});
