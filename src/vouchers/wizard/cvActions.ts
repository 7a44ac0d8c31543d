import type { UnknownAction } from '@reduxjs/toolkit';

import type { ServerElement } from '../../services/serverCall';
import { defineAction } from '../../store/sliceKit';
import * as T from '../cvConstants';
import type {
  OptionItem,
  SupervisorMatch,
  ValidationReply,
  VoucherHeaderRecord,
  VoucherLineItemRecord,
  VoucherSaveReply,
} from '../cvRecords';

/** An error field holds the server's text, or the HTTP status number standing in for one. */
export type CvError = string | number;

function kind<D>(data: string, error: string) {
  return { data: defineAction<D[]>(data), error: defineAction<CvError>(error) };
}

const employee = kind<VoucherHeaderRecord>(T.CV_EMPLOYEE_DATA, T.CV_EMPLOYEE_ERROR);

/** The data and error actions of each kind of voucher request. */
export const cvKinds = {
  employee,
  // Categories have no error type of their own: they fail into the employee error.
  category: { data: defineAction<OptionItem[]>(T.CV_CATEGORY_DATA), error: employee.error },
  expenseType: kind<OptionItem>(T.CV_EXPENSE_TYPE_DATA, T.CV_EXPENSE_TYPE_ERROR),
  mileageCommMiles: kind<ServerElement>(
    T.CV_MILEAGE_COMM_MILES_DATA,
    T.CV_MILEAGE_COMM_MILES_ERROR,
  ),
  travelLocation: kind<OptionItem>(T.CV_TRAVEL_LOCATION_DATA, T.CV_TRAVEL_LOCATION_ERROR),
  travelAmount: kind<ServerElement>(T.CV_TRAVEL_AMOUNT_DATA, T.CV_TRAVEL_AMOUNT_ERROR),
  currencyType: kind<OptionItem>(T.CV_CURRENCY_TYPE_DATA, T.CV_CURRENCY_TYPE_ERROR),
  subCategory: kind<OptionItem>(T.CV_SUB_CATEGORY_DATA, T.CV_SUB_CATEGORY_ERROR),
  child: kind<OptionItem>(T.CV_CHILD_DATA, T.CV_CHILD_ERROR),
  claimFor: kind<OptionItem>(T.CV_CLAIM_FOR_DATA, T.CV_CLAIM_FOR_ERROR),
  investmentPlan: kind<OptionItem>(T.CV_INVESTMENT_PLAN_DATA, T.CV_INVESTMENT_PLAN_ERROR),
  weddingDate: kind<ServerElement>(T.CV_WEDDING_DATE_DATA, T.CV_WEDDING_DATE_ERROR),
  takeABreak: kind<ServerElement>(T.CV_TAKE_A_BREAK_DATA, T.CV_TAKE_A_BREAK_ERROR),
  saveAndSubmit: kind<VoucherSaveReply>(T.CV_SAVE_AND_SUBMIT_DATA, T.CV_SAVE_AND_SUBMIT_ERROR),
  lineItem: kind<VoucherLineItemRecord>(T.CV_LINE_ITEM_DATA, T.CV_LINE_ITEM_ERROR),
  searchProject: kind<ServerElement>(T.CV_SEARCH_PROJECT_DATA, T.CV_SEARCH_PROJECT_ERROR),
  searchSupervisor: kind<SupervisorMatch>(
    T.CV_SEARCH_SUPERVISOR_DATA,
    T.CV_SEARCH_SUPERVISOR_ERROR,
  ),
  deleteLineItem: kind<VoucherSaveReply>(T.CV_DELETE_LINE_ITEM_DATA, T.CV_DELETE_LINE_ITEM_ERROR),
  deleteVoucher: kind<VoucherSaveReply>(T.CV_DELETE_VOUCHER_DATA, T.CV_DELETE_VOUCHER_ERROR),
  history: kind<ServerElement>(T.CV_HISTORY_DATA, T.CV_HISTORY_ERROR),
  validation: kind<ValidationReply>(T.CV_VALIDATION_DATA, T.CV_VALIDATION_ERROR),
};

export type CvKind = keyof typeof cvKinds;

/** A voucher request starts. */
export const cvLoading = defineAction(T.CV_LOADING);
/** Step two closes: its document's results go. */
export const cvResetStoreData = defineAction(T.CV_RESET_STORE_DATA);
/** The header record goes; the category options stay. */
export const cvResetEmpDataAction = defineAction(T.CV_RESET_EMP_DATA);
/** The workflow history goes. */
export const resetCvHistoryData = defineAction(T.RESET_CV_HISTORY_DATA);

const UNCOUNTED = { uncounted: true } as const;

/**
 * Marks the reply of a request that never raised the loader (the searches): it ends no other
 * request's wait.
 */
export function withoutLoader<A extends UnknownAction>(action: A): A & { meta: typeof UNCOUNTED } {
  return { ...action, meta: UNCOUNTED };
}

export function isUncounted(action: UnknownAction): boolean {
  const meta = (action as { meta?: { uncounted?: unknown } }).meta;
  return meta?.uncounted === true;
}
