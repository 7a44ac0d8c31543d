// Type strings and texts of the CRP-letter approvals.
export const ECRP_LOADING = 'ecrp_loading';
export const ECRP_DATA = 'ecrp_data';
export const ECRP_ERROR = 'ecrp_error';
export const ECRP_RESET_STORE = 'ecrp_reset_store';
export const STORE_ECRP_HISTORY = 'store_ecrp_history';
/** A failed history: kept apart from the list's error, so the pending letters stay. */
export const ECRP_HISTORY_ERROR = 'ecrp_history_error';
export const ECRP_ACTION_SUCCESS = 'ecrp_action_success';
export const ECRP_ACTION_ERROR = 'ecrp_action_error';

export const EcrpTexts = Object.freeze({
  EMPLOYEE_TEXT: 'Employee',
  WEF_TEXT: 'WEF Date',
  STATUS_TEXT: 'Employee Status',
  FIRST_LEVEL_SUP_TEXT: 'First Level Supervisor',
  VIEW_LETTER_TEXT: 'View Letter',
  BAND_NOT_HEADING_TEXT: 'Performance band not communicated cases',
  SUBMIT_TO_TEXT: 'Submit To : ',
  RELEASE_TEXT: 'RELEASE',
  SEND_BACK_TEXT: 'SEND BACK',
  SELECT_TEXT: 'Select',
  SEARCH_TEXT: 'Search by document number',
  SUCCESS_HEADING: 'Successful',
  SUCCESS_MESSAGE: 'Your letter has been ',
});

/** The letter file, replaced by each letter opened. */
export const LETTER_FILE_NAME = 'report.pdf';

export const LetterTexts = Object.freeze({
  /** A build whose letter server is plain http away from this machine sends nothing to it. */
  INSECURE_ADDRESS:
    'The letter server of this build is not reached over a secure connection, so the letter is not requested.',
  NO_LETTER: 'The server sent no letter for this employee.',
  NOT_WRITTEN: 'The letter could not be saved on this device.',
});
