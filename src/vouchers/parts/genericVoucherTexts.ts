// Texts of the generic vouchers (driver, petrol, mobile, health check-up), shown as written.
export {
  SUBMIT_TO_FSO,
  SUBMIT_TO_HR,
  SUBMIT_TO_IND_TYPES,
  SUBMIT_TO_TYPES,
} from './submitToOption';

/**
 * These texts ask for a value that is absent; a value that is present but unacceptable has its own
 * wording below.
 */
export const PROJECT_REQUIRED = 'Project value required.';
export const BILL_REQUIRED = 'Bill number required.';
export const CASH_MEMO_REQUIRED = 'Cash Memo number required.';
export const BILL_MATCHED = 'Bill number can not be same as previous ones.';
export const AMOUNT_REQUIRED = 'Amount required.';
/**
 * Kept apart from AMOUNT_REQUIRED: this one speaks of an amount that was entered but is not a
 * number, or is zero or less.
 */
export const AMOUNT_NOT_VALID = 'Amount should be numeric and greater than zero.';
export const BAL_NOT_SUFFICIENT = 'Your balance amount is not sufficient.';
export const PARTICULAR_REQUIRED = 'Particulars required.';
export const PHONE_REQUIRED = 'Phone number required.';
export const PURPOSE_REQUIRED = 'Please select purpose.';
export const MOBILE_INSTRUCTIONS =
  'Mobile phone reimbursement can be claimed only once for a month and for one mobile no. only';
export const PETROL_INSTRUCTIONS =
  'NOTE : Please submit the petrol claim for bills pertaining to current financial year only';
/**
 * Worded in the first person as the claimant's own declaration, so an edit changes what is being
 * declared.
 */
export const DRIVER_INSTRUCTIONS =
  'I hereby declare that I have paid the salary to my driver as per claim details given below.';
