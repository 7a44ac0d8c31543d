/*
 * Builds a store slice from a typed starting state: an empty request list, loader off and an empty
 * error text.
 */
import { defineSlice } from '../store/sliceKit';

export interface ITDeskMyRequestState {
  myRequestData: any[];
  myRequestLoading: boolean;
  myRequestError: string;
}

export const itDeskMyRequestInitialState: ITDeskMyRequestState = {
  myRequestData: [],
  myRequestLoading: false,
  myRequestError: '',
};

export const ITDeskMyRequestReducer = defineSlice(itDeskMyRequestInitialState);
