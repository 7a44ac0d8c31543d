import type { ActionObject } from '../store/actions';
import { LOGIN_ACTION, LOGIN_DATA_CLEAR, MODAL_LOADING } from './constants';
import type { LoginFailure, LoginRecord } from './loginReducer';

export const loginAction = (record: LoginRecord | LoginFailure): ActionObject => ({
  type: LOGIN_ACTION,
  payload: record,
});

export const modalAction = (flag: boolean): ActionObject => ({
  type: MODAL_LOADING,
  payload: flag,
});

export const loginDataClear = (): ActionObject => ({ type: LOGIN_DATA_CLEAR });
