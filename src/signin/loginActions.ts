import { defineAction } from '../store/sliceKit';
import { LOGIN_ACTION, LOGIN_DATA_CLEAR, LOGIN_LOADING, MODAL_LOADING } from './constants';
import type { LoginFailure, LoginRecord } from './loginReducer';

export const loginAction = defineAction<LoginRecord | LoginFailure>(LOGIN_ACTION);

export const loginLoading = defineAction<boolean>(LOGIN_LOADING);

/** The dialog flag; the start screen's slice answers the same type string. */
export const modalAction = defineAction<boolean>(MODAL_LOADING);

export const loginDataClear = defineAction(LOGIN_DATA_CLEAR);
