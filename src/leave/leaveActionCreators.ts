// Leave approvals: the list and history hand their results to the screen's callbacks; the person
// search and the action post go through the slice.
import { NO_RESPONSE_TEXT } from '../services/http';
import type { CallFailure, CallOutcome } from '../services/serverCall';
import type { AppThunk } from '../store/store';
import {
  fetchLeaveHistoryReply,
  fetchPendingLeaves,
  postLeaveAction,
  searchLeaveSupervisors,
} from './api';
import { elementFailure, leadingException, unusableFailure } from './failures';
import { leaveError, leaveLoading, storeLeaveSubmitData } from './leaveActions';
import {
  LeaveActionCode,
  NO_APPLICANT_CODE,
  NO_HISTORY_REPLY,
  type LeaveActionCodeValue,
} from './leaveConstants';
import {
  applicantCode,
  leaveActionRecord,
  type ApproverListEntry,
  type LeaveHistoryReply,
  type PendingLeaveItem,
} from './leaveRecords';

const failureWithText = (failure: CallFailure, text: string): CallFailure => ({
  ...failure,
  text,
});

/**
 * The approver's pending leave requests. A failure element in front of the list is a failure
 * even when more elements follow. Offline, neither callback runs.
 */
export async function leaveActionCreator2(
  code: unknown,
  key: unknown,
  onSuccess: (list: PendingLeaveItem[]) => void,
  onError: (failure: CallFailure) => void,
): Promise<void> {
  const outcome = await fetchPendingLeaves({ SmCode: code, Authkey: key });
  if (!outcome.ok) {
    if (!outcome.failure.offline) onError(outcome.failure);
    return;
  }
  const failed = leadingException(outcome.value);
  if (failed) onError(elementFailure(failed));
  else onSuccess(outcome.value as PendingLeaveItem[]);
}

/** One request's leave and reversal history. A failed request reports the client's own text. */
export async function fetchLeaveHistory(
  documentNo: string,
  onSuccess: (reply: LeaveHistoryReply) => void,
  onError: (failure: CallFailure) => void,
): Promise<void> {
  const outcome = await fetchLeaveHistoryReply(documentNo);
  if (!outcome.ok) {
    const { failure } = outcome;
    if (failure.offline) return;
    onError(
      failure.kind === 'rejected'
        ? failureWithText(failure, failure.reason ?? NO_RESPONSE_TEXT)
        : failure,
    );
    return;
  }
  const { reply } = outcome.value;
  if (reply === null || reply === undefined) {
    onError(unusableFailure(NO_HISTORY_REPLY));
    return;
  }
  onSuccess(reply as LeaveHistoryReply);
}

/**
 * People matching the typed text, filtered by the server. A failure element goes into the slice;
 * other failures end the search without a word. The outcome tells the caller which it was.
 */
export function fetchSupervisorForLeaves(
  searchText: string,
  onList: (list: ApproverListEntry[]) => void,
): AppThunk<Promise<CallOutcome<ApproverListEntry[]>>> {
  return async (dispatch) => {
    const outcome = await searchLeaveSupervisors(searchText);
    if (outcome.ok) onList(outcome.value as ApproverListEntry[]);
    else if (outcome.failure.kind === 'exception') dispatch(leaveError(outcome.failure.text));
    return outcome as CallOutcome<ApproverListEntry[]>;
  };
}

/** What the action post ended in: the reply's `msgTxt`, or the failure. */
export type LeaveActionOutcome = { ok: true; msgTxt: string } | { ok: false; failure: CallFailure };

/**
 * Posts one action on a leave request. A send-back whose applicant cannot be read is refused
 * here: it would otherwise go to nobody.
 */
export function completeRequest(
  pendingWith: unknown,
  leaveItem: PendingLeaveItem,
  remarks: string,
  action: LeaveActionCodeValue,
): AppThunk<Promise<LeaveActionOutcome>> {
  return async (dispatch, getState) => {
    if (action === LeaveActionCode.SEND_BACK && applicantCode(leaveItem) === '') {
      dispatch(leaveError(NO_APPLICANT_CODE));
      return { ok: false, failure: unusableFailure(NO_APPLICANT_CODE) };
    }
    const modifiedBy = getState().loginReducer.loginData?.SmCode;
    const record = leaveActionRecord(leaveItem, pendingWith, remarks, action, modifiedBy);
    // The reply's own action ends the loader, on every path but offline.
    const outcome = await postLeaveAction(record, (on) => {
      if (on) dispatch(leaveLoading(true));
    });
    if (!outcome.ok) {
      if (!outcome.failure.offline) dispatch(leaveError(outcome.failure.text));
      return outcome;
    }
    const first = outcome.value[0];
    const given = first && typeof first === 'object' ? first.msgTxt : undefined;
    const msgTxt = given === null || given === undefined ? '' : String(given);
    dispatch(storeLeaveSubmitData(msgTxt));
    return { ok: true, msgTxt };
  };
}
