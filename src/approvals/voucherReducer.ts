import type { ActionObject } from '../store/actions';

export interface VoucherState {
  voucherData: any[];
  voucherLoading: boolean;
  voucherError: string;
  voucherUSSubmitAction: string;
}

export const voucherInitialState: VoucherState = {
  voucherData: [],
  voucherLoading: false,
  voucherError: '',
  voucherUSSubmitAction: '',
};

export function VoucherReducer(
  state: VoucherState = voucherInitialState,
  action: ActionObject,
): VoucherState {
  switch (action.type) {
    default:
      return state;
  }
}
