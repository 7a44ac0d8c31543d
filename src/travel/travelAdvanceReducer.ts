import { defineSlice } from '../store/sliceKit';

export interface TravelAdvanceState {
  travelAdvanceData: any[];
  travelAdvanceError: string;
  travelAdvanceLoader: boolean;
  travelAdvanceHistory: any[];
  travelAdvanceHistoryError: string;
  travelAdvanceApproverData: any[];
  travelAdvanceActionResponse: any;
  travelAdvanceActionError: string;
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

export const TravelAdvanceReducer = defineSlice(travelAdvanceInitialState);
