// The voucher slices: added with the screens that load after start.
import { addSlices, type StatesOf } from '../store/rootReducer';
import { CVReducer } from './cvReducer';
import { MyVoucherReducer } from './myVoucherReducer';

const slices = { myVoucherReducer: MyVoucherReducer, cvReducer: CVReducer };

declare module '../store/rootReducer' {
  interface SliceStates extends StatesOf<typeof slices> {}
}

addSlices(slices);
