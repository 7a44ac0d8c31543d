import { defineSlice } from '../store/sliceKit';
import type { FieldRecordSet } from './adminRules';
import {
  cdsActionApproveData,
  cdsActionApproveError,
  cdsActionListData,
  cdsActionListError,
  cdsActionTakenError,
  cdsActionTakenSuccess,
  cdsData,
  cdsDetailData,
  cdsDetailError,
  cdsDocumentOpen,
  cdsError,
  cdsHistory,
  cdsHistoryError,
  cdsLineItemData,
  cdsLineItemError,
  cdsLoading,
  resetCdsDetailsScreen,
  resetCdsHome,
} from './cdsActions';
import type { CdsApprover, CdsDocument, CdsLineItem, CdsUserAction } from './cdsRecords';

export interface CDSState {
  /** The pending documents of the last list reply. */
  cdsData: CdsDocument[];
  /** The last pending-list failure, as a person reads it. */
  cdsError: string;
  /** On while any of the feature's calls runs. */
  cdsLoader: boolean;
  /** How many calls run: the details screen starts three at once. */
  cdsRequestsRunning: number;
  cdsHistory: FieldRecordSet[];
  cdsHistoryError: string;
  /** The `CDSCode` whose details, lines, actions and approvers the fields below hold. */
  cdsDocumentCode: string;
  /** The details call's `Result`: header records, the first one used. */
  cdsDetailData: CdsDocument[];
  cdsDetailError: string;
  cdsLineItemData: CdsLineItem[];
  cdsLineItemError: string;
  cdsActionListData: CdsUserAction[];
  cdsActionListError: string;
  cdsActionApproveData: CdsApprover[];
  cdsActionApproveError: string;
  /** The last action post's `Result`. */
  cdsActionTakenResponse: string;
  cdsActionTakenError: string;
}

export const cdsInitialState: CDSState = {
  cdsData: [],
  cdsError: '',
  cdsLoader: false,
  cdsRequestsRunning: 0,
  cdsHistory: [],
  cdsHistoryError: '',
  cdsDocumentCode: '',
  cdsDetailData: [],
  cdsDetailError: '',
  cdsLineItemData: [],
  cdsLineItemError: '',
  cdsActionListData: [],
  cdsActionListError: '',
  cdsActionApproveData: [],
  cdsActionApproveError: '',
  cdsActionTakenResponse: '',
  cdsActionTakenError: '',
};

// One loader for every call: a reply ends its own call only, so the first of the details
// screen's three replies does not hide the loader while the others still run.
function running(state: CDSState, on: boolean): Partial<CDSState> {
  const count = Math.max(0, state.cdsRequestsRunning + (on ? 1 : -1));
  return { cdsRequestsRunning: count, cdsLoader: count > 0 };
}

export const CDSReducer = defineSlice(cdsInitialState, (builder) =>
  builder
    .addCase(cdsLoading, (state, { payload }) => ({ ...state, ...running(state, payload) }))
    .addCase(cdsData, (state, { payload }) => ({
      ...state,
      cdsData: payload,
      cdsError: '',
      cdsActionTakenResponse: '',
      cdsActionTakenError: '',
    }))
    .addCase(cdsError, (state, { payload }) => ({ ...state, cdsError: payload, cdsData: [] }))
    .addCase(resetCdsHome, (state) => ({ ...state, cdsData: [], cdsError: '' }))
    .addCase(cdsHistory, (state, { payload }) => ({
      ...state,
      cdsHistory: payload,
      cdsHistoryError: '',
    }))
    .addCase(cdsHistoryError, (state, { payload }) => ({
      ...state,
      cdsHistory: [],
      cdsHistoryError: payload,
    }))
    .addCase(cdsDocumentOpen, (state, { payload }) => ({
      ...state,
      cdsDocumentCode: payload,
      cdsDetailData: [],
      cdsDetailError: '',
      cdsLineItemData: [],
      cdsLineItemError: '',
      cdsActionListData: [],
      cdsActionListError: '',
      cdsActionApproveData: [],
      cdsActionApproveError: '',
    }))
    .addCase(cdsDetailData, (state, { payload }) => ({
      ...state,
      cdsDetailData: payload,
      cdsDetailError: '',
    }))
    .addCase(cdsDetailError, (state, { payload }) => ({
      ...state,
      cdsDetailError: payload,
      cdsDetailData: [],
    }))
    .addCase(cdsLineItemData, (state, { payload }) => ({
      ...state,
      cdsLineItemData: payload,
      cdsLineItemError: '',
    }))
    .addCase(cdsLineItemError, (state, { payload }) => ({
      ...state,
      cdsLineItemError: payload,
      cdsLineItemData: [],
    }))
    .addCase(resetCdsDetailsScreen, (state) => ({
      ...state,
      cdsLineItemData: [],
      cdsLineItemError: '',
    }))
    .addCase(cdsActionListData, (state, { payload }) => ({
      ...state,
      cdsActionListData: payload,
      cdsActionListError: '',
    }))
    .addCase(cdsActionListError, (state, { payload }) => ({
      ...state,
      cdsActionListError: payload,
      cdsActionListData: [],
    }))
    .addCase(cdsActionApproveData, (state, { payload }) => ({
      ...state,
      cdsActionApproveData: payload,
      cdsActionApproveError: '',
    }))
    .addCase(cdsActionApproveError, (state, { payload }) => ({
      ...state,
      cdsActionApproveError: payload,
      cdsActionApproveData: [],
    }))
    .addCase(cdsActionTakenSuccess, (state, { payload }) => ({
      ...state,
      cdsActionTakenResponse: payload,
      cdsActionTakenError: '',
    }))
    .addCase(cdsActionTakenError, (state, { payload }) => ({
      ...state,
      cdsActionTakenError: payload,
      cdsActionTakenResponse: '',
    })),
);
