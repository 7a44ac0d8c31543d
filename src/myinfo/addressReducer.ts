import { defineSlice } from '../store/sliceKit';
import {
  addressInfoError,
  addressInfoList,
  addressLoading,
  addressReset,
  resetAddressAction,
} from './actions';
import type { FieldRecordSet, SliceError } from './records';

export interface AddressState {
  /** The address cards, in reply order. */
  addressResponse: FieldRecordSet[];
  addressLoader: boolean;
  addressError: SliceError;
}

export const addressInitialState: AddressState = {
  addressResponse: [],
  addressLoader: false,
  addressError: '',
};

export const AddressReducer = defineSlice(addressInitialState, (builder) =>
  builder
    .addCase(addressLoading, (state) => ({ ...state, addressLoader: true }))
    .addCase(addressInfoList, (state, { payload }) => ({
      ...state,
      addressResponse: payload,
      addressLoader: false,
      addressError: '',
    }))
    .addCase(addressInfoError, (state, { payload }) => ({
      ...state,
      addressError: payload,
      addressLoader: false,
      addressResponse: [],
    }))
    .addCase(addressReset, () => addressInitialState)
    .addCase(resetAddressAction, () => addressInitialState),
);
