import type { ActionObject } from '../store/actions';
import { AD_ERROR, AD_LOADING, AD_RESPONSE, CLEAR_USER_DATA } from './constants';

export interface WebState {
  firstAdData: any[];
  adError: string;
  adLoading: boolean;
}

export const webInitialState: WebState = {
  firstAdData: [],
  adError: '',
  adLoading: false,
};

export function WebReducer(state: WebState = webInitialState, action: ActionObject): WebState {
  switch (action.type) {
    case AD_LOADING:
      return { ...state, adLoading: action.payload };
    case AD_ERROR:
      return { ...state, adLoading: false, firstAdData: [], adError: action.payload };
    case AD_RESPONSE:
      return { ...state, adLoading: false, firstAdData: action.payload, adError: '' };
    case CLEAR_USER_DATA:
      return { ...state, firstAdData: [], adError: '', adLoading: false };
    default:
      return state;
  }
}
