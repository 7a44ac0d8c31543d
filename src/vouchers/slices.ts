// The voucher slices: added with the screens that load after start
// (src/navigation/laterSlices.ts).
import type { StatesOf } from '../store/rootReducer';
import { CVReducer } from './wizard/cvReducer';
import { MyVoucherReducer } from './myVouchers/myVoucherReducer';

export const vouchersSlices = { myVoucherReducer: MyVoucherReducer, cvReducer: CVReducer };

declare module '../store/rootReducer' {
  interface SliceStates extends StatesOf<typeof vouchersSlices> {}
}
