import { defineSlice } from '../store/sliceKit';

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

export const ECRPReducer = defineSlice(ecrpInitialState);
