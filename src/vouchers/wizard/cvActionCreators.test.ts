import { ASHA as ASHA_PERSON, KIRAN } from '../../../standin/people';
import { showAlert } from '../../platform/alert';
import { NO_RESPONSE_TEXT } from '../../services/http';
import { ServiceUrls } from '../../services/serviceUrls';
import { loginAction, loginDataClear } from '../../signin/loginActions';
import { createAppStore } from '../../store/store';
import { goOfflineOnce, settle } from '../../testing/waits';
import { installStandin, type JestStandin, type Override } from '../../testing/standin';
import { NO_INTERNET, UNDEFINED_MESSAGE } from '../../ui/strings';
import {
  cvDeleteLineItem,
  cvFetchCategory,
  cvFetchChildDetails,
  cvFetchClaimFor,
  cvFetchEmployeeData,
  cvFetchExpenseType,
  cvFetchHistory,
  cvFetchInvestmentPlan,
  cvFetchSubCategory,
  cvFetchTakeABreakBalance,
  cvFetchTravelAmount,
  cvSaveAndSubmitDetails,
  cvSearchSupervisor,
  cvValidateDetails,
  voucherRouting,
  type VoucherSaveInput,
} from './cvActionCreators';
import type { VoucherHeaderRecord } from '../cvRecords';

// Two of the stand-in's employees, signed in as the stand-in knows them.
const ASHA = { SmCode: ASHA_PERSON.code, Authkey: ASHA_PERSON.key };
/**
 * A second identity, for the test that changes the signed-in employee between two calls.
 */
const RAVI = { SmCode: KIRAN.code, Authkey: KIRAN.key };
/**
 * These two pairs lead the expected forms, so spreading them first also checks that the session
 * entries come before an operation's own.
 */
const SESSION = [
  ['ECSerp', ASHA.SmCode],
  ['AuthKey', ASHA.Authkey],
];

let server: JestStandin;
let store: ReturnType<typeof createAppStore>;
/**
 * Reads the slice afresh on each call. A result kept in a variable stays the state of that moment,
 * which the offline test relies on.
 */
const cv = () => store.getState().cvReducer;

beforeEach(() => {
  // Some callback tests switch to fake timers and do not switch back, so the real clock has to be
  // restored before the next test starts.
  jest.useRealTimers();
  server = installStandin();
  store = createAppStore();
  // The operations take the employee code from the current session. Without a sign-in, ownCode()
  // would give empty text and the EmpCode expectations would fail.
  store.dispatch(loginAction(ASHA));
  // The alert mock outlives a single test, so its recorded calls are dropped here; otherwise an
  // earlier alert could satisfy the offline check.
  (showAlert as jest.Mock).mockClear();
});

describe('what each operation sends', () => {
  // Rows hold a name, the URL, a function that dispatches, and the fields expected after the
  // session pair. The dispatch is wrapped in a function because the table is built before
  // beforeEach has assigned the store. Expected values are text even where a number is passed:
  // hour 9 arrives as '9'.
  test.each<[string, string, () => unknown, string[][]]>([
    [
      'header',
      ServiceUrls.cvEmployeeDetailsUrl,
      () => store.dispatch(cvFetchEmployeeData(ASHA.SmCode, ASHA.Authkey, 'CSH/25/7')),
      [
        ['EmpCode', ASHA.SmCode],
        ['DocNo', 'CSH/25/7'],
      ],
    ],
    [
      'categories',
      ServiceUrls.cvGetCategoryUrl,
      () => store.dispatch(cvFetchCategory()),
      [['Type', '1']],
    ],
    [
      'expense types',
      ServiceUrls.cvGetExpenseTypeUrl,
      () => store.dispatch(cvFetchExpenseType('Travel')),
      [['Voucherhead', 'Travel']],
    ],
    [
      'travel amount',
      ServiceUrls.cvGetTravelAmountUrl,
      () => store.dispatch(cvFetchTravelAmount('2025/04/01', 9, '2025/04/02', 18)),
      [
        ['StartDate', '2025/04/01'],
        ['StartTime', '9'],
        ['EndDate', '2025/04/02'],
        ['EndTime', '18'],
      ],
    ],
    [
      'sub-categories',
      ServiceUrls.cvGetSubCategoryUrl,
      () => store.dispatch(cvFetchSubCategory(1)),
      [['sCatId', '1']],
    ],
    [
      'children',
      ServiceUrls.cvGetChildDetailsUrl,
      () => store.dispatch(cvFetchChildDetails()),
      [['EmpCode', ASHA.SmCode]],
    ],
    ['claim for', ServiceUrls.cvGetClaimForUrl, () => store.dispatch(cvFetchClaimFor()), []],
    [
      'balance',
      ServiceUrls.cvGetTakeABreakBalanceUrl,
      () => store.dispatch(cvFetchTakeABreakBalance('')),
      [
        ['Type', '1'],
        ['EmpCode', ASHA.SmCode],
        ['DocNo', ''],
      ],
    ],
    [
      'supervisor search',
      ServiceUrls.cvSupervisorSearchUrl,
      () => store.dispatch(cvSearchSupervisor('CSH/25/7', 'ra')),
      [
        ['DocNo', 'CSH/25/7'],
        ['SearchText', 'ra'],
      ],
    ],
    [
      'line delete',
      ServiceUrls.cvDeleteLineItemUrl,
      () => store.dispatch(cvDeleteLineItem(41)),
      [['ItemId', '41']],
    ],
    [
      'history',
      ServiceUrls.cvHistoryUrl,
      () => store.dispatch(cvFetchHistory('CSH/25/7')),
      [['DocumentNo', 'CSH/25/7']],
    ],
  ])('%s', async (_name, url, dispatchIt, own) => {
    await dispatchIt();
    // Mapping over all requests to the URL and comparing with a list of one also proves that the
    // operation posted exactly once.
    expect(server.to(url).map((r) => r.fields)).toEqual([[...SESSION, ...own]]);
  });

  test('the code and key are those of the record signed in at the moment of each call', async () => {
    // One call goes out under the first employee before the switch, so a code or key remembered
    // from it would show up in the second call's fields.
    await store.dispatch(cvFetchEmployeeData(ASHA.SmCode, ASHA.Authkey, ''));
    store.dispatch(loginDataClear());
    store.dispatch(loginAction(RAVI));
    await store.dispatch(cvFetchChildDetails());
    expect(server.to(ServiceUrls.cvGetChildDetailsUrl)[0]!.fields).toEqual([
      ['ECSerp', RAVI.SmCode],
      ['AuthKey', RAVI.Authkey],
      ['EmpCode', RAVI.SmCode],
    ]);
  });
});

describe('how a reply lands in the slice', () => {
  // Each row gives the server's answer, then the data and error expected in the slice. A failure
  // is recognised by being the sole element with an Exception: one such record, listed or alone,
  // becomes the error, while the same record beside { ID: 3 } is stored as ordinary data. The
  // status row expects the number 500, so the text '500' would not match.
  test.each<[string, Override, unknown, unknown]>([
    ['a list', { json: [{ ID: 1, DisplayText: 'A' }] }, [{ ID: 1, DisplayText: 'A' }], ''],
    ['an empty list', { json: [] }, [], ''],
    ['a lone record', { json: { ID: 2 } }, [{ ID: 2 }], ''],
    ['a failure element', { json: [{ Exception: 'No access', StatusCode: 401 }] }, [], 'No access'],
    ['a lone failure record', { json: { Exception: 'No access' } }, [], 'No access'],
    ['a status the client turns into a failure', { status: 500 }, [], 500],
    [
      'two elements beside a failure',
      { json: [{ Exception: 'x' }, { ID: 3 }] },
      [{ Exception: 'x' }, { ID: 3 }],
      '',
    ],
    ['a null body', { json: null }, [], UNDEFINED_MESSAGE],
    ['no reply at all', { networkError: true }, [], NO_RESPONSE_TEXT],
    ['a body that is no JSON', { malformed: true }, [], NO_RESPONSE_TEXT],
  ])('%s', async (_name, answer, data, error) => {
    server.answer(ServiceUrls.cvGetClaimForUrl, answer);
    await store.dispatch(cvFetchClaimFor());
    expect(cv().cvClaimForData).toEqual(data);
    expect(cv().cvClaimForError).toEqual(error);
    // Checked for failures as well as successes, because a request that ends without a reply must
    // still end its loader.
    expect(cv().cvLoader).toBe(false);
  });

  test('offline: the alert, nothing sent, the slice as it was', async () => {
    // Kept for an identity check: run returns on an offline failure before storing an error, so
    // the slice must remain the very same object, not just an equal one.
    const before = cv();
    goOfflineOnce();
    const outcome = await store.dispatch(cvFetchSubCategory(1));
    // Being offline does not reject the promise; the caller learns of it from the outcome.
    expect(outcome.ok).toBe(false);
    expect(showAlert).toHaveBeenCalledWith(NO_INTERNET);
    expect(server.received).toHaveLength(0);
    expect(cv()).toBe(before);
  });

  test('three fetches side by side keep the loader until the last reply', async () => {
    server.answer(ServiceUrls.cvGetClaimForUrl, { networkError: true });
    // This reply is held back until release, which keeps one of the three calls pending while the
    // others finish.
    server.answer(ServiceUrls.cvGetInvestmentPlanUrl, { hold: true, then: { json: [{ ID: 1 }] } });
    const all = Promise.all([
      store.dispatch(cvFetchChildDetails()),
      store.dispatch(cvFetchClaimFor()),
      store.dispatch(cvFetchInvestmentPlan()),
    ]);
    await settle();
    // Two calls have ended by now, one of them in failure, yet the loader stays up for the third.
    // A plain flag cleared by the first reply would fail here.
    expect(cv().cvLoader).toBe(true);
    expect(cv().cvClaimForError).toBe(NO_RESPONSE_TEXT);
    // The release must come before awaiting the three together, since the held call cannot finish
    // without it.
    server.release();
    await all;
    expect(cv().cvLoader).toBe(false);
    expect(cv().cvInvestmentPlanData).toEqual([{ ID: 1 }]);
  });

  test('a search keeps its first five matches and raises no loader', async () => {
    const matches = Array.from({ length: 7 }, (_, i) => ({ Key: `S${i}`, Value: `${i}~S` }));
    server.answer(ServiceUrls.cvSupervisorSearchUrl, { json: matches });
    const search = store.dispatch(cvSearchSupervisor('', 'ra'));
    await settle(3);
    // Looked at while the search has not yet been awaited; once it had ended, a false loader would
    // prove nothing.
    expect(cv().cvLoader).toBe(false);
    await search;
    // Of the seven matches S0 to S6, the slice keeps S0 to S4 in the order received.
    expect(cv().cvSearchSupervisorData).toEqual(matches.slice(0, 5));

    // A lone record is wrapped into a list by the claim-for fetch, but a search answers it with an
    // error.
    server.answer(ServiceUrls.cvSupervisorSearchUrl, { json: { Key: 'lone' } });
    await store.dispatch(cvSearchSupervisor('', 'ra'));
    expect(cv().cvSearchSupervisorError).toBe(UNDEFINED_MESSAGE);
  });
});

describe('callbacks', () => {
  test('the header callback runs 500 ms after the header, and never after a failure', async () => {
    // The fake clock must be in place before the dispatch, so that the timeout set by thenLater is
    // scheduled on it.
    jest.useFakeTimers();
    const callback = jest.fn();
    server.answer(ServiceUrls.cvEmployeeDetailsUrl, { json: [{ EMPNO: '1234' }] });
    await store.dispatch(cvFetchEmployeeData(ASHA.SmCode, ASHA.Authkey, '', callback));
    expect(cv().cvEmployeeData).toEqual([{ EMPNO: '1234' }]);
    // 499 ms and then 1 ms pin the delay to exactly 500 ms, counted from when the header was
    // stored. The awaited dispatch has already completed, as the timeout is not part of its
    // promise.
    jest.advanceTimersByTime(499);
    expect(callback).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(callback).toHaveBeenCalledTimes(1);

    server.answer(ServiceUrls.cvEmployeeDetailsUrl, {
      json: [{ Exception: 'Gone', StatusCode: 404 }],
    });
    await store.dispatch(cvFetchEmployeeData(ASHA.SmCode, ASHA.Authkey, '', callback));
    jest.advanceTimersByTime(1000);
    // The same mock is reused, so the count of 1 is left from the first fetch; 1000 ms, twice the
    // delay, has added nothing.
    expect(callback).toHaveBeenCalledTimes(1);
    expect(cv().cvEmployeeError).toBe('Gone');
  });

  test('the history callback runs as soon as the history is stored', async () => {
    // The expectation sits inside the callback so that it sees the slice at the moment of the
    // call. A callback run before storing would throw there, and the error would surface through
    // the awaited dispatch.
    const callback = jest.fn(() => expect(cv().cvHistoryData).toEqual([{ Status: 'Saved' }]));
    server.answer(ServiceUrls.cvHistoryUrl, { json: [{ Status: 'Saved' }] });
    await store.dispatch(cvFetchHistory('CSH/1', callback));
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

/**
 * Shared by the save and line-check tests. DocDate fills both the start and end date of a save,
 * and of DIS only the first character goes out: 'M-Manager' becomes 'M'.
 */
const HEADER: VoucherHeaderRecord = {
  DocDate: '01-Apr-2025',
  PA: 'BLR1',
  PSA: 'S001',
  CO_CODE: '1000',
  OU: 'OU7',
  DIS: 'M-Manager',
  CURRENCY: 'INR',
  PLAN1: 'P4',
};

describe('the save-and-submit form', () => {
  // Inputs left out, such as remarks and lineItemId, are expected as empty entries rather than
  // missing ones. The two times cover both forms: '09:30' loses its colon and '1745' passes
  // unchanged.
  const line: VoucherSaveInput = {
    header: HEADER,
    documentNumber: '',
    documentType: 'CNV',
    particulars: 'Taxi',
    cashMemoNo: 'M-1',
    lineDate: '02-Apr-2025',
    secondDate: '03-Apr-2025',
    amount: 120,
    approvedAmount: 9600,
    categoryId: 8,
    routing: voucherRouting.save(ASHA.SmCode),
    project: 'PRJ1~Apollo',
    costCenter: 'CC9~Finance',
    fromPlace: 'Pune',
    toPlace: 'Mumbai',
    modeOfConveyance: 3,
    distance: 80,
    roundTrip: 'N',
    creditCard: 'Y',
    expenseTypeId: 12,
    lineCurrency: 'GBP',
    lineProjectCode: 'PRJ2',
    lineCostCode: 'CC2',
    startTime: '09:30',
    endTime: '1745',
    travelLocationId: 4,
    people: 2,
  };

  test('66 entries in the server order, both cost codes, times without their colon', async () => {
    server.answer(ServiceUrls.cvSaveAndSubmitUrl, {
      json: { status: 'success', message: 'Saved', DocumentNo: 'CNV/1' },
    });
    await store.dispatch(cvSaveAndSubmitDetails(line));
    const fields = server.to(ServiceUrls.cvSaveAndSubmitUrl)[0]!.fields;
    const c = ASHA.SmCode;
    // Compared as a list of pairs because CostCode occurs twice: first 'CC9' from the cost centre,
    // later 'CC2' from the line itself. An object keyed by name would keep just one of them.
    expect(fields).toEqual([
      ...SESSION,
      ['Type', '1'],
      ['EmpCode', c],
      ['DocNo', ''],
      ['DocType', 'CNV'],
      ['DocStartDate', '01-Apr-2025'],
      ['DocEndDate', '01-Apr-2025'],
      ['PACode', 'BLR1'],
      ['PSACode', 'S001'],
      ['CompanyCode', '1000'],
      ['OUCode', 'OU7'],
      ['CostcenterCode', 'CC9'],
      ['CostcenterText', 'Finance'],
      ['NCostcenterCode', 'CC9'],
      ['NCostcenterText', 'Finance'],
      ['CategoryCode', 'M'],
      ['Currency', 'INR'],
      ['Remarks', ''],
      ['TotalApprovedAmt', ''],
      ['ProjectCode', 'PRJ1'],
      ['NProjectCode', 'PRJ1'],
      ['PlanCode', 'P4'],
      ['VoucherType', ''],
      ['MemoNo', 'M-1'],
      ['MemoDate', '02-Apr-2025'],
      ['MemoDate2', '03-Apr-2025'],
      ['Particulars', 'Taxi'],
      ['Amount', '120'],
      ['ApprovedAmt', '9600'],
      ['CostCode', 'CC9'],
      ['ProjCode', 'PRJ1'],
      ['IsActive', '1'],
      ['CreatedBy', c],
      ['ModifiedBy', c],
      ['IsSubmitBySM', '0'],
      ['LoginEmpCode', c],
      ['EmpFrom', c],
      ['Category', '8'],
      ['FromStatus', '0'],
      ['LineItemId', ''],
      ['ChildName', ''],
      ['Childbdate', ''],
      ['ClaimFor', ''],
      ['InvestmentPlan', ''],
      ['FirstClaimTill', ''],
      ['SecondClaimTill', ''],
      ['WeddingDate', ''],
      ['Status', '0'],
      ['ForwordTo', ''],
      ['EmpTo', c],
      ['PendingWith', c],
      ['LCVFrom', 'Pune'],
      ['LCVTo', 'Mumbai'],
      ['LCVMode', '3'],
      ['LCVKM', '80'],
      ['LCVRoundtrip', 'N'],
      ['CreditCardRem', 'Y'],
      ['vc_VoucherType', '12'],
      ['vc_Currency', 'GBP'],
      ['vc_Projectcode', 'PRJ2'],
      ['CostCode', 'CC2'],
      ['FromTime', '0930'],
      ['ToTime', '1745'],
      ['Location', '4'],
      ['People', '2'],
    ]);
    // Two session entries plus the 64 that voucherSaveForm builds.
    expect(fields).toHaveLength(66);
    expect(cv().cvSaveAndSubmitData).toEqual([
      { status: 'success', message: 'Saved', DocumentNo: 'CNV/1' },
    ]);
  });

  test.each([
    ['supervisor', voucherRouting.supervisor('00009999'), ['1', '2', 'S', '00009999']],
    ['HR', voucherRouting.hr(), ['1', '11', 'H', '']],
    ['FSO', voucherRouting.fso(), ['1', '3', 'F', '']],
  ])('submit to %s; no project sends empty project codes', async (_name, routing, values) => {
    // Overrides the project alone; lineProjectCode is still 'PRJ2', since it feeds a separate
    // entry.
    await store.dispatch(cvSaveAndSubmitDetails({ ...line, routing, project: '' }));
    const sent = server.to(ServiceUrls.cvSaveAndSubmitUrl)[0]!.fields;
    // Returns a list of all values sent under a name, so a repeated or absent entry stays visible.
    const value = (name: string) => sent.filter(([n]) => n === name).map(([, v]) => v);
    expect([
      value('IsSubmitBySM')[0],
      value('Status')[0],
      value('ForwordTo')[0],
      value('EmpTo')[0],
    ]).toEqual(values);
    // FromStatus carries the submit flag, not the status: a submit to the supervisor sends '1'
    // here and '2' as Status.
    expect(value('FromStatus')).toEqual([values[0]]);
    expect([value('ProjectCode'), value('NProjectCode'), value('ProjCode')]).toEqual([
      [''],
      [''],
      [''],
    ]);
  });

  test('the done callback waits 500 ms after a stored reply and never runs after a failure', async () => {
    jest.useFakeTimers();
    const done = jest.fn();
    // A list holding one Exception element counts as a failure, so thenLater sets no timeout for
    // the callback.
    server.answer(ServiceUrls.cvSaveAndSubmitUrl, { json: [{ Exception: 'Locked' }] });
    await store.dispatch(cvSaveAndSubmitDetails(line, done));
    jest.advanceTimersByTime(1000);
    expect(done).not.toHaveBeenCalled();
    expect(cv().cvSaveAndSubmitError).toBe('Locked');
  });
});

test('the line check sends its fields in the server order', async () => {
  await store.dispatch(
    cvValidateDetails({
      header: HEADER,
      documentNumber: 'CSH/9',
      documentType: 'CSH',
      cashMemoNo: 'M-7',
      claimDate: '05-Apr-2025',
      project: 'PRJ1~Apollo',
      costCenter: '',
      categoryId: 1,
      subCategoryId: 9,
      lineId: '',
      weddingDate: '',
      childName: 'Anu',
      claimForId: 2,
    }),
  );
  // Two inputs go out twice under different names: the document number as DocNo and DocumentNo,
  // the category id as CatId and VoucherType. The server expects both, so neither entry can be
  // dropped as a duplicate.
  expect(server.to(ServiceUrls.cvValidationUrl)[0]!.fields).toEqual([
    ...SESSION,
    ['EmpCode', ASHA.SmCode],
    ['Type', '1'],
    ['CatId', '1'],
    ['DocNo', 'CSH/9'],
    ['DocType', 'CSH'],
    ['CompanyCode', '1000'],
    ['ClaimDate', '05-Apr-2025'],
    ['ProjectCode', 'PRJ1'],
    ['CostCode', ''],
    ['VoucherType', '1'],
    ['VoucherSubType', '9'],
    ['MemoNo', 'M-7'],
    ['LineItemId', ''],
    ['DocumentNo', 'CSH/9'],
    ['Purpose', ''],
    ['WeddingDate', ''],
    ['ChildName', 'Anu'],
    ['ClaimFor', '2'],
  ]);
  expect(cv().cvValidationData).toEqual([{ MsgTxt: '' }]);
});
