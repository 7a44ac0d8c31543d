// The approvals slice: added with the screens that load after start
// (src/navigation/laterSlices.ts).
import type { StatesOf } from '../store/rootReducer';
import { VoucherReducer } from './voucherReducer';

export const approvalsSlices = { voucherReducer: VoucherReducer };

declare module '../store/rootReducer' {
  interface SliceStates extends StatesOf<typeof approvalsSlices> {}
}
