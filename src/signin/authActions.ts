import type { ActionObject } from '../store/actions';
import { APP_VERSION, AUTH_LOADING, STORE_VERSION_ERROR } from './constants';

export const appVersionAction = (versionRecord: unknown): ActionObject => ({
  type: APP_VERSION,
  payload: versionRecord,
});

export const authLoadingAction = (flag: boolean): ActionObject => ({
  type: AUTH_LOADING,
  payload: flag,
});

// The start screen's dialog flag; the login slice answers the same type string.
export { modalAction } from './loginActions';

export const storeVersionError = (failure: unknown): ActionObject => ({
  type: STORE_VERSION_ERROR,
  payload: failure,
});
