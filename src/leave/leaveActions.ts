import { defineAction } from '../store/sliceKit';
import {
  LEAVE_ERROR,
  LEAVE_LOADING,
  RESET_LEAVE_ACTION,
  RESET_SUPERVISOR,
  STORE_LEAVE_SUBMIT_DATA,
} from './leaveConstants';

export const leaveLoading = defineAction<boolean>(LEAVE_LOADING);
export const leaveError = defineAction<string>(LEAVE_ERROR);
export const storeLeaveSubmitData = defineAction<string>(STORE_LEAVE_SUBMIT_DATA);
export const resetSupervisor = defineAction(RESET_SUPERVISOR);
export const resetLeaveAction = defineAction(RESET_LEAVE_ACTION);
