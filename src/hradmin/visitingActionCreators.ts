// The visiting-card operations: each posts one call, puts its reply or failure into the slice
// and hands the outcome back, so the screen that asked tells the employee (and leads an
// expired sign-in to Login). Offline the call has said so and the slice stays as it was.
import type { ApproverListEntry } from '../approvals';
import type { CallOutcome } from '../services/serverCall';
import type { AppThunk } from '../store/store';
import {
  fetchVisitingHistory,
  fetchVisitingRequests,
  postVisitingDecision,
  searchVisitingSupervisors,
} from './adminApi';
import {
  inFlightGuard,
  latestOnly,
  readableFailure,
  type ActionVerdict,
  type FieldRecordSet,
} from './adminRules';
import { judgeActionReply } from './adminReplies';
import {
  visitingActionError,
  visitingActionMessage,
  visitingData,
  visitingError,
  visitingHistory,
  visitingHistoryError,
  visitingLoading,
} from './visitingActions';
import type { VisitingCardDecision, VisitingCardRequest } from './visitingRecords';
import { visitingDecisionText, visitingVerdict } from './visitingRules';

export type VisitingListOutcome = CallOutcome<VisitingCardRequest[]>;
export type VisitingHistoryOutcome = CallOutcome<FieldRecordSet[]>;

/**
 * The pending requests of the signed-in approver. `quiet` (a pull-to-refresh) shows no loader.
 * An empty reply empties the slice's list too, so no earlier card can still be acted on.
 */
export function visitingFetchData(quiet = false): AppThunk<Promise<VisitingListOutcome>> {
  return async (dispatch) => {
    const outcome = await fetchVisitingRequests({
      loader: quiet ? undefined : (on) => on && dispatch(visitingLoading()),
    });
    if (outcome.ok) {
      const list = outcome.value as VisitingCardRequest[];
      dispatch(visitingData(list));
      return { ok: true, value: list };
    }
    if (outcome.failure.offline) return outcome;
    const failure = readableFailure(outcome.failure);
    dispatch(visitingError(failure.text));
    return { ok: false, failure };
  };
}

const histories = latestOnly();

/**
 * One request's history (`documentNo` trimmed). The panel empties first, so another request's
 * records never stand under this one; a failure keeps the pending list. Null: a later history
 * request was made meanwhile and this reply was dropped.
 */
export function visitingFetchHistory(
  documentNo: unknown,
): AppThunk<Promise<VisitingHistoryOutcome | null>> {
  return async (dispatch) => {
    const current = histories.begin();
    const outcome = await fetchVisitingHistory(String(documentNo ?? '').trim(), {
      loader: (on) => {
        if (!on) return;
        dispatch(visitingHistory([]));
        dispatch(visitingLoading());
      },
    });
    if (!current()) {
      // The newer request owns the panel; this one only gives back the loader it raised.
      if (outcome.ok || !outcome.failure.offline) dispatch(visitingLoading(false));
      return null;
    }
    if (outcome.ok) {
      const records = outcome.value as FieldRecordSet[];
      dispatch(visitingHistory(records));
      return { ok: true, value: records };
    }
    if (outcome.failure.offline) return outcome;
    const failure = readableFailure(outcome.failure);
    dispatch(visitingHistoryError(failure.text));
    return { ok: false, failure };
  };
}

/**
 * The supervisors matching a typed text, as the server sent them (the screen sorts them by
 * `EmployeeId`). Nothing goes into the slice: a failure is the action screen's to tell, and the
 * pending list below it stays.
 */
export async function fetchSupervisorData(
  typed: string,
): Promise<CallOutcome<ApproverListEntry[]>> {
  const outcome = await searchVisitingSupervisors(typed);
  if (outcome.ok) return { ok: true, value: outcome.value as ApproverListEntry[] };
  return outcome.failure.offline
    ? outcome
    : { ok: false, failure: readableFailure(outcome.failure) };
}

const decisions = inFlightGuard();

/**
 * Posts a decision built by `visitingDecision`. The loader is on from the tap; a second tap for
 * the same request while the first is under way sends nothing ("busy").
 */
export function visitingCompleteRequest(
  decision: VisitingCardDecision,
): AppThunk<Promise<ActionVerdict>> {
  return async (dispatch) => {
    const verdict = await decisions.run(decision.in_request_no, async () => {
      dispatch(visitingLoading());
      const outcome = await postVisitingDecision(visitingDecisionText(decision));
      const judged = judgeActionReply(outcome);
      if (judged.kind === 'offline') {
        dispatch(visitingLoading(false));
        return { kind: 'failed', failure: judged.failure } as const;
      }
      if (judged.kind === 'failed') {
        dispatch(visitingActionError(judged.failure.text));
        return { kind: 'failed', failure: judged.failure } as const;
      }
      dispatch(visitingActionMessage(judged.msgTxt));
      return visitingVerdict(judged.msgTxt, decision);
    });
    return verdict ?? { kind: 'busy' };
  };
}
