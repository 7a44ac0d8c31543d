import { defineSlice } from '../store/sliceKit';
import { appVersionAction } from './authActions';
import { loginAction, loginDataClear, loginLoading, modalAction } from './loginActions';

/** The server's sign-in record, kept as sent; only the fields the app reads are named. */
export interface LoginRecord {
  SmCode: string;
  Authkey: string;
  TodayDate?: string;
  SmFirstname?: string;
  SmLastName?: string;
  PA?: string;
  PolicyID?: number;
  IsICard?: string;
  IsHRAssist?: string;
  IsHoliday?: string;
  IsTimesheetValid?: string;
  [field: string]: unknown;
}

/** What `loginData` holds for a while after a refused or failed sign-in. */
export interface LoginFailure {
  res?: unknown;
  Exception?: unknown;
  StatusCode?: unknown;
  [field: string]: unknown;
}

export interface LoginState {
  loginData: LoginRecord | LoginFailure | null;
  login_loading: boolean;
  modal_loading: boolean;
  /** The version record the start screen kept, else "". */
  version: unknown;
}

export const loginInitialState: LoginState = {
  loginData: null,
  login_loading: false,
  modal_loading: false,
  version: '',
};

export const LoginReducer = defineSlice(loginInitialState, (builder) =>
  builder
    .addCase(loginAction, (state, { payload }) => ({
      ...state,
      loginData: payload,
      login_loading: false,
    }))
    .addCase(loginLoading, (state, { payload }) => ({ ...state, login_loading: payload }))
    .addCase(modalAction, (state, { payload }) => ({ ...state, modal_loading: payload }))
    .addCase(appVersionAction, (state, { payload }) => ({
      ...state,
      version: payload,
      login_loading: false,
      modal_loading: false,
    }))
    .addCase(loginDataClear, () => loginInitialState),
);
