// Type strings and texts of the IT approvals (the pending tickets, their history, approve/reject).
export const IT_DESK_LOADING = 'it_desk_loading';
export const IT_DESK_DATA = 'it_desk_data';
export const IT_DESK_HISTORY_DATA = 'it_desk_history_data';
export const IT_DESK_ACTION_DATA = 'it_desk_action_data';
export const IT_DESK_ERROR = 'it_desk_error';
export const RESET_IT_DESK = 'reset_it_desk';
// Each operation keeps its own failure, so a failed history or post leaves the list alone.
export const IT_DESK_HISTORY_REQUEST = 'it_desk_history_request';
export const IT_DESK_HISTORY_ERROR = 'it_desk_history_error';
export const IT_DESK_ACTION_ERROR = 'it_desk_action_error';

export const REQUEST_SUCCESS = 'Your request has been submitted successfully.';
export const REQUEST_REJECTED = 'Your request has been Rejected';
export const NO_PENDING_RECORDS = 'No records found !';
export const ENTER_REMARKS = 'Please enter remarks.';

export const PENDING_REQUEST_IT_TITLE = 'Pending IT Desk';
export const PENDING_DETAILS_IT_TITLE = 'Pending IT Details';
export const SEARCH_TICKETS_PLACEHOLDER = 'Search by document number';

export const APPROVE = 'APPROVE';
export const REJECT = 'REJECT';
export type ApprovalAction = typeof APPROVE | typeof REJECT;

export const ERROR_HEADING = 'Error';
export const SUCCESS_HEADING = 'Success';
export const REJECTED_HEADING = 'Rejected';
export const INFO_HEADING = 'Info';

/** The result and error dialogs wait this long, so the loader is gone first. */
export const RESULT_DELAY_MS = 1000;
/** A pull-to-refresh reloads this long after the pull. */
export const REFRESH_DELAY_MS = 2000;
