import type { ActionObject } from '../store/actions';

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

export function leaveApplyReducer(
  state: LeaveApplyState = leaveApplyInitialState,
  action: ActionObject,
): LeaveApplyState {
  switch (action.type) {
    default:
      return state;
  }
}
