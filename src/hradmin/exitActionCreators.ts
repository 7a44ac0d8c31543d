// Resignation approvals' actions: each call's outcome goes into the exit slice and back to the
// caller, so a screen can open one dialog per failed call from what it awaited. Offline, the
// alert is shown and nothing is dispatched.
import type { CallFailure } from '../services/serverCall';
import type { AppThunk } from '../store/store';
import { UNDEFINED_MESSAGE } from '../ui/strings';
import {
  detailsData,
  exitActionTakenError,
  exitActionTakenSuccess,
  exitData,
  exitDetailError,
  exitError,
  exitHistory,
  exitHistoryError,
  exitLoading,
  exitResetStore,
  exitResetSupervisorData,
  resetExitDetails,
  storeNoticePeriod,
} from './exitActions';
import {
  fetchExitDropdownData,
  fetchNoticePeriodFigures,
  fetchPendingResignations,
  fetchResignationHistory,
  postExitAction,
  searchExitApprovers,
  type NoticePeriodQuery,
} from './exitApi';
import { NO_NEXT_APPROVER } from './exitConstants';
import {
  exitActionData,
  hasReasonRows,
  type ApproverListEntry,
  type ExitActionOutcome,
  type ExitDropdownElement,
  type ExitHistoryRecord,
  type ExitOutcome,
  type NoticePeriodFigures,
  type ResignationDecision,
  type ResignationRequest,
  type ServerId,
} from './exitRecords';
import {
  exitFailureText,
  isExitSuccess,
  routingFor,
  sortApprovers,
  text,
  type RoutingChoice,
} from './exitRules';

/** Of several requests of one kind, only the one sent last may change what is shown. */
function turns() {
  let issued = 0;
  return { take: () => ++issued, isLatest: (turn: number) => turn === issued };
}
const historyTurns = turns();
const noticeTurns = turns();
const searchTurns = turns();

/** Documents whose action is on its way: a second tap sends nothing. */
const actionsInFlight = new Set<string>();

const readable = (failure: CallFailure): CallFailure => ({
  ...failure,
  text: exitFailureText(failure),
});

const failed = <T>(failure: CallFailure): ExitOutcome<T> => ({ result: 'failed', failure });
const DROPPED = { result: 'dropped' } as const;

/** The pending list; `quiet` keeps the loader down (a pull-to-refresh shows its own spinner). */
export function exitFetchData(quiet = false): AppThunk<Promise<ExitOutcome<ResignationRequest[]>>> {
  return async (dispatch) => {
    const outcome = await fetchPendingResignations({
      loader: (on) => {
        if (on && !quiet) dispatch(exitLoading());
      },
    });
    if (outcome.ok) {
      dispatch(exitData(outcome.value));
      return { result: 'data', value: outcome.value };
    }
    const failure = readable(outcome.failure);
    if (!failure.offline) dispatch(exitError(failure.text));
    return failed(failure);
  };
}

/**
 * One request's history. The panel is emptied first, so it never shows another request's
 * records; a failure goes to the history's own error and leaves the pending list alone.
 */
export function exitFetchHistory(
  documentNo: ServerId | '',
): AppThunk<Promise<ExitOutcome<ExitHistoryRecord[]>>> {
  return async (dispatch) => {
    dispatch(exitHistory([]));
    let turn = 0;
    const outcome = await fetchResignationHistory(documentNo, {
      loader: (on) => {
        if (!on) return;
        turn = historyTurns.take();
        dispatch(exitLoading());
      },
    });
    if (!outcome.ok && outcome.failure.offline) return failed(outcome.failure);
    if (!historyTurns.isLatest(turn)) return DROPPED;
    if (outcome.ok) {
      dispatch(exitHistory(outcome.value));
      return { result: 'data', value: outcome.value };
    }
    const failure = readable(outcome.failure);
    dispatch(exitHistoryError(failure.text));
    return failed(failure);
  };
}

/**
 * The form's drop-down data. A reply without the type and reason rows is stored, then reported
 * as a failure; `onData` sees only a usable reply.
 */
export function fetchExitDetails(
  documentNo: ServerId | '',
  onData?: (reply: ExitDropdownElement[]) => void,
): AppThunk<Promise<ExitOutcome<ExitDropdownElement[]>>> {
  return async (dispatch) => {
    const outcome = await fetchExitDropdownData(documentNo, {
      loader: (on) => {
        if (on) dispatch(exitLoading());
      },
    });
    if (!outcome.ok) {
      const failure = readable(outcome.failure);
      if (!failure.offline) dispatch(exitDetailError(failure.text));
      return failed(failure);
    }
    dispatch(detailsData(outcome.value));
    if (!hasReasonRows(outcome.value)) {
      dispatch(exitDetailError(UNDEFINED_MESSAGE));
      return failed({ kind: 'unusable', text: UNDEFINED_MESSAGE, offline: false });
    }
    onData?.(outcome.value);
    return { result: 'data', value: outcome.value };
  };
}

/** Fresh notice-period figures for the form's answers; a reply for older answers is dropped. */
export function fetchNoticeDetails(
  query: NoticePeriodQuery,
): AppThunk<Promise<ExitOutcome<NoticePeriodFigures>>> {
  return async (dispatch) => {
    let turn = 0;
    const outcome = await fetchNoticePeriodFigures(query, {
      loader: (on) => {
        if (!on) return;
        turn = noticeTurns.take();
        dispatch(exitLoading());
      },
    });
    if (!outcome.ok && outcome.failure.offline) return failed(outcome.failure);
    if (!noticeTurns.isLatest(turn)) return DROPPED;
    if (outcome.ok) {
      dispatch(storeNoticePeriod(outcome.value));
      return { result: 'data', value: outcome.value };
    }
    const failure = readable(outcome.failure);
    dispatch(exitDetailError(failure.text));
    return failed(failure);
  };
}

/**
 * Approvers whose code or name holds the text, smallest `EmployeeId` first, for the caller (no
 * loader). Only the newest search's reply counts. A server failure goes to the action's error; a
 * reply that is no list is ignored; a failed request is handed back for the caller to tell.
 */
export function fetchSupervisorData(
  searchText: string,
  onList?: (list: ApproverListEntry[]) => void,
): AppThunk<Promise<ExitOutcome<ApproverListEntry[]>>> {
  return async (dispatch) => {
    let turn = 0;
    const outcome = await searchExitApprovers(searchText, {
      loader: (on) => {
        if (on) turn = searchTurns.take();
      },
    });
    if (!outcome.ok && outcome.failure.offline) return failed(outcome.failure);
    if (!searchTurns.isLatest(turn)) return DROPPED;
    if (!outcome.ok) {
      const failure = readable(outcome.failure);
      if (failure.kind === 'unusable') return DROPPED;
      if (failure.kind === 'exception') dispatch(exitActionTakenError(failure.text));
      return failed(failure);
    }
    const list = sortApprovers(outcome.value as ApproverListEntry[]);
    onList?.(list);
    return { result: 'data', value: list };
  };
}

/**
 * Sends the decision on the opened request, routed as chosen; the approver's code is read at the
 * moment of sending. While this request's action is on its way a second call sends nothing.
 */
export function exitActionTaken(
  request: ResignationRequest,
  choice: RoutingChoice,
  decision: ResignationDecision,
): AppThunk<Promise<ExitActionOutcome>> {
  return async (dispatch, getState) => {
    const key = text(request.in_ecc_no);
    if (actionsInFlight.has(key)) return { result: 'busy' };
    const ownCode = getState().loginReducer.loginData?.SmCode;
    const routing = routingFor(choice, ownCode);
    if (!routing) {
      return {
        result: 'failed',
        failure: { kind: 'unusable', text: NO_NEXT_APPROVER, offline: false },
      };
    }
    actionsInFlight.add(key);
    try {
      const outcome = await postExitAction(exitActionData(request, routing, decision, ownCode), {
        loader: (on) => {
          if (on) dispatch(exitLoading());
        },
      });
      if (!outcome.ok) {
        const failure = readable(outcome.failure);
        if (!failure.offline) dispatch(exitActionTakenError(failure.text));
        return { result: 'failed', failure };
      }
      const { msgTxt } = outcome.value;
      dispatch(exitActionTakenSuccess(msgTxt));
      return isExitSuccess(msgTxt) ? { result: 'success', msgTxt } : { result: 'refused', msgTxt };
    } finally {
      actionsInFlight.delete(key);
    }
  };
}

/** "Agreed to stay": back with the approver themself, sent from the detail form at once. */
export const agreeToStay = (request: ResignationRequest, decision: ResignationDecision) =>
  exitActionTaken(request, { to: 'Agreed to stay' }, decision);

/** The list's reset: the pending list and its error go. */
export const resetExitHome = () => exitResetStore();
/** The form's reset: drop-down data, figures and their error go. */
export const resetDetails = () => resetExitDetails();
export const resetSupervisor = () => exitResetSupervisorData();
