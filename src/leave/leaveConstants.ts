// Leave approvals: the slice's type strings and the texts of the list and action screens.

export const LEAVE_LOADING = 'leave_loading';
export const LEAVE_ERROR = 'leave_error';
export const STORE_LEAVE_SUBMIT_DATA = 'store_leave_submit_data';
export const RESET_SUPERVISOR = 'reset_supervisor';
export const RESET_LEAVE_ACTION = 'reset_leave_action';

export const APPROVE = 'APPROVED';
export const REJECT = 'REJECTED';
export const SUBMIT_TO = 'Submit To : ';
export const REJ = 'Reject';
export const SEND_BACK = 'Send Back';
export const LEAVE_HISTORY_TEXT = 'LEAVE HISTORY RECORD ';
export const REVERSAL_HISTORY_TEXT = 'REVERSAL HISTORY RECORD ';

export const SUPERVISOR = 'Supervisor';
export const HR = 'HR';
export const SUBMIT_TO_OPTIONS = [SUPERVISOR, HR] as const;

export const SEARCH_LEAVES_PLACEHOLDER = 'Search by document number';
export const SEARCH_PERSON_PLACEHOLDER = 'Enter Emp Code or Name to search';
export const REMARKS_PLACEHOLDER = 'Remarks';
export const REMARKS_MAX_LENGTH = 200;
export const APPROVE_BUTTON = 'Approve';
export const SUBMIT_BUTTON = 'Submit';

export const ENTER_REMARKS = 'Please enter remarks!';
export const ENTER_REMARKS_REJECT = 'Please enter remarks!!';

export const ERROR_HEADING = 'Error';
export const SUCCESSFUL_HEADING = 'Successful';
export const SORRY_HEADING = 'Sorry';
export const LEAVE_DONE_PREFIX = 'Your leave request has been ';
export const SENT_BACK_WORD = SEND_BACK.toLowerCase();

/** `msgTxt` that the action screen counts as done. */
export const ACTION_SUCCESS_TEXT = 'Success';
/** Parts of a `msgTxt` that mark a refusal by the server. */
export const REFUSAL_MARKS = ['Exception', 'No Data from server!', 'Unauthorized access'] as const;

export const NO_HISTORY_REPLY = 'No response found.';
export const NO_APPLICANT_CODE =
  "The applicant's code could not be read from this request, so it cannot be sent back.";

/** What the server's action codes mean. */
export const LeaveActionCode = Object.freeze({
  FORWARD: 1,
  APPROVE: 2,
  REJECT: 3,
  SEND_BACK: 4,
});
export type LeaveActionCodeValue = (typeof LeaveActionCode)[keyof typeof LeaveActionCode];
