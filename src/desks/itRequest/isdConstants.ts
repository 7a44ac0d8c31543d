// Type strings, texts and option tables of the IT request form.
import type { RadioOption } from '../../ui/components/RadioForms';

export const ISD_LOADING = 'isd_loading';
export const ISD_DEFAULT_DATA = 'isd_default_data';
export const ISD_DEFAULT_ERROR = 'isd_default_error';
export const ISD_UPDATE_DATA = 'isd_data_to_update';
export const ISD_SERVICE_TYPE_DATA = 'isd_service_type_data';
export const ISD_SERVICE_TYPE_ERROR = 'isd_service_type_error';
export const ISD_SAVE_DATA = 'isd_save_data';
export const ISD_SAVE_ERROR = 'isd_save_error';
export const ADDITIONAL_REMARKS = 'isd_additional_remarks';
export const ISD_RESET_STORE = 'isd_reset_store';
export const ISD_FILE_RESPONSE_DATA = 'isd_file_response_data';
export const ISD_FILE_RESPONSE_ERROR = 'isd_file_response_error';
export const ISD_SEARCH_EMPLOYEE_DATA = 'isd_search_employee_data';
export const ISD_SEARCH_EMPLOYEE_ERROR = 'isd_search_employee_error';
export const DELETE_FILE = 'delete_isd_file';
export const DOWNLOAD_FILE = 'download_isd_file';

export const SAVE_TEXT = 'Save';
export const SUBMIT_TEXT = 'Submit';
export const SUBMIT_REMARKS = 'Submit Remarks';
export const REOPEN = 'Reopen';
export const ASTERISK_SYMBOL = '*';
export const DURATION_TEXT = 'Duration';
export const ASSET_CODE_TEXT = 'Asset Code';
export const SEAT_NUMBER_TEXT = 'Seat Number';
export const IP_TEXT = 'IP';
export const WITNESS_TEXT = 'Witness';
export const THIRD_WITNESS_TEXT = 'Third Party Witness';
export const INCIDENT_DATE_TEXT = 'Incident Date';
export const SELECT_WITNESS_TEXT = 'Select Witness';
export const OTHERS_LOCATION = 'Others';
export const ACCESS_CARD_LOST = 'Access Card Lost';

/** The request type sent is the value + 1. */
export const SERVICE_TYPES: readonly RadioOption[] = [
  { label: 'Incident', value: 0 },
  { label: 'Service Request', value: 1 },
  { label: 'Security Incident', value: 2 },
];
export const REQUESTOR_TYPES: readonly RadioOption[] = [
  { label: 'Self', value: 0 },
  { label: 'On Behalf', value: 1 },
];
/** The duration id sent is the value + 1. */
export const DURATION_TYPES: readonly RadioOption[] = [
  { label: 'Permanent', value: 0 },
  { label: 'Temporary', value: 1 },
];
export const MANAGER_ON_LEAVE_TYPES: readonly RadioOption[] = [
  { label: 'No', value: 0 },
  { label: 'Yes', value: 1 },
];

// The checks of Save and Submit, in the order they run.
export const MOBILE_INVALID = 'Valid Mobile number is mandatory.';
export const REQUEST_TYPE_REQUIRED = 'Please select Request Type!!';
export const MANDATORY_FIELDS = 'All fields with * are mandatory.';
export const MANAGER_NOT_DEFINED =
  'Your manager is not defined in HR records. Please contact your HR for manager mapping.';
export const DESCRIPTION_TOO_SHORT = "Description can't be lesser than 25 characters.";
export const DESCRIPTION_TOO_LONG = "Description can't be greater than 4000 characters.";

export const DESCRIPTION_MIN = 25;
export const DESCRIPTION_MAX = 4000;

// The result dialogs.
export const DATA_SAVED_HEADING = 'Data Saved!';
export const DATA_SAVED_MESSAGE = 'Data saved successfully with request number ';
export const ERROR_HEADING = 'Error';
export const REMARKS_HEADING = 'Remarks Submitted';
export const REMARKS_MESSAGE = 'Remarks submitted successfully';

export const NO_SUPERVISOR_TITLE = 'No Supervisor !';
export const NO_SUPERVISOR_MESSAGE = 'Please contact your HR to update your supervisor in system.';
export const NO_SUPERVISOR_BUTTON = 'ok';
/** A requester without a supervisor in the HR records. */
export const NO_MANAGER_ID = '00000000';
export const NO_SUPERVISOR_DELAY_MS = 2000;

export const HISTORY_TITLE = 'History';
export const VIEW_HISTORY = 'View History';
export const DESCRIPTION_PLACEHOLDER = 'Min 25 & Max 4000 Characters';
export const REOPEN_REMARKS_TEXT = 'Reopen Remarks';
export const REOPEN_REMARKS_PLACEHOLDER = 'Reopen remarks';
export const ADDITIONAL_REMARKS_TEXT = 'Additional Remarks';
export const ADDITIONAL_REMARKS_PLACEHOLDER = 'Input your additional remarks if any .';
export const ATTACHMENT_HEADING = 'Attachment';

/** The operations' callbacks run this long after their data is in the slice. */
export const ISD_CALLBACK_DELAY_MS = 500;
/** A new ticket asks for the defaults this long after the form opens; a saved one after 1000 ms. */
export const NEW_TICKET_DEFAULTS_DELAY_MS = 500;
export const SAVED_TICKET_DEFAULTS_DELAY_MS = 1000;
/** After a requester is picked, their defaults are asked for this much later. */
export const REQUESTER_SWITCH_DELAY_MS = 500;
/** OK on a Submit or remarks result: the menu opens this much after the form is emptied. */
export const BACK_TO_MENU_DELAY_MS = 1000;
/** A reopen is offered for this many hours after the ticket last changed. */
export const REOPEN_WINDOW_HOURS = 72;
