// Leave approvals: the person search and the action post go through the slice; the list and its
// history are the API functions themselves.
import type { CallOptions, CallOutcome } from '../services/serverCall';
import { selectSignedIn } from '../signin';
import type { AppThunk } from '../store/store';
import { fetchLeaveHistory, postLeaveAction, searchLeaveSupervisors } from './api';
import { unusableFailure } from './failures';
import { leaveError } from './leaveActions';
import { LeaveActionCode, NO_APPLICANT_CODE, type LeaveActionCodeValue } from './leaveConstants';
import { leave } from './leaveReducer';
import {
  applicantCode,
  historyEntries,
  leaveActionRecord,
  type ApproverListEntry,
  type LeaveHistoryEntry,
  type PendingLeaveItem,
} from './leaveRecords';

export { fetchLeaveHistory, fetchPendingLeaves } from './api';

/** One request's history as the panel's records: its leave records, then its reversal records. */
export async function fetchHistoryEntries(
  documentNo: string,
  tweaks: Pick<CallOptions<unknown>, 'loader'> = {},
): Promise<CallOutcome<LeaveHistoryEntry[]>> {
  const outcome = await fetchLeaveHistory(documentNo, tweaks);
  return outcome.ok ? { ok: true, value: historyEntries(outcome.value) } : outcome;
}

/**
 * People matching the typed text, filtered by the server. A failure element goes into the slice;
 * other failures end the search without a word. The outcome tells the caller which it was.
 */
export function fetchSupervisorForLeaves(
  searchText: string,
): AppThunk<Promise<CallOutcome<ApproverListEntry[]>>> {
  return async (dispatch) => {
    const outcome = await searchLeaveSupervisors(searchText);
    if (!outcome.ok && outcome.failure.kind === 'exception') {
      dispatch(leaveError(outcome.failure.text));
    }
    return outcome;
  };
}

/**
 * Posts one action on a leave request; completes with the reply's `msgTxt`. A send-back whose
 * applicant cannot be read is refused here: it would otherwise go to nobody.
 */
export function completeRequest(
  pendingWith: unknown,
  leaveItem: PendingLeaveItem,
  remarks: string,
  action: LeaveActionCodeValue,
): AppThunk<Promise<CallOutcome<string>>> {
  return async (dispatch, getState) => {
    if (action === LeaveActionCode.SEND_BACK && applicantCode(leaveItem) === '') {
      dispatch(leaveError(NO_APPLICANT_CODE));
      return { ok: false, failure: unusableFailure(NO_APPLICANT_CODE) };
    }
    const modifiedBy = selectSignedIn(getState())?.SmCode;
    const record = leaveActionRecord(leaveItem, pendingWith, remarks, action, modifiedBy);
    return dispatch(leave.run((t) => postLeaveAction(record, t)));
  };
}
