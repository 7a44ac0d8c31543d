import type { ActionObject } from '../store/actions';
import {
  APP_VERSION,
  LOGIN_ACTION,
  LOGIN_DATA_CLEAR,
  LOGIN_LOADING,
  MODAL_LOADING,
} from './constants';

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
  version: any;
}

export const loginInitialState: LoginState = {
  loginData: null,
  login_loading: false,
  modal_loading: false,
  version: '',
};

export function LoginReducer(
  state: LoginState = loginInitialState,
  action: ActionObject,
): LoginState {
  switch (action.type) {
    case LOGIN_ACTION:
      return { ...state, loginData: action.payload, login_loading: false };
    case LOGIN_LOADING:
      return { ...state, login_loading: action.payload };
    case MODAL_LOADING:
      return { ...state, modal_loading: action.payload };
    case APP_VERSION:
      return { ...state, version: action.payload, login_loading: false, modal_loading: false };
    case LOGIN_DATA_CLEAR:
      return loginInitialState;
    default:
      return state;
  }
}
