/*
 * Keeps the results of voucher requests in one flat state, with a list and an error field per kind
 * of request and one loader shared by them all. A request starts with cvLoading, which raises the
 * count, and its data or error action stores the outcome and lowers the count again unless it is
 * marked as uncounted. CV_KIND_FIELDS links each kind to its fields, so most cases are registered
 * in loops; the failure shared by header and categories and the three resets are written out by
 * hand. Cases return new objects and leave the old state and its arrays untouched.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { ServerElement } from '../../services/serverCall';
import { defineSlice } from '../../store/sliceKit';
import {
  cvKinds,
  cvLoading,
  cvResetEmpDataAction,
  cvResetStoreData,
  isUncounted,
  resetCvHistoryData,
  type CvError,
  type CvKind,
} from './cvActions';
import type {
  OptionItem,
  SupervisorMatch,
  ValidationReply,
  VoucherHeaderRecord,
  VoucherLineItemRecord,
  VoucherSaveReply,
} from '../cvRecords';

/**
 * A new kind needs its fields here, starting values in cvInitialState and an entry in
 * CV_KIND_FIELDS; the compiler asks for the last two once the fields and the kind exist.
 */
export interface CVState {
  /**
   * Follows the count below: true while it is above 0, false at 0. The cases set both together,
   * and a new case that changes one must change the other.
   */
  cvLoader: boolean;
  /** Voucher requests still under way: the loader ends with the last of them. */
  cvRequestsRunning: number;
  /**
   * Holds the header as a list, empty when there is none. A failed category request empties it as
   * well.
   */
  cvEmployeeData: VoucherHeaderRecord[];
  /**
   * Also takes category failures. An empty string means no error, here and in the other error
   * fields.
   */
  cvEmployeeError: CvError;
  /**
   * Has no error field beside it; its failures go to cvEmployeeError. The header reset leaves
   * these options in place.
   */
  cvCategoryData: OptionItem[];
  cvSubCategoryData: OptionItem[];
  cvSubCategoryError: CvError;
  cvChildData: OptionItem[];
  cvChildError: CvError;
  cvClaimForData: OptionItem[];
  cvClaimForError: CvError;
  cvInvestmentPlanData: OptionItem[];
  cvInvestmentPlanError: CvError;
  cvWeddingDateData: ServerElement[];
  cvWeddingDateError: CvError;
  cvTakeABreakData: ServerElement[];
  cvTakeABreakError: CvError;
  cvSaveAndSubmitData: VoucherSaveReply[];
  cvSaveAndSubmitError: CvError;
  cvLineItemData: VoucherLineItemRecord[];
  cvLineItemError: CvError;
  cvSearchProjectData: ServerElement[];
  cvSearchProjectError: CvError;
  cvSearchSupervisorData: SupervisorMatch[];
  cvSearchSupervisorError: CvError;
  cvDeleteLineItemData: VoucherSaveReply[];
  cvDeleteLineItemError: CvError;
  cvDeleteVoucherData: VoucherSaveReply[];
  cvDeleteVoucherError: CvError;
  /**
   * Outlives the step two reset. It is emptied by its own reset or by a failed history request.
   */
  cvHistoryData: ServerElement[];
  cvHistoryError: CvError;
  cvExpenseTypeData: OptionItem[];
  cvExpenseTypeError: CvError;
  cvCurrencyTypeData: OptionItem[];
  cvCurrencyTypeError: CvError;
  cvValidationData: ValidationReply[];
  cvValidationError: CvError;
  cvTravelLocationData: OptionItem[];
  cvTravelLocationError: CvError;
  cvTravelAmountData: ServerElement[];
  cvTravelAmountError: CvError;
  cvMileageCommMilesData: ServerElement[];
  cvMileageCommMilesError: CvError;
}

/**
 * The empty list and empty string used here are the same values the resets write, so a reset field
 * looks as if it had never been loaded.
 */
export const cvInitialState: CVState = {
  cvLoader: false,
  cvRequestsRunning: 0,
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

/**
 * Maps each field to its own name if it holds an array and to never otherwise; indexing by the
 * keys then joins what is left into a union. A kind's data entry can thus not name the loader or
 * an error field.
 */
type ListField = {
  [K in keyof CVState]: CVState[K] extends unknown[] ? K : never;
}[keyof CVState];
/**
 * Works the same way for values that fit CvError, so lists and the boolean loader drop out of the
 * union.
 */
type ErrorField = {
  [K in keyof CVState]: CVState[K] extends CvError ? K : never;
}[keyof CVState];

/** Where each kind's reply and failure are kept. */
export const CV_KIND_FIELDS: Record<CvKind, { data: ListField; error: ErrorField }> = {
  employee: { data: 'cvEmployeeData', error: 'cvEmployeeError' },
  category: { data: 'cvCategoryData', error: 'cvEmployeeError' },
  expenseType: { data: 'cvExpenseTypeData', error: 'cvExpenseTypeError' },
  mileageCommMiles: { data: 'cvMileageCommMilesData', error: 'cvMileageCommMilesError' },
  travelLocation: { data: 'cvTravelLocationData', error: 'cvTravelLocationError' },
  travelAmount: { data: 'cvTravelAmountData', error: 'cvTravelAmountError' },
  currencyType: { data: 'cvCurrencyTypeData', error: 'cvCurrencyTypeError' },
  subCategory: { data: 'cvSubCategoryData', error: 'cvSubCategoryError' },
  child: { data: 'cvChildData', error: 'cvChildError' },
  claimFor: { data: 'cvClaimForData', error: 'cvClaimForError' },
  investmentPlan: { data: 'cvInvestmentPlanData', error: 'cvInvestmentPlanError' },
  weddingDate: { data: 'cvWeddingDateData', error: 'cvWeddingDateError' },
  takeABreak: { data: 'cvTakeABreakData', error: 'cvTakeABreakError' },
  saveAndSubmit: { data: 'cvSaveAndSubmitData', error: 'cvSaveAndSubmitError' },
  lineItem: { data: 'cvLineItemData', error: 'cvLineItemError' },
  searchProject: { data: 'cvSearchProjectData', error: 'cvSearchProjectError' },
  searchSupervisor: { data: 'cvSearchSupervisorData', error: 'cvSearchSupervisorError' },
  deleteLineItem: { data: 'cvDeleteLineItemData', error: 'cvDeleteLineItemError' },
  deleteVoucher: { data: 'cvDeleteVoucherData', error: 'cvDeleteVoucherError' },
  history: { data: 'cvHistoryData', error: 'cvHistoryError' },
  validation: { data: 'cvValidationData', error: 'cvValidationError' },
};

/** What a closing step two forgets. */
const STORE_RESET_KINDS: readonly CvKind[] = [
  'saveAndSubmit',
  'lineItem',
  'searchProject',
  'searchSupervisor',
  'deleteLineItem',
  'deleteVoucher',
];

// A reply ends its own request only; the loader stays while another one still runs. The
// searches never raised it, so their replies end nothing.
function replyArrived(state: CVState, action: UnknownAction): Partial<CVState> {
  // With two requests running, a marked reply leaves 2 and an ordinary one leaves 1. The floor of
  // 0 matters for replies that arrive after a reset has already set the count to 0.
  const running = isUncounted(action)
    ? state.cvRequestsRunning
    : Math.max(0, state.cvRequestsRunning - 1);
  // Returns just the two loader fields, so callers must spread it after the state for them to take
  // effect.
  return { cvRequestsRunning: running, cvLoader: running > 0 };
}

/**
 * Shared by the three resets. The count has to go along with the flag: if it stayed at 2, the next
 * reply would leave 1 and switch the loader back on.
 */
const loaderOff: Partial<CVState> = { cvLoader: false, cvRequestsRunning: 0 };

/**
 * In the cases below the old state is spread first and the changed fields follow, because later
 * keys win. Reversing that order would bring the old values back.
 */
export const CVReducer = defineSlice(cvInitialState, (builder) => {
  // Says nothing about which kind is starting, so it cannot clear a particular list. Old results
  // stay until the reply replaces them.
  builder.addCase(cvLoading, (state) => ({
    ...state,
    cvLoader: true,
    cvRequestsRunning: state.cvRequestsRunning + 1,
  }));

  // Each kind has a data type of its own, category included, so this loop needs no exceptions.
  for (const name of Object.keys(cvKinds) as CvKind[]) {
    // Declared inside the loop, so each case keeps the fields of its own kind when it runs later.
    const fields = CV_KIND_FIELDS[name];
    // The payload replaces the list as a whole; nothing is appended or merged. For category the
    // error field is cvEmployeeError, so loaded categories also clear an earlier header error.
    builder.addCase(cvKinds[name].data, (state, action) => ({
      ...state,
      ...replyArrived(state, action),
      [fields.data]: action.payload,
      [fields.error]: '',
    }));
  }

  for (const name of Object.keys(cvKinds) as CvKind[]) {
    // One type, one case: the category kind fails through the employee error below.
    if (name === 'category' || name === 'employee') continue;
    const fields = CV_KIND_FIELDS[name];
    // The list is emptied so that results of an earlier request do not stand beside the new error.
    // The payload is stored as it comes, so a status such as 500 stays a number.
    builder.addCase(cvKinds[name].error, (state, action) => ({
      ...state,
      ...replyArrived(state, action),
      [fields.data]: [],
      [fields.error]: action.payload,
    }));
  }

  // These cases do not fit the loops: one failure empties two lists, and the resets carry no
  // payload. The resets also drop the count of requests still running, whichever kind those belong
  // to.
  builder
    // A failed header or category fetch leaves neither the header nor the categories.
    .addCase(cvKinds.employee.error, (state, action) => ({
      ...state,
      ...replyArrived(state, action),
      cvEmployeeData: [],
      cvCategoryData: [],
      cvEmployeeError: action.payload,
    }))
    .addCase(cvResetEmpDataAction, (state) => ({
      ...state,
      ...loaderOff,
      cvEmployeeData: [],
      cvEmployeeError: '',
    }))
    .addCase(cvResetStoreData, (state) => {
      // The copy comes first because the loop below writes into it. Assigning to the state passed
      // in would change the previous state.
      const next: CVState = { ...state, ...loaderOff };
      for (const name of STORE_RESET_KINDS) {
        // Looks the fields up by kind, so extending the reset takes just another name in
        // STORE_RESET_KINDS.
        const fields = CV_KIND_FIELDS[name];
        Object.assign(next, { [fields.data]: [], [fields.error]: '' });
      }
      // Kinds outside that list keep their results, such as the header, the option lists, the
      // validation reply and the history.
      return next;
    })
    .addCase(resetCvHistoryData, (state) => ({
      ...state,
      ...loaderOff,
      cvHistoryData: [],
      cvHistoryError: '',
    }));
});
