import type { CallFailure, ServerElement } from '../services/serverCall';
import type { AppThunk } from '../store/store';
import {
  fetchDayCount,
  fetchEmployeeEntries,
  fetchLeaveFormData,
  submitLeaveApplication,
} from './api';
import type { DayCount, LeaveApplication, LeaveFormData } from './applyLeaveRecords';
import { applyLeaveLoading, createLeaveError, storeEmpData } from './leaveApplyActions';

/** Hears of a failed call: its text, and its status for the expired sign-in rule. */
export type FailureCallBack = (failure: CallFailure) => void;

const loaderOf =
  (dispatch: (action: ReturnType<typeof applyLeaveLoading>) => unknown) => (on: boolean) =>
    dispatch(applyLeaveLoading(on));

/**
 * The employee list for every picker, fetched whole into the slice. Offline it says so and
 * stores nothing; a failure keeps the list the slice already held.
 */
export function fetchEmployeeList(): AppThunk {
  return async (dispatch) => {
    const outcome = await fetchEmployeeEntries({ loader: loaderOf(dispatch) });
    if (outcome.ok) dispatch(storeEmpData(outcome.value));
    else if (!outcome.failure.offline) dispatch(createLeaveError(outcome.failure.text));
  };
}

/**
 * The form data of the signed-in employee; once it has come, the employee list is loaded too.
 * Every failure reaches `onError`, offline included: the form cannot be used without its data.
 */
export function leaveApplyActionCreator(
  onSuccess: (data: LeaveFormData) => void,
  onError: FailureCallBack,
): AppThunk {
  return async (dispatch, getState) => {
    const record = getState().loginReducer.loginData;
    const outcome = await fetchLeaveFormData(record, { loader: loaderOf(dispatch) });
    if (!outcome.ok) {
      onError(outcome.failure);
      return;
    }
    void dispatch(fetchEmployeeList());
    onSuccess(outcome.value);
  };
}

export interface DayCountAsk {
  startDate: string;
  endDate: string;
  /** The leave type's name as shown. */
  leaveTypeText: string;
  leaveCode: string;
}

/** The server's count of days (or hours) of a leave. Offline has been told by an alert. */
export function fetchTotalAppliedLeaves(
  ask: DayCountAsk,
  onSuccess: (count: DayCount) => void,
  onError: FailureCallBack,
): AppThunk {
  return async (dispatch, getState) => {
    const code = getState().loginReducer.loginData?.SmCode;
    const outcome = await fetchDayCount(
      {
        ch_empcode: code === undefined || code === null ? '' : String(code),
        dt_startDate: ask.startDate,
        dt_endDate: ask.endDate,
        leaveType: ask.leaveTypeText,
        ch_leaveType: ask.leaveCode,
      },
      { loader: loaderOf(dispatch) },
    );
    if (outcome.ok) onSuccess(outcome.value);
    else onError(outcome.failure);
  };
}

/** Sends the application; only the server's success text reaches `onSuccess`. */
export function submitLeave(
  application: LeaveApplication,
  onSuccess: (reply: ServerElement[]) => void,
  onError: FailureCallBack,
): AppThunk {
  return async (dispatch) => {
    const outcome = await submitLeaveApplication(application, { loader: loaderOf(dispatch) });
    if (outcome.ok) onSuccess(outcome.value);
    else onError(outcome.failure);
  };
}
