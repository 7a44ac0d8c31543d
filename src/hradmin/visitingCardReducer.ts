import type { ActionObject } from '../store/actions';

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

export function VisitingCardReducer(
  state: VisitingCardState = visitingInitialState,
  action: ActionObject,
): VisitingCardState {
  switch (action.type) {
    default:
      return state;
  }
}
