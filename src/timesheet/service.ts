// The timesheet service: the ten operations the screens call. The timesheets keep no slice, so
// the screens hold what these return.
//
// Reply-returning operations (`fetchTimesheetWeek`, `fetchEmpDetails`, `fetchSupervisors`,
// `fetchSelectedWeekList`, `fetchTimeSheetApprovals`) resolve with the shared call's outcome: the
// reply object as it arrived, or a failure; the caller reads `Result` (see `resultOf`).
//
// Callback operations (`getInputControls`, `getLineItemHistory`, `deleteTimeSheetRecord`,
// `saveSubmitTimeSheet`, `approveRejectTimeSheet`) classify the reply themselves and call exactly
// one of their two callbacks on every path, offline and time-out included, so a loader that the
// caller turned on always has a callback to turn it off. Each also has a promise form
// (`inputControls`, `lineItemHistory`, `deleteRecord`, `saveSubmit`, `approveReject`) that
// resolves with the same classified outcome.
import { ownField } from '../services/replies';
import type { CallOutcome, ServerElement } from '../services/serverCall';
import { UNDEFINED_MESSAGE } from '../ui/strings';
import {
  postDeleteRecord,
  postInputControls,
  postLineItemHistory,
  postTimesheetAction,
  type InputKind,
  type InputParams,
  type Login,
} from './api';
import {
  BY_APPROVER,
  BY_EMPLOYEE,
  OUTPUT_SUCCESS,
  SAVED_NOT_APPROVED,
  SAVED_NOT_REJECTED,
  SERVER_NOT_RESPONDING,
} from './constants';
import { replyFailure, type TimesheetFailure } from './failures';
import {
  numberOf,
  text,
  type BindControlItem,
  type TimesheetDay,
  type TimesheetLineItem,
  type TimesheetReply,
  type TimesheetRow,
  type WorkNoteRecord,
} from './records';

export {
  fetchEmpDetails,
  fetchSelectedWeekList,
  fetchSupervisors,
  fetchTimeSheetApprovals,
  fetchTimesheetWeek,
  type InputKind,
  type InputParams,
  type Login,
} from './api';
export type { TimesheetFailure } from './failures';

/** A classified reply: the `Result` list, with the `Message` that came with it. */
export type TimesheetOutcome<T> =
  { ok: true; answer: T[]; message: string } | { ok: false; failure: TimesheetFailure };

const isRecord = (value: unknown): value is ServerElement =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The reply's `Result` when it is a list, else undefined. */
export function resultOf<T>(reply: TimesheetReply<T> | null | undefined): T[] | undefined {
  return Array.isArray(reply?.Result) ? reply.Result : undefined;
}

/**
 * How every callback operation reads its reply:
 * 1. a `Result` list (an empty one too): success, with the list and the `Message` beside it;
 * 2. a list whose first element has its own `Exception`: failure, with that element;
 * 3. a non-empty `Message` without a `Result` list: failure, with the `Message` as its text;
 * 4. anything else (nothing, another shape): failure, "Server not responding".
 */
export function classifyReply(reply: unknown): TimesheetOutcome<unknown> {
  if (isRecord(reply) && Array.isArray(reply.Result)) {
    return { ok: true, answer: reply.Result as unknown[], message: text(reply.Message) };
  }
  if (Array.isArray(reply) && isRecord(reply[0]) && ownField(reply[0], 'Exception')) {
    const element = reply[0];
    const exception = text(element.Exception);
    const status = numberOf(element.StatusCode ?? element.Exception);
    return {
      ok: false,
      failure: {
        kind: 'exception',
        text: /^\d+$/.test(exception.trim())
          ? `${UNDEFINED_MESSAGE} (${exception.trim()})`
          : exception || UNDEFINED_MESSAGE,
        ...(Number.isInteger(status) && status > 0 ? { status } : {}),
        element,
        offline: false,
      },
    };
  }
  if (isRecord(reply) && text(reply.Message).trim() !== '') {
    return { ok: false, failure: replyFailure(text(reply.Message), reply) };
  }
  return { ok: false, failure: replyFailure(SERVER_NOT_RESPONDING) };
}

/** Only records of a list; a row always has its column list. */
const records = (list: unknown[]): ServerElement[] => list.filter(isRecord);
const asRows = (list: unknown[]): TimesheetRow[] =>
  records(list).map((row) =>
    Array.isArray(row.lstColumns) ? (row as TimesheetRow) : { ...row, lstColumns: [] },
  );

async function classified<T>(
  call: Promise<CallOutcome<unknown>>,
  shape: (list: unknown[]) => T[],
): Promise<TimesheetOutcome<T>> {
  const outcome = await call;
  if (!outcome.ok) return outcome;
  const reply = classifyReply(outcome.value);
  return reply.ok ? { ...reply, answer: shape(reply.answer) } : reply;
}

// ---- promise forms

/** What each load step answers. */
export interface InputAnswers {
  Binding: BindControlItem;
  Days: TimesheetDay;
  Records: TimesheetRow;
  Approvals: TimesheetRow;
}

export function inputControls<K extends InputKind>(
  login: Login,
  params: InputParams,
  kind: K,
): Promise<TimesheetOutcome<InputAnswers[K]>> {
  const shape = kind === 'Records' || kind === 'Approvals' ? asRows : records;
  return classified(postInputControls(login, params, kind), shape as never);
}

export const lineItemHistory = (login: Login, tid: unknown) =>
  classified(postLineItemHistory(login, tid), (list) => records(list) as WorkNoteRecord[]);

/** Whether an entry is stored on the server, so that a delete has something to post. */
export const isStoredEntry = (did: unknown) => numberOf(did) > 0;

/**
 * Deletes one stored entry. An entry that was never stored (`DID` -1 or 0) has nothing on the
 * server: nothing is posted and the outcome is a success, so the caller removes it locally.
 */
export function deleteRecord(login: Login, did: unknown): Promise<TimesheetOutcome<unknown>> {
  if (!isStoredEntry(did)) return Promise.resolve({ ok: true, answer: [], message: '' });
  return classified(postDeleteRecord(login, did), (list) => list);
}

export const saveSubmit = (
  login: Login,
  lineItems: readonly TimesheetLineItem[],
  action: 'Save' | 'Submit',
) => classified(postTimesheetAction(login, action, BY_EMPLOYEE, lineItems), records);

export type ApproverOutcome =
  | { ok: true; answer: ServerElement[]; message: string; output: string }
  | { ok: false; failure: TimesheetFailure };

const outputIsSuccess = (output: string) => output.trim().toUpperCase() === OUTPUT_SUCCESS;

/**
 * The approver's two posts: "Save" of `lineItems`, then, only when that went through, `action`
 * ("Submit" with `submitItems`, "Reject" with `lineItems` again). The week counts as done only
 * when the second answer's first element has `OUTPUT` "SUCCESS" (in any case); any other ending
 * of the second post is a failure marked `savedOnly`, whose text says the week was saved.
 */
export async function approveReject(
  login: Login,
  lineItems: readonly TimesheetLineItem[],
  action: 'Submit' | 'Reject',
  submitItems: readonly TimesheetLineItem[] = lineItems,
): Promise<ApproverOutcome> {
  const saved = await classified(
    postTimesheetAction(login, 'Save', BY_APPROVER, lineItems),
    records,
  );
  if (!saved.ok) return saved;
  const items = action === 'Submit' ? submitItems : lineItems;
  const done = await classified(postTimesheetAction(login, action, BY_APPROVER, items), records);
  const prefix = action === 'Submit' ? SAVED_NOT_APPROVED : SAVED_NOT_REJECTED;
  if (!done.ok) {
    return {
      ok: false,
      failure: { ...done.failure, text: prefix + done.failure.text, savedOnly: action },
    };
  }
  const output = text(done.answer[0]?.OUTPUT);
  if (!outputIsSuccess(output)) {
    const reason = output.trim() || done.message.trim() || UNDEFINED_MESSAGE;
    return { ok: false, failure: { ...replyFailure(prefix + reason), savedOnly: action } };
  }
  return { ok: true, answer: done.answer, message: done.message, output };
}

// ---- callback forms

export type OnFailure = (failure: TimesheetFailure) => void;

/** One load step of the day entry; `action` is handed back untouched. */
export async function getInputControls<K extends InputKind, A>(
  login: Login,
  params: InputParams,
  onSuccess: (answer: InputAnswers[K][], kind: K, action: A, message: string) => void,
  onFailure: (failure: TimesheetFailure, kind: K, action: A) => void,
  kind: K,
  action: A,
): Promise<void> {
  const outcome = await inputControls(login, params, kind);
  if (outcome.ok) onSuccess(outcome.answer, kind, action, outcome.message);
  else onFailure(outcome.failure, kind, action);
}

export async function getLineItemHistory(
  login: Login,
  tid: unknown,
  onSuccess: (answer: WorkNoteRecord[]) => void,
  onFailure: OnFailure,
): Promise<void> {
  const outcome = await lineItemHistory(login, tid);
  if (outcome.ok) onSuccess(outcome.answer);
  else onFailure(outcome.failure);
}

/** `tag` (the row's position) is handed back; a never-stored entry posts nothing. */
export async function deleteTimeSheetRecord<Tag>(
  login: Login,
  did: unknown,
  onSuccess: (answer: unknown[], tag: Tag) => void,
  onFailure: (failure: TimesheetFailure, tag: Tag) => void,
  tag: Tag,
): Promise<void> {
  const outcome = await deleteRecord(login, did);
  if (outcome.ok) onSuccess(outcome.answer, tag);
  else onFailure(outcome.failure, tag);
}

export async function saveSubmitTimeSheet(
  login: Login,
  lineItems: readonly TimesheetLineItem[],
  onSuccess: (answer: ServerElement[], action: 'Save' | 'Submit') => void,
  onFailure: OnFailure,
  action: 'Save' | 'Submit',
): Promise<void> {
  const outcome = await saveSubmit(login, lineItems, action);
  if (outcome.ok) onSuccess(outcome.answer, action);
  else onFailure(outcome.failure);
}

export async function approveRejectTimeSheet(
  login: Login,
  lineItems: readonly TimesheetLineItem[],
  onSuccess: (answer: ServerElement[], action: 'Submit' | 'Reject', output: string) => void,
  onFailure: OnFailure,
  action: 'Submit' | 'Reject',
  submitItems?: readonly TimesheetLineItem[],
): Promise<void> {
  const outcome = await approveReject(login, lineItems, action, submitItems);
  if (outcome.ok) onSuccess(outcome.answer, action, outcome.output);
  else onFailure(outcome.failure);
}
