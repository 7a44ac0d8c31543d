import { defineAction } from '../store/sliceKit';
import {
  APPLY_LEAVE_LOADING,
  CREATE_LEAVE_ERROR,
  RESET_CREATE_LEAVE,
  RESET_ERROR_DATA,
  RESET_SUBMIT_DATA,
  STORE_CREATE_LEAVE_DATA,
  STORE_EMP_DATA,
  STORE_TOTAL_LEAVE,
  SUBMIT_LEAVE,
} from './applyLeaveConstants';
import type { ApproverListEntry } from './leaveApplyReducer';

export const applyLeaveLoading = defineAction<boolean>(APPLY_LEAVE_LOADING);
export const createLeaveError = defineAction<string>(CREATE_LEAVE_ERROR);
export const storeEmpData = defineAction<ApproverListEntry[]>(STORE_EMP_DATA);
export const storeCreateLeaveData = defineAction<unknown[]>(STORE_CREATE_LEAVE_DATA);
export const storeTotalLeave = defineAction<unknown>(STORE_TOTAL_LEAVE);
export const submitLeaveAction = defineAction<unknown[]>(SUBMIT_LEAVE);

/** Every field back to its start; the form dispatches it when it opens. */
export const resetForm = defineAction(RESET_CREATE_LEAVE);
/** Dispatched whenever a dialog of the form closes. */
export const resetErrorData = defineAction(RESET_ERROR_DATA);
export const resetSubmitData = defineAction(RESET_SUBMIT_DATA);
