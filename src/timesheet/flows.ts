// The four ways work on a week ends: the employee's save and submit, the approver's approve and
// reject. Each runs its checks in order, sends nothing when one fails, and otherwise posts the
// rows flattened as the server expects them. The screen keeps its rows on every outcome but
// `done`, so a failed post can be sent again as it stands.
import type { Login } from './api';
import { approveChecks, rejectChecks, saveChecks, submitChecks, type CheckContext } from './checks';
import { SAVED_TOAST, SUBMITTED_TOAST } from './constants';
import type { TimesheetFailure } from './failures';
import type { TimesheetRow } from './records';
import { prepareTimeSheet, prepareTimeSheetApprove, prepareTimeSheetData } from './rows';
import { approveReject, saveSubmit } from './service';
import { supervisorCodeOf } from './weekRules';

export interface FlowInput extends CheckContext {
  login: Login;
  rows: readonly TimesheetRow[];
}

export type FlowOutcome =
  /** A check failed: show `message` in an alert; nothing was sent. */
  | { kind: 'stopped'; message: string }
  /** The post failed: show the failure (its text says when the approver's save went through). */
  | { kind: 'failed'; failure: TimesheetFailure }
  /**
   * The server took it: show `toast`. The employee's view then reloads (`loadDayEntry`, then
   * `afterReload`); the approver's view closes.
   */
  | { kind: 'done'; toast: string };

const stopped = (message: string): FlowOutcome => ({ kind: 'stopped', message });

export async function saveWeek(input: FlowInput): Promise<FlowOutcome> {
  const message = saveChecks(input.rows, input);
  if (message !== undefined) return stopped(message);
  const outcome = await saveSubmit(input.login, prepareTimeSheetData(input.rows), 'Save');
  return outcome.ok
    ? { kind: 'done', toast: SAVED_TOAST }
    : { kind: 'failed', failure: outcome.failure };
}

/** `setSupervisor`: the approver chosen on the week selection, for owners with several. */
export async function submitWeek(
  input: FlowInput & { setSupervisor?: string | null },
): Promise<FlowOutcome> {
  const message = submitChecks(input.rows, input);
  if (message !== undefined) return stopped(message);
  const items = prepareTimeSheet(
    input.rows,
    input.owner,
    '',
    supervisorCodeOf(input.setSupervisor),
  );
  const outcome = await saveSubmit(input.login, items, 'Submit');
  return outcome.ok
    ? { kind: 'done', toast: SUBMITTED_TOAST }
    : { kind: 'failed', failure: outcome.failure };
}

/** "Save" of the week as the approver left it, then "Submit"; the toast is the server's `OUTPUT`. */
export async function approveWeek(input: FlowInput): Promise<FlowOutcome> {
  const message = approveChecks(input.rows, input);
  if (message !== undefined) return stopped(message);
  const outcome = await approveReject(
    input.login,
    prepareTimeSheet(input.rows, input.owner),
    'Submit',
    prepareTimeSheetApprove(input.rows, input.owner),
  );
  return outcome.ok
    ? { kind: 'done', toast: outcome.output }
    : { kind: 'failed', failure: outcome.failure };
}

/** The same items, with the rejection remarks on each, as "Save" then "Reject". */
export async function rejectWeek(
  input: FlowInput & { rejectionRemarks: string },
): Promise<FlowOutcome> {
  const message = rejectChecks(input.rejectionRemarks);
  if (message !== undefined) return stopped(message);
  const items = prepareTimeSheet(input.rows, input.owner, input.rejectionRemarks);
  const outcome = await approveReject(input.login, items, 'Reject');
  return outcome.ok
    ? { kind: 'done', toast: outcome.output }
    : { kind: 'failed', failure: outcome.failure };
}
