// Texts of the pending list and the legacy voucher list.
export const REQUEST_NUMBER = 'Req#';
export const REQUESTER_NAME = 'Requester';
export const PENDING_SINCE = 'Pending Since';
export const PENDING_AS = 'Pending As';
export const PROJECT_DESC = 'Project';
export const NO_RESOURCE = 'No of Resource';
export const CUSTOMER = 'Customer';
export const ROLE = 'Role';
export const GEOGRAPHY = 'Geography';
export const POSITION = 'Position';
export const NO_RR_ERROR_MODAL_TEXT = 'Currently, There are no Resource request pending for you.';
export const NO_VOUCHER_ERROR_MODAL_TEXT =
  'Currently, There are no Voucher request pending for you.';
/**
 * The action form re-exports this text and shows it when an action's reply is neither a success
 * nor an error, so a change here shows there too.
 */
export const SLOW_RESPONSE =
  'We are currently experiencing technical difficulties with our application. Our team is ' +
  'actively working to fix the issue. We hope to have this resolved soon. \n\nThank you for ' +
  'your patience.';
/**
 * The action form exports a different text under this same name, so the import path decides which
 * one a screen gets.
 */
export const SEARCH_PLACEHOLDER = 'Search by document number';

export const SORRY_HEADING = 'Sorry';
export const PENDING_INFO_HEADING = 'Pending Info';
export const ACCESS_DENIED_HEADING = 'Access Denied';
export const INFO_HEADING = 'Info';

// The legacy voucher list has a "sorry" text of its own.
export const TOKEN_SLOW_RESPONSE = 'Sorry you dont have any vouchers pending for approval';
/**
 * Differs from SORRY_HEADING by its small first letter; the two are separate texts and merging
 * them would change what is shown.
 */
export const TOKEN_SORRY_HEADING = 'sorry';
export const TOKEN_DOCUMENT_LABEL = 'Document#';
export const TOKEN_EMPLOYEE_LABEL = 'Employee-Name';
export const TOKEN_PROJECT_LABEL = 'Project-Desc';
