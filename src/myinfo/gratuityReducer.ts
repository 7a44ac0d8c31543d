/*
 * Builds the store slice for the balances request, in the same shape as the communication slice:
 * three action types fill the fields, and a fourth puts them back.
 */
import { defineAction } from '../store/sliceKit';
import { defineRequestSlice, type SliceError } from '../store/requestSlice';
import {
  GRATUITY_PENDING,
  RESET_GRATUITY_STORE,
  STORE_GRATUITY_ACTION,
  STORE_GRATUITY_ERROR,
} from './constants';

export interface GratuityState {
  /** The balances reply once stored ([] before). */
  gratuityData: unknown;
  gratuity_pending: boolean;
  gratuity_error: SliceError;
}

/**
 * Also the state a reset returns to, so a new field needs its starting value here.
 */
export const gratuityInitialState: GratuityState = {
  gratuityData: [],
  gratuity_pending: false,
  gratuity_error: '',
};

export const resetGratuityStore = defineAction(RESET_GRATUITY_STORE);

export const gratuity = defineRequestSlice<GratuityState, unknown>({
  initial: gratuityInitialState,
  types: { loading: GRATUITY_PENDING, data: STORE_GRATUITY_ACTION, error: STORE_GRATUITY_ERROR },
  fields: { loading: 'gratuity_pending', data: 'gratuityData', error: 'gratuity_error' },
  keep: { errorOnData: true, dataOnError: true },
  // Stored data and error don't clear each other, so this reset is what empties both together.
  cases: (builder) => builder.addCase(resetGratuityStore, () => gratuityInitialState),
});

export const GratuityReducer = gratuity.reducer;
