/*
 * Builds the slice for pending tickets; action replies and history have lists of their own, so
 * neither has to overwrite the pending rows.
 */
import { defineSlice } from '../store/sliceKit';

export interface ITDeskPendingState {
  itDeskPendingData: any[];
  itDeskLoading: boolean;
  itDeskError: string;
  itDeskActionData: any[];
  itDeskHistory: any[];
}

export const itDeskPendingInitialState: ITDeskPendingState = {
  itDeskPendingData: [],
  itDeskLoading: false,
  itDeskError: '',
  itDeskActionData: [],
  itDeskHistory: [],
};

export const ITDeskPendingReducer = defineSlice(itDeskPendingInitialState);
