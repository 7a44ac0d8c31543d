import { defineSlice } from '../../store/sliceKit';
import type { DeskFailureValue, ISDRequestRecord } from '../isdRecords';
import { myRequestRequest, resetMyRequestAction } from './myRequestActions';

export interface ITDeskMyRequestState {
  myRequestData: ISDRequestRecord[];
  myRequestLoading: boolean;
  /** The text to show, or the HTTP status number standing in for one. */
  myRequestError: DeskFailureValue;
}

export const itDeskMyRequestInitialState: ITDeskMyRequestState = {
  myRequestData: [],
  myRequestLoading: false,
  myRequestError: '',
};

export const ITDeskMyRequestReducer = defineSlice(itDeskMyRequestInitialState, (builder) =>
  builder
    .addCase(myRequestRequest.loading, (state, { payload }) => ({
      ...state,
      myRequestLoading: payload,
    }))
    // The list ends the loader and keeps the error: an empty list arrives after its text.
    .addCase(myRequestRequest.data, (state, { payload }) => ({
      ...state,
      myRequestData: payload,
      myRequestLoading: false,
    }))
    .addCase(myRequestRequest.error, (state, { payload }) => ({
      ...state,
      myRequestError: payload,
      myRequestData: [],
      myRequestLoading: false,
    }))
    .addCase(resetMyRequestAction, () => itDeskMyRequestInitialState),
);
