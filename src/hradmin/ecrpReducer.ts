import type { ActionObject } from '../store/actions';

export interface ECRPState {
  ecrpData: any[];
  ecrpError: string;
  ecrpLoader: boolean;
  ecrpHistory: any[];
  ecrpHistoryError: string;
  ecrpSupervisorData: any[];
  ecrpActionResponse: any;
  ecrpActionError: string;
}

export const ecrpInitialState: ECRPState = {
  ecrpData: [],
  ecrpError: '',
  ecrpLoader: false,
  ecrpHistory: [],
  ecrpHistoryError: '',
  ecrpSupervisorData: [],
  ecrpActionResponse: '',
  ecrpActionError: '',
};

export function ECRPReducer(state: ECRPState = ecrpInitialState, action: ActionObject): ECRPState {
  switch (action.type) {
    default:
      return state;
  }
}
