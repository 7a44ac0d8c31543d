import type { ActionObject } from '../store/actions';
import { APP_VERSION, AUTH_LOADING, MODAL_AUTH_LOADING, STORE_VERSION_ERROR } from './constants';

export interface AuthState {
  authLoading: boolean;
  modal_auth_loading: boolean;
  /** The first version record of a reply that did not list the installed version, else "". */
  version: any;
  /** The version call's failure element, else "". */
  error: any;
}

export const authInitialState: AuthState = {
  authLoading: false,
  modal_auth_loading: false,
  version: '',
  error: '',
};

export function AuthReducer(state: AuthState = authInitialState, action: ActionObject): AuthState {
  switch (action.type) {
    case APP_VERSION:
      return { ...state, version: action.payload, authLoading: false, error: '' };
    case AUTH_LOADING:
      return { ...state, authLoading: action.payload };
    case MODAL_AUTH_LOADING:
      return { ...state, modal_auth_loading: action.payload };
    case STORE_VERSION_ERROR:
      return { ...state, error: action.payload };
    default:
      return state;
  }
}
