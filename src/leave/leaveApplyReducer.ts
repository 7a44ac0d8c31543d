import { defineSlice } from '../store/sliceKit';
import {
  applyLeaveLoading,
  createLeaveError,
  resetErrorData,
  resetForm,
  resetSubmitData,
  storeCreateLeaveData,
  storeEmpData,
  storeTotalLeave,
  submitLeaveAction,
} from './leaveApplyActions';

/** One employee of the approver list: `EmpName` is the code and the name, "code : name". */
export interface ApproverListEntry {
  EmpCode?: unknown;
  EmpName?: unknown;
  EmployeeId?: unknown;
  [field: string]: unknown;
}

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

export const leaveApplyReducer = defineSlice(leaveApplyInitialState, (builder) =>
  builder
    .addCase(applyLeaveLoading, (state, { payload }) => ({ ...state, applyLeaveLoading: payload }))
    .addCase(createLeaveError, (state, { payload }) => ({
      ...state,
      applyLeaveLoading: false,
      applyLeaveError: payload,
    }))
    .addCase(storeEmpData, (state, { payload }) => ({
      ...state,
      applyLeaveLoading: false,
      applyLeaveError: '',
      empData: payload,
    }))
    .addCase(resetForm, () => leaveApplyInitialState)
    .addCase(resetErrorData, (state) => ({
      ...state,
      applyLeaveError: '',
      applyLeaveLoading: false,
    }))
    .addCase(storeCreateLeaveData, (state, { payload }) => ({ ...state, applyLeaveData: payload }))
    .addCase(storeTotalLeave, (state, { payload }) => ({ ...state, storedLeaves: payload }))
    .addCase(submitLeaveAction, (state, { payload }) => ({
      ...state,
      submittedAction: payload,
      empData: [],
    }))
    .addCase(resetSubmitData, (state) => ({ ...state, submittedAction: [] })),
);
