// Type strings and texts of the capital deployment sanction approvals.
export const CDS_LOADING = 'cds_loading';
/**
 * The reducer answers a fresh pending list by also clearing the last action's response and error,
 * so a refreshed list starts without the outcome of an earlier post.
 */
export const CDS_DATA = 'cds_data';
export const CDS_ERROR = 'cds_error';
export const CDS_RESET_STORE = 'cds_reset_store';
export const CDS_HISTORY = 'cds_history';
/** A failed history: kept apart from the list's error, so the pending documents stay. */
export const CDS_HISTORY_ERROR = 'cds_history_error';
/** A document's details open: the previous document's header, lines and actions go. */
export const CDS_DOCUMENT_OPEN = 'cds_document_open';
/**
 * From here the reply types go in pairs. In the reducer a data reply resets its pair's error to
 * the initial value, and an error reply empties the data, so a pair never holds both.
 */
export const CDS_DETAIL_DATA = 'cds_detail_data';
export const CDS_DETAIL_ERROR = 'cds_detail_error';
export const CDS_LINE_ITEM_DATA = 'cds_line_item_data';
export const CDS_LINE_ITEM_ERROR = 'cds_line_item_error';
export const CDS_LINE_ITEM_RESET = 'cds_line_item_reset';
export const CDS_ACTION_LIST_DATA = 'cds_action_list_data';
export const CDS_ACTION_LIST_ERROR = 'cds_action_list_error';
/**
 * The payload is the list of approvers to choose from, not the outcome of an approval; that
 * outcome travels in the action-taken pair below.
 */
export const CDS_ACTION_APPROVE_DATA = 'cds_action_approve_data';
export const CDS_ACTION_APPROVE_ERROR = 'cds_action_approve_error';
export const CDS_ACTION_TAKEN_SUCCESS = 'cds_action_taken_success';
export const CDS_ACTION_TAKEN_ERROR = 'cds_action_taken_error';

/**
 * Some texts are more than labels. `NON_BUDGET` is compared exactly with the server's
 * `UtilizationDesc` to mark the row in red, so rewording it would end the marking.
 * `SUCCESS_MESSAGE` keeps its trailing blank because the lower-cased action name is appended
 * straight to it. The freeze covers everything, as all the values are plain strings.
 */
export const CdsTexts = Object.freeze({
  DOCUMENT_NUMBER_TEXT: 'Document#',
  EMPLOYEE_TEXT: 'Employee',
  CDS_STATUS_DESC_TEXT: 'CDS Status',
  COST_CENTER_TEXT: 'Cost Center',
  PROJECT_TEXT: 'Project',
  COMPANY_CODE_TEXT: 'Company Code',
  TOTAL_AMOUNT_TEXT: 'Total Amount',
  UTILIZATION_TEXT: 'Utilization',
  PROCEED_TEXT: 'PROCEED',
  CATEGORY_TEXT: 'Category',
  PARTICULARS_TEXT: 'Particulars',
  QUANTITY_TEXT: 'Quantity',
  AMOUNT_IN_LOCAL_CURRENCY: 'Amount in LC',
  AMOUNT_IN_TEXT: 'Amount in',
  SPECIFICATION_TEXT: 'Specification',
  PLACE_OF_DELIVERY_DESC_TEXT: 'Place Of Delivery',
  JUSTIFICATION_TEXT: 'Justification',
  ITEM_PRICE_TEXT: 'Item Price',
  SYSTEM_SUGGESTED_CONF_TEXT: 'System Suggested Configuration',
  REQUIRED_CONF_TEXT: 'Required Configuration',
  VIEW_DETAILS_TEXT: 'View Details',
  RECOVERABLE_TEXT: 'Recoverable',
  CLIENT_CODE_TEXT: 'Client Code',
  RECOVERY_DESC_TEXT: 'Recovery Description',
  TOTAL_ANNUAL_BUDGET: 'Total Annual Budget',
  SUBMIT_TO_TEXT: 'Submit To : ',
  SELECT_TEXT: 'Select',
  SELECT_ACTION_TEXT: 'SELECT ACTION',
  SEARCH_TEXT: 'Search by document number',
  RECORD_TEXT: 'Record ',
  SUB_LINE_RECORD_TEXT: 'Sub Line Item Record ',
  NON_BUDGET: 'Non-Budget',
  CHECK_ONE_RECORD: 'Please CHECK at least one Record to perform action!!',
  APPROVER_LIST_EMPTY: 'Appover list is empty',
  SUCCESS_HEADING: 'Successfull',
  SUCCESS_MESSAGE: 'Your request has been ',
  /** A document the approver can take no action on. */
  NO_ACTIONS: 'No action can be taken on this document.',
  /** Several approvers and none chosen. */
  CHOOSE_APPROVER: 'Please select an approver!!',
});
