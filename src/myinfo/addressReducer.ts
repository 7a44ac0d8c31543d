import { defineSlice } from '../store/sliceKit';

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

export const AddressReducer = defineSlice(addressInitialState);
