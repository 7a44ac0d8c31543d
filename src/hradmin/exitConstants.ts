// Resignation approvals: the slice's type strings, the texts of the list, the detail form and the
// submit-to screen, and the form's option tables. Texts are shown exactly as written here.

// Type strings of the exit slice.
export const EXIT_LOADING = 'exit_loading';
export const EXIT_DATA = 'exit_data';
export const DETAIL_DATA = 'details_data';
export const EXIT_ERROR = 'exit_error';
export const EXIT_DETAIL_ERROR = 'exit_detail_error';
export const EXIT_RESET_STORE = 'exit_reset_store';
export const EXIT_HISTORY = 'exit_history';
export const EXIT_HISTORY_ERROR = 'exit_history_error';
export const EXIT_SUPERVISOR_DATA = 'exit_supervisor_data';
export const EXIT_RESET_SUPERVISOR_DATA = 'exit_reset_supervisor_data';
export const EXIT_ACTION_TAKEN_SUCCESS = 'exit_action_taken_success';
export const EXIT_ACTION_TAKEN_ERROR = 'exit_action_taken_error';
export const STORE_NOTICE_PERIOD = 'store_notice_period';
export const RESET_DETAILS = 'reset_exit_details';

/** A date the server sends for "no date set". */
export const NO_DATE = '01-Jan-1900';
/** How a missing date or value is shown. */
export const DASH = '-';

// The list and the request card.
export const SEARCH_BY_DOCUMENT_TEXT = 'Search by document number';
export const DATE_OF_RESIGNATION_TEXT = 'Date of Resignation';
export const REQUIRED_LWD_TEXT = 'Required LWD';
export const SCHEDULE_LWD_TEXT = 'Schedule LWD';

// The detail form.
export const RESIGNATION_TITLE = 'Resignation details';
export const RESIGNATION_SUBMIT_DATE = 'Resignation submit date';
export const LWD = 'Last working day (as per policy)';
export const REASON_RESIGNATION = 'Reason for resignation';
export const NP_REQUIRED = 'Notice period required';
export const NP_SERVED = 'Notice period served';
export const SHORT_FALL = 'Short fall of notice period';
export const RP_RESIGNED = 'Resigned from resource pool';
export const PREVENT_EMAILS = 'Prevent VKR e-mails being sent outside the VKR network by resignee';
export const DENY_INTERNET = 'Deny internet access the resignee';
export const PLANNED_SEPARATION = 'Planned separation';
export const STATUS = 'Status';
export const SCHEDULED_LWD = 'Schedule last working day';
export const NP_TREATMENT = 'Recommendation of treatment of notice period.';
export const WAIVER_TITLE = 'Justification for waiver';
export const REMARKS_NP_RECC = 'Remarks/Reason for Recommendation of Notice period treatment';
export const REASON_REQ = 'Please select the reason';
export const ERROR_TITLE = 'Please choose Yes/No for : ';
export const PLEASE_TEXT = 'Please ';
export const WAIVER_REMARKS = 'Waiver remarks is mandatory.';
export const SUPERVISOR_REMARKS = 'Supervisor remarks is mandatory.';
export const RESIGNATION_TYPE_TITLE = 'Resignation Type';
export const REASON_FOR_RESIGNATION_TITLE = 'Reason for Resignation';
export const SELECT_SKILLS_TEXT = 'Select skills';
export const SEARCH_SKILLS_PLACEHOLDER = 'Search skills';
export const REMARKS_PLACEHOLDER = 'Remarks';
export const FORM_SUBMIT_TEXT = 'Submit';

// The submit-to screen.
export const SUBMIT_TO_TEXT = 'Submit To : ';
export const SUBMIT_TEXT = 'SUBMIT';
export const SELECT_TEXT = 'Select';
/** Refused before sending: a supervisor routing without a picked supervisor goes to nobody. */
export const NO_NEXT_APPROVER =
  'Please choose supervisor, whom to send this document for approval.';

// Result dialogs.
export const SUCCESS_HEADING = 'Successful';
export const ERROR_HEADING = 'Error';
export const SUBMITTED_MESSAGE = 'Your request has been Submitted';

export interface Option<V> {
  label: string;
  value: V;
}

/** An answer of a yes/no group: -1 while unanswered. */
export type YesNo = -1 | 0 | 1;
export const UNANSWERED = -1;

export const YES_NO_OPTIONS: readonly Option<0 | 1>[] = [
  { label: 'Yes', value: 0 },
  { label: 'No', value: 1 },
];

/** 0 agreed to stay, 1 process resignation. */
export type StatusValue = 0 | 1;
export const AGREED_TO_STAY = 0;
export const PROCESS_RESIGNATION = 1;

export const STATUS_OPTIONS: readonly Option<StatusValue>[] = [
  { label: 'Agreed to stay', value: AGREED_TO_STAY },
  { label: 'Process resignation', value: PROCESS_RESIGNATION },
];

/** A notice-period treatment option; the action carries the value + 1. */
export type TreatmentValue = 0 | 1 | 2 | 3 | 4 | 5;

export const NP_TREATMENT_OPTIONS: readonly Option<TreatmentValue>[] = [
  { label: 'Recover the full notice period', value: 0 },
  {
    label: 'Adjustment against the balance leave and recover the balance notice period; if any',
    value: 1,
  },
  {
    label: 'Adjustment against the balance leaves and waive the balance notice period',
    value: 2,
  },
  { label: 'Waive the full notice period', value: 3 },
  {
    label: 'Adjustment against leave balance and pay the balance Notice period',
    value: 4,
  },
  { label: 'Pay the balance notice period', value: 5 },
];

/** Treatments that waive part of the notice period, and so ask for a justification. */
export const WAIVING_TREATMENTS: readonly TreatmentValue[] = [1, 2, 3];

/** Where a processed resignation goes next. */
export type SubmitToOption = 'Supervisor' | 'LHR';
export const SUPERVISOR_OPTION: SubmitToOption = 'Supervisor';
export const LHR_OPTION: SubmitToOption = 'LHR';

/** Search texts longer than this ask the server for approvers. */
export const APPROVER_SEARCH_MIN_LENGTH = 3;
/** The form waits this long after a skill is picked before it asks for the notice period. */
export const SKILL_REFETCH_DELAY_MS = 1000;
