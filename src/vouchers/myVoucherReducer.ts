import { defineSlice } from '../store/sliceKit';
import { myVoucherRequest, resetMyVouchersAction } from './myVoucherActions';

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

export const MyVoucherReducer = defineSlice(myVoucherInitialState, (builder) =>
  builder
    .addCase(myVoucherRequest.loading, (state, { payload }) => ({
      ...state,
      myVoucherLoading: payload,
    }))
    // The list arrives: the loader ends and the error stays (an empty list comes after its text).
    .addCase(myVoucherRequest.data, (state, { payload }) => ({
      ...state,
      myVoucherData: payload,
      myVoucherLoading: false,
    }))
    .addCase(myVoucherRequest.error, (state, { payload }) => ({
      ...state,
      myVoucherError: payload,
      myVoucherData: [],
      myVoucherLoading: false,
    }))
    .addCase(resetMyVouchersAction, () => myVoucherInitialState),
);
