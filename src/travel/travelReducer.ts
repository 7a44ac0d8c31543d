import { defineSlice } from '../store/sliceKit';
import { actionSuccess } from './travelActions';

export interface TravelState {
  travelData: any[];
  travelLoading: boolean;
  travelError: string;
  travelHistory: any[];
  travelHistoryError: string;
  travelActionLoading: boolean;
  travelActionData: any[];
  pendingTravelData: any[];
  travelAction: any;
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
  builder.addCase(actionSuccess, (state, { payload }) => ({
    ...state,
    travelLoading: false,
    travelAction: payload,
    travelActionData: [],
    pendingTravelData: [],
  })),
);
