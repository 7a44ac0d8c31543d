import type { ActionObject } from '../store/actions';
import { ACTION_SUCCESS } from './constants';

export interface VisaState {
  visaData: any[];
  visaLoader: boolean;
  visaError: string;
  visaHistory: any[];
  visaHistoryError: string;
  visaActionResponse: any;
  visaActionError: string;
  visaSupervisorData: any[];
}

export const visaInitialState: VisaState = {
  visaData: [],
  visaLoader: false,
  visaError: '',
  visaHistory: [],
  visaHistoryError: '',
  visaActionResponse: '',
  visaActionError: '',
  visaSupervisorData: [],
};

export function VisaReducer(state: VisaState = visaInitialState, action: ActionObject): VisaState {
  switch (action.type) {
    case ACTION_SUCCESS:
      return {
        ...state,
        visaActionResponse: action.payload,
        visaActionError: '',
        visaLoader: false,
      };
    default:
      return state;
  }
}
