// The approvals slice: added with the screens that load after start.
import { addSlices, type StatesOf } from '../store/rootReducer';
import { VoucherReducer } from './voucherReducer';

const slices = { voucherReducer: VoucherReducer };

declare module '../store/rootReducer' {
  interface SliceStates extends StatesOf<typeof slices> {}
}

addSlices(slices);
