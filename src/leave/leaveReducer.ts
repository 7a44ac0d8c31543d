import { defineSlice } from '../store/sliceKit';
import {
  leaveError,
  leaveLoading,
  resetLeaveAction,
  resetSupervisor,
  storeLeaveSubmitData,
} from './leaveActions';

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

export const LeaveReducer = defineSlice(leaveInitialState, (builder) =>
  builder
    .addCase(leaveLoading, (state, { payload }) => ({ ...state, leaveLoading: payload }))
    .addCase(leaveError, (state, { payload }) => ({
      ...state,
      leaveLoading: false,
      leaveError: payload,
    }))
    .addCase(storeLeaveSubmitData, (state, { payload }) => ({
      ...state,
      leaveLoading: false,
      submissionData: payload,
    }))
    .addCase(resetSupervisor, (state) => ({ ...state, leaveLoading: false }))
    .addCase(resetLeaveAction, (state) => ({
      ...state,
      leaveLoading: false,
      leaveError: '',
      submissionData: '',
    })),
);
