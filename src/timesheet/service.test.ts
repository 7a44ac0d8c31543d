// The timesheet service against the stand-in's own routes, in process: what each call sends, and
// what its callbacks and outcomes make of every reply form.
import { ASHA, KIRAN, MEERA, VIKRAM } from '../../standin/people';
import { showAlert } from '../platform/alert';
import { REQUEST_TIMEOUT_MS } from '../services/http';
import { setSessionSource } from '../services/session';
import { ServiceUrls } from '../services/serviceUrls';
import { goOfflineOnce } from '../testing/waits';
import { installStandin, type JestStandin, type Override } from '../testing/standin';
import { NO_INTERNET, UNDEFINED_MESSAGE } from '../ui/strings';
import { SAVED_NOT_APPROVED, SAVED_NOT_REJECTED, SERVER_NOT_RESPONDING } from './constants';
import type { TimesheetLineItem } from './records';
import {
  approveReject,
  classifyReply,
  deleteTimeSheetRecord,
  fetchEmpDetails,
  fetchSupervisors,
  fetchTimesheetWeek,
  getInputControls,
  getLineItemHistory,
  saveSubmit,
  type InputKind,
} from './service';

/**
 * The account handed to the calls differs on purpose from the session's account set before each
 * test, so a code in a sent body shows which of the two a call took.
 */
const LOGIN = { SmCode: ASHA.code, Authkey: ASHA.key };
/**
 * Replaced before every test, so helpers have to read it when they run; a copy taken while the
 * tests are being declared would still be undefined.
 */
let standin: JestStandin;

// Clearing the mocks empties their call records, so a later check that no alert opened counts only
// the current test. Going back to real timers undoes the time-out test, which switches to fake
// ones and doesn't restore them itself.
beforeEach(() => {
  jest.clearAllMocks();
  jest.useRealTimers();
  standin = installStandin();
  setSessionSource(() => ({ SmCode: MEERA.code, Authkey: MEERA.key }));
});

/**
 * Only the day and the hours vary. The hours double as a marker: the approver tests tell their two
 * lists apart by '8' and '7' alone.
 */
const item = (TimesheetDate: string, EffortHrs: string): TimesheetLineItem => ({
  TID: 0,
  EmpCode: '00001234',
  ProjectCode: 'PRJ-1',
  ActivityCode: '101',
  CategoryCode: '1',
  ShiftCode: '3',
  TimesheetDate,
  EffortHrs,
  DID: 0,
  Remarks1: '',
});

describe('reply classification', () => {
  // Each case is a title, a raw reply and the expected classification. Success cases give the
  // whole result, while failure cases name only the fields that matter to them, so a failure may
  // carry further fields without breaking the table.
  test.each<[string, unknown, ReturnType<typeof classifyReply>]>([
    [
      'a Result list is the answer, the Message goes beside it',
      { Result: [{ a: 1 }], Message: 'Loaded' },
      { ok: true, answer: [{ a: 1 }], message: 'Loaded' },
    ],
    [
      'an empty Result list is a success',
      { Result: [], Message: '' },
      { ok: true, answer: [], message: '' },
    ],
    [
      'a Message without a Result list is a failure with that text',
      { Message: 'This timesheet has already been submitted' },
      {
        ok: false,
        failure: expect.objectContaining({
          kind: 'unusable',
          text: 'This timesheet has already been submitted',
        }),
      },
    ],
    [
      'a Result that is not a list does not count',
      { Result: 'saved', Message: 'Saved' },
      { ok: false, failure: expect.objectContaining({ text: 'Saved' }) },
    ],
    [
      'an empty Message alone',
      { Message: '' },
      { ok: false, failure: expect.objectContaining({ text: SERVER_NOT_RESPONDING }) },
    ],
    [
      'the first element has its own Exception',
      [{ Exception: 'Session expired', StatusCode: 402 }, { other: 1 }],
      {
        ok: false,
        failure: expect.objectContaining({
          kind: 'exception',
          text: 'Session expired',
          status: 402,
        }),
      },
    ],
    [
      'an HTTP status alone reads as the server-not-responding text with the number',
      [{ Exception: 500 }],
      {
        ok: false,
        failure: expect.objectContaining({ text: `${UNDEFINED_MESSAGE} (500)`, status: 500 }),
      },
    ],
    ...(
      [
        ['a list', []],
        ['nothing', null],
        ['a text', 'OK'],
      ] as const
    ).map(([name, reply]): [string, unknown, ReturnType<typeof classifyReply>] => [
      `${name} is no known form`,
      reply,
      { ok: false, failure: expect.objectContaining({ text: SERVER_NOT_RESPONDING }) },
    ]),
  ])('%s', (_name, reply, expected) => {
    expect(classifyReply(reply)).toEqual(expected);
  });
});

describe('a callback operation calls exactly one callback on every path', () => {
  const url = ServiceUrls.getRecords;

  // Runs one "Records" call against a prepared reply and hands back both callbacks for closer
  // checks. The reply or the offline state has to be set before the call starts, because the call
  // meets it straight away.
  async function records(answer: Override | 'offline') {
    if (answer === 'offline') goOfflineOnce();
    else standin.answer(url, answer);
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    // The promise is kept rather than awaited here: for a hanging reply the clock must be moved on
    // while the call is still pending, and awaiting first would never return under fake timers.
    const done = getInputControls(LOGIN, { Type: 4 }, onSuccess, onFailure, 'Records', 'Save');
    // The type check has to come first, since `in` throws on the string 'offline'. Advancing the
    // clock works only with fake timers, so a test that passes `hang` must install them before
    // calling this helper.
    if (typeof answer === 'object' && 'hang' in answer) {
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    }
    await done;
    // A sum of exactly one rules out three things at once: no callback, both callbacks, and the
    // same callback twice.
    expect(onSuccess.mock.calls.length + onFailure.mock.calls.length).toBe(1);
    return { onSuccess, onFailure };
  }

  // The third item lists only the failure fields that case is about. HTTP 402, for example, pins
  // the kind and the status but leaves its text open.
  test.each<[string, Override | 'offline', Record<string, unknown>]>([
    ['offline', 'offline', { kind: 'offline', text: NO_INTERNET }],
    ['HTTP 500', { status: 500 }, { kind: 'exception', text: `${UNDEFINED_MESSAGE} (500)` }],
    ['HTTP 402', { status: 402 }, { kind: 'exception', status: 402 }],
    ['a network error', { networkError: true }, { kind: 'rejected', text: UNDEFINED_MESSAGE }],
    ['malformed JSON', { malformed: true }, { kind: 'rejected' }],
    ['a Message only', { json: { Message: 'No rights' } }, { text: 'No rights' }],
  ])('%s reaches the failure callback with a text', async (_name, answer, failure) => {
    const { onFailure } = await records(answer);
    // The argument list is checked in full: the failure first, then the kind and the action
    // exactly as they were given to the call.
    expect(onFailure).toHaveBeenCalledWith(expect.objectContaining(failure), 'Records', 'Save');
  });

  test('a time-out reaches the failure callback too', async () => {
    // Fake timers must be in place before the call, or its time-out would be set on the real clock
    // and advancing the fake one would not fire it.
    jest.useFakeTimers();
    const { onFailure } = await records({ hang: true });
    // The helper has proved that one callback ran, but not which. If it had been the success one,
    // there would be no first call here and the test would fail on this line.
    expect(onFailure.mock.calls[0]![0]).toMatchObject({ kind: 'rejected', reason: 'Timeout' });
  });

  test('offline: nothing is sent and the service opens no alert of its own', async () => {
    await records('offline');
    expect(standin.received).toHaveLength(0);
    expect(showAlert).not.toHaveBeenCalled();
  });

  test('rows come with kind, action and the Message beside them', async () => {
    // The second row of the reply has no column list and is expected back with an empty one, while
    // the first must come through unchanged.
    const row = { TID: 9, lstColumns: [{ Key: '05-Jan-2026', DID: 3 }] };
    const { onSuccess } = await records({ json: { Result: [row, { TID: 10 }], Message: 'hi' } });
    expect(onSuccess).toHaveBeenCalledWith(
      [row, { TID: 10, lstColumns: [] }],
      'Records',
      'Save',
      'hi',
    );
  });
});

describe('what goes out', () => {
  const week = { StartDate: '05-Jan-2026', EndDate: '11-Jan-2026' };

  // Each case holds the kind, the address it must reach, the Type expected in the body and the
  // EmpCode expected there, where undefined means that the field must be absent.
  test.each<[InputKind, string, number, string | undefined]>([
    // A week's pick lists are the owner's, not the signed-in approver's.
    ['Binding', ServiceUrls.getInputControls, 3, KIRAN.code],
    ['Days', ServiceUrls.getDayTypes, 3, KIRAN.code],
    // The server takes the signed-in employee: no EmpCode at all.
    ['Records', ServiceUrls.getRecords, 4, undefined],
    // Type 2 whatever the caller holds.
    ['Approvals', ServiceUrls.fetchApproverTimeSheetData, 2, KIRAN.code],
  ])('%s', async (kind, url, type, empCode) => {
    // The same owner code is passed for every kind, so its absence under "Records" shows that it
    // was dropped. "Approvals" is given Type 4 and must still send 2.
    await getInputControls(
      LOGIN,
      { ...week, Type: kind === 'Approvals' ? 4 : type, EmpCode: KIRAN.code },
      jest.fn(),
      jest.fn(),
      kind,
      undefined,
    );
    // Comparing the whole list of pairs checks order, spelling and the absence of extra fields
    // together.
    expect(standin.to(url)[0]!.fields).toEqual([
      ['ECSERP', ASHA.code],
      ['AUTHKEY', ASHA.key],
      ['APPKEY', 'mobile'],
      ['Type', String(type)],
      ['StartDate', '05-Jan-2026'],
      ['EndDate', '11-Jan-2026'],
      ...(empCode === undefined ? [] : [['EmpCode', empCode]]),
    ]);
  });

  // With Type 1 the EmpCode passed in is ignored in favour of the login record's, unlike Type 3
  // above, where the owner's code goes out. A start date left out is sent as an empty field.
  test('a "Binding" of another type sends the code of the record it was given', async () => {
    await getInputControls(
      LOGIN,
      { Type: 1, EmpCode: KIRAN.code },
      jest.fn(),
      jest.fn(),
      'Binding',
      0,
    );
    expect(standin.lastField(ServiceUrls.getInputControls, 'StartDate')).toBe('');
    expect(standin.lastField(ServiceUrls.getInputControls, 'EmpCode')).toBe(ASHA.code);
  });

  // Asha's saved week of the stand-in, and its first entry.
  test('history and delete put their own field before the session fields', async () => {
    await getLineItemHistory(LOGIN, 7001, jest.fn(), jest.fn());
    await deleteTimeSheetRecord(LOGIN, 50001, jest.fn(), jest.fn(), 0);
    expect(standin.to(ServiceUrls.getLineItemHistory)[0]!.fields).toEqual([
      ['TID', '7001'],
      ['ECSERP', ASHA.code],
      ['AUTHKEY', ASHA.key],
    ]);
    expect(standin.to(ServiceUrls.deleteTimeSheetRecord)[0]!.fields).toEqual([
      ['_did', '50001'],
      ['ECSERP', ASHA.code],
      ['AUTHKEY', ASHA.key],
    ]);
  });

  // A DID of -1 is what a fresh entry carries until it is stored. Success is reported with an
  // empty list, and the caller's last argument, 3, comes back with it.
  test('deleting an entry that was never stored posts nothing and succeeds', async () => {
    const onSuccess = jest.fn();
    await deleteTimeSheetRecord(LOGIN, -1, onSuccess, jest.fn(), 3);
    expect(standin.received).toHaveLength(0);
    expect(onSuccess).toHaveBeenCalledWith([], 3);
  });

  test('the list calls send what is given, the signed-in code of the moment, and no APPKEY for supervisors', async () => {
    await fetchTimesheetWeek(undefined, 9, '', '', MEERA.code);
    await fetchEmpDetails('05-Jan-2026', '11-Jan-2026');
    // The session changes between calls, so the supervisor request must carry the new account
    // while the two earlier ones keep the old one. A service that remembered its first session
    // would fail here.
    setSessionSource(() => ({ SmCode: VIKRAM.code, Authkey: VIKRAM.key }));
    await fetchSupervisors('', '');
    // Names are compared by exact case: ECSerp and AuthKey here, ECSERP and AUTHKEY for the calls
    // above. The empty arguments leave no field in this body, while the supervisor list sends its
    // empty dates.
    expect(standin.to(ServiceUrls.fetchTimesheetWeekList)[0]!.fields).toEqual([
      ['ECSerp', MEERA.code],
      ['AuthKey', MEERA.key],
      ['APPKEY', 'mobile'],
      ['Type', '9'],
      ['EmpCode', MEERA.code],
    ]);
    expect(standin.lastField(ServiceUrls.fetchTimesheetEmpDetails, 'EmpCode')).toBe(MEERA.code);
    expect(standin.to(ServiceUrls.fetchSupervisorList)[0]!.fields).toEqual([
      ['ECSerp', VIKRAM.code],
      ['AuthKey', VIKRAM.key],
      ['Prefix', '000'],
      ['EmpCode', VIKRAM.code],
      ['StartDate', ''],
      ['EndDate', ''],
    ]);
  });

  test('a save is one JSON body, keys in the server order', async () => {
    await saveSubmit(LOGIN, [item('05-Jan-2026', '8')], 'Submit');
    const [sent] = standin.to(ServiceUrls.saveSubmitTimeSheet);
    const body = JSON.parse(sent!.text!) as Record<string, unknown>;
    // Parsing keeps the order in which the keys were written, so comparing the key list catches a
    // reordering that the object match below would let through.
    expect(Object.keys(body)).toEqual([
      'ECSerp',
      'Authkey',
      '_actionType',
      '_actionTakenBy',
      '_submitData',
      '_actionTakenFrom',
    ]);
    expect(body).toMatchObject({
      ECSerp: ASHA.code,
      Authkey: ASHA.key,
      _actionType: 'Submit',
      _actionTakenBy: 'User',
      _actionTakenFrom: 'Mobile',
    });
  });
});

describe("the approver's two posts", () => {
  const url = ServiceUrls.saveSubmitTimeSheetByApprover;
  const saveItems = [item('05-Jan-2026', '8')];
  const approveItems = [item('05-Jan-2026', '7')];

  /** One reply per post, in order. */
  function answers(...replies: Override[]) {
    for (const reply of replies) standin.answer(url, reply, 1);
  }
  // Boils each post down to its action and the hours of its items, for instance ['Save', ['8']],
  // which shows both the order of the posts and which list each one carried.
  const posted = () =>
    standin.to(url).map((r) => {
      const body = JSON.parse(r.text!) as { _actionType: string; _submitData: TimesheetLineItem[] };
      return [body._actionType, body._submitData.map((i) => i.EffortHrs)];
    });

  // The replies are listed in post order. Both 'SUCCESS' and 'Success' count as done, and the
  // output is returned as the server spelled it. When the second post fails, `savedOnly` names the
  // action that did not go through and the text gets a matching prefix.
  test.each<[string, 'Submit' | 'Reject', Override[], unknown, unknown[]]>([
    [
      'approve: "Save" of the first list, then "Submit" of the second',
      'Submit',
      [{ json: { Result: [] } }, { json: { Result: [{ OUTPUT: 'SUCCESS' }] } }],
      { ok: true, output: 'SUCCESS' },
      [
        ['Save', ['8']],
        ['Submit', ['7']],
      ],
    ],
    [
      'reject: the same items twice',
      'Reject',
      [{ json: { Result: [] } }, { json: { Result: [{ OUTPUT: 'Success' }] } }],
      { ok: true, output: 'Success' },
      [
        ['Save', ['8']],
        ['Reject', ['8']],
      ],
    ],
    [
      'a failed "Save" sends nothing more and says nothing of a save',
      'Submit',
      [{ json: { Message: 'This timesheet is not pending with you' } }],
      {
        ok: false,
        failure: expect.not.objectContaining({ savedOnly: expect.anything() }),
      },
      [['Save', ['8']]],
    ],
    [
      'a failed second post says the week was saved but not approved',
      'Submit',
      [{ json: { Result: [] } }, { status: 500 }],
      {
        ok: false,
        failure: expect.objectContaining({
          savedOnly: 'Submit',
          status: 500,
          text: `${SAVED_NOT_APPROVED}${UNDEFINED_MESSAGE} (500)`,
        }),
      },
      [
        ['Save', ['8']],
        ['Submit', ['7']],
      ],
    ],
    [
      'a second answer without OUTPUT "SUCCESS" is no rejection either',
      'Reject',
      [{ json: { Result: [] } }, { json: { Result: [{ OUTPUT: 'Week is locked' }] } }],
      {
        ok: false,
        failure: expect.objectContaining({
          savedOnly: 'Reject',
          text: `${SAVED_NOT_REJECTED}Week is locked`,
        }),
      },
      [
        ['Save', ['8']],
        ['Reject', ['8']],
      ],
    ],
  ])('%s', async (_name, action, replies, expected, sent) => {
    answers(...replies);
    // The second list is passed for a rejection too, so the expected ['Reject', ['8']] proves that
    // rejecting repeats the first list and ignores the other.
    const outcome = await approveReject(LOGIN, saveItems, action, approveItems);
    expect(outcome).toMatchObject(expected as object);
    // Comparing the full list also fixes the number of posts: after a failed "Save" there must be
    // one and no more.
    expect(posted()).toEqual(sent);
    for (const r of standin.to(url)) {
      // Both posts name the supervisor as the one acting, where an ordinary save sends 'User'.
      expect(JSON.parse(r.text!)).toMatchObject({ _actionTakenBy: 'SUPV' });
    }
  });
});
