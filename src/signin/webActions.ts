import { defineAction } from '../store/sliceKit';
import { defineRequest } from '../store/requestSlice';
import { AD_ERROR, AD_LOADING, AD_RESPONSE, CLEAR_USER_DATA } from './directoryConstants';

/** The directory sign-in call: loader, reply, error text. */
export const adRequest = defineRequest<unknown[], string>({
  loading: AD_LOADING,
  data: AD_RESPONSE,
  error: AD_ERROR,
});

export const adLoading = adRequest.loading;
export const adResponse = adRequest.data;
export const adError = adRequest.error;

export const clearUserData = defineAction(CLEAR_USER_DATA);
