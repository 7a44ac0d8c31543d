// The resignation actions against the stand-in's own routes, in process: what each call sends,
// what the slice holds after each reply form, and what the caller gets back.
import type { UnknownAction } from '@reduxjs/toolkit';

import { EXIT_PATHS } from '../../standin/routes/exit';
import { showAlert } from '../platform/alert';
import { loginAction } from '../signin/loginActions';
import { createAppStore } from '../store/store';
import { goOfflineOnce, settle } from '../testing/waits';
import { NO_INTERNET, UNDEFINED_MESSAGE } from '../ui/strings';
import * as actions from './exitActions';
import {
  agreeToStay,
  exitActionTaken,
  exitFetchData,
  exitFetchHistory,
  fetchExitDetails,
  fetchNoticeDetails,
  fetchSupervisorData,
  resetDetails,
  resetExitHome,
} from './exitActionCreators';
import { NO_NEXT_APPROVER } from './exitConstants';
import {
  answer,
  chooseStatus,
  chooseTreatment,
  goAhead,
  initialExitForm,
  noticePeriodQuery,
  pickLastWorkingDay,
  type ExitForm,
} from './exitForm';
import { ExitReducer, exitInitialState, type ExitState } from './exitReducer';
import type { ResignationDecision, ResignationRequest } from './exitRecords';
import { installExitStandin, type ExitStandin, type Override } from './testing/exitStandin';

// Asha of standin/fixtures/signin-accounts.json, whom the stand-in accepts.
const ASHA = { SmCode: '00001234', Authkey: '7f3a9c2e-41b8-4d0a-9e55-1c2b3d4e5f60' };
const SEARCH = '/ess2/VoucherSystem/VouchersOnMobile/GetApproversList';
/**
 * How an HTTP status reads in the slice: the general message with the number in brackets, so 404
 * ends in " (404)". An `Exception` text from the server is shown as it came, with no number added.
 */
const STATUS_TEXT = (n: number) => `${UNDEFINED_MESSAGE} (${n})`;

/**
 * Both are replaced before each test, but the turn counters and the set of actions in flight live
 * at module level in the action creators. They outlast the store, so a test must await the actions
 * it starts, or the next action on the same document comes back as busy.
 */
let standin: ExitStandin;
let store: ReturnType<typeof createAppStore>;

/**
 * Reads the state at the moment of the call. A result kept in a variable is a snapshot and does
 * not follow later dispatches.
 */
const slice = () => store.getState().exitReducer;
const fieldsTo = (path: string) => standin.to(path).map((r) => r.fields);
const sentData = () =>
  standin
    .to(EXIT_PATHS.action)
    .map((r) => JSON.parse(r.fields.find(([n]) => n === 'Data')![1]) as Record<string, unknown>);

/** The loader's values as the slice went through them. */
function watchLoader(): boolean[] {
  // Starts empty, so the first dispatch after subscribing is recorded even when it leaves the
  // loader down. An empty result therefore means that nothing was dispatched at all.
  const seen: boolean[] = [];
  store.subscribe(() => {
    // Repeated values collapse into one: a fetch that raises the loader and whose reply lowers it
    // gives [true, false], however many dispatches lie between.
    if (seen.at(-1) !== slice().exitLoader) seen.push(slice().exitLoader);
  });
  return seen;
}

/**
 * Returns what the slice holds, not the call's outcome. A failed fetch gives an empty list here
 * rather than an error, because the error action empties `exitData`.
 */
async function loadList(): Promise<ResignationRequest[]> {
  await store.dispatch(exitFetchData());
  return slice().exitData;
}

const docNumbers = () => slice().exitData.map((r) => r.in_ecc_no);

/** The decision of a form that passes every check, on the way to the submit-to screen. */
function processDecision(request: ResignationRequest, change: Partial<ExitForm> = {}) {
  let form = initialExitForm(request);
  // Answer 0 goes out as "Y" and 1 as "N". This form therefore sends `ResFrompool` "N",
  // `ch_prevent_email` "Y" and `ch_internet_access` "N", which the supervisor test reads back.
  form = answer(answer(answer(form, 'rpType', 1), 'mailType', 0), 'internetType', 1);
  // The position chosen and the number sent differ by one: treatment 0 here leaves as `treatment`
  // 1.
  form = chooseTreatment(pickLastWorkingDay(form, '29-Aug-2025'), 0);
  // `change` is spread last, so a test's own value wins over the remarks and answers set above.
  const outcome = goAhead(
    { ...form, reasonRemarks: 'Release as scheduled', ...change },
    request,
    null,
  );
  // Throwing narrows the union, so `decision` can be read below without a cast, and the message
  // carries the whole outcome to show why the form was turned back.
  if (outcome.next !== 'submitTo') throw new Error(`form refused: ${JSON.stringify(outcome)}`);
  return outcome.decision;
}

/**
 * Builds the other way out of the form. No last working day, treatment or remarks are given, and
 * status 0 still leads to a decision: it leaves with `resstatus` 1, `treatment` null and the date
 * the form started with.
 */
function stayDecision(request: ResignationRequest): ResignationDecision {
  const form = answer(
    answer(answer(initialExitForm(request), 'rpType', 0), 'mailType', 1),
    'internetType',
    1,
  );
  const outcome = goAhead(chooseStatus(form, 0), request, null);
  if (outcome.next !== 'agreedToStay') throw new Error('form refused');
  return outcome.decision;
}

beforeEach(() => {
  // Clears the calls recorded on mocks such as `showAlert`, so an alert from an earlier test
  // cannot satisfy a later expectation.
  jest.clearAllMocks();
  standin = installExitStandin();
  store = createAppStore();
  // The login has to be in the store before a call is made: the tests expect its code and key as
  // the first two fields, and the action reads the approver's own code from it when sending.
  store.dispatch(loginAction(ASHA));
});

describe('the pending list', () => {
  test('fetched under the loader with the session alone; quietly without it', async () => {
    const loader = watchLoader();
    const outcome = await store.dispatch(exitFetchData());
    expect(docNumbers()).toEqual(['ECC/2025/0117', 'ECC/2025/0123', 'ECC/2025/0131']);
    expect(outcome).toEqual({ result: 'data', value: slice().exitData });
    // The thunk only raises the loader and ignores the signal to lower it. It comes down because
    // the reducer clears `exitLoader` on the data and error actions, so a new outcome action must
    // clear it too.
    expect(loader).toEqual([true, false]);
    expect(fieldsTo(EXIT_PATHS.pending)[0]).toEqual([
      ['ECSerp', ASHA.SmCode],
      ['AuthKey', ASHA.Authkey],
    ]);
    await store.dispatch(exitFetchData(true));
    // The quiet fetch still dispatches the list, which sets the loader to false once more. The
    // watcher merges that with the false already there, so a third entry would mean the loader had
    // been raised.
    expect(loader).toEqual([true, false]);
  });

  test.each<[string, Override, string]>([
    ['a server failure', { json: [{ Exception: 'Not allowed', StatusCode: 500 }] }, 'Not allowed'],
    ['an HTTP status, never shown alone', { status: 500 }, STATUS_TEXT(500)],
    ['a reply that is no list', { json: { Data: [] } }, UNDEFINED_MESSAGE],
    ['a failed request', { networkError: true }, UNDEFINED_MESSAGE],
  ])('%s: the error, the list emptied, the loader down', async (_name, override, error) => {
    // The list is filled first; otherwise an empty `exitData` after the failure would prove
    // nothing.
    await loadList();
    standin.answer(EXIT_PATHS.pending, override);
    const outcome = await store.dispatch(exitFetchData());
    expect(slice()).toMatchObject({ exitError: error, exitData: [], exitLoader: false });
    expect(outcome).toMatchObject({ result: 'failed', failure: { text: error } });
  });

  test('an empty list clears the cards before it; the reset empties list and error', async () => {
    await loadList();
    standin.answer(EXIT_PATHS.pending, { json: [] });
    await store.dispatch(exitFetchData(true));
    // The reply replaces the stored list instead of being merged into it, so a request that is no
    // longer pending loses its card on the next fetch.
    expect(slice().exitData).toEqual([]);
    standin.answer(EXIT_PATHS.pending, { status: 500 });
    await store.dispatch(exitFetchData());
    store.dispatch(resetExitHome());
    expect(slice()).toEqual(exitInitialState);
  });

  test('offline: the alert, nothing sent, nothing dispatched', async () => {
    const before = slice();
    goOfflineOnce();
    const outcome = await store.dispatch(exitFetchData());
    expect(showAlert).toHaveBeenCalledWith(NO_INTERNET);
    expect(outcome).toMatchObject({ result: 'failed', failure: { offline: true } });
    // `toBe` asks for the very same object, which is stricter than equal contents: an action that
    // raised and then lowered the loader would be caught as well.
    expect(slice()).toBe(before);
    expect(standin.received).toHaveLength(0);
  });
});

describe('the history', () => {
  test("a request's records; a failure has its own error and leaves the list", async () => {
    await loadList();
    await store.dispatch(exitFetchHistory('ECC/2025/0123'));
    expect(slice().exitHistory).toHaveLength(2);
    // The document number follows the session's two fields, so it is read from the end.
    expect(fieldsTo(EXIT_PATHS.history)[0]!.at(-1)).toEqual(['in_ecc_no', 'ECC/2025/0123']);

    standin.answer(EXIT_PATHS.history, { status: 500 });
    const outcome = await store.dispatch(exitFetchHistory('ECC/2025/0117'));
    expect(outcome).toMatchObject({ result: 'failed', failure: { status: 500 } });
    expect(slice()).toMatchObject({
      exitHistory: [],
      exitHistoryError: STATUS_TEXT(500),
      exitError: '',
      exitLoader: false,
    });
    // History failures have an action of their own for this reason: `exitError` would have emptied
    // the three pending requests along with reporting the text.
    expect(slice().exitData).toHaveLength(3);
  });

  test("the newest request's reply wins; the panel never shows the other request", async () => {
    standin.answer(EXIT_PATHS.history, { hold: true }, 2);
    const first = store.dispatch(exitFetchHistory('ECC/2025/0123'));
    // Lets the first call reach its loader callback, where it takes its turn number. The second
    // call then takes the next one, and only the holder of the last number issued may write to the
    // slice.
    await settle();
    const second = store.dispatch(exitFetchHistory('ECC/2025/0117'));
    await settle();
    // Each history call empties the panel before it asks, so while both replies are held there is
    // nothing to show from either request.
    expect(slice().exitHistory).toEqual([]);
    // The newer reply comes first, the older one after it.
    standin.release([1, 0]);
    expect(await second).toMatchObject({ result: 'data' });
    expect(await first).toEqual({ result: 'dropped' });
    expect(slice().exitHistory).toHaveLength(1);
    // The newer reply lowered the loader. The dropped one dispatches nothing, so had it arrived
    // first, the loader would have stayed up until the newer reply came.
    expect(slice().exitLoader).toBe(false);
  });
});

describe('the drop-down data', () => {
  test('stored and handed to the callback', async () => {
    const seen: unknown[] = [];
    await store.dispatch(fetchExitDetails('ECC/2025/0117', (reply) => seen.push(reply)));
    expect(slice().detailData[0]?.ReasonType).toHaveLength(9);
    // The callback ran once, with the same rows that were stored. Storing comes first, so a screen
    // can already read the slice from inside the callback.
    expect(seen).toEqual([slice().detailData]);
    expect(slice().exitDetailError).toBe('');
  });

  test.each<[string, Override | null, string]>([
    ['an empty list (a request not pending)', null, UNDEFINED_MESSAGE],
    ['no type and reason rows', { json: [{ skill: [] }] }, UNDEFINED_MESSAGE],
    ['a server failure', { json: [{ Exception: 'No form data' }] }, 'No form data'],
    ['an HTTP status', { status: 404 }, STATUS_TEXT(404)],
  ])('%s: an error, and no callback', async (_name, override, error) => {
    if (override) standin.answer(EXIT_PATHS.dropdown, override);
    const seen: unknown[] = [];
    await store.dispatch(fetchExitDetails('ECC/2025/0999', (reply) => seen.push(reply)));
    expect(seen).toEqual([]);
    expect(slice()).toMatchObject({ exitDetailError: error, exitLoader: false });
  });
});

describe('the notice period', () => {
  // A function, so that each use builds a fresh form. The request comes from the fixture and not
  // from the slice, so these tests need not load the pending list first.
  const JOHN_FORM = () => initialExitForm(standinRequest('ECC/2025/0117'));

  test('sent in order, "-1" before the resource-pool answer; the figures stored whole', async () => {
    await store.dispatch(fetchNoticeDetails(noticePeriodQuery(JOHN_FORM())));
    expect(fieldsTo(EXIT_PATHS.noticePeriod)[0]).toEqual([
      ['ECSerp', ASHA.SmCode],
      ['AuthKey', ASHA.Authkey],
      ['strSMCode', '0042'],
      ['strResignationDate', '02-Jun-2025'],
      ['strBenchResignation', '-1'],
      ['strSkills', 'SK02'],
      ['strSLWD', '31-Jul-2025'],
      ['restype', '1'],
    ]);
    // From 02-Jun to 31-Jul is 59 days: 28 to the end of June and 31 in July. With 90 required, 90
    // - 59 leaves a shortfall of 31.
    expect(slice().noticePeriod).toEqual({ strNPreqd: '90', npserv: '59', npshort: '31' });
  });

  // The stand-in's figures follow the skill, the resource-pool answer and the date.
  test.each<[string, Partial<ExitForm>, string]>([
    ['another skill', { selectedSkill: 'SK04' }, '0'],
    ['from the resource pool', { rpType: 0 }, '0'],
    ['a later last working day', { lwd: '31-Aug-2025' }, '0'],
    ['an earlier one', { lwd: '30-Jun-2025' }, '62'],
  ])('%s', async (_name, change, shortfall) => {
    // The dates work out the same way. 31-Aug gives 59 + 31 = 90 days served and no shortfall,
    // while 30-Jun gives only 28, so 90 - 28 = 62 are missing. Skill SK04 requires 30 days, which
    // 59 more than cover.
    await store.dispatch(fetchNoticeDetails(noticePeriodQuery({ ...JOHN_FORM(), ...change })));
    expect(slice().noticePeriod).toMatchObject({ npshort: shortfall });
  });

  test.each<[string, Override, string, number | undefined]>([
    ['the HTTP status 404', { status: 404 }, STATUS_TEXT(404), 404],
    ['a server failure', { json: [{ Exception: 'No policy', StatusCode: 500 }] }, 'No policy', 500],
    ['a list is no figures', { json: [] }, UNDEFINED_MESSAGE, undefined],
    ['nor is a text', { json: 'ok' }, UNDEFINED_MESSAGE, undefined],
    ['a failed request', { networkError: true }, UNDEFINED_MESSAGE, undefined],
  ])('%s: an error, the figures kept', async (_name, override, error, status) => {
    // A good reply comes first, so that there are figures for the failure to leave alone:
    // `exitDetailError` changes only the error and the loader.
    await store.dispatch(fetchNoticeDetails(noticePeriodQuery(JOHN_FORM())));
    standin.answer(EXIT_PATHS.noticePeriod, override);
    const outcome = await store.dispatch(fetchNoticeDetails(noticePeriodQuery(JOHN_FORM())));
    // The check on `result` narrows the union before `failure` is read. Any other result makes the
    // left side false, which cannot equal the expected pair. A status named in the reply's body
    // reaches `failure.status`, but the text stays the server's own.
    expect(outcome.result === 'failed' && [outcome.failure.text, outcome.failure.status]).toEqual([
      error,
      status,
    ]);
    expect(slice()).toMatchObject({ exitDetailError: error, noticePeriod: { npshort: '31' } });
  });

  test('figures for older answers are dropped', async () => {
    standin.answer(EXIT_PATHS.noticePeriod, { hold: true }, 2);
    const older = store.dispatch(fetchNoticeDetails(noticePeriodQuery(JOHN_FORM())));
    await settle();
    const newer = store.dispatch(
      fetchNoticeDetails(noticePeriodQuery({ ...JOHN_FORM(), selectedSkill: 'SK04' })),
    );
    await settle();
    standin.release([1, 0]);
    expect(await older).toEqual({ result: 'dropped' });
    expect(await newer).toMatchObject({ result: 'data' });
    // These are the figures for SK04. Had the older reply been stored after them, SK02's 90 and 31
    // would stand here beside a form that shows another skill.
    expect(slice().noticePeriod).toMatchObject({ strNPreqd: '30', npshort: '0' });
    expect(slice().exitLoader).toBe(false);
  });

  test('the form reset drops figures, drop-down data and their error', async () => {
    await store.dispatch(fetchExitDetails('ECC/2025/0117'));
    standin.answer(EXIT_PATHS.noticePeriod, { status: 500 });
    await store.dispatch(fetchNoticeDetails(noticePeriodQuery(JOHN_FORM())));
    store.dispatch(resetDetails());
    // One action clears both the drop-down rows and the detail error. The list's reset touches
    // neither, so leaving the form needs this one.
    expect(slice()).toEqual(exitInitialState);
  });
});

describe('the approver search', () => {
  // The ids come both as a number and as text, and the larger one comes first. A list passed on
  // unsorted would fail, and the sort has to cope with both forms.
  const people = [
    { EmpCode: '00005521', EmpName: '00005521 : Kavita Sharma', EmployeeId: 5521 },
    { EmpCode: '00001877', EmpName: '00001877 : Kavin Das', EmployeeId: '1877' },
  ];

  test('the list goes to the caller in EmployeeId order, without a loader', async () => {
    standin.answer(SEARCH, { json: people });
    const loader = watchLoader();
    const seen: unknown[] = [];
    await store.dispatch(fetchSupervisorData('kav', (list) => seen.push(list)));
    expect(seen).toEqual([[people[1], people[0]]]);
    // Nothing was dispatched, not merely no loader: the list reaches the caller through the
    // callback and the outcome, and the slice's `exitSupervisorData` is not filled by the search.
    expect(loader).toEqual([]);
    expect(fieldsTo(SEARCH)[0]).toEqual([
      ['ECSerp', ASHA.SmCode],
      ['AuthKey', ASHA.Authkey],
      ['DocType', ''],
      ['DocumentNo', 'kav'],
      ['ListFor', 'S'],
    ]);
  });

  test.each<[string, Override, string, string]>([
    [
      'a server failure reaches the action error',
      { json: [{ Exception: 'Denied' }] },
      'Denied',
      'failed',
    ],
    ['a reply that is no list is ignored', { json: { EmpCode: '1' } }, '', 'dropped'],
    ['a failed request is handed back', { networkError: true }, '', 'failed'],
  ])('%s', async (_name, override, error, result) => {
    // The thunk sorts failures by kind. An exception is written to the action's error, an unusable
    // reply becomes "dropped", and a failed request is returned without a dispatch, so the caller
    // has to tell the user.
    standin.answer(SEARCH, override);
    const seen: unknown[] = [];
    const outcome = await store.dispatch(fetchSupervisorData('kav', (list) => seen.push(list)));
    expect(seen).toEqual([]);
    expect(outcome.result).toBe(result);
    expect(slice().exitActionError).toBe(error);
  });

  test('only the newest search is listed', async () => {
    // Each of these two overrides serves one request, in the order they were set: the older search
    // gets both people, the newer one only the first.
    standin.answer(SEARCH, { hold: true, then: { json: people } }, 1);
    standin.answer(SEARCH, { hold: true, then: { json: [people[0]] } }, 1);
    const seen: unknown[] = [];
    const older = store.dispatch(fetchSupervisorData('kav', (list) => seen.push(list)));
    await settle();
    const newer = store.dispatch(fetchSupervisorData('kavi', (list) => seen.push(list)));
    await settle();
    standin.release([1, 0]);
    // Both calls are awaited before the check, so the older reply has had its chance to call back.
    // One list in `seen` then shows that it was dropped.
    await Promise.all([older, newer]);
    expect(seen).toEqual([[people[0]]]);
  });
});

function standinRequest(docNo: string): ResignationRequest {
  // `require` caches the parsed file, so the tests here share the same request objects. Code that
  // changed a request in place would alter the input of the tests after it.
  const list = require('../../standin/fixtures/exit-pending.json') as ResignationRequest[];
  return list.find((r) => r.in_ecc_no === docNo)!;
}

describe('the action', () => {
  test('to a supervisor: 21 members in order, numbers as numbers, and the request is gone', async () => {
    const [john] = await loadList();
    const decision = processDecision(john!);
    const outcome = await store.dispatch(
      exitActionTaken(john!, { to: 'Supervisor', supervisorCode: '00005521' }, decision),
    );
    expect(outcome).toEqual({ result: 'success', msgTxt: 'SUCCESS' });
    // Read before the list is loaded again, since storing a new list clears both the response and
    // the action error.
    expect(slice()).toMatchObject({ exitActionResponse: 'SUCCESS', exitActionError: '' });
    const fields = fieldsTo(EXIT_PATHS.action)[0]!;
    expect(fields.map(([name]) => name)).toEqual(['ECSerp', 'AuthKey', 'Data', 'Type']);
    expect(fields[3]).toEqual(['Type', '1']);
    const data = sentData()[0]!;
    // Comparing entries rather than objects makes the order of the members count as well as their
    // types: `treatment` must be the number 1, while `restype` must be the text "1".
    expect(Object.entries(data)).toEqual([
      ['empcode', '0042'],
      ['in_ecc_no', 'ECC/2025/0117'],
      ['treatment', 1],
      ['LoggedInEmpCode', '00001234'],
      ['in_PendingRole', 2],
      ['in_Pendingwith', '00005521'],
      ['Regdate', '02-Jun-2025'],
      ['SLWD', '29-Aug-2025'],
      ['npreq', '90'],
      ['supcoment', 'Release as scheduled'],
      ['ResFrompool', 'N'],
      ['restype', '1'],
      ['Skill', 'SK02'],
      ['ch_prevent_email', 'Y'],
      ['ch_internet_access', 'N'],
      ['waiverremark', ''],
      ['torole', 2],
      ['submitTo', 1],
      ['resstatus', 2],
      ['ReasonTypeID', '1'],
      ['ReasonId', '12'],
    ]);
    // Success does not take the request out of the slice; the card goes only when the list is
    // fetched again, so a screen has to reload after an action.
    expect(await loadList()).not.toContainEqual(
      expect.objectContaining({ in_ecc_no: 'ECC/2025/0117' }),
    );
  });

  test('"Agreed to stay": status 1, kept with the approver, no onward role', async () => {
    const rohan = standinRequest('ECC/2025/0123');
    // Runs through `exitActionTaken` with a fixed route, so the same guard against double sending
    // applies. The approver's own code from the login, 00001234, becomes `in_Pendingwith`.
    const outcome = await store.dispatch(agreeToStay(rohan, stayDecision(rohan)));
    expect(outcome.result).toBe('success');
    expect(sentData()[0]).toMatchObject({
      empcode: '00003310',
      in_ecc_no: 'ECC/2025/0123',
      resstatus: 1,
      in_PendingRole: 2,
      in_Pendingwith: '00001234',
      torole: '',
      submitTo: '',
      restype: 2,
      ReasonId: 21,
      SLWD: '14-Aug-2025',
      treatment: null,
    });
  });

  test('to LHR', async () => {
    const priya = standinRequest('ECC/2025/0131');
    const decision = processDecision(priya, { waiverRemarks: '' });
    await store.dispatch(exitActionTaken(priya, { to: 'LHR' }, decision));
    // This route names a role but no person: role 3 and `submitTo` 2 with an empty
    // `in_Pendingwith`, against role 2, `submitTo` 1 and a code for a supervisor.
    expect(sentData()[0]).toMatchObject({
      in_PendingRole: 3,
      in_Pendingwith: '',
      torole: 3,
      submitTo: 2,
    });
  });

  test('one request per tap: a second call while the first is on its way sends nothing', async () => {
    const john = standinRequest('ECC/2025/0117');
    const choice = { to: 'Supervisor', supervisorCode: '00005521' } as const;
    const decision = processDecision(john);
    // Not awaited on purpose. The thunk runs up to its first await before dispatch returns, so the
    // document is already marked as in flight when the next line starts, with no need to settle.
    const first = store.dispatch(exitActionTaken(john, choice, decision));
    const second = await store.dispatch(exitActionTaken(john, choice, decision));
    expect(second).toEqual({ result: 'busy' });
    expect((await first).result).toBe('success');
    // Once answered, the same button may try again: the server now says why not.
    const again = await store.dispatch(exitActionTaken(john, choice, decision));
    expect(again).toEqual({
      result: 'refused',
      msgTxt: 'This resignation is no longer pending with you',
    });
    // A refusal is stored as a response, not as an error, because the call itself went through. A
    // filled `exitActionResponse` is therefore no sign of success; the outcome's `result` tells
    // the two apart.
    expect(slice().exitActionResponse).toBe('This resignation is no longer pending with you');
    // Three calls but two requests: the busy one returned before posting.
    expect(standin.to(EXIT_PATHS.action)).toHaveLength(2);
  });

  test.each<[string, Override, string]>([
    ['a server failure', { json: [{ Exception: 'Workflow closed' }] }, 'Workflow closed'],
    ['an empty list', { json: [] }, UNDEFINED_MESSAGE],
    ['a reply that is no list', { json: { msgTxt: 'SUCCESS' } }, UNDEFINED_MESSAGE],
    ['an HTTP status', { status: 502 }, STATUS_TEXT(502)],
    ['a failed request', { networkError: true }, UNDEFINED_MESSAGE],
  ])('%s: the action error, never success', async (_name, override, error) => {
    standin.answer(EXIT_PATHS.action, override);
    // Every row acts on the same document, so this also relies on the `finally` that releases it:
    // a number left in the set after one failure would turn the next row into "busy".
    const john = standinRequest('ECC/2025/0117');
    const loader = watchLoader();
    const outcome = await store.dispatch(
      exitActionTaken(john, { to: 'LHR' }, processDecision(john)),
    );
    expect(outcome).toMatchObject({ result: 'failed', failure: { text: error } });
    expect(slice()).toMatchObject({ exitActionResponse: '', exitActionError: error });
    expect(loader).toEqual([true, false]);
  });

  test('a supervisor choice without a supervisor, or offline: nothing sent', async () => {
    const john = standinRequest('ECC/2025/0117');
    const decision = processDecision(john);
    // With no route the thunk returns before marking the document or raising the loader. The text
    // is in the outcome alone, so the caller has to show it, and the next call on the same
    // document is not held up.
    const nobody = await store.dispatch(
      exitActionTaken(john, { to: 'Supervisor', supervisorCode: '' }, decision),
    );
    expect(nobody).toMatchObject({ result: 'failed', failure: { text: NO_NEXT_APPROVER } });
    goOfflineOnce();
    const offline = await store.dispatch(exitActionTaken(john, { to: 'LHR' }, decision));
    expect(offline).toMatchObject({ result: 'failed', failure: { offline: true } });
    expect(slice()).toEqual(exitInitialState);
    expect(standin.to(EXIT_PATHS.action)).toHaveLength(0);
  });
});

test('each action changes the slice as its type says, and nothing else', () => {
  // Every field holds something other than its empty value and the loader is up, so a field that
  // an action clears without saying so below shows as a difference.
  const full: ExitState = {
    exitData: [{ in_ecc_no: 'A' }],
    exitError: 'list',
    exitLoader: true,
    exitHistory: [{ a: { Key: 'k', Value: 'v', IsActive: true } }],
    exitHistoryError: 'history',
    detailData: [{ skill: [] }],
    exitSupervisorData: [{ EmpCode: '1' }],
    exitActionResponse: 'SUCCESS',
    exitActionError: 'action',
    noticePeriod: { npshort: '3' },
    exitDetailError: 'detail',
  };
  // Each entry lists only the fields its action may change; the rest must come through from
  // `full`. For example, `exitError` empties the list but has to leave the history and the notice
  // figures. A new reducer case needs its own entry.
  const cases: [UnknownAction, Partial<ExitState>][] = [
    [actions.exitLoading(), { exitLoader: true }],
    [
      actions.exitData([]),
      {
        exitLoader: false,
        exitData: [],
        exitError: '',
        exitActionResponse: '',
        exitActionError: '',
      },
    ],
    [actions.detailsData([]), { exitLoader: false, detailData: [], exitError: '' }],
    [actions.exitError('e'), { exitLoader: false, exitData: [], exitError: 'e' }],
    [actions.exitDetailError('d'), { exitLoader: false, exitDetailError: 'd' }],
    [actions.exitResetStore(), { exitLoader: false, exitData: [], exitError: '' }],
    [actions.exitHistory([]), { exitHistory: [], exitLoader: false, exitHistoryError: '' }],
    [actions.exitHistoryError('h'), { exitHistoryError: 'h', exitLoader: false, exitHistory: [] }],
    [actions.exitSupervisorData([]), { exitLoader: false, exitSupervisorData: [] }],
    [actions.exitResetSupervisorData(), { exitLoader: false, exitSupervisorData: [] }],
    [
      actions.exitActionTakenSuccess('SUCCESS'),
      { exitLoader: false, exitActionResponse: 'SUCCESS', exitActionError: '' },
    ],
    [
      actions.exitActionTakenError('x'),
      { exitLoader: false, exitActionResponse: '', exitActionError: 'x' },
    ],
    [
      actions.storeNoticePeriod({ npshort: '0' }),
      {
        exitLoader: false,
        exitError: '',
        exitDetailError: '',
        exitActionError: '',
        noticePeriod: { npshort: '0' },
      },
    ],
    [
      actions.resetExitDetails(),
      { noticePeriod: '', exitDetailError: '', exitLoader: false, detailData: [] },
    ],
    [{ type: 'action_success', payload: 1 }, {}],
  ];
  for (const [action, change] of cases) {
    // The type stands on both sides so that a failing comparison names the action. The last entry
    // has a type the slice does not handle, and its empty change means the state must come back
    // equal.
    expect([action.type, ExitReducer(full, action)]).toEqual([action.type, { ...full, ...change }]);
  }
});
