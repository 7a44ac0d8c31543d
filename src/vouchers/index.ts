// What other features take from the vouchers.
export { downloadAttachment } from './downloadAttachment';
export {
  cvFetchEmployeeData,
  cvFetchHistory,
  cvResetEmpData,
  resetCvHistoryData,
} from './cvActionCreators';
export {
  deleteFile,
  fetchBalance,
  fetchBalanceData,
  fetchCreateModifyStopData,
  fetchProjectList,
  getLineItems,
  removeVoucher,
  searchSupervisors,
  uploadData,
  validateDetails,
} from './voucherServices';
export type { ExpenseInput, GenericSaveInput, ProjectChoice } from './voucherServices';
export type {
  OptionItem,
  VoucherHeaderRecord,
  VoucherLineItemRecord,
  VoucherSaveReply,
} from './cvRecords';
