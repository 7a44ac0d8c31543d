/*
 * Defines the state of the address request and the reducer that keeps it. `defineRequestSlice`
 * gets the three request action types and the state field for each, and the two resets are added
 * as extra cases.
 */
import { defineAction } from '../store/sliceKit';
import { defineRequestSlice, type SliceError } from '../store/requestSlice';
import {
  ADDRESS_INFO_ERROR,
  ADDRESS_INFO_LIST,
  ADDRESS_LOADING,
  ADDRESS_RESET,
  RESET_ADDRESS,
} from './constants';
import type { FieldRecordSet } from './records';

export interface AddressState {
  /** The address cards, in reply order. */
  addressResponse: FieldRecordSet[];
  addressLoader: boolean;
  addressError: SliceError;
}

/**
 * Both resets return this very object, so it is the start state and the emptied state in one; no
 * error is the empty string.
 */
export const addressInitialState: AddressState = {
  addressResponse: [],
  addressLoader: false,
  addressError: '',
};

/** `ADDRESS_RESET` and `RESET_ADDRESS`: both empty the slice. */
export const addressReset = defineAction(ADDRESS_RESET);
export const resetAddressAction = defineAction(RESET_ADDRESS);

export const address = defineRequestSlice<AddressState, FieldRecordSet[]>({
  initial: addressInitialState,
  types: { loading: ADDRESS_LOADING, data: ADDRESS_INFO_LIST, error: ADDRESS_INFO_ERROR },
  fields: { loading: 'addressLoader', data: 'addressResponse', error: 'addressError' },
  // Returning the whole initial state also clears a fetched list, a raised loader and an old error
  // together.
  cases: (builder) =>
    builder
      .addCase(addressReset, () => addressInitialState)
      .addCase(resetAddressAction, () => addressInitialState),
});

export const AddressReducer = address.reducer;
