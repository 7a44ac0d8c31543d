import { defineSlice } from '../store/sliceKit';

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

export const GratuityReducer = defineSlice(gratuityInitialState);
