/*
 * Builds the store slice for one request: three action types drive its pending flag, stored reply
 * and error, and a fourth action puts the state back to its starting values.
 */
import { defineAction } from '../store/sliceKit';
import { defineRequestSlice, type SliceError } from '../store/requestSlice';
import {
  COMM_PENDING,
  RESET_COMM_STORE,
  STORE_COMMUNICATION_ACTION,
  STORE_PENDING_ERROR,
} from './constants';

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

/**
 * Carries no payload that the reducer reads; dispatching it is enough.
 */
export const resetCommStore = defineAction(RESET_COMM_STORE);

export const communication = defineRequestSlice<CommunicationState, unknown>({
  initial: communicationInitialState,
  types: { loading: COMM_PENDING, data: STORE_COMMUNICATION_ACTION, error: STORE_PENDING_ERROR },
  fields: { loading: 'comm_pending', data: 'communicationData', error: 'comm_error' },
  // The screen is left through a reset: neither result clears the other.
  keep: { errorOnData: true, dataOnError: true },
  // Data and error outlive each other here, so this case returns the whole initial state, clearing
  // the reply, the flag and the error in one step.
  cases: (builder) => builder.addCase(resetCommStore, () => communicationInitialState),
});

export const CommunicationReducer = communication.reducer;
