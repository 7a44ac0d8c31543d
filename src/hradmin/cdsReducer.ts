import type { ActionObject } from '../store/actions';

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

export function CDSReducer(state: CDSState = cdsInitialState, action: ActionObject): CDSState {
  switch (action.type) {
    default:
      return state;
  }
}
