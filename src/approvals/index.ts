// What other features take from the approvals hub.
export { VoucherReducer, voucherInitialState, type VoucherState } from './voucherReducer';
export {
  voucherLoading,
  storeVoucher,
  voucherError,
  submitActionSuccess,
  resetVoucher,
} from './voucherActions';
// The approval lists' shared pull-to-refresh flag, history panel and record display rule.
export { isPullToRefreshActive, setPullToRefreshActive, refreshQuietly } from './pullToRefreshFlag';
export { fieldRecordRows, type CardRow } from './pendingModel';
// Where an approved item goes next, and the people it can go to.
export {
  codeOf,
  voucherOptions,
  usEscalationOptions,
  resourceOptions,
  voucherSending,
  resourceOptionText,
  resourceSending,
  type ApproverListEntry,
  type RecruitmentApproverEntry,
  type ChosenPerson,
} from './submitToRules';
export {
  SEARCH_DEBOUNCE_MS,
  isSearchable,
  numericCode,
  numericSession,
  sortByEmpCode,
  searchSupervisors,
  recruitmentApprovers,
  filterByTypedText,
} from './personSearch';
