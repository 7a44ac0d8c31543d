/*
 * Holds the voucher wizard's store slice: one flat state that keeps lists and error texts for the
 * wizard's steps, plus one loader flag. `CVState` types that state, `cvInitialState` is its empty
 * start, and the slice is built from that object. A new field belongs in the type and in the
 * initial state together, or the object no longer type-checks.
 */
import { defineSlice } from '../store/sliceKit';

/**
 * `cvLoader` is one flag for the whole slice, so it can't tell which call is running. Each data
 * list has an error text of the same stem beside it, except `cvCategoryData`, which has none. The
 * lists are `any[]`, so the compiler checks no field read from them.
 */
export interface CVState {
  cvLoader: boolean;
  cvEmployeeData: any[];
  cvEmployeeError: string;
  cvCategoryData: any[];
  cvSubCategoryData: any[];
  cvSubCategoryError: string;
  cvChildData: any[];
  cvChildError: string;
  cvClaimForData: any[];
  cvClaimForError: string;
  cvInvestmentPlanData: any[];
  cvInvestmentPlanError: string;
  cvWeddingDateData: any[];
  cvWeddingDateError: string;
  cvTakeABreakData: any[];
  cvTakeABreakError: string;
  cvSaveAndSubmitData: any[];
  cvSaveAndSubmitError: string;
  cvLineItemData: any[];
  cvLineItemError: string;
  cvSearchProjectData: any[];
  cvSearchProjectError: string;
  cvSearchSupervisorData: any[];
  cvSearchSupervisorError: string;
  cvDeleteLineItemData: any[];
  cvDeleteLineItemError: string;
  cvDeleteVoucherData: any[];
  cvDeleteVoucherError: string;
  cvHistoryData: any[];
  cvHistoryError: string;
  cvExpenseTypeData: any[];
  cvExpenseTypeError: string;
  cvCurrencyTypeData: any[];
  cvCurrencyTypeError: string;
  cvValidationData: any[];
  cvValidationError: string;
  cvTravelLocationData: any[];
  cvTravelLocationError: string;
  cvTravelAmountData: any[];
  cvTravelAmountError: string;
  cvMileageCommMilesData: any[];
  cvMileageCommMilesError: string;
}

/**
 * An empty list is the starting value, so a list alone can't tell "not fetched yet" from "fetched,
 * nothing there".
 */
export const cvInitialState: CVState = {
  cvLoader: false,
  cvEmployeeData: [],
  cvEmployeeError: '',
  cvCategoryData: [],
  cvSubCategoryData: [],
  cvSubCategoryError: '',
  cvChildData: [],
  cvChildError: '',
  cvClaimForData: [],
  cvClaimForError: '',
  cvInvestmentPlanData: [],
  cvInvestmentPlanError: '',
  cvWeddingDateData: [],
  cvWeddingDateError: '',
  cvTakeABreakData: [],
  cvTakeABreakError: '',
  cvSaveAndSubmitData: [],
  cvSaveAndSubmitError: '',
  cvLineItemData: [],
  cvLineItemError: '',
  cvSearchProjectData: [],
  cvSearchProjectError: '',
  cvSearchSupervisorData: [],
  cvSearchSupervisorError: '',
  cvDeleteLineItemData: [],
  cvDeleteLineItemError: '',
  cvDeleteVoucherData: [],
  cvDeleteVoucherError: '',
  cvHistoryData: [],
  cvHistoryError: '',
  cvExpenseTypeData: [],
  cvExpenseTypeError: '',
  cvCurrencyTypeData: [],
  cvCurrencyTypeError: '',
  cvValidationData: [],
  cvValidationError: '',
  cvTravelLocationData: [],
  cvTravelLocationError: '',
  cvTravelAmountData: [],
  cvTravelAmountError: '',
  cvMileageCommMilesData: [],
  cvMileageCommMilesError: '',
};

export const CVReducer = defineSlice(cvInitialState);
