/*
 * Keeps the IT approvals' state in the store: the pending list, the outcome of the last approve or
 * reject post, and one ticket's work notes. The thunks that call the server dispatch the actions
 * made here, and each case copies the state with just its own fields changed. List and posts share
 * one loading flag, while the history has its own flag, error and owner id, so the two can run
 * side by side. A history request has to be dispatched before its reply, because the thunk
 * compares the owner id in the slice with its own before it stores anything.
 */
import type { WorkNoteRecord } from '../../ui/components/historyRows';
import { defineAction, defineSlice } from '../../store/sliceKit';
import type { ServerElement } from '../../services/serverCall';
import {
  IT_DESK_ACTION_DATA,
  IT_DESK_ACTION_ERROR,
  IT_DESK_DATA,
  IT_DESK_ERROR,
  IT_DESK_HISTORY_DATA,
  IT_DESK_HISTORY_ERROR,
  IT_DESK_HISTORY_REQUEST,
  IT_DESK_LOADING,
  RESET_IT_DESK,
} from './itPendingConstants';
import type { ISDRequestRecord } from '../isdRecords';

export interface ITDeskPendingState {
  itDeskPendingData: ISDRequestRecord[];
  /**
   * Shared by the list load and the approve/reject posts: a data or error action of either turns
   * it off, and so does a reset.
   */
  itDeskLoading: boolean;
  /** The last failure of the pending list, or "No records found !". */
  itDeskError: string;
  /**
   * Emptied by a failed post, a failed list load and a reset, so an earlier post's reply does not
   * outlast them.
   */
  itDeskActionData: ServerElement[];
  /** The last failure of an approve/reject post. */
  itDeskActionError: string;
  itDeskHistory: WorkNoteRecord[];
  /** Whose history `itDeskHistory` is (its `RequestID`), or is on its way. */
  itDeskHistoryFor: string;
  itDeskHistoryLoading: boolean;
  /**
   * Cleared when the next history is requested; neither the arrival of records nor a reset touches
   * it.
   */
  itDeskHistoryError: string;
}

export const itDeskPendingInitialState: ITDeskPendingState = {
  itDeskPendingData: [],
  itDeskLoading: false,
  itDeskError: '',
  itDeskActionData: [],
  itDeskActionError: '',
  itDeskHistory: [],
  itDeskHistoryFor: '',
  itDeskHistoryLoading: false,
  itDeskHistoryError: '',
};

export const itDeskLoading = defineAction<boolean>(IT_DESK_LOADING);
export const itDeskData = defineAction<ISDRequestRecord[]>(IT_DESK_DATA);
export const itDeskError = defineAction<string>(IT_DESK_ERROR);
export const itDeskHistoryRequest = defineAction<string>(IT_DESK_HISTORY_REQUEST);
export const itDeskHistoryData = defineAction<{ requestId: string; records: WorkNoteRecord[] }>(
  IT_DESK_HISTORY_DATA,
);
export const itDeskHistoryError = defineAction<{ requestId: string; text: string }>(
  IT_DESK_HISTORY_ERROR,
);
export const itDeskActionData = defineAction<ServerElement[]>(IT_DESK_ACTION_DATA);
export const itDeskActionError = defineAction<string>(IT_DESK_ACTION_ERROR);
export const resetItDesk = defineAction(RESET_IT_DESK);

/**
 * With '7' on show, a request for '12' empties the records and names '12' as owner; a second
 * request for '12' keeps them on show while they reload. The itDeskData case leaves itDeskError
 * alone, so the "No records found !" dispatched just before an empty list survives it.
 */
export const ITDeskPendingReducer = defineSlice(itDeskPendingInitialState, (builder) =>
  builder
    .addCase(itDeskLoading, (state, { payload }) => ({ ...state, itDeskLoading: payload }))
    .addCase(itDeskData, (state, { payload }) => ({
      ...state,
      itDeskLoading: false,
      itDeskPendingData: payload,
    }))
    .addCase(itDeskError, (state, { payload }) => ({
      ...state,
      itDeskLoading: false,
      itDeskPendingData: [],
      itDeskActionData: [],
      itDeskError: payload,
    }))
    // Another ticket's records never stand under this one while its own are on their way.
    .addCase(itDeskHistoryRequest, (state, { payload }) => ({
      ...state,
      itDeskHistory: payload === state.itDeskHistoryFor ? state.itDeskHistory : [],
      itDeskHistoryFor: payload,
      itDeskHistoryLoading: true,
      itDeskHistoryError: '',
    }))
    .addCase(itDeskHistoryData, (state, { payload }) => ({
      ...state,
      itDeskHistory: payload.records,
      itDeskHistoryFor: payload.requestId,
      itDeskHistoryLoading: false,
    }))
    .addCase(itDeskHistoryError, (state, { payload }) => ({
      ...state,
      itDeskHistory: [],
      itDeskHistoryFor: payload.requestId,
      itDeskHistoryLoading: false,
      itDeskHistoryError: payload.text,
    }))
    .addCase(itDeskActionData, (state, { payload }) => ({
      ...state,
      itDeskLoading: false,
      itDeskActionError: '',
      itDeskActionData: payload,
    }))
    .addCase(itDeskActionError, (state, { payload }) => ({
      ...state,
      itDeskLoading: false,
      itDeskActionData: [],
      itDeskActionError: payload,
    }))
    // The history outlives a reset; only the next history reply replaces it.
    .addCase(resetItDesk, (state) => ({
      ...state,
      itDeskLoading: false,
      itDeskError: '',
      itDeskActionError: '',
      itDeskPendingData: [],
      itDeskActionData: [],
    })),
);
