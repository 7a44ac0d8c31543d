import { defineSlice } from '../store/sliceKit';
import { gratuityPending, resetGratuityStore, storeGratuity, storeGratuityError } from './actions';
import type { SliceError } from './records';

export interface GratuityState {
  /** The balances reply once stored ([] before). */
  gratuityData: unknown;
  gratuity_pending: boolean;
  gratuity_error: SliceError;
}

export const gratuityInitialState: GratuityState = {
  gratuityData: [],
  gratuity_pending: false,
  gratuity_error: '',
};

export const GratuityReducer = defineSlice(gratuityInitialState, (builder) =>
  builder
    .addCase(gratuityPending, (state) => ({ ...state, gratuity_pending: true }))
    .addCase(storeGratuity, (state, { payload }) => ({
      ...state,
      gratuityData: payload,
      gratuity_pending: false,
    }))
    .addCase(storeGratuityError, (state, { payload }) => ({
      ...state,
      gratuity_error: payload,
      gratuity_pending: false,
    }))
    .addCase(resetGratuityStore, () => gratuityInitialState),
);
