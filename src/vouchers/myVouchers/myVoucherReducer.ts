import { text } from '../../services/fields';
import type { CallFailure } from '../../services/serverCall';
import { UNDEFINED_MESSAGE } from '../../services/texts';
import { defineAction } from '../../store/sliceKit';
import { defineRequestSlice } from '../../store/requestSlice';

/** One document of the employee's voucher list; the whole record goes on to its screen. */
export interface MyVoucherRecord {
  DocNo?: string;
  DocType?: string;
  StatusCode?: string | number;
  FileRequired?: string;
  Category?: string | number;
  CategoryName?: string;
  VoucherTypeDesc?: string;
  TotalApprovedAmt?: string | number;
  DocStartDate?: string;
  PendingWith?: string;
  Status?: string;
  EmpCode?: string;
  EmpName?: string;
  [field: string]: unknown;
}

export interface MyVoucherState {
  myVoucherData: MyVoucherRecord[];
  myVoucherLoading: boolean;
  /** The server's text, or the HTTP status number standing in for one. */
  myVoucherError: string | number;
}

export const myVoucherInitialState: MyVoucherState = {
  myVoucherData: [],
  myVoucherLoading: false,
  myVoucherError: '',
};

export const MY_VOUCHER_LOADING = 'my_voucher_loading';
export const MY_VOUCHER_DATA = 'my_voucher_data';
export const MY_VOUCHER_ERROR = 'my_voucher_error';
export const RESET_MY_VOUCHER = 'reset_my_vouchers';

export const resetMyVouchersAction = defineAction(RESET_MY_VOUCHER);

/** The failure as the slice keeps it: the server's `Exception` (a text or a status number). */
function errorOf(failure: CallFailure): string | number {
  if (failure.kind !== 'exception') return UNDEFINED_MESSAGE;
  const exception = failure.element?.Exception;
  return typeof exception === 'number' ? exception : text(exception) || UNDEFINED_MESSAGE;
}

/** The list's slice: its data keeps the error (an empty list comes with its text). */
export const myVouchers = defineRequestSlice<MyVoucherState, MyVoucherRecord[], string | number>({
  initial: myVoucherInitialState,
  types: { loading: MY_VOUCHER_LOADING, data: MY_VOUCHER_DATA, error: MY_VOUCHER_ERROR },
  fields: { loading: 'myVoucherLoading', data: 'myVoucherData', error: 'myVoucherError' },
  keep: { errorOnData: true },
  cases: (builder) => builder.addCase(resetMyVouchersAction, () => myVoucherInitialState),
  errorOf,
});

export const MyVoucherReducer = myVouchers.reducer;
