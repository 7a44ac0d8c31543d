/*
 * Holds the home dashboard's state: pending counts, eligibility, the attendance mark, the last
 * failure and the privacy detail. One loader flag serves all the requests: storing eligibility
 * turns it on, while counts, a mark, a failure or a reset turns it off. The cases return a new
 * object and never write to the old one. The resets differ in which lists they empty, and none of
 * them touches ErrorCode or the privacy detail.
 */
import { defineSlice } from '../store/sliceKit';
import {
  clearAttendance,
  pendingRequest,
  resetDashboard,
  resetEligibility,
  resetErrors,
  savePrivacyDetail,
  storeAttendance,
  storeEligibility,
} from './pendingActions';

/**
 * The index signature lets further fields of the reply through, but typed as unknown, so they must
 * be narrowed before use.
 */
export interface PendingCountRecord {
  Type: string;
  Count: number | string;
  [field: string]: unknown;
}

/**
 * Used for both the eligibility reply and the attendance reply, which is why no named field is
 * required.
 */
export interface EligibilityRecord {
  attendaceMarked?: string;
  wasEligibile?: string;
  Withinshift?: string;
  attendanceMarkedDate?: string;
  attendanceMarkedTime?: string;
  scheduledInTime?: string;
  scheduledOutTime?: string;
  [field: string]: unknown;
}

export interface PrivacyPolicyDetail {
  isSubmittedPrivacyPolicy?: boolean;
}

export interface PendingState {
  pendingData: PendingCountRecord[];
  loading_pending: boolean;
  /**
   * An empty string means there is no failure to tell.
   */
  pendingError: string;
  /**
   * The last non-zero status code. It outlives later failures without a code and all the resets,
   * so it may belong to an older failure than `pendingError` does.
   */
  ErrorCode: number;
  attendanceData: EligibilityRecord[];
  eligibilityData: EligibilityRecord[];
  privacyPolicyDetail: PrivacyPolicyDetail;
}

export const pendingInitialState: PendingState = {
  pendingData: [],
  loading_pending: false,
  pendingError: '',
  ErrorCode: 0,
  attendanceData: [],
  eligibilityData: [],
  privacyPolicyDetail: {},
};

/** Payload of the error action: a failure element, `StatusCode` optional. */
export interface DashboardFailure {
  Exception?: unknown;
  StatusCode?: unknown;
}

export const PendingReducer = defineSlice(pendingInitialState, (builder) =>
  builder
    .addCase(pendingRequest.data, (state, { payload }) => ({
      ...state,
      pendingData: payload,
      loading_pending: false,
    }))
    .addCase(pendingRequest.loading, (state, { payload }) => ({
      ...state,
      loading_pending: payload,
    }))
    .addCase(pendingRequest.error, (state, { payload }) => {
      // A failure without a payload still ends the loader and empties the counts, with '' as its
      // text.
      const failure: DashboardFailure = payload ?? {};
      // Accepts digits sent as a string: '500' gives 500. An empty string gives 0 and a word gives
      // NaN, and both keep the stored code.
      const code = Number(failure.StatusCode);
      return {
        ...state,
        pendingError: failure.Exception == null ? '' : String(failure.Exception),
        // Only a real, non-zero code replaces the last one.
        ErrorCode:
          failure.StatusCode != null && code !== 0 && !Number.isNaN(code) ? code : state.ErrorCode,
        loading_pending: false,
        pendingData: [],
      };
    })
    // The loader stays on for the position fix and the mark that follow.
    .addCase(storeEligibility, (state, { payload }) => ({
      ...state,
      eligibilityData: payload,
      loading_pending: true,
    }))
    .addCase(storeAttendance, (state, { payload }) => ({
      ...state,
      attendanceData: payload,
      loading_pending: false,
    }))
    .addCase(clearAttendance, (state) => ({
      ...state,
      attendanceData: [],
      pendingError: '',
      loading_pending: false,
    }))
    .addCase(resetEligibility, (state) => ({
      ...state,
      attendanceData: [],
      pendingData: [],
      eligibilityData: [],
      pendingError: '',
      loading_pending: false,
    }))
    .addCase(resetDashboard, (state) => ({
      ...state,
      attendanceData: [],
      eligibilityData: [],
      pendingError: '',
      loading_pending: false,
    }))
    .addCase(resetErrors, (state) => ({ ...state, pendingError: '', loading_pending: false }))
    .addCase(savePrivacyDetail, (state, { payload }) => ({
      ...state,
      privacyPolicyDetail: payload,
    })),
);
