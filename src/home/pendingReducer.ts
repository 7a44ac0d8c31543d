import type { ActionObject } from '../store/actions';
import {
  CLEAR_ATTENDANCE,
  LOADING_PENDING,
  RESET_DASHBOARD,
  RESET_ELIGIBILITY,
  RESET_ERRORS,
  SAVE_PRIVACY_DATA,
  STORE_ATTENDANCE,
  STORE_DASHBOARD_ERROR,
  STORE_ELIGIBILITY,
  STORE_PENDING_ACTION,
} from './constants';

export interface PendingCountRecord {
  Type: string;
  Count: number | string;
  [field: string]: unknown;
}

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
  pendingError: string;
  ErrorCode: number;
  attendanceData: any[];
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

export function PendingReducer(
  state: PendingState = pendingInitialState,
  action: ActionObject,
): PendingState {
  switch (action.type) {
    case STORE_PENDING_ACTION:
      return { ...state, pendingData: action.payload, loading_pending: false };
    case LOADING_PENDING:
      return { ...state, loading_pending: action.payload };
    case STORE_DASHBOARD_ERROR: {
      const failure: DashboardFailure = action.payload ?? {};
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
    }
    case STORE_ELIGIBILITY:
      // The loader stays on for the position fix and the mark that follow.
      return { ...state, eligibilityData: action.payload, loading_pending: true };
    case STORE_ATTENDANCE:
      return { ...state, attendanceData: action.payload, loading_pending: false };
    case CLEAR_ATTENDANCE:
      return { ...state, attendanceData: [], pendingError: '', loading_pending: false };
    case RESET_ELIGIBILITY:
      return {
        ...state,
        attendanceData: [],
        pendingData: [],
        eligibilityData: [],
        pendingError: '',
        loading_pending: false,
      };
    case RESET_DASHBOARD:
      return {
        ...state,
        attendanceData: [],
        eligibilityData: [],
        pendingError: '',
        loading_pending: false,
      };
    case RESET_ERRORS:
      return { ...state, pendingError: '', loading_pending: false };
    case SAVE_PRIVACY_DATA:
      return { ...state, privacyPolicyDetail: action.payload };
    default:
      return state;
  }
}
