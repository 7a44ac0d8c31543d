import { defineSlice } from '../store/sliceKit';

export interface ExitState {
  exitData: any[];
  exitError: string;
  exitLoader: boolean;
  exitHistory: any[];
  exitHistoryError: string;
  detailData: any[];
  exitSupervisorData: any[];
  exitActionResponse: any;
  exitActionError: string;
  noticePeriod: any;
  exitDetailError: string;
}

export const exitInitialState: ExitState = {
  exitData: [],
  exitError: '',
  exitLoader: false,
  exitHistory: [],
  exitHistoryError: '',
  detailData: [],
  exitSupervisorData: [],
  exitActionResponse: '',
  exitActionError: '',
  noticePeriod: '',
  exitDetailError: '',
};

export const ExitReducer = defineSlice(exitInitialState);
