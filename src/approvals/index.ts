// What other features take from the approvals hub.
export { VoucherReducer, voucherInitialState, type VoucherState } from './voucherReducer';
