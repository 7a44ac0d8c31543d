import { defineSlice } from '../store/sliceKit';
import type { FieldRecordSet } from './adminRules';
import {
  ecrpActionError,
  ecrpData,
  ecrpError,
  ecrpHistoryError,
  ecrpLoading,
  resetEcrpStore,
  storeEcrpActionSuccess,
  storeEcrpHistory,
} from './ecrpActions';
import type { EcrpPendingElement } from './ecrpRecords';

export interface ECRPState {
  /** The whole pending reply; its first element holds both lists. */
  ecrpData: EcrpPendingElement[];
  /** The last pending-list failure, as a person reads it. */
  ecrpError: string;
  ecrpLoader: boolean;
  /** History records of the letter asked for last. */
  ecrpHistory: FieldRecordSet[];
  ecrpHistoryError: string;
  /** `msgTxt` of the last release or send back. */
  ecrpActionResponse: string;
  ecrpActionError: string;
}

export const ecrpInitialState: ECRPState = {
  ecrpData: [],
  ecrpError: '',
  ecrpLoader: false,
  ecrpHistory: [],
  ecrpHistoryError: '',
  ecrpActionResponse: '',
  ecrpActionError: '',
};

export const ECRPReducer = defineSlice(ecrpInitialState, (builder) =>
  builder
    .addCase(ecrpLoading, (state, { payload }) => ({ ...state, ecrpLoader: payload !== false }))
    .addCase(ecrpData, (state, { payload }) => ({
      ...state,
      ecrpLoader: false,
      ecrpData: payload,
      ecrpError: '',
      ecrpActionResponse: '',
      ecrpActionError: '',
    }))
    .addCase(ecrpError, (state, { payload }) => ({
      ...state,
      ecrpLoader: false,
      ecrpError: payload,
      ecrpData: [],
    }))
    .addCase(resetEcrpStore, (state) => ({
      ...state,
      ecrpLoader: false,
      ecrpData: [],
      ecrpError: '',
    }))
    .addCase(storeEcrpHistory, (state, { payload }) => ({
      ...state,
      ecrpLoader: false,
      ecrpHistory: payload,
      ecrpHistoryError: '',
    }))
    .addCase(ecrpHistoryError, (state, { payload }) => ({
      ...state,
      ecrpLoader: false,
      ecrpHistory: [],
      ecrpHistoryError: payload,
    }))
    // A success after a failed try is a success: the earlier failure goes.
    .addCase(storeEcrpActionSuccess, (state, { payload }) => ({
      ...state,
      ecrpLoader: false,
      ecrpActionResponse: payload,
      ecrpActionError: '',
    }))
    .addCase(ecrpActionError, (state, { payload }) => ({
      ...state,
      ecrpLoader: false,
      ecrpActionError: payload,
      ecrpActionResponse: '',
    })),
);
