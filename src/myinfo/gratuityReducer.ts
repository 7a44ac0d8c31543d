import type { ActionObject } from '../store/actions';

export interface GratuityState {
  // Holds the balances reply once stored.
  gratuityData: any;
  gratuity_pending: boolean;
  gratuity_error: string;
}

export const gratuityInitialState: GratuityState = {
  gratuityData: [],
  gratuity_pending: false,
  gratuity_error: '',
};

export function GratuityReducer(
  state: GratuityState = gratuityInitialState,
  action: ActionObject,
): GratuityState {
  switch (action.type) {
    default:
      return state;
  }
}
