// The IT approvals' operations: each outcome goes into the slice and back to the caller, so a
// screen can open its own dialog (and lead an expired sign-in to Login).
import { text } from '../../services/fields';
import { isPullToRefreshActive } from '../../approvals';
import type { CallOutcome, ServerElement } from '../../services/serverCall';
import type { AppDispatch, AppThunk } from '../../store/store';
import type { WorkNoteRecord } from '../../ui/components/historyRows';
import { fetchItPendingTickets, fetchItWorkNotes, postItApproval } from '../api';
import {
  itDeskActionData,
  itDeskActionError,
  itDeskData,
  itDeskError,
  itDeskHistoryData,
  itDeskHistoryError,
  itDeskHistoryRequest,
  itDeskLoading,
  resetItDesk,
} from './itDeskPendingReducer';
import { NO_PENDING_RECORDS, type ApprovalAction } from './itPendingConstants';
import { approverData, serviceRequestText } from './itPendingRules';
import type { ISDRequestRecord } from '../isdRecords';

// The loader goes on as the call goes out; the data or error action turns it off.
const loaderOf = (dispatch: AppDispatch) => (on: boolean) => {
  if (on) dispatch(itDeskLoading(true));
  else dispatch(itDeskLoading(false));
};

/**
 * The tickets pending with the approver; `quiet` (a pull-to-refresh) shows no loader. Nothing
 * pending leaves "No records found !" in the slice and completes with the empty list.
 */
export function getITServicePendingRecords(
  quiet = false,
): AppThunk<Promise<CallOutcome<ISDRequestRecord[]>>> {
  return async (dispatch) => {
    const outcome = await fetchItPendingTickets({ loader: quiet ? undefined : loaderOf(dispatch) });
    if (!outcome.ok) {
      if (!outcome.failure.offline) dispatch(itDeskError(outcome.failure.text));
      return outcome;
    }
    if (outcome.value.length === 0) dispatch(itDeskError(NO_PENDING_RECORDS));
    dispatch(itDeskData(outcome.value));
    return outcome;
  };
}

/**
 * A ticket's work notes; null when a later tap has asked for another ticket's meanwhile (the
 * slice names whose history is on its way: only that one's reply reaches it).
 */
export function getITHistory(
  requestId: unknown,
): AppThunk<Promise<CallOutcome<WorkNoteRecord[]> | null>> {
  return async (dispatch, getState) => {
    const id = text(requestId);
    dispatch(itDeskHistoryRequest(id));
    const outcome = await fetchItWorkNotes(id);
    if (getState().itDeskPendingReducer.itDeskHistoryFor !== id) return null;
    if (outcome.ok) {
      dispatch(itDeskHistoryData({ requestId: id, records: outcome.value }));
    } else {
      dispatch(itDeskHistoryError({ requestId: id, text: outcome.failure.text }));
    }
    return outcome;
  };
}

/** Approve or reject one ticket with the remarks as typed. */
export function approveITPendingRecord(
  ticket: ISDRequestRecord,
  remarks: string,
  action: ApprovalAction,
): AppThunk<Promise<CallOutcome<ServerElement[]>>> {
  return async (dispatch) => {
    const request = serviceRequestText(approverData(ticket, remarks, action));
    const outcome = await postItApproval(request, {
      loader: isPullToRefreshActive() ? undefined : loaderOf(dispatch),
    });
    if (outcome.ok) dispatch(itDeskActionData(outcome.value));
    else if (!outcome.failure.offline) dispatch(itDeskActionError(outcome.failure.text));
    return outcome;
  };
}

export const resetITDesk = () => resetItDesk();
