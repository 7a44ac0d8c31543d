// The travel slice's actions, and the success action it shares with the visa slice.
import { defineAction } from '../store/sliceKit';
import {
  ACTION_SUCCESS,
  RESET,
  RESET_TRAVEL_HOME,
  STORE_ERROR,
  STORE_TRAVEL_ACTION,
  STORE_TRAVEL_HISTORY,
  TRAVEL_ERROR_FROM_SERVER,
  TRAVEL_LOADING,
} from './constants';
import type { HistoryRecord, SliceError, TravelRequest } from './records';

/**
 * An approval's result text ("Success" after a travel action, "SUCCESS" after a visa action).
 * The travel and the visa slices both take it: one dispatch changes both.
 */
export const actionSuccess = defineAction<string>(ACTION_SUCCESS);

/** The loader of both travel screens; without a flag it goes off. */
export const travelLoading = defineAction<boolean | undefined>(TRAVEL_LOADING);
export const storeTravelAction = defineAction<TravelRequest[]>(STORE_TRAVEL_ACTION);
export const storeError = defineAction<SliceError>(STORE_ERROR);
export const storeTravelHistory = defineAction<HistoryRecord[]>(STORE_TRAVEL_HISTORY);
export const resetTravelHome = defineAction(RESET_TRAVEL_HOME);
export const travelErrorFromServer = defineAction<SliceError>(TRAVEL_ERROR_FROM_SERVER);
/** Clears the last action result; the action screen dispatches it when it opens and closes. */
export const resetActionCreator = defineAction(RESET);
