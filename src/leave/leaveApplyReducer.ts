/*
 * Keeps the apply-leave state as one request slice, with the form's own actions handled as extra
 * cases beside it. Running the slice's request fills the employee list, while the loading flag it
 * shares is also switched by the loaders of the form-data, day-count and submit calls, so a true
 * flag does not say which of them is busy. State is replaced by new objects and not changed in
 * place.
 */
import { defineRequestSlice } from '../store/requestSlice';
import { APPLY_LEAVE_LOADING, CREATE_LEAVE_ERROR, STORE_EMP_DATA } from './applyLeaveConstants';
import {
  resetErrorData,
  resetForm,
  resetSubmitData,
  storeCreateLeaveData,
  storeTotalLeave,
  submitLeaveAction,
} from './leaveApplyActions';
import type { ApproverListEntry } from '../ui/approvalLists';

/**
 * Passed on for leaveApplyActions, which imports it as a type only, so the two modules form no
 * import cycle at run time.
 */
export type { ApproverListEntry };

export interface LeaveApplyState {
  applyLeaveData: unknown[];
  applyLeaveLoading: boolean;
  applyLeaveError: string;
  /** The one employee list of every picker, fetched whole. */
  empData: ApproverListEntry[];
  storedLeaves: unknown;
  submittedAction: unknown[];
}

export const leaveApplyInitialState: LeaveApplyState = {
  applyLeaveData: [],
  applyLeaveLoading: false,
  applyLeaveError: '',
  empData: [],
  storedLeaves: '',
  submittedAction: [],
};

/** The employee list of every picker is this slice's request; the rest are the form's flags. */
export const leaveApply = defineRequestSlice<LeaveApplyState, ApproverListEntry[], string>({
  initial: leaveApplyInitialState,
  types: { loading: APPLY_LEAVE_LOADING, data: STORE_EMP_DATA, error: CREATE_LEAVE_ERROR },
  fields: { loading: 'applyLeaveLoading', data: 'empData', error: 'applyLeaveError' },
  // A failed reload keeps the list the slice already held.
  keep: { dataOnError: true },
  errorOf: (failure) => failure.text,
  // resetForm also empties the employee list, so it has to be dispatched before the list is
  // loaded; submitLeaveAction empties it too.
  cases: (builder) =>
    builder
      .addCase(resetForm, () => leaveApplyInitialState)
      .addCase(resetErrorData, (state) => ({
        ...state,
        applyLeaveError: '',
        applyLeaveLoading: false,
      }))
      .addCase(storeCreateLeaveData, (state, { payload }) => ({
        ...state,
        applyLeaveData: payload,
      }))
      .addCase(storeTotalLeave, (state, { payload }) => ({ ...state, storedLeaves: payload }))
      .addCase(submitLeaveAction, (state, { payload }) => ({
        ...state,
        submittedAction: payload,
        empData: [],
      }))
      .addCase(resetSubmitData, (state) => ({ ...state, submittedAction: [] })),
});

export const leaveApplyReducer = leaveApply.reducer;
