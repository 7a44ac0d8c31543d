import { defineSlice } from '../store/sliceKit';

export interface LeaveApplyState {
  applyLeaveData: any[];
  applyLeaveLoading: boolean;
  applyLeaveError: string;
  empData: any[];
  storedLeaves: any;
  submittedAction: any[];
}

export const leaveApplyInitialState: LeaveApplyState = {
  applyLeaveData: [],
  applyLeaveLoading: false,
  applyLeaveError: '',
  empData: [],
  storedLeaves: '',
  submittedAction: [],
};

export const leaveApplyReducer = defineSlice(leaveApplyInitialState);
