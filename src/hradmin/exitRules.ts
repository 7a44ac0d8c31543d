// Rules of the resignation list and the submit-to screen: the request card, the search, where a
// processed request goes and with which routing values, the approver list, and what each result
// tells the approver. Pure: the screens hold the state.
import type { CardRow } from '../approvals';
import { isSignInExpired, type CallFailure, type CallOutcome } from '../services/serverCall';
import { AppStrings, UNDEFINED_MESSAGE } from '../ui/strings';
import {
  DATE_OF_RESIGNATION_TEXT,
  DASH,
  ERROR_HEADING,
  LHR_OPTION,
  NO_DATE,
  REQUIRED_LWD_TEXT,
  SCHEDULE_LWD_TEXT,
  SUBMITTED_MESSAGE,
  SUCCESS_HEADING,
  SUPERVISOR_OPTION,
  APPROVER_SEARCH_MIN_LENGTH,
  type SubmitToOption,
} from './exitConstants';
import type {
  ApproverListEntry,
  ExitActionOutcome,
  ExitOutcome,
  ExitRouting,
  ResignationRequest,
  ServerId,
} from './exitRecords';

export type { CardRow };

/** A value as text: missing is empty. */
export const text = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

/** Identifiers compare by value: 2 and "2" are the same. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a).trim() === String(b).trim();
}

/** A failure as a dialog says it: a bare status number is never shown alone. */
export function exitFailureText(failure: CallFailure): string {
  const given = failure.text.trim();
  if (given === '') return UNDEFINED_MESSAGE;
  return /^\d+$/.test(given) ? `${UNDEFINED_MESSAGE} (${given})` : failure.text;
}

/** The action's success text, in any case. */
export function isExitSuccess(msgTxt: unknown): boolean {
  return typeof msgTxt === 'string' && msgTxt.toLowerCase() === 'success';
}

/** The scheduled last working day as shown: "-" when none is set. */
export function scheduledLwdText(value: unknown): string {
  const date = text(value).trim();
  return date === '' || date === NO_DATE ? DASH : text(value);
}

/**
 * The rows of a request card, in order, on the list and on the submit-to screen. A row whose
 * value is empty, missing or exactly " : " is left out.
 */
export function requestCardRows(request: ResignationRequest): CardRow[] {
  const rows: [string, unknown][] = [
    [AppStrings.DOCUMENT_NUMBER_TEXT, request.in_ecc_no],
    [AppStrings.EMPLOYEE_TEXT, request.NAME],
    [AppStrings.EMAIL_TEXT, text(request.vc_mail).trim()],
    [AppStrings.MOBILE_TEXT, request.vc_mobile_no],
    [DATE_OF_RESIGNATION_TEXT, request.dt_resignation],
    [REQUIRED_LWD_TEXT, request.dt_requested_lwd],
    [SCHEDULE_LWD_TEXT, request.dt_scheduled_lwd === NO_DATE ? DASH : request.dt_scheduled_lwd],
  ];
  return rows
    .map(([label, value]) => ({ label, value: text(value) }))
    .filter((row) => row.value !== '' && row.value !== ' : ');
}

/** The list's search: document number, trimmed code and trimmed name joined without a separator. */
export function requestMatches(request: ResignationRequest, query: string): boolean {
  const joined = text(request.in_ecc_no) + text(request.EMPNO).trim() + text(request.NAME).trim();
  return joined.toLowerCase().includes(query.toLowerCase());
}

/**
 * The cards on show: always drawn from the latest list, so a reload (an empty one too) never
 * leaves an acted-on request on screen; the search text still applies.
 */
export function shownRequests(
  list: readonly ResignationRequest[],
  query: string,
): ResignationRequest[] {
  return query === '' ? [...list] : list.filter((request) => requestMatches(request, query));
}

/** The submit-to options of a request: "LHR" only where its role flag allows it. */
export function submitToOptions(request: ResignationRequest): SubmitToOption[] {
  return request.CheckRoleType === 'Y' ? [SUPERVISOR_OPTION, LHR_OPTION] : [SUPERVISOR_OPTION];
}

/** The ways a decision leaves: the two choices of the submit-to screen, and "Agreed to stay". */
export type RoutingChoice =
  { to: 'Supervisor'; supervisorCode: ServerId | '' } | { to: 'LHR' } | { to: 'Agreed to stay' };

/**
 * The routing values of a choice. A supervisor choice without a picked supervisor, and "Agreed
 * to stay" without the approver's own code, route nowhere: null, and nothing may be sent.
 */
export function routingFor(choice: RoutingChoice, ownCode: unknown): ExitRouting | null {
  switch (choice.to) {
    case 'Supervisor':
      if (text(choice.supervisorCode).trim() === '') return null;
      return { in_PendingRole: 2, in_Pendingwith: choice.supervisorCode, torole: 2, submitTo: 1 };
    case 'LHR':
      return { in_PendingRole: 3, in_Pendingwith: '', torole: 3, submitTo: 2 };
    case 'Agreed to stay': {
      if (typeof ownCode !== 'string' && typeof ownCode !== 'number') return null;
      if (text(ownCode).trim() === '') return null;
      return { in_PendingRole: 2, in_Pendingwith: ownCode, torole: '', submitTo: '' };
    }
  }
}

/** Whether the submit-to choice may be sent: "LHR", or "Supervisor" with someone picked. */
export function choiceComplete(option: SubmitToOption | null, pickedCode: ServerId | ''): boolean {
  if (option === LHR_OPTION) return true;
  return option === SUPERVISOR_OPTION && text(pickedCode).trim() !== '';
}

/** Whether a change of the search text asks the server: a new text of three characters or more. */
export function searchesApprovers(previous: string, next: string): boolean {
  return next !== previous && next.length >= APPROVER_SEARCH_MIN_LENGTH;
}

const employeeIdOf = (entry: ApproverListEntry): number => {
  const id = entry.EmployeeId;
  if (typeof id === 'number') return id;
  const parsed = typeof id === 'string' && id.trim() !== '' ? Number(id) : Number.NaN;
  return parsed;
};

/** Ascending `EmployeeId`, compared as numbers; entries without a number go last, in order. */
export function sortApprovers(list: readonly ApproverListEntry[]): ApproverListEntry[] {
  return list
    .map((entry, at) => ({ entry, at, id: employeeIdOf(entry) }))
    .sort((a, b) => {
      const aBad = Number.isNaN(a.id);
      const bBad = Number.isNaN(b.id);
      if (aBad || bBad) return aBad === bBad ? a.at - b.at : aBad ? 1 : -1;
      return a.id - b.id || a.at - b.at;
    })
    .map(({ entry }) => entry);
}

/** The found approvers narrowed while typing: their code holds the text, ignoring case. */
export function narrowApprovers(
  list: readonly ApproverListEntry[],
  query: string,
): ApproverListEntry[] {
  const wanted = query.toLowerCase();
  return list.filter((entry) => text(entry.EmpCode).toLowerCase().includes(wanted));
}

export interface PickedApprover {
  /** What the picked-supervisor box shows. */
  name: string;
  /** Sent on as the next approver. */
  code: ServerId | '';
}

/**
 * A tapped approver: the name is the part of "code : name" after the first ":" (up to a second
 * one). An entry without that part shows its whole text, so it can still be picked.
 */
export function pickApprover(entry: ApproverListEntry): PickedApprover {
  const whole = text(entry.EmpName);
  const parts = whole.split(':');
  const name = (parts.length > 1 ? (parts[1] ?? '') : '').trim() || whole.trim();
  const code =
    typeof entry.EmpCode === 'string' || typeof entry.EmpCode === 'number' ? entry.EmpCode : '';
  return { name: name || text(code), code };
}

/** A result dialog, and where its OK leads. */
export interface ExitDialog {
  heading: string;
  message: string;
  /** `dashboard`: on to `DashBoard`; `stay`: the screen keeps its entries; `signIn`: `Login`. */
  then: 'dashboard' | 'stay' | 'back' | 'signIn';
}

/**
 * The dialog of a failure, or null when the employee was already told (offline). The sign-in
 * the server no longer takes (402/404) leads to `Login`; other failures go where `otherwise` says.
 */
export function failureDialog(
  failure: CallFailure,
  otherwise: 'stay' | 'back' = 'stay',
): ExitDialog | null {
  if (failure.offline) return null;
  return {
    heading: ERROR_HEADING,
    message: exitFailureText(failure),
    then: isSignInExpired(failure.status) ? 'signIn' : otherwise,
  };
}

/**
 * The dialog after an action ("Agreed to stay" or SUBMIT). Only success moves on; a refusal or a
 * failure keeps the screen as it was, so the same button can try again.
 */
export function actionResultDialog(outcome: ExitActionOutcome): ExitDialog | null {
  switch (outcome.result) {
    case 'success':
      return { heading: SUCCESS_HEADING, message: SUBMITTED_MESSAGE, then: 'dashboard' };
    case 'refused':
      return {
        heading: ERROR_HEADING,
        message: outcome.msgTxt.trim() === '' ? UNDEFINED_MESSAGE : outcome.msgTxt,
        then: 'stay',
      };
    case 'failed':
      return failureDialog(outcome.failure);
    case 'busy':
      return null;
  }
}

/**
 * The failure of a call whose outcome has nothing to tell: nothing was sent (a second tap while
 * the first is on its way), or the reply is not for the latest ask. Like offline, the kit's
 * screens then say nothing more.
 */
export const NOTHING_TO_TELL: CallFailure = { kind: 'rejected', text: '', offline: true };

/**
 * A resignation call's outcome in the form the screen kit reads: its data, its failure, or
 * (dropped) `superseded`, which changes nothing on the screen.
 */
export function exitCallOutcome<T>(
  outcome: ExitOutcome<T>,
): CallOutcome<T> & { superseded?: boolean } {
  switch (outcome.result) {
    case 'data':
      return { ok: true, value: outcome.value };
    case 'failed':
      return { ok: false, failure: outcome.failure };
    case 'dropped':
      return { ok: false, failure: NOTHING_TO_TELL, superseded: true };
  }
}

/**
 * An action's outcome for the kit's one-tap submit: only success is success; another `msgTxt`
 * is a failure that shows the server's text (the same button tries again).
 */
export function exitActionCallOutcome(outcome: ExitActionOutcome): CallOutcome<string> {
  switch (outcome.result) {
    case 'success':
      return { ok: true, value: outcome.msgTxt };
    case 'refused': {
      const given = outcome.msgTxt.trim() === '' ? UNDEFINED_MESSAGE : outcome.msgTxt;
      return { ok: false, failure: { kind: 'exception', text: given, offline: false } };
    }
    case 'failed':
      return { ok: false, failure: outcome.failure };
    case 'busy':
      return { ok: false, failure: NOTHING_TO_TELL };
  }
}
