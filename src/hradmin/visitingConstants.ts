// Type strings and texts of the visiting-card approvals.
export const VISITING_LOADING = 'visiting_loading';
export const VISITING_DATA = 'visiting_data';
export const VISITING_ERROR = 'visiting_error';
export const VISITING_RESET_STORE = 'visiting_reset_store';
export const VISITING_HISTORY = 'visiting_history';
export const VISITING_HISTORY_ERROR = 'visiting_history_error';
export const VISITING_ACTION_MSG = 'visiting_action_message';
export const VISITING_ACTION_ERROR = 'visiting_action_error';
export const VISITING_SUPERVISOR_DATA = 'visiting_supervisors_data';
export const VISITING_RESET_SUPERVISOR_DATA = 'visiting_reset_supervisors_data';

export const VisitingTexts = Object.freeze({
  DOCUMENT_NUMBER_TEXT: 'Document#',
  EMPLOYEE_TEXT: 'Employee',
  DESIGNATION_TEXT: 'Designation',
  EMAIL_TEXT: 'Email',
  MOBILE_TEXT: 'Mobile',
  ADDRESS_TEXT: 'Address',
  DIRECT_NO_TEXT: 'Direct Line',
  FAX_TEXT: 'Fax No.',
  QUANTITY_TEXT: 'Quantity',
  /** This screen's own button text; the shared one reads "Submit". */
  SUBMIT_TEXT: 'SUBMIT',
  SEARCH_TEXT: 'Search by document number',
  SUCCESS_HEADING: 'Successful',
  SUCCESS_MESSAGE: 'Your request has been ',
});

/** The submit-to choices of an approval, in the drop-down's order. */
export const VISITING_SUBMIT_TO_OPTIONS = ['Supervisor', 'LHR'] as const;
export type VisitingSubmitTo = (typeof VISITING_SUBMIT_TO_OPTIONS)[number];

/** The list call's fixed dates, whatever the day. */
export const VISITING_LIST_DATE = '10-Jan-2020';
