/*
 * Keeps what the visiting-card approval screens show: the pending list, one request's history, the
 * supervisors found and the outcome of the last decision. Every handler returns a fresh object
 * spread from the old state, so fields it does not name survive. List and history each pair data
 * with an error, and setting one empties the other. All calls share one loader, which every action
 * except `visitingLoading` turns off.
 */
import type { ApproverListEntry } from '../approvals';
import { defineSlice } from '../store/sliceKit';
import type { FieldRecordSet } from './adminRules';
import {
  resetSupervisor,
  resetVisitingStore,
  visitingActionError,
  visitingActionMessage,
  visitingData,
  visitingError,
  visitingHistory,
  visitingHistoryError,
  visitingLoading,
  visitingSupervisorData,
} from './visitingActions';
import type { VisitingCardRequest } from './visitingRecords';

export interface VisitingCardState {
  /** The pending requests of the last list reply. */
  visitingData: VisitingCardRequest[];
  /** The last list failure, as a person reads it; empty when none. */
  visitingError: string;
  /**
   * One flag serves the list, history, decision and supervisor calls, so the first of two
   * overlapping calls to end turns it off for both.
   */
  visitingLoader: boolean;
  /** History records of the request asked for last. */
  visitingHistory: FieldRecordSet[];
  /**
   * A failure also empties the history records; `resetVisitingStore` leaves both as they are.
   */
  visitingHistoryError: string;
  /**
   * Emptied by either decision outcome and by `resetSupervisor`, but not by a new list.
   */
  visitingSupervisorData: ApproverListEntry[];
  /** `msgTxt` of the last decision reply. */
  visitingActionResponse: string;
  /**
   * Cleared by a decision that succeeds and also by a fresh list, so reloading the list wipes the
   * last decision's outcome.
   */
  visitingActionError: string;
}

export const visitingInitialState: VisitingCardState = {
  visitingData: [],
  visitingError: '',
  visitingLoader: false,
  visitingHistory: [],
  visitingHistoryError: '',
  visitingSupervisorData: [],
  visitingActionResponse: '',
  visitingActionError: '',
};

/**
 * An action without a payload turns the loader on, because only an explicit `false` differs:
 * undefined gives true, false gives false.
 */
export const VisitingCardReducer = defineSlice(visitingInitialState, (builder) =>
  builder
    .addCase(visitingLoading, (state, { payload }) => ({
      ...state,
      visitingLoader: payload !== false,
    }))
    .addCase(visitingData, (state, { payload }) => ({
      ...state,
      visitingData: payload,
      visitingLoader: false,
      visitingError: '',
      visitingActionResponse: '',
      visitingActionError: '',
    }))
    .addCase(visitingError, (state, { payload }) => ({
      ...state,
      visitingError: payload,
      visitingLoader: false,
      visitingData: [],
    }))
    .addCase(resetVisitingStore, (state) => ({
      ...state,
      visitingLoader: false,
      visitingData: [],
      visitingError: '',
    }))
    .addCase(visitingHistory, (state, { payload }) => ({
      ...state,
      visitingHistory: payload,
      visitingLoader: false,
      visitingHistoryError: '',
    }))
    .addCase(visitingHistoryError, (state, { payload }) => ({
      ...state,
      visitingHistoryError: payload,
      visitingLoader: false,
      visitingHistory: [],
    }))
    // A success after a failed try is a success: the earlier failure goes.
    .addCase(visitingActionMessage, (state, { payload }) => ({
      ...state,
      visitingActionResponse: payload,
      visitingActionError: '',
      visitingLoader: false,
      visitingSupervisorData: [],
    }))
    .addCase(visitingActionError, (state, { payload }) => ({
      ...state,
      visitingActionError: payload,
      visitingLoader: false,
      visitingSupervisorData: [],
      visitingActionResponse: '',
    }))
    .addCase(visitingSupervisorData, (state, { payload }) => ({
      ...state,
      visitingSupervisorData: payload,
      visitingLoader: false,
    }))
    .addCase(resetSupervisor, (state) => ({
      ...state,
      visitingSupervisorData: [],
      visitingLoader: false,
    })),
);
