// The visa slice's actions; its success action is the one it shares with the travel slice.
import { defineAction } from '../store/sliceKit';
import {
  ACTION_ERROR,
  RESET_SUPERVISOR_DATA,
  STORE_VISA_DATA,
  STORE_VISA_ERROR,
  STORE_VISA_HISTORY,
  STORE_VISA_HISTORY_ERROR,
  SUPERVISOR_DATA,
  VISA_LOADING,
  VISA_RESET_SCREEN,
} from './constants';
import type { HistoryRecord, SliceError, VisaApproverChoice, VisaRequest } from './records';

export { actionSuccess } from './travelActions';

export const visaLoading = defineAction(VISA_LOADING);
export const storeVisaData = defineAction<VisaRequest[]>(STORE_VISA_DATA);
export const storeVisaError = defineAction<SliceError>(STORE_VISA_ERROR);
export const storeVisaHistory = defineAction<HistoryRecord[]>(STORE_VISA_HISTORY);
export const storeVisaHistoryError = defineAction<SliceError>(STORE_VISA_HISTORY_ERROR);
/** Empties the list and its error. */
export const resetVisaHome = defineAction(VISA_RESET_SCREEN);
export const actionError = defineAction<SliceError>(ACTION_ERROR);
export const supervisorData = defineAction<VisaApproverChoice[]>(SUPERVISOR_DATA);
/** Empties the approver choices. */
export const resetSupervisor = defineAction(RESET_SUPERVISOR_DATA);
