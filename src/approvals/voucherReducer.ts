import { defineSlice } from '../store/sliceKit';
import {
  resetVoucher,
  storeVoucher,
  submitActionSuccess,
  voucherError,
  voucherLoading,
} from './voucherActions';

/** One line of a voucher under review: field records by name, with its attachments. */
export type VoucherLine = Record<string, unknown>;

export interface VoucherState {
  voucherData: VoucherLine[];
  voucherLoading: boolean;
  /** Error text of the last voucher call; an HTTP failure leaves its status number. */
  voucherError: string | number;
  voucherUSSubmitAction: string;
}

export const voucherInitialState: VoucherState = {
  voucherData: [],
  voucherLoading: false,
  voucherError: '',
  voucherUSSubmitAction: '',
};

// Every store, error and submit result replaces the other two, so no stale result survives.
export const VoucherReducer = defineSlice(voucherInitialState, (builder) =>
  builder
    .addCase(voucherLoading, (state) => ({ ...state, voucherLoading: true }))
    .addCase(storeVoucher, (state, { payload }) => ({
      ...state,
      voucherData: payload,
      voucherLoading: false,
      voucherError: '',
      voucherUSSubmitAction: '',
    }))
    .addCase(voucherError, (state, { payload }) => ({
      ...state,
      voucherError: payload,
      voucherLoading: false,
      voucherData: [],
      voucherUSSubmitAction: '',
    }))
    .addCase(submitActionSuccess, (state, { payload }) => ({
      ...state,
      voucherUSSubmitAction: payload,
      voucherLoading: false,
      voucherError: '',
      voucherData: [],
    }))
    .addCase(resetVoucher, () => voucherInitialState),
);
