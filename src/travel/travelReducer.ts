import { defineSlice } from '../store/sliceKit';
import type { HistoryRecord, SliceError, TravelRequest } from './records';
import {
  actionSuccess,
  resetActionCreator,
  resetTravelHome,
  storeError,
  storeTravelAction,
  storeTravelHistory,
  travelErrorFromServer,
  travelLoading,
} from './travelActions';

export interface TravelState {
  /** The pending requests of the last list reply. */
  travelData: TravelRequest[];
  /** The loader of the list screen and of the action screen. */
  travelLoading: boolean;
  /** The failure of the last list fetch. */
  travelError: SliceError;
  /** The records of the last history reply. */
  travelHistory: HistoryRecord[];
  travelHistoryError: string;
  travelActionLoading: boolean;
  // The two action lists: nothing fills them; "action_success" empties them.
  travelActionData: TravelRequest[];
  pendingTravelData: TravelRequest[];
  /**
   * The last action result: "Success", a failure (text or status number), or "SUCCESS" left by
   * a visa action through the shared success type. Screens take their own result from what the
   * action creator returns, never from here.
   */
  travelAction: SliceError;
}

export const travelInitialState: TravelState = {
  travelData: [],
  travelLoading: false,
  travelError: '',
  travelHistory: [],
  travelHistoryError: '',
  travelActionLoading: false,
  travelActionData: [],
  pendingTravelData: [],
  travelAction: '',
};

export const TravelReducer = defineSlice(travelInitialState, (builder) =>
  builder
    .addCase(travelLoading, (state, { payload }) => ({ ...state, travelLoading: payload === true }))
    .addCase(storeTravelAction, (state, { payload }) => ({
      ...state,
      travelData: payload,
      travelLoading: false,
      travelAction: '',
      travelError: '',
    }))
    .addCase(storeError, (state, { payload }) => ({
      ...state,
      travelLoading: false,
      travelError: payload,
      travelData: [],
    }))
    .addCase(storeTravelHistory, (state, { payload }) => ({
      ...state,
      travelHistory: payload,
      travelLoading: false,
    }))
    .addCase(resetTravelHome, (state) => ({
      ...state,
      travelLoading: false,
      travelError: '',
      travelData: [],
    }))
    .addCase(travelErrorFromServer, (state, { payload }) => ({
      ...state,
      travelLoading: false,
      travelAction: payload,
    }))
    .addCase(actionSuccess, (state, { payload }) => ({
      ...state,
      travelLoading: false,
      travelAction: payload,
      travelActionData: [],
      pendingTravelData: [],
    }))
    .addCase(resetActionCreator, (state) => ({ ...state, travelLoading: false, travelAction: '' })),
);
