// What the special vouchers offer their screens and the rest of the app.
export * from './records';
export * as specialVoucherTexts from './texts';
export {
  afterTilde,
  amountText,
  claimDateRange,
  dateOf,
  employeeCardRows,
  failureInList,
  failureMessage,
  indexOfId,
  isEditable,
  modificationStop,
  presetProject,
  projectFromPick,
  readAmount,
  replyMessage,
  saysDone,
  saysSuccess,
  shownAmount,
  statusIn,
  todayText,
  validationVerdict,
  type LabelRow,
} from './common';
export * as genericVoucher from './genericRules';
export * as ltaServices from './ltaServices';
export * as ltaRules from './ltaRules';
export * as usServices from './usServices';
export * as usExpenseForm from './usExpenseForm';
export * as usLineList from './usLineList';
export * as usVoucher from './usVoucherRules';
