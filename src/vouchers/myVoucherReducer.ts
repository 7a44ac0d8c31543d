import { defineSlice } from '../store/sliceKit';

export interface MyVoucherState {
  myVoucherData: any[];
  myVoucherLoading: boolean;
  myVoucherError: string;
}

export const myVoucherInitialState: MyVoucherState = {
  myVoucherData: [],
  myVoucherLoading: false,
  myVoucherError: '',
};

export const MyVoucherReducer = defineSlice(myVoucherInitialState);
