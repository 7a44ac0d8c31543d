import type { ActionObject } from '../store/actions';
import { ACTION_SUCCESS } from './constants';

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

export function TravelReducer(
  state: TravelState = travelInitialState,
  action: ActionObject,
): TravelState {
  switch (action.type) {
    case ACTION_SUCCESS:
      return {
        ...state,
        travelLoading: false,
        travelAction: action.payload,
        travelActionData: [],
        pendingTravelData: [],
      };
    default:
      return state;
  }
}
