import type { ActionObject } from '../store/actions';

export interface ITDeskMyRequestState {
  myRequestData: any[];
  myRequestLoading: boolean;
  myRequestError: string;
}

export const itDeskMyRequestInitialState: ITDeskMyRequestState = {
  myRequestData: [],
  myRequestLoading: false,
  myRequestError: '',
};

export function ITDeskMyRequestReducer(
  state: ITDeskMyRequestState = itDeskMyRequestInitialState,
  action: ActionObject,
): ITDeskMyRequestState {
  switch (action.type) {
    default:
      return state;
  }
}
