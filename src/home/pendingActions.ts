/*
 * Builds the actions that PendingReducer handles, tying them to the type strings in ./constants.
 * The pending counts get a loading, data and error trio, and the remaining actions share that
 * trio's loader flag in the reducer instead of having their own. The reducer imports these
 * creators as values, so only types may come back from it; a value import here would close a
 * runtime cycle.
 */
import { defineAction } from '../store/sliceKit';
import { defineRequest } from '../store/requestSlice';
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
import type {
  DashboardFailure,
  EligibilityRecord,
  PendingCountRecord,
  PrivacyPolicyDetail,
} from './pendingReducer';

/** The pending counts: loader, the count list, a failure element. */
export const pendingRequest = defineRequest<PendingCountRecord[], DashboardFailure>({
  loading: LOADING_PENDING,
  data: STORE_PENDING_ACTION,
  error: STORE_DASHBOARD_ERROR,
});

export const loading = pendingRequest.loading;

export const storeEligibility = defineAction<EligibilityRecord[]>(STORE_ELIGIBILITY);

export const storeAttendance = defineAction<EligibilityRecord[]>(STORE_ATTENDANCE);

export const hideLoader = () => loading(false);

export const resetEligibility = defineAction(RESET_ELIGIBILITY);

export const clearAttendance = defineAction(CLEAR_ATTENDANCE);

export const resetErrors = defineAction(RESET_ERRORS);

export const resetDashboard = defineAction(RESET_DASHBOARD);

export const savePrivacyDetail = defineAction<PrivacyPolicyDetail>(SAVE_PRIVACY_DATA);

/**
 * A thunk, so the store needs its thunk middleware to run it. The pending counts survive this
 * reset, unlike resetEligibility.
 */
export const resetDashboardCreator = () => (dispatch: (action: { type: string }) => unknown) => {
  dispatch(resetDashboard());
};
