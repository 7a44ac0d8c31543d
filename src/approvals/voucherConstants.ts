// Type strings of the voucher-approval slice and the texts of the voucher detail.
export const VOUCHER_LOADING = 'voucher_loading';
export const STORE_VOUCHER = 'store_voucher';
export const VOUCHER_ERROR = 'voucher_error';
/**
 * The string differs from the constant's name, so match on the constant rather than on a retyped
 * string.
 */
export const SUBMIT_ACTION_SUCCESS = 'us_submit_success';
export const RESET_VOUCHER = 'reset_voucher';

export const DOCUMENT_NUMBER_TEXT = 'Document#';
export const EMPLOYEE_TEXT = 'Employee';
export const TOTAL_AMOUNT_TEXT = 'Total Amount';
export const COMPANY_CODE_TEXT = 'Company Code';
export const COST_CENTER_TEXT = 'Cost Center';
export const PROJECT_TEXT = 'Project';
export const REMARKS_TEXT = 'Remarks';
export const DOCUMENT_DATE_TEXT = 'Document Date';
export const VOUCHER_TYPE_TEXT = 'Voucher Type';
export const TOTAL_BUDGET = 'Total Budget';
export const CONSUMED_BUDGET = 'Consumed Budget';
export const QUARTER_TEXT = 'Quarter';
export const REMAINING_BUDGET = 'Remaining Budget';
export const BU_TEXT = 'BU';
// The document number goes between the two halves.
export const MODIFY_DOCUMENT_ERROR_MSG1 = 'The SM is in the process of modifying the document ';
/**
 * Starts with the full stop, while the first half ends with a space, so the number is inserted
 * bare: 4711 gives "modifying the document 4711. Please try later!!". Trimming either half or
 * adding a space around the number breaks the sentence.
 */
export const MODIFY_DOCUMENT_ERROR_MSG2 = '. Please try later!!';
export const US_SUBMIT_ERROR_MSG = 'Please provide your approval opinion!!';
