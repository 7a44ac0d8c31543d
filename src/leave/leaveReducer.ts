import { defineSlice } from '../store/sliceKit';

export interface LeaveState {
  leaveData: any[];
  superVisorData: any[];
  leaveHistory: any[];
  leaveReversalHistory: any[];
  leaveHistoryError: string;
  submissionData: any;
  leaveLoading: boolean;
  leaveError: string;
  blankData: boolean;
}

export const leaveInitialState: LeaveState = {
  leaveData: [],
  superVisorData: [],
  leaveHistory: [],
  leaveReversalHistory: [],
  leaveHistoryError: '',
  submissionData: '',
  leaveLoading: false,
  leaveError: '',
  blankData: false,
};

export const LeaveReducer = defineSlice(leaveInitialState);
