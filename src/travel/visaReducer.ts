import { defineSlice } from '../store/sliceKit';
import { actionSuccess } from './travelActions';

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

export const VisaReducer = defineSlice(visaInitialState, (builder) =>
  builder.addCase(actionSuccess, (state, { payload }) => ({
    ...state,
    visaActionResponse: payload,
    visaActionError: '',
    visaLoader: false,
  })),
);
