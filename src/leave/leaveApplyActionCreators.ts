import type { CallOutcome, ServerElement } from '../services/serverCall';
import type { AppDispatch, AppThunk } from '../store/store';
import {
  fetchDayCount,
  fetchEmployeeEntries,
  fetchLeaveFormData,
  submitLeaveApplication,
} from './api';
import type { DayCount, LeaveApplication, LeaveFormData } from './applyLeaveRecords';
import { applyLeaveLoading } from './leaveApplyActions';
import { leaveApply } from './leaveApplyReducer';

const loaderOf = (dispatch: AppDispatch) => (on: boolean) => dispatch(applyLeaveLoading(on));

/**
 * The employee list for every picker, fetched whole into the slice. Offline it says so and
 * stores nothing; a failure keeps the list the slice already held.
 */
export const fetchEmployeeList = () => leaveApply.run((t) => fetchEmployeeEntries(t));

/**
 * The form data of the signed-in employee; once it has come, the employee list is loaded too.
 * Offline is a failure like the others: the form cannot be used without its data.
 */
export function leaveApplyActionCreator(): AppThunk<Promise<CallOutcome<LeaveFormData>>> {
  return async (dispatch) => {
    const outcome = await fetchLeaveFormData({ loader: loaderOf(dispatch) });
    if (outcome.ok) void dispatch(fetchEmployeeList());
    return outcome;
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
): AppThunk<Promise<CallOutcome<DayCount>>> {
  return (dispatch) =>
    fetchDayCount(
      {
        dt_startDate: ask.startDate,
        dt_endDate: ask.endDate,
        leaveType: ask.leaveTypeText,
        ch_leaveType: ask.leaveCode,
      },
      { loader: loaderOf(dispatch) },
    );
}

/** Sends the application; only the server's success text is success. */
export function submitLeave(
  application: LeaveApplication,
): AppThunk<Promise<CallOutcome<ServerElement[]>>> {
  return (dispatch) => submitLeaveApplication(application, { loader: loaderOf(dispatch) });
}
