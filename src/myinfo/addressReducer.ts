import type { ActionObject } from '../store/actions';

export interface AddressState {
  addressResponse: any[];
  addressLoader: boolean;
  addressError: string;
}

export const addressInitialState: AddressState = {
  addressResponse: [],
  addressLoader: false,
  addressError: '',
};

export function AddressReducer(
  state: AddressState = addressInitialState,
  action: ActionObject,
): AddressState {
  switch (action.type) {
    default:
      return state;
  }
}
