import type { ActionObject } from '../store/actions';
import {
  CLEAR_ATTENDANCE,
  LOADING_PENDING,
  RESET_DASHBOARD,
  RESET_ELIGIBILITY,
  RESET_ERRORS,
  SAVE_PRIVACY_DATA,
} from './constants';
import type { PrivacyPolicyDetail } from './pendingReducer';

export const loading = (flag: boolean): ActionObject => ({ type: LOADING_PENDING, payload: flag });

export const hideLoader = (): ActionObject => loading(false);

export const resetEligibility = (): ActionObject => ({ type: RESET_ELIGIBILITY });

export const clearAttendance = (): ActionObject => ({ type: CLEAR_ATTENDANCE });

export const resetErrors = (): ActionObject => ({ type: RESET_ERRORS });

export const savePrivacyDetail = (detail: PrivacyPolicyDetail): ActionObject => ({
  type: SAVE_PRIVACY_DATA,
  payload: detail,
});

export const resetDashboardCreator = () => (dispatch: (action: ActionObject) => unknown) => {
  dispatch({ type: RESET_DASHBOARD });
};
