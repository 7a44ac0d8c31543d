import { defineSlice } from '../store/sliceKit';
import { appVersionAction, authLoadingAction, modalAction, storeVersionError } from './authActions';

export interface AuthState {
  authLoading: boolean;
  modal_auth_loading: boolean;
  /** The first version record of a reply that did not list the installed version, else "". */
  version: unknown;
  /** The version call's failure element, else "". */
  error: unknown;
}

export const authInitialState: AuthState = {
  authLoading: false,
  modal_auth_loading: false,
  version: '',
  error: '',
};

export const AuthReducer = defineSlice(authInitialState, (builder) =>
  builder
    .addCase(appVersionAction, (state, { payload }) => ({
      ...state,
      version: payload,
      authLoading: false,
      error: '',
    }))
    .addCase(authLoadingAction, (state, { payload }) => ({ ...state, authLoading: payload }))
    .addCase(modalAction, (state, { payload }) => ({ ...state, modal_auth_loading: payload }))
    .addCase(storeVersionError, (state, { payload }) => ({ ...state, error: payload })),
);
