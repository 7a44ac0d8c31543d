import { defineSlice } from '../store/sliceKit';

export interface CommunicationState {
  // Holds the details object once it has come.
  communicationData: any;
  comm_pending: boolean;
  comm_error: string;
}

export const communicationInitialState: CommunicationState = {
  communicationData: [],
  comm_pending: false,
  comm_error: '',
};

export const CommunicationReducer = defineSlice(communicationInitialState);
