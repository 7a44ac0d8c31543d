// Texts of the special vouchers, shown as written. The generic vouchers' line checks and the US
// voucher's labels and line checks are the voucher feature's own and are taken from it.
import { cvTexts } from '../vouchers';

export {
  AMOUNT_NOT_VALID,
  AMOUNT_REQUIRED,
  BAL_NOT_SUFFICIENT,
  BILL_MATCHED,
  BILL_REQUIRED,
  CASH_MEMO_REQUIRED,
  DRIVER_INSTRUCTIONS,
  MOBILE_INSTRUCTIONS,
  PARTICULAR_REQUIRED,
  PETROL_INSTRUCTIONS,
  PHONE_REQUIRED,
  PROJECT_REQUIRED,
  PURPOSE_REQUIRED,
} from '../vouchers';

// ---- Shared by the three screens

export const EMPLOYEE_DETAILS_TITLE = 'Employee Personal Details';
export const FORWARD_TO_TITLE = 'Forward To';
export const FORWARD_TO_LABEL = 'Forward To :';
export const REMARKS_LABEL = 'Remarks*';
/**
 * The limit is spelled out in this literal, not built from REMARKS_MAX_LENGTH, so a change to 500
 * has to be made in both.
 */
export const REMARKS_PLACEHOLDER = 'Max 500 characters';
export const REMARKS_MAX_LENGTH = 500;
export const DELETE_DOCUMENT_TITLE = 'Delete Document!';
/**
 * Asked about one expense line, although it says Document; the US screen's test expects this exact
 * wording, under DELETE_DOCUMENT_TITLE's text, after a line's delete is pressed.
 */
export const DELETE_LINE_QUESTION = 'Are you sure you want to delete this Document?';
export const DELETE_VOUCHER_QUESTION = 'Are you sure you want to delete this Voucher?';
export const YES_TEXT = 'Yes';
export const NO_TEXT = 'No';
/**
 * The trailing space is part of the text: a number put straight after it reads "Record 1", not
 * "Record1".
 */
export const RECORD_HEADING = 'Record ';
/**
 * A fragment in lower case, not a sentence. Replies such as "Data saved successfully." contain it
 * and "Queued" does not; a search that minds case would miss "Successfully".
 */
export const SUCCESS_WORD = 'successfully';

export const SELECT_TARGET_MSG = 'Please select to whom you want to submit';
export const REMARKS_REQUIRED_MSG = 'Please enter the remarks before submit.';
export const SELECT_SUPERVISOR_MSG = 'Please select the supervisor.';
/** A balance that does not read as a number: nothing can be checked against it. */
export const BALANCE_UNKNOWN_MSG =
  'Your balance amount could not be read. Please open the voucher again.';

// ---- Generic vouchers (driver, petrol, mobile, health check-up)

export const EXPENSE_DETAILS_TITLE = 'Employee Expense Details';
export const ADD_ITEM_BUTTON = 'Add Item';
export const UPDATE_ITEM_BUTTON = 'Update Item';
/**
 * Carries its own colon and spaces, so a value can be appended as it is; trimming the end would
 * join the two.
 */
export const REIMBURSEMENT_LABEL = 'Reimbursement : ';
export const DOCUMENT_NO_LABEL = 'Document No#';
/**
 * Names both documents at once, the licence and the invoice, whereas DL_REQUIRED_MSG and
 * INVOICE_REQUIRED_MSG ask for one of them each.
 */
export const DRIVER_FILES_MSG =
  'Please upload Driver Driving Licence and invoice for the month at each row.';
export const LINE_FILES_MSG =
  'Please attach at least one supporting document with each expense line item.';
/**
 * One document is enough by this wording, while the invoice text that follows asks for one for
 * each record.
 */
export const DL_REQUIRED_MSG = 'Please submit at least one supporting document for DL.';
export const INVOICE_REQUIRED_MSG =
  'Please submit the supporting document for Invoice for each record.';

// ---- LTA

export const LTA_PROJECT_REQUIRED = 'Please choose a valid project code.';
export const PLACES_VISITED_REQUIRED = 'Places visited required.';
export const TRAVEL_MODE = 'Please select travel mode.';
export const ZERO_COST = 'Cost should be greater than zero.';
export const DAY_DIFF =
  'At least 3 continuous leave/holidays should be present in the Journey Period.';
/**
 * Sets a sum against the selected persons: 2 major and 1 minor fit three selected persons, not
 * two.
 */
export const PERSON_DIFF =
  'Sum of Major Persons & Minor Persons is not equivalent to selected persons.';
/**
 * The wording refuses equal dates too: a journey from 10-Jun-2025 to 10-Jun-2025 falls under it,
 * not only one that ends before it starts.
 */
export const DATE_DIFF_MESSAGE =
  'Journey start date cannot be greater than or equal to journey end date';
/**
 * Sets the total against major and minor combined, where PERSON_DIFF sets that sum against the
 * selected persons, so the two texts are not interchangeable.
 */
export const PERSONS_LIMIT_MSG =
  'Total No. of person can not be less than or greater than No. of Minor and Major combined';
export const ATTACHMENT_MANDATORY = 'Attachment is mandatory!';
export const DUPLICATE_FILE_MSG = 'Duplicate file can not be added.';
export const REFUSED_FILE_MSG = 'Sorry , you can not add this file.';
export const CERTIFY_TEXT = 'I Certify that the above expenses have been actually incurred by me.';
export const LTA_EXPENSE_TITLE = 'Expense Details';
export const LTA_DEPENDENTS_TITLE = 'Dependents undertaking the journey';
export const LTA_COST_TITLE = 'Cost Calculation';
export const MODE_OF_TRAVEL_LABEL = 'Mode Of Travel';
export const DATE_OF_JOINING_LABEL = 'Date Of Joining';
export const BALANCE_AMOUNT_LABEL = 'Balance Amount';
export const PHOTO_TITLE = 'Click picture';
/** Milliseconds between a refused To date and its alert. */
export const DATE_ALERT_DELAY_MS = 700;

/** The bill types, in this order. */
export const REIMBURSE_OPTIONS: readonly { label: string; value: 0 | 1 }[] = [
  { label: 'Reimb(With Bills)', value: 0 },
  { label: 'Reimb(Without Bills-TAXABLE)', value: 1 },
];

export const PLACE_VISITED_LABEL = 'Place Visited';
export const FROM_DATE_LABEL = 'From Date';
export const TO_DATE_LABEL = 'To Date';
export const MAJOR_TITLE = 'Major';
export const MINOR_TITLE = 'Minor';
export const TOTAL_TITLE = 'Total';
export const PERSONS_LABEL = 'Number of Persons';
export const COST_PER_TICKET_LABEL = 'Cost Per Ticket';
export const TOTAL_ACTUAL_COST_LABEL = 'Total Actual Cost';
export const TOTAL_PERSONS_LABEL = 'Total Number of Persons';
/**
 * Differs from TOTAL_ACTUAL_COST_LABEL only in its capitals, which matters wherever a label also
 * serves as a key or test id, as the row labels of the employee card do.
 */
export const TOTAL_COST_LABEL = 'Total actual cost';
export const AMOUNT_IN_WORDS_LABEL = 'Amount in words';
export const ATTACHMENTS_HEADING = 'Attachments';
/**
 * Ends in a space because the path is to follow; the failure text below ends the same way, ahead
 * of its reason.
 */
export const FILE_OPENING_MSG = 'File is opening from path ';
export const FILE_OPEN_FAILED_MSG = 'unable to open attachment file due to ';
export const RETRY_TEXT = 'Retry';
export const CLOSE_TEXT = 'Close';

/** The files of a saved claim that did not reach the server, by name. */
export const uploadFailedText = (names: readonly string[]) =>
  `The claim was saved, but these files could not be uploaded: ${names.join(', ')}. ` +
  'Please try again.';

// ---- US

export const US_FILES_MSG = 'Please attach at least one supporting document.';
export const ERROR_HEADING = 'Error!';
export const EXPENSE_TYPE_LABEL = 'Expense Type';
/** A category the US services do not know: its document and voucher types would go empty. */
export const UNKNOWN_CATEGORY_MSG = 'This voucher category is not known. Please start again.';

/**
 * Taken out of cvTexts while this module loads, so that object has to be complete by then. A name
 * added here must exist as a key of cvTexts or the type check refuses it, and a wording is changed
 * there, not here.
 */
export const {
  VOUCHER_INFO_TEXT,
  CATEGORY_TEXT,
  TRAVEL_TYPE_TEXT,
  TRIP_NAME_TEXT,
  TRANSFER_TYPE_TEXT,
  RELOCATION_FROM_TO_TEXT,
  NAME_TEXT,
  BILLABLE_TO_CLIENT_TEXT,
  CONTRACT_ID_TEXT,
  CLIENT_ID_TEXT,
  PURPOSE_TEXT,
  ACCOMPANIED_BY_TEXT,
  ENTER_EXPENSE_DETAILS_TEXT,
  CHECK_IN_TEXT,
  CHECK_OUT_TEXT,
  HOTEL_TEXT,
  FROM_TEXT,
  TO_TEXT,
  MODE_OF_CONVEYANCE_TEXT,
  CARRIER_TEXT,
  DESCRIPTION_TEXT,
  MILES_TEXT,
  GUEST_TEXT,
  VALID_TILL_TEXT,
  PAY_TYPE_TEXT,
  EXCH_RATE_TEXT,
  AMOUNT_IN_TEXT,
  S_AT_THE_RATE_TEXT,
  R_AT_THE_RATE_TEXT,
  S_AT_THE_RATE_TOOLTIP_MSG,
  R_AT_THE_RATE_TOOLTIP_MSG,
  UPDATE_TEXT,
  ADD_ITEM_TEXT,
  FROM_ERR_MSG,
  TO_ERR_MSG,
  MODE_OF_CONVEY_ERR_MSG,
  CARRIER_ERR_MSG,
  HOTEL_ERR_MSG,
  LOCATION_ERR_MSG1,
  MILES_ERR_MSG,
  DESCRIPTION_ERR_MSG,
  TYPE_ERR_MSG1,
  TYPE_ERR_MSG,
  GUEST_ERR_MSG,
  PAY_TYPE_ERR_MSG,
  CURRENCY_ERR_MSG,
  AMOUNT_ERR_MSG,
  EXCH_RATE_ERR_MSG,
  DOJ_ERR_MSG,
  BOOKING_DATE_ERR_MSG,
  END_DATE_ERR_MSG,
  CHECK_OUT_DATE_ERR_MSG,
} = cvTexts;
