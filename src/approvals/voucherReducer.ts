import { defineSlice } from '../store/sliceKit';

export interface VoucherState {
  voucherData: any[];
  voucherLoading: boolean;
  voucherError: string;
  voucherUSSubmitAction: string;
}

export const voucherInitialState: VoucherState = {
  voucherData: [],
  voucherLoading: false,
  voucherError: '',
  voucherUSSubmitAction: '',
};

export const VoucherReducer = defineSlice(voucherInitialState);
