import { defineAction } from '../store/sliceKit';
import { defineRequestSlice } from '../store/requestSlice';
import {
  LEAVE_ERROR,
  LEAVE_LOADING,
  RESET_LEAVE_ACTION,
  RESET_SUPERVISOR,
  STORE_LEAVE_SUBMIT_DATA,
} from './leaveConstants';

export const resetSupervisor = defineAction(RESET_SUPERVISOR);
export const resetLeaveAction = defineAction(RESET_LEAVE_ACTION);

/** Only the action screen's state: the list and its history live in the list screen. */
export interface LeaveState {
  leaveLoading: boolean;
  leaveError: string;
  /** `msgTxt` of the last action reply. */
  submissionData: string;
}

export const leaveInitialState: LeaveState = {
  leaveLoading: false,
  leaveError: '',
  submissionData: '',
};

/** The action post's slice; the error is the failure's text as the dialog shows it. */
export const leave = defineRequestSlice<LeaveState, string, string>({
  initial: leaveInitialState,
  types: { loading: LEAVE_LOADING, data: STORE_LEAVE_SUBMIT_DATA, error: LEAVE_ERROR },
  fields: { loading: 'leaveLoading', data: 'submissionData', error: 'leaveError' },
  keep: { errorOnData: true, dataOnError: true },
  errorOf: (failure) => failure.text,
  cases: (builder) =>
    builder
      .addCase(resetSupervisor, (state) => ({ ...state, leaveLoading: false }))
      .addCase(resetLeaveAction, () => leaveInitialState),
});

export const LeaveReducer = leave.reducer;
