// The HR desk's thirteen calls and the desk file services, against the in-process stand-in:
// the fields each sends, in order, and how each reply form is read.
import { ServiceUrls } from '../services/serviceUrls';
import { loginAction } from '../signin';
import { createAppStore } from '../store/store';
import { goOfflineOnce } from '../testing/waits';
import { freshStandin, type JestStandin, type Override } from '../testing/standin';
import { NO_INTERNET, UNDEFINED_MESSAGE } from '../ui/strings';
import { showToast } from '../ui/toast';
import { actionOnFile, downloadHrFile, uploadIsdAttachment } from './deskFiles';
import {
  deleteHrFile,
  getHRCategory,
  getHREmpDetails,
  getHRSubCategory,
  getHrActivityDetail,
  getHrFiles,
  getHrRequestsList,
  getHrSlaDetail,
  getMyRequestDetail,
  submitData,
  submitDataByHR,
  submitHrSurvey,
  uploadHrFiles,
} from './hrQueries/hrServices';
import { ASHA, MEERA } from '../../standin/people';

jest.mock('../ui/toast', () => ({ showToast: jest.fn() }));

const LOGIN = { SmCode: ASHA.code, Authkey: ASHA.key };
const SESSION: [string, string][] = [
  ['ECSerp', ASHA.code],
  ['AuthKey', ASHA.key],
];
const toast = showToast as jest.Mock;
const FILE = { uri: 'file:///docs/scan.pdf', name: 'scan.pdf', type: 'application/pdf' };

let server: JestStandin;
let store: ReturnType<typeof createAppStore>;

// Each test gets its own server and store with Asha logged in, so a login made inside one test, as
// with Meera below, doesn't reach the next.
beforeEach(async () => {
  server = await freshStandin();
  store = createAppStore();
  store.dispatch(loginAction(LOGIN));
});

const names = (url: string) => server.lastFields(url).map(([name]) => name);
/**
 * Fields of the latest request to this address as [name, value] pairs, or undefined when none went
 * there, hence the `!` where a call has just been made.
 */
const fields = (url: string) => server.to(url).at(-1)?.fields;

describe('HR desk services', () => {
  // Shared by the whole block: the checks on exact call lists need both to start each test with no
  // calls.
  const ok = jest.fn();
  const failed = jest.fn();

  // [call, address, the fields sent in order (values of the session fields aside)]
  const CALLS: [string, () => Promise<void>, string, string[]][] = [
    [
      'getHRCategory',
      () => getHRCategory(ok, failed),
      ServiceUrls.getHRCategory,
      ['ECSerp', 'AuthKey'],
    ],
    [
      'getHRSubCategory',
      () => getHRSubCategory('C7', ok, failed),
      ServiceUrls.getHRSubCategory,
      ['ECSerp', 'AuthKey', 'CategoryId'],
    ],
    [
      'getHREmpDetails',
      () => getHREmpDetails(ok, failed),
      ServiceUrls.getHREmpDetails,
      ['ECSerp', 'AuthKey'],
    ],
    [
      'getHrRequestsList',
      () => getHrRequestsList(ok, failed),
      ServiceUrls.getHrMyList,
      ['ECSerp', 'AuthKey'],
    ],
    [
      'getMyRequestDetail',
      () => getMyRequestDetail('enc==', ok, failed),
      ServiceUrls.getMyTicketDetail,
      ['QueryID', 'ECSerp', 'AuthKey'],
    ],
    [
      'getHrSlaDetail',
      () => getHrSlaDetail(41, ok, failed),
      ServiceUrls.getHrSlaDetails,
      ['QueryID', 'ECSerp', 'AuthKey'],
    ],
    [
      'getHrActivityDetail',
      () => getHrActivityDetail('enc==', ok, failed),
      ServiceUrls.getHrActivities,
      ['QID', 'ECSerp', 'AuthKey'],
    ],
    [
      'getHrFiles',
      () => getHrFiles(41, ok, failed),
      ServiceUrls.getHrFiles,
      ['QueryID', 'ECSerp', 'AuthKey'],
    ],
    [
      'submitData',
      () => submitData({}, ok, failed),
      ServiceUrls.submitHrData,
      ['ECSerp', 'AuthKey', 'QueryDetails'],
    ],
    [
      'submitDataByHR',
      () => submitDataByHR({}, ok, failed),
      ServiceUrls.submitByHrData,
      ['ECSerp', 'AuthKey', 'QueryDetails'],
    ],
    [
      'submitHrSurvey',
      () => submitHrSurvey([], ok, failed),
      ServiceUrls.submitHrSurvey,
      ['ECSerp', 'AuthKey', 'SurveyQuestions'],
    ],
    [
      'uploadHrFiles',
      () => uploadHrFiles(0, 41, FILE, ok, failed),
      ServiceUrls.uploadHrFile,
      ['QueryID', 'ECSerp', 'AuthKey', 'files'],
    ],
    [
      'deleteHrFile',
      () => deleteHrFile(9, ok, failed),
      ServiceUrls.deleteHrFile,
      ['FileId', 'ECSerp', 'AuthKey'],
    ],
  ];

  test.each(CALLS)("%s sends its fields in the server's order", async (_name, call, url, order) => {
    await call();
    // A list comparison, so order counts: `getMyRequestDetail` must put `QueryID` before the
    // session fields, `submitData` its `QueryDetails` after them.
    expect(names(url)).toEqual(order);
    const sent = fields(url)!;
    expect(sent.filter(([name]) => name === 'ECSerp' || name === 'AuthKey')).toEqual(SESSION);
  });

  test('ids and payloads go as given: the leading id, then the session of this moment', async () => {
    // This second login replaces the one from `beforeEach`. The call is handed no session, so
    // Meera's values in the request show that it is read at call time and not kept from earlier.
    store.dispatch(loginAction({ SmCode: MEERA.code, Authkey: MEERA.key }));
    await getMyRequestDetail('enc==', ok, failed);
    expect(fields(ServiceUrls.getMyTicketDetail)).toEqual([
      ['QueryID', 'enc=='],
      ['ECSerp', MEERA.code],
      ['AuthKey', MEERA.key],
    ]);
  });

  test('submitData sends only the six named fields, in their order', async () => {
    server.answer(ServiceUrls.submitHrData, { json: [{ OUTPUT: '41_x' }] });
    // The input is out of order and holds one extra field, so both the picking and the ordering
    // must come from `submitData`.
    await submitData(
      {
        Mobile: '98450',
        SMAction: 1,
        Extra: 'dropped',
        Description: 'Payslip missing',
        CategoryId: 3,
        SubjectLine: 'March payslip',
        SubCategoryId: 8,
      },
      ok,
      failed,
    );
    // Index 2 is `QueryDetails`, after the two session fields, and index 1 its JSON text.
    // `Object.entries` turns the object into a list because `toEqual` ignores the key order of
    // objects.
    const details = JSON.parse(fields(ServiceUrls.submitHrData)![2]![1]);
    expect(Object.entries(details)).toEqual([
      ['CategoryId', 3],
      ['SubCategoryId', 8],
      ['SubjectLine', 'March payslip'],
      ['Description', 'Payslip missing'],
      ['Mobile', '98450'],
      ['SMAction', 1],
    ]);
    expect(ok).toHaveBeenCalledWith([{ OUTPUT: '41_x' }]);
  });

  test('the survey answers go as the one list of an object', async () => {
    await submitHrSurvey([{ QuestionId: 1, AnswerId: 4 }], ok, failed);
    expect(JSON.parse(fields(ServiceUrls.submitHrSurvey)![2]![1])).toEqual({
      lstQuestionAnswers: [{ QuestionId: 1, AnswerId: 4 }],
    });
  });

  // How a reply is sorted: an `Exception` counts as failure only when it is in the sole element or
  // in a lone record. With a second element beside it the list goes to `ok` unchanged, and a lone
  // record without one arrives wrapped, `{ QueryNumber: 'HR1' }` as a list of one.
  test.each<[string, unknown, 'ok' | 'failed', unknown]>([
    ['an empty list', [], 'ok', []],
    ['one Exception element', [{ Exception: 404 }], 'failed', 404],
    ['a text Exception', [{ Exception: 'Query closed' }], 'failed', 'Query closed'],
    [
      'two elements, the first an Exception',
      [{ Exception: 1 }, { a: 2 }],
      'ok',
      [{ Exception: 1 }, { a: 2 }],
    ],
    ['a lone record', { QueryNumber: 'HR1' }, 'ok', [{ QueryNumber: 'HR1' }]],
    ['a lone record with Exception', { Exception: 'Denied' }, 'failed', 'Denied'],
  ])('reply: %s', async (_case, reply, which, value) => {
    server.answer(ServiceUrls.getHrMyList, { json: reply });
    await getHrRequestsList(ok, failed);
    // Only first arguments are compared, since `failed` also gets the failure object as its
    // second. One entry in the list means one call, and the next line requires that the other
    // callback stayed silent.
    expect((which === 'ok' ? ok : failed).mock.calls.map(([first]) => first)).toEqual([value]);
    expect((which === 'ok' ? failed : ok).mock.calls).toEqual([]);
  });

  // The callback gets the bare number 500, while the file services below show the same status as
  // text ending in "(500)".
  test('an HTTP 500 reaches the failure callback as the number', async () => {
    server.answer(ServiceUrls.getHrFiles, { status: 500 });
    await getHrFiles(41, ok, failed);
    expect(failed).toHaveBeenCalledWith(
      500,
      expect.objectContaining({ kind: 'exception', status: 500 }),
    );
  });

  test('offline: nothing leaves, and the failure callback gets the no-connection text', async () => {
    goOfflineOnce();
    // Resolves although the call failed: a caller learns of it through `failed`, not from a
    // rejection.
    await expect(getHRCategory(ok, failed)).resolves.toBeUndefined();
    expect(server.received).toEqual([]);
    expect(failed.mock.calls).toEqual([
      [NO_INTERNET, expect.objectContaining({ kind: 'offline' })],
    ]);
    // No toast here, unlike the file services: telling the user is left to whoever passed the
    // callback.
    expect([ok.mock.calls, toast.mock.calls]).toEqual([[], []]);
  });

  test.each<[string, Override, string]>([
    [
      'no reply',
      { networkError: true },
      'No response is found from server! Please try after sometime.',
    ],
    [
      'a reply that is not JSON',
      { malformed: true },
      'No response is found from server! Please try after sometime.',
    ],
  ])(
    "%s: the failure callback gets the client's text, the promise resolves",
    async (_c, reply, text) => {
      server.answer(ServiceUrls.getHREmpDetails, reply);
      await expect(getHREmpDetails(ok, failed)).resolves.toBeUndefined();
      expect(failed.mock.calls).toEqual([[text, expect.objectContaining({ offline: false })]]);
      expect(ok.mock.calls).toEqual([]);
    },
  );

  // The index (2 here) comes back before the reply, so a caller with several uploads can match
  // each answer to its file.
  test('an upload hands its index back first', async () => {
    server.answer(ServiceUrls.uploadHrFile, { json: [{ OUTPUT: 'success' }] });
    const done = jest.fn();
    await uploadHrFiles(2, 41, FILE, done, failed);
    expect(done).toHaveBeenCalledWith(2, [{ OUTPUT: 'success' }]);
  });
});

describe('desk file services', () => {
  const loader = jest.fn();

  test('the IT upload sends the ticket id, the file as a part, and its name', async () => {
    server.answer(ServiceUrls.isdFileUploadUrl, { json: [{ OUTPUT: 'success' }] });
    await expect(uploadIsdAttachment('7001', FILE, 'scan.pdf')).resolves.toBe(true);
    expect(names(ServiceUrls.isdFileUploadUrl)).toEqual([
      'ECSerp',
      'AuthKey',
      'RequestID',
      'data',
      'FileName',
    ]);
    expect(fields(ServiceUrls.isdFileUploadUrl)![2]).toEqual(['RequestID', '7001']);
  });

  test.each([
    ['delete', ServiceUrls.deleteISDFile],
    ['download', ServiceUrls.downloadISDFile],
  ] as const)('%s names the file with the mobile mark', async (action, url) => {
    server.answer(url, { json: [{ FileType: 'QQ==', FileName: 'a.txt' }] });
    // The cast only satisfies the overloads, which take one literal action and not the union; at
    // run time the row's own action is passed. The number 9501 goes out as text.
    await actionOnFile(9501, action as 'delete', loader);
    expect(fields(url)).toEqual([...SESSION, ['FileId', '9501'], ['MobileRequest', '2']]);
  });

  test('an HR download goes to the HR desk', async () => {
    server.answer(ServiceUrls.downloadHrFile, {
      json: [{ FileType: 'QQ==', FileName: ' a.txt ' }],
    });
    await expect(downloadHrFile(12, loader)).resolves.toEqual({
      base64: 'QQ==',
      fileName: ' a.txt ',
    });
    expect(names(ServiceUrls.downloadHrFile)).toEqual([
      'ECSerp',
      'AuthKey',
      'FileId',
      'MobileRequest',
    ]);
  });

  // [reply, upload taken, delete done, download, toast]
  test.each<[string, Override, boolean, boolean, unknown, string | null]>([
    [
      'a list without content',
      { json: [{ OUTPUT: 'success' }] },
      true,
      true,
      null,
      UNDEFINED_MESSAGE,
    ],
    ['an empty list', { json: [] }, true, true, null, UNDEFINED_MESSAGE],
    [
      'a file',
      { json: [{ FileType: 'QQ==', FileName: 'a.txt' }] },
      true,
      true,
      { base64: 'QQ==', fileName: 'a.txt' },
      null,
    ],
    ['not a list', { json: { OUTPUT: 'success' } }, false, false, null, UNDEFINED_MESSAGE],
    [
      'an Exception text',
      { json: [{ Exception: 'File is locked' }] },
      false,
      false,
      null,
      'File is locked',
    ],
    ['an HTTP 500', { status: 500 }, false, false, null, `${UNDEFINED_MESSAGE} (500)`],
    [
      'no reply',
      { networkError: true },
      false,
      false,
      null,
      '"No response is found from server! Please try after sometime."',
    ],
  ])('reply %s', async (_case, answer, uploaded, deleted, downloaded, shown) => {
    // The same reply is set at all three addresses, so one row shows how upload, delete and
    // download each read it.
    for (const url of [
      ServiceUrls.isdFileUploadUrl,
      ServiceUrls.deleteISDFile,
      ServiceUrls.downloadISDFile,
    ]) {
      server.answer(url, answer);
    }
    // Upload and delete ask only for a non-null result, so even an empty list counts as taken: `[]
    // !== null` is true. The download needs a file in the list and turns the same reply into null
    // and a toast.
    expect(await uploadIsdAttachment('7001', FILE, 'scan.pdf')).toBe(uploaded);
    expect(await actionOnFile(1, 'delete', loader)).toBe(deleted);
    // In the failing rows the upload and the delete have already shown their own toasts; without
    // this the exact list below would hold three.
    toast.mockClear();
    expect(await actionOnFile(1, 'download', loader)).toEqual(downloaded);
    // The "no reply" text stands in quotes because `fileFailureToast` shows a rejected request as
    // JSON text; an `Exception` is shown as plain text.
    expect(toast.mock.calls).toEqual(shown === null ? [] : [[shown]]);
    // The last loader call must switch it off, after a failure as well as a success, or the screen
    // would go on showing its loader.
    expect(loader.mock.calls.at(-1)).toEqual([false]);
  });

  // `fileFailureToast` returns null when offline, so `told` adds nothing to the toast that the
  // call itself shows. Two entries here would mean the user was told twice.
  test('offline: one toast, nothing sent, no loader', async () => {
    goOfflineOnce();
    await expect(actionOnFile(1, 'delete', loader)).resolves.toBe(false);
    expect(toast.mock.calls).toEqual([[NO_INTERNET]]);
    expect(server.received).toEqual([]);
    expect(loader).not.toHaveBeenCalled();
  });

  test('a time-out is told as JSON text', async () => {
    // Must come before the upload, so that its time-out is set on the fake clock.
    jest.useFakeTimers();
    try {
      server.answer(ServiceUrls.isdFileUploadUrl, { hang: true });
      const upload = uploadIsdAttachment('7001', FILE, 'scan.pdf');
      // The upload is not awaited yet, as the server never replies and only the clock can end it.
      // The async form lets promise steps run between timers, which is needed because the request
      // starts only after the file part has been awaited.
      await jest.advanceTimersByTimeAsync(60_000);
      await expect(upload).resolves.toBe(false);
      expect(toast).toHaveBeenCalledWith('"Timeout"');
    } finally {
      // In `finally`, so a failed check can't leave later tests on the fake clock.
      jest.useRealTimers();
    }
  });
});
