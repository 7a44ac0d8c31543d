import { defineSlice } from '../store/sliceKit';
import {
  commPending,
  resetCommStore,
  storeCommunication,
  storeCommunicationError,
} from './actions';
import type { SliceError } from './records';

export interface CommunicationState {
  /** The details object once it has come ([] before). */
  communicationData: unknown;
  comm_pending: boolean;
  comm_error: SliceError;
}

export const communicationInitialState: CommunicationState = {
  communicationData: [],
  comm_pending: false,
  comm_error: '',
};

export const CommunicationReducer = defineSlice(communicationInitialState, (builder) =>
  builder
    .addCase(commPending, (state) => ({ ...state, comm_pending: true }))
    .addCase(storeCommunication, (state, { payload }) => ({
      ...state,
      communicationData: payload,
      comm_pending: false,
    }))
    .addCase(storeCommunicationError, (state, { payload }) => ({
      ...state,
      comm_error: payload,
      comm_pending: false,
    }))
    .addCase(resetCommStore, () => communicationInitialState),
);
