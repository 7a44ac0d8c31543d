// Actions of the voucher-approval slice. The voucher detail's action creators dispatch these.
import { defineAction } from '../store/sliceKit';
import {
  RESET_VOUCHER,
  STORE_VOUCHER,
  SUBMIT_ACTION_SUCCESS,
  VOUCHER_ERROR,
  VOUCHER_LOADING,
} from './voucherConstants';
import type { VoucherLine } from './voucherReducer';

export const voucherLoading = defineAction(VOUCHER_LOADING);

/** The detail reply: the voucher's lines. */
export const storeVoucher = defineAction<VoucherLine[]>(STORE_VOUCHER);

/** The error text (or the status number of an HTTP failure) of the last voucher call. */
export const voucherError = defineAction<string | number>(VOUCHER_ERROR);

/** The result text of a US expense claim submit ("Success"). */
export const submitActionSuccess = defineAction<string>(SUBMIT_ACTION_SUCCESS);

export const resetVoucher = defineAction(RESET_VOUCHER);
