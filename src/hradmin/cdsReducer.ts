import { defineSlice } from '../store/sliceKit';

export interface CDSState {
  cdsData: any[];
  cdsError: string;
  cdsLoader: boolean;
  cdsHistory: any[];
  cdsHistoryError: string;
  cdsDetailData: any[];
  cdsDetailError: string;
  cdsLineItemData: any[];
  cdsLineItemError: string;
  cdsActionListData: any[];
  cdsActionListError: string;
  cdsActionApproveData: any[];
  cdsActionApproveError: string;
  cdsActionTakenResponse: any;
  cdsActionTakenError: string;
}

export const cdsInitialState: CDSState = {
  cdsData: [],
  cdsError: '',
  cdsLoader: false,
  cdsHistory: [],
  cdsHistoryError: '',
  cdsDetailData: [],
  cdsDetailError: '',
  cdsLineItemData: [],
  cdsLineItemError: '',
  cdsActionListData: [],
  cdsActionListError: '',
  cdsActionApproveData: [],
  cdsActionApproveError: '',
  cdsActionTakenResponse: '',
  cdsActionTakenError: '',
};

export const CDSReducer = defineSlice(cdsInitialState);
