import type { ActionReducerMapBuilder, PayloadActionCreator } from '@reduxjs/toolkit';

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

// A reply of one of the calls: its data clears its error, its error empties its data.
function addReplyCases<K extends keyof CDSState, E extends keyof CDSState>(
  builder: ActionReducerMapBuilder<CDSState>,
  data: PayloadActionCreator<CDSState[K], string>,
  error: PayloadActionCreator<CDSState[E], string>,
  dataField: K,
  errorField: E,
): void {
  builder
    .addCase(data, (state, { payload }) => ({
      ...state,
      [dataField]: payload,
      [errorField]: cdsInitialState[errorField],
    }))
    .addCase(error, (state, { payload }) => ({
      ...state,
      [errorField]: payload,
      [dataField]: cdsInitialState[dataField],
    }));
}

export const CDSReducer = defineSlice(cdsInitialState, (builder) => {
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
    .addCase(resetCdsDetailsScreen, (state) => ({
      ...state,
      cdsLineItemData: [],
      cdsLineItemError: '',
    }));
  addReplyCases(builder, cdsHistory, cdsHistoryError, 'cdsHistory', 'cdsHistoryError');
  addReplyCases(builder, cdsDetailData, cdsDetailError, 'cdsDetailData', 'cdsDetailError');
  addReplyCases(builder, cdsLineItemData, cdsLineItemError, 'cdsLineItemData', 'cdsLineItemError');
  addReplyCases(
    builder,
    cdsActionListData,
    cdsActionListError,
    'cdsActionListData',
    'cdsActionListError',
  );
  addReplyCases(
    builder,
    cdsActionApproveData,
    cdsActionApproveError,
    'cdsActionApproveData',
    'cdsActionApproveError',
  );
  addReplyCases(
    builder,
    cdsActionTakenSuccess,
    cdsActionTakenError,
    'cdsActionTakenResponse',
    'cdsActionTakenError',
  );
});
