import type { ActionObject } from '../store/actions';

export interface MyVoucherState {
  myVoucherData: any[];
  myVoucherLoading: boolean;
  myVoucherError: string;
}

export const myVoucherInitialState: MyVoucherState = {
  myVoucherData: [],
  myVoucherLoading: false,
  myVoucherError: '',
};

export function MyVoucherReducer(
  state: MyVoucherState = myVoucherInitialState,
  action: ActionObject,
): MyVoucherState {
  switch (action.type) {
    default:
      return state;
  }
}
