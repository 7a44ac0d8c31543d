import type { ActionObject } from '../store/actions';

export interface ITDeskPendingState {
  itDeskPendingData: any[];
  itDeskLoading: boolean;
  itDeskError: string;
  itDeskActionData: any[];
  itDeskHistory: any[];
}

export const itDeskPendingInitialState: ITDeskPendingState = {
  itDeskPendingData: [],
  itDeskLoading: false,
  itDeskError: '',
  itDeskActionData: [],
  itDeskHistory: [],
};

export function ITDeskPendingReducer(
  state: ITDeskPendingState = itDeskPendingInitialState,
  action: ActionObject,
): ITDeskPendingState {
  switch (action.type) {
    default:
      return state;
  }
}
