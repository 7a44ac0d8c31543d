import { defineSlice } from '../store/sliceKit';
import { addRequestCases } from '../store/requestSlice';
import { adRequest, clearUserData } from './webActions';

export interface WebState {
  firstAdData: unknown[];
  adError: string;
  adLoading: boolean;
}

export const webInitialState: WebState = {
  firstAdData: [],
  adError: '',
  adLoading: false,
};

export const WebReducer = defineSlice(webInitialState, (builder) => {
  addRequestCases(
    builder,
    adRequest,
    { loading: 'adLoading', data: 'firstAdData', error: 'adError' },
    webInitialState,
  );
  builder.addCase(clearUserData, (state) => ({
    ...state,
    firstAdData: [],
    adError: '',
    adLoading: false,
  }));
});
