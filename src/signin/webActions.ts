import type { ActionObject } from '../store/actions';
import { AD_ERROR, AD_LOADING, AD_RESPONSE, CLEAR_USER_DATA } from './constants';

export const adLoading = (flag: boolean): ActionObject => ({ type: AD_LOADING, payload: flag });

export const adError = (message: string): ActionObject => ({ type: AD_ERROR, payload: message });

export const adResponse = (reply: unknown[]): ActionObject => ({
  type: AD_RESPONSE,
  payload: reply,
});

export const clearUserData = (): ActionObject => ({ type: CLEAR_USER_DATA });
