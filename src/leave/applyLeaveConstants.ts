// Apply-leave: the slice's type strings and the texts of the form's checks.

export const APPLY_LEAVE_LOADING = 'apply_leave_loading';
export const CREATE_LEAVE_ERROR = 'create_leave_error';
export const STORE_EMP_DATA = 'store_employee_data';
export const RESET_CREATE_LEAVE = 'reset_create_leave';
export const RESET_ERROR_DATA = 'reset_error_data';
// Answered by the slice, though the form keeps these in its own state.
export const STORE_CREATE_LEAVE_DATA = 'store_create_leave_data';
export const STORE_TOTAL_LEAVE = 'store_total_leave';
export const SUBMIT_LEAVE = 'submit_leave';
export const RESET_SUBMIT_DATA = 'reset_submit_data';

export const START_DATE_NOT_SELECTED = 'Please select leave start date';
export const END_DATE_NOT_SELECTED = 'Please select leave end date';
export const END_DATE_PASSED = 'End date can not be prior to start date';
export const WAIT_FOR_NUM_DAYS = 'Wait , we are fetching total number of days for applied leave.';
export const SELECT_LEAVE_TYPE = 'Select leave type';
export const ADD_1_Required = 'Address one is mandatory';
export const ADD_2_Required = 'Address two is mandatory';
export const CONTACT_MANDATORY = 'Contact number is mandatory';
export const NO_DOT = 'Contact number should contains only numeric.';
export const SELECT_LEAVE_REASON = 'Select leave reason';
export const SELECT_FAMILY_MEMBER = 'Select family member for bereavement leave.';
export const SELECT_OTHER_RELATION = 'Specify the other relation.';
export const SELECT_WORK_HANDLE = 'Select the employee who will take care the work after you.';
export const OTHER_REASON_REMARKS = 'Please enter the other reason remarks.';
export const SELECT_WEDDING_DATE = 'Please select your wedding date.';
export const SELECT_COMP_START_DATE = 'Please select comp off start date.';
export const SELECT_COMP_END_DATE = 'Please select comp off end date.';
export const SELECT_COMP_TOIL_START_DATE = 'Please select toil comp off start date.';
export const SELECT_COMP_TOIL_END_DATE = 'Please select toil comp off end date.';
// Both remarks are optional: no check shows these two.
export const SUPERVISOR_REMARKS_MANDATORY = 'Remarks for supervisor is mandatory!';
export const SELECT_WORK_HANDLE_REMARKS =
  'Please enter the remarks for employee who will take care the work after you.';

// The form's dialogs.
export const NO_LEAVE_HEADING = 'No Leave';
export const NO_LEAVE_MESSAGE = "Sorry! You don't have leave balances to apply for leave.";
export const SUCCESS_HEADING = 'Success';
export const LEAVE_APPLIED = 'Leave has been applied successfully';
export const ERROR_HEADING = 'Error';

// The attachment travels as base64 inside the application's JSON, so its size is capped.
export const ATTACHMENT_MAX_BYTES = 5 * 1024 * 1024;
export const ATTACHMENT_TOO_LARGE =
  'The file is too large to attach. Please choose a file of at most 5 MB.';
export const ATTACHMENT_READ_FAILED = 'The file could not be read. Please choose it again.';

/** The employee picker's search row. */
export const EMPLOYEE_SEARCH_PLACEHOLDER = 'Enter Emp Code or Name to search';
