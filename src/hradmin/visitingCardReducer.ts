import { defineSlice } from '../store/sliceKit';

export interface VisitingCardState {
  visitingData: any[];
  visitingError: string;
  visitingLoader: boolean;
  visitingHistory: any[];
  visitingHistoryError: string;
  visitingSupervisorData: any[];
  visitingActionResponse: any;
  visitingActionError: string;
}

export const visitingInitialState: VisitingCardState = {
  visitingData: [],
  visitingError: '',
  visitingLoader: false,
  visitingHistory: [],
  visitingHistoryError: '',
  visitingSupervisorData: [],
  visitingActionResponse: '',
  visitingActionError: '',
};

export const VisitingCardReducer = defineSlice(visitingInitialState);
