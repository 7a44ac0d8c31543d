import type { ActionObject } from '../store/actions';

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

export function TravelAdvanceReducer(
  state: TravelAdvanceState = travelAdvanceInitialState,
  action: ActionObject,
): TravelAdvanceState {
  switch (action.type) {
    default:
      return state;
  }
}
