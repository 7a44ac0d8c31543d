import { defineSlice } from '../store/sliceKit';
import type { HistoryRecord, SliceError, VisaApproverChoice, VisaRequest } from './records';
import {
  actionError,
  actionSuccess,
  resetSupervisor,
  resetVisaHome,
  storeVisaData,
  storeVisaError,
  storeVisaHistory,
  storeVisaHistoryError,
  supervisorData,
  visaLoading,
} from './visaActions';

export interface VisaState {
  /** The pending requests of the last list reply. */
  visaData: VisaRequest[];
  /** The loader of both visa screens. */
  visaLoader: boolean;
  /** The failure of the last list fetch. */
  visaError: SliceError;
  /** The records of the request whose history was asked for last. */
  visaHistory: HistoryRecord[];
  /** The failure of the last history fetch; it leaves the pending list alone. */
  visaHistoryError: SliceError;
  /**
   * The last action result: "SUCCESS", or "Success" left by a travel action through the shared
   * success type. Screens take their own result from what the action creator returns.
   */
  visaActionResponse: string;
  /** The failure of the last action post. */
  visaActionError: SliceError;
  /** The approver choices. */
  visaSupervisorData: VisaApproverChoice[];
}

export const visaInitialState: VisaState = {
  visaData: [],
  visaLoader: false,
  visaError: '',
  visaHistory: [],
  visaHistoryError: '',
  visaActionResponse: '',
  visaActionError: '',
  visaSupervisorData: [],
};

export const VisaReducer = defineSlice(visaInitialState, (builder) =>
  builder
    .addCase(visaLoading, (state) => ({ ...state, visaLoader: true }))
    .addCase(storeVisaData, (state, { payload }) => ({
      ...state,
      visaData: payload,
      visaLoader: false,
      visaError: '',
      visaActionResponse: '',
      visaActionError: '',
    }))
    .addCase(storeVisaError, (state, { payload }) => ({
      ...state,
      visaError: payload,
      visaLoader: false,
      visaData: [],
    }))
    .addCase(storeVisaHistory, (state, { payload }) => ({
      ...state,
      visaHistory: payload,
      visaLoader: false,
      visaHistoryError: '',
    }))
    .addCase(storeVisaHistoryError, (state, { payload }) => ({
      ...state,
      visaHistoryError: payload,
      visaLoader: false,
      visaHistory: [],
    }))
    .addCase(resetVisaHome, (state) => ({
      ...state,
      visaError: '',
      visaLoader: false,
      visaData: [],
    }))
    .addCase(actionSuccess, (state, { payload }) => ({
      ...state,
      visaActionResponse: payload,
      visaActionError: '',
      visaLoader: false,
    }))
    .addCase(actionError, (state, { payload }) => ({
      ...state,
      visaActionError: payload,
      visaActionResponse: '',
      visaLoader: false,
    }))
    .addCase(supervisorData, (state, { payload }) => ({
      ...state,
      visaSupervisorData: payload,
      visaLoader: false,
    }))
    .addCase(resetSupervisor, (state) => ({ ...state, visaSupervisorData: [], visaLoader: false })),
);
