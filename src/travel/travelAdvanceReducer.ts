/*
 * Holds the state behind the advance screens: the pending list, the person list, the last action's
 * result and one loader shared by their calls. A call starts with `travelAdvanceLoading`, and
 * whichever action reports its result turns the loader off. List failures and action failures have
 * separate fields, so one does not overwrite the other.
 */
import type { ApproverListEntry } from '../ui/approvalLists';
import { defineSlice } from '../store/sliceKit';
import type { HistoryRecord, SliceError, TravelAdvanceRequest } from './records';
import {
  resetApprover,
  resetTravelAdvanceStore,
  travelAdvanceActionError,
  travelAdvanceActionMsg,
  travelAdvanceApproverData,
  travelAdvanceData,
  travelAdvanceError,
  travelAdvanceLoading,
} from './travelAdvanceActions';

/**
 * An empty string in an error or response field means there is nothing to report; a `SliceError`
 * can also be a status number such as 500.
 */
export interface TravelAdvanceState {
  /** The pending advances of the last list reply. */
  travelAdvanceData: TravelAdvanceRequest[];
  /** The failure of the last list fetch. */
  travelAdvanceError: SliceError;
  /** The loader of both advance screens. */
  travelAdvanceLoader: boolean;
  // Advances have no history panel: nothing fills these two.
  travelAdvanceHistory: HistoryRecord[];
  travelAdvanceHistoryError: string;
  /** The person list of the last person-list reply. */
  travelAdvanceApproverData: ApproverListEntry[];
  /** The `msgTxt` of the last action reply. */
  travelAdvanceActionResponse: string;
  /** The failure of the last action post. */
  travelAdvanceActionError: SliceError;
}

export const travelAdvanceInitialState: TravelAdvanceState = {
  travelAdvanceData: [],
  travelAdvanceError: '',
  travelAdvanceLoader: false,
  travelAdvanceHistory: [],
  travelAdvanceHistoryError: '',
  travelAdvanceApproverData: [],
  travelAdvanceActionResponse: '',
  travelAdvanceActionError: '',
};

/**
 * Each case copies the state and changes only its own fields. `travelAdvanceData` also clears the
 * action's response and error, so a refetch after an approval drops "Success", whereas a failed
 * fetch leaves both as they were. Both action results empty the person list, so people must be
 * fetched again before another pick.
 */
export const TravelAdvanceReducer = defineSlice(travelAdvanceInitialState, (builder) =>
  builder
    .addCase(travelAdvanceLoading, (state) => ({ ...state, travelAdvanceLoader: true }))
    .addCase(travelAdvanceData, (state, { payload }) => ({
      ...state,
      travelAdvanceData: payload,
      travelAdvanceLoader: false,
      travelAdvanceError: '',
      travelAdvanceActionResponse: '',
      travelAdvanceActionError: '',
    }))
    .addCase(travelAdvanceError, (state, { payload }) => ({
      ...state,
      travelAdvanceLoader: false,
      travelAdvanceData: [],
      travelAdvanceError: payload,
    }))
    .addCase(resetTravelAdvanceStore, (state) => ({
      ...state,
      travelAdvanceLoader: false,
      travelAdvanceData: [],
      travelAdvanceError: '',
    }))
    .addCase(travelAdvanceApproverData, (state, { payload }) => ({
      ...state,
      travelAdvanceLoader: false,
      travelAdvanceApproverData: payload,
    }))
    .addCase(resetApprover, (state) => ({
      ...state,
      travelAdvanceLoader: false,
      travelAdvanceApproverData: [],
    }))
    .addCase(travelAdvanceActionMsg, (state, { payload }) => ({
      ...state,
      travelAdvanceLoader: false,
      travelAdvanceActionResponse: payload,
      travelAdvanceApproverData: [],
    }))
    .addCase(travelAdvanceActionError, (state, { payload }) => ({
      ...state,
      travelAdvanceLoader: false,
      travelAdvanceActionError: payload,
      travelAdvanceApproverData: [],
      travelAdvanceActionResponse: '',
    })),
);
