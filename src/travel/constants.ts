// Type strings and texts of the travel, travel advance and visa approvals. The type strings are
// the slices' own and are matched exactly; "action_success" is answered by two slices.

// Shared by the travel and the visa slices: one dispatch changes both.
export const ACTION_SUCCESS = 'action_success';

// Travel requests (travelReducer)
export const TRAVEL_LOADING = 'travel_loading';
export const STORE_TRAVEL_ACTION = 'store_travel_action';
export const STORE_ERROR = 'store_error';
export const STORE_TRAVEL_HISTORY = 'store_travel_history';
export const RESET_TRAVEL_HOME = 'reset_travel_home';
export const TRAVEL_ERROR_FROM_SERVER = 'travel_error_from_server';
export const RESET = 'reset';

// Additional travel advances (travelAdvanceReducer); the capital A is part of each string.
export const TRAVEL_ADVANCE_LOADING = 'travelAdvance_loading';
export const TRAVEL_ADVANCE_DATA = 'travelAdvance_data';
export const TRAVEL_ADVANCE_ERROR = 'travelAdvance_error';
export const TRAVEL_ADVANCE_RESET_STORE = 'travelAdvance_reset_store';
export const TRAVEL_ADVANCE_APPROVER_DATA = 'travelAdvance_approvers_data';
export const TRAVEL_ADVANCE_RESET_APPROVER_DATA = 'travelAdvance_reset_approvers_data';
export const TRAVEL_ADVANCE_ACTION_MSG = 'travelAdvance_action_message';
export const TRAVEL_ADVANCE_ACTION_ERROR = 'travelAdvance_action_error';

// Visas (visaReducer)
export const VISA_LOADING = 'visa_loading';
export const STORE_VISA_DATA = 'store_visa_data';
export const STORE_VISA_ERROR = 'store_visa_error';
export const STORE_VISA_HISTORY = 'store_visa_history';
export const STORE_VISA_HISTORY_ERROR = 'store_visa_history_error';
export const VISA_RESET_SCREEN = 'visa_reset_screen';
export const ACTION_ERROR = 'action_error';
export const SUPERVISOR_DATA = 'supervisors_data';
export const RESET_SUPERVISOR_DATA = 'reset_supervisors_data';

/** Texts of the travel list card and the travel action card. */
export const TravelTexts = {
  VISIT_TYPE_TEXT: 'Visit Type',
  COST_CENTER_TEXT: 'Cost Center',
  PROJECT_TEXT: 'Project',
  BILLABLE_TEXT: 'Billable',
  ADVANCE_TEXT: 'Advance',
  DOCUMENT_NUMBER: 'Document#',
  EMPLOYEE_NAME: 'Employee',
  ITINERARY: 'Itinerary',
  DEPARTURE_DATE: 'Departure Date',
  RETURN_DATE: 'Return Date',
  VISIT_TYPE: 'Visit Type',
  TOUR_TYPE: 'Tour Type',
  SEARCH_PLACEHOLDER: 'Search by document number',
  SUBMIT_TO_LABEL: 'Submit to:',
  SELECT: 'Select',
  REMARKS_PLACEHOLDER: 'Remarks',
  JUSTIFICATION_PLACEHOLDER: 'Justification for short notice travel',
} as const;

/** What the travel action screen says when a check fails, in the order the checks run. */
export const TravelMessages = {
  NO_PERSON: 'Please select name to whom you want to submit the record. ',
  NO_REMARKS: 'Remarks are mandatory.',
  NO_JUSTIFICATION: 'Please provide justification for short notice travel.',
  SHORT_JUSTIFICATION: 'Minimun 25 characters are required for justification.',
  LONG_JUSTIFICATION: 'Maximum 500 characters are allowed for justification.',
} as const;

/** Texts of the advance cards; the rest are the shared `AppStrings`. */
export const TravelAdvanceTexts = {
  ITINERARY_TEXT: 'Itinerary',
  DEP_DATE_TEXT: 'Departure Date',
  EXP_DATE_OF_RETURN_TEXT: 'Expected Date of Return',
  VISIT_TYPE_TEXT: 'Visit Type',
  BILLABLE_TEXT: 'Billable',
  TOTAL_ADV_TAKEN_TEXT: 'Total Advance Taken',
  ADDITIONAL_ADV_REQUIRED_TEXT: 'Additional Advance Required',
  SEARCH_PLACEHOLDER: 'Search by document number',
  REMARKS_PLACEHOLDER: 'Remarks',
  NO_REMARKS: 'Please enter remarks!!',
} as const;

/** Texts of the visa cards and the visa action screen. */
export const VisaTexts = {
  DOCUMENT_NUMBER_TEXT: 'Document#',
  EMPLOYEE_TEXT: 'Employee',
  STATE_TEXT: 'State',
  COUNTRY_TEXT: 'Country',
  VISA_TYPE_TEXT: 'Visa Type',
  VISA_SUB_TYPE_TEXT: 'Visa Sub Type',
  TRAVEL_START_DATE_TEXT: 'Travel Start Date',
  TRAVEL_END_DATE_TEXT: 'Travel End Date',
  PROCESSING_TYPE_TEXT: 'Processing Type',
  TRAVEL_TYPE_TEXT: 'Travel Type',
  IS_OTHER_PROJECT_TEXT: 'Travelling for Other Project',
  COST_CENTER_TEXT: 'Cost Center',
  ALTERNATE_COST_CENTER_TEXT: 'Alternate Cost Center',
  PROJECT_TEXT: 'Project',
  ALTERNATE_PROJECT_TEXT: 'Alternate Project',
  CLIENT_NAME_TEXT: 'Client Name',
  DURATION_OF_TRAVEL_TEXT: 'Duration Of Travel',
  PURPOSE_OF_TRAVEL_TEXT: 'Purpose Of Travel',
  REPORTING_MANAGER_TEXT: 'Reporting Manager',
  APPROVING_AUTHORITY_TEXT: 'Approving Authority',
  EXCEP_APPROVING_AUTHORITY_TEXT: 'Exceptional Approving Authority',
  // Not the shared "Submit To : ": the visa screens name the default approver.
  SUBMIT_TO_TEXT: 'Default Approver:',
  CHANGE_TEXT: 'Change',
  CANCEL_TEXT: 'Cancel',
  SEARCH_PLACEHOLDER: 'Search by document number',
  REMARKS_PLACEHOLDER: 'Remarks',
  NO_REMARKS: 'Remarks are mandatory.',
  // A request with no default approver and none chosen has nobody to go to.
  NO_APPROVER: 'Please choose the approver to whom the request goes next.',
} as const;

/** The result dialog of every action screen here. */
export const ResultTexts = {
  SUCCESS_HEADING: 'Successful',
  SORRY_HEADING: 'Sorry',
  ERROR_HEADING: 'Error',
  /** Followed by the action in lower case: "approved" or "rejected". */
  SUCCESS_MESSAGE: 'Your request has been ',
} as const;
