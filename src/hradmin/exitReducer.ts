// Resignation approvals: the pending list, one request's history, the detail form's drop-down
// data and notice-period figures, and the last action's result.
import { defineSlice } from '../store/sliceKit';
import {
  detailsData,
  exitActionTakenError,
  exitActionTakenSuccess,
  exitData,
  exitDetailError,
  exitError,
  exitHistory,
  exitHistoryError,
  exitLoading,
  exitResetStore,
  exitResetSupervisorData,
  exitSupervisorData,
  resetExitDetails,
  storeNoticePeriod,
} from './exitActions';
import type {
  ApproverListEntry,
  ExitDropdownElement,
  ExitHistoryRecord,
  NoticePeriodFigures,
  ResignationRequest,
} from './exitRecords';

export interface ExitState {
  /** The pending list. */
  exitData: ResignationRequest[];
  /** Error of the list. */
  exitError: string;
  /** The loader of the list, the detail form's requests and the action. */
  exitLoader: boolean;
  /** History records of the request last asked for. */
  exitHistory: ExitHistoryRecord[];
  /** Error of the history request. */
  exitHistoryError: string;
  /** The last drop-down data reply. */
  detailData: ExitDropdownElement[];
  /** Only ever cleared: the approver search hands its list to the caller. */
  exitSupervisorData: ApproverListEntry[];
  /** `msgTxt` of the last action reply. */
  exitActionResponse: string;
  /** Error of the last action or approver search. */
  exitActionError: string;
  /** The empty text until figures arrive. */
  noticePeriod: NoticePeriodFigures | '';
  /** Error of the drop-down data or the notice-period request. */
  exitDetailError: string;
}

export const exitInitialState: ExitState = {
  exitData: [],
  exitError: '',
  exitLoader: false,
  exitHistory: [],
  exitHistoryError: '',
  detailData: [],
  exitSupervisorData: [],
  exitActionResponse: '',
  exitActionError: '',
  noticePeriod: '',
  exitDetailError: '',
};

export const ExitReducer = defineSlice(exitInitialState, (builder) =>
  builder
    .addCase(exitLoading, (state) => ({ ...state, exitLoader: true }))
    .addCase(exitData, (state, { payload }) => ({
      ...state,
      exitLoader: false,
      exitData: payload,
      exitError: '',
      exitActionResponse: '',
      exitActionError: '',
    }))
    .addCase(detailsData, (state, { payload }) => ({
      ...state,
      exitLoader: false,
      detailData: payload,
      exitError: '',
    }))
    .addCase(exitError, (state, { payload }) => ({
      ...state,
      exitLoader: false,
      exitData: [],
      exitError: payload,
    }))
    .addCase(exitDetailError, (state, { payload }) => ({
      ...state,
      exitLoader: false,
      exitDetailError: payload,
    }))
    .addCase(exitResetStore, (state) => ({
      ...state,
      exitLoader: false,
      exitData: [],
      exitError: '',
    }))
    .addCase(exitHistory, (state, { payload }) => ({
      ...state,
      exitHistory: payload,
      exitLoader: false,
      exitHistoryError: '',
    }))
    .addCase(exitHistoryError, (state, { payload }) => ({
      ...state,
      exitHistoryError: payload,
      exitLoader: false,
      exitHistory: [],
    }))
    .addCase(exitSupervisorData, (state, { payload }) => ({
      ...state,
      exitLoader: false,
      exitSupervisorData: payload,
    }))
    .addCase(exitResetSupervisorData, (state) => ({
      ...state,
      exitLoader: false,
      exitSupervisorData: [],
    }))
    .addCase(exitActionTakenSuccess, (state, { payload }) => ({
      ...state,
      exitLoader: false,
      exitActionResponse: payload,
      exitActionError: '',
    }))
    .addCase(exitActionTakenError, (state, { payload }) => ({
      ...state,
      exitLoader: false,
      exitActionResponse: '',
      exitActionError: payload,
    }))
    .addCase(storeNoticePeriod, (state, { payload }) => ({
      ...state,
      exitLoader: false,
      exitError: '',
      exitDetailError: '',
      exitActionError: '',
      noticePeriod: payload,
    }))
    .addCase(resetExitDetails, (state) => ({
      ...state,
      noticePeriod: '',
      exitDetailError: '',
      exitLoader: false,
      detailData: [],
    })),
);
