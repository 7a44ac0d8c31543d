// What other features take from the vouchers.
export { downloadAttachment } from './parts/downloadAttachment';
export {
  cvFetchEmployeeData,
  cvFetchHistory,
  cvResetEmpData,
  resetCvHistoryData,
} from './wizard/cvActionCreators';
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
export { AttachmentUpload, deleteAttachment, failureJson } from './parts/voucherAttachments';
export type { FilePart, VoucherAttachmentRecord } from './parts/voucherAttachments';
export { MultiAttachmentView, fileTypeOf, photoName } from './parts/MultiAttachmentView';
export { CostCenterProjectSelection } from './parts/CostCenterProjectSelection';
export { LabelEditTextWithBtn } from './parts/LabelEditTextWithBtn';
export { SubmitTo } from './parts/SubmitTo';
export { WarningMessage } from './parts/WarningMessage';
export { isFixedFso, submitToOption } from './parts/submitToOption';
export * from './parts/genericVoucherTexts';
/** The wizard's texts; the US voucher's labels and line checks are among them. */
export * as cvTexts from './cvConstants';
export { calculateDaysDiff, calculateFinancialYear } from './parts/calculators';
export {
  employeeDetail,
  lineItemDetail,
  myModalView,
  myParticularView,
  sectionSubTitle,
  sectionTitle,
  sectionTitleWithActionBtn,
  showEmpDataRowGrid,
  styles as voucherCardStyles,
} from './parts/VoucherCards';
export { additionalInfoView, ukMileageCommMileageView } from './parts/infoCards';
export type { CommMilesFigures } from './parts/infoCards';
export { categoryDetails, subCategoryDetails, usAdditionalDetails } from './parts/stepOnePayloads';
export type { LineActions, LineItemDetailProps, ParticularProps } from './parts/VoucherCards';
export { EDITABLE_STATUSES, isEditableStatus } from './wizard/stepTwoRules';
export { isCreateStopped, isModificationStopped } from './wizard/voucherStops';
