// The travel advance slice's actions.
import type { ApproverListEntry } from '../ui/approvalLists';
import { defineAction } from '../store/sliceKit';
import {
  TRAVEL_ADVANCE_ACTION_ERROR,
  TRAVEL_ADVANCE_ACTION_MSG,
  TRAVEL_ADVANCE_APPROVER_DATA,
  TRAVEL_ADVANCE_DATA,
  TRAVEL_ADVANCE_ERROR,
  TRAVEL_ADVANCE_LOADING,
  TRAVEL_ADVANCE_RESET_APPROVER_DATA,
  TRAVEL_ADVANCE_RESET_STORE,
} from './constants';
import type { SliceError, TravelAdvanceRequest } from './records';

/**
 * Carries no payload because it only switches the loader on. Each of the slice's other actions
 * switches it off again.
 */
export const travelAdvanceLoading = defineAction(TRAVEL_ADVANCE_LOADING);
/**
 * A new list also clears the list error and the last action's result.
 */
export const travelAdvanceData = defineAction<TravelAdvanceRequest[]>(TRAVEL_ADVANCE_DATA);
/**
 * Empties the pending list as well as storing the failure.
 */
export const travelAdvanceError = defineAction<SliceError>(TRAVEL_ADVANCE_ERROR);
/** Empties the list part of the slice. */
export const resetTravelAdvanceStore = defineAction(TRAVEL_ADVANCE_RESET_STORE);
/**
 * Replaces the person list and leaves the pending advances alone.
 */
export const travelAdvanceApproverData = defineAction<ApproverListEntry[]>(
  TRAVEL_ADVANCE_APPROVER_DATA,
);
/** Empties the person list. */
export const resetApprover = defineAction(TRAVEL_ADVANCE_RESET_APPROVER_DATA);
/** The action reply's `msgTxt`. */
export const travelAdvanceActionMsg = defineAction<string>(TRAVEL_ADVANCE_ACTION_MSG);
/**
 * Besides storing the failure, empties the person list and the earlier action response.
 */
export const travelAdvanceActionError = defineAction<SliceError>(TRAVEL_ADVANCE_ACTION_ERROR);
