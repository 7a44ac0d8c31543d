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
export { AttachmentUpload, deleteAttachment, failureJson } from './voucherAttachments';
export type { FilePart, VoucherAttachmentRecord } from './voucherAttachments';
export { MultiAttachmentView, fileTypeOf, photoName } from './MultiAttachmentView';
export { CostCenterProjectSelection } from './CostCenterProjectSelection';
export { LabelEditTextWithBtn } from './LabelEditTextWithBtn';
export { SubmitTo } from './SubmitTo';
export { WarningMessage } from './WarningMessage';
export { isFixedFso, submitToOption } from './submitToOption';
export * from './genericVoucherTexts';
/** The wizard's texts; the US voucher's labels and line checks are among them. */
export * as cvTexts from './cvConstants';
export { calculateDaysDiff, calculateFinancialYear } from './calculators';
export {
  additionalInfoView,
  categoryDetails,
  employeeDetail,
  lineItemDetail,
  myModalView,
  myParticularView,
  sectionSubTitle,
  sectionTitle,
  sectionTitleWithActionBtn,
  showEmpDataRowGrid,
  styles as voucherCardStyles,
  subCategoryDetails,
  ukMileageCommMileageView,
  usAdditionalDetails,
} from './VoucherCards';
export type { VoucherScreen, VoucherScreenState } from './VoucherCards';
export { EDITABLE_STATUSES, isEditableStatus } from './stepTwoRules';
export { isCreateStopped, isModificationStopped } from './voucherStops';
