/*
 * Holds the texts and a few small icons that screens share, and derives screen titles from them.
 * The failure texts are defined in the services layer and passed through here, so services can use
 * them without depending on the UI while screens still find everything in one place. Titles of
 * detail and action screens are computed from the title of the list that opened them, which makes
 * the wording of the list titles an input: changing one here changes the derived titles too.
 */
import type { ImageSourcePropType } from 'react-native';

// Shared user-visible texts. They are shown exactly as written here: misspellings and trailing
// blanks are part of what users and the server-side support staff expect to see.

import { NO_INTERNET, UNDEFINED_ERROR, UNDEFINED_MESSAGE } from '../services/texts';

/**
 * Imported first and exported separately because the table below needs them as local names; a
 * direct re-export would not provide those.
 */
export { NO_INTERNET, UNDEFINED_ERROR, UNDEFINED_MESSAGE };
export type { FailureRecord } from '../services/texts';

/**
 * Frozen, so no screen can alter a text for the others; the freeze reaches only the table's own
 * entries, not objects inside them. Some entries share a text, such as EES_TITLE and
 * EES_QUESTION_TITLE, yet each key stands for its own use and can be reworded alone. A few end in
 * a blank on purpose: 'Record ' is followed directly by a number, and titleFromListTitle relies on
 * the one in RR_TITLE. VOUCHER_TEXT is also the search word for derived titles, so changing it
 * alters which titles match.
 */
export const AppStrings = Object.freeze({
  NO_INTERNET,
  UNDEFINED_MESSAGE,
  UNDEFINED_ERROR,
  NO_DATA_FROM_SERVER: 'No data from Server.',
  ATTENTION_HEADING_TEXT: 'Attention!',

  APPROVER_TEXT: 'Approver',
  APPROVED_TEXT: 'Approved',
  REJECTED_TEXT: 'Rejected',
  APPROVE_CAPS_TEXT: 'APPROVE',
  REJECT_CAPS_TEXT: 'REJECT',
  SUBMIT_TO_TEXT: 'Submit To : ',
  SUBMIT_TEXT: 'Submit',
  APPROVE_TEXT: 'Approve',
  REJECT_TEXT: 'Reject',
  SAVE_TEXT: 'Save',
  DELETE_TEXT: 'Delete',
  PROCEED_TEXT: 'Proceed',
  SEARCH_PLACEHOLDER_TEXT: 'Enter Emp Code or Name to search',
  DOCUMENT_NUMBER_TEXT: 'Document#',
  EMPLOYEE_TEXT: 'Employee',
  PROJECT_TEXT: 'Project',
  COST_CENTER_TEXT: 'Cost Center',
  COMPANY_CODE_TEXT: 'Company Code',
  EMAIL_TEXT: 'Email',
  MOBILE_TEXT: 'Mobile',
  DATE_TEXT: 'Date',
  AMOUNT_TEXT: 'Amount',
  TOTAL_AMOUNT_TEXT: 'Total Amount',
  CURRENCY_TEXT: 'Currency',
  HISTORY_TEXT: 'History',
  HISTORY_RECORD_HEADING_TEXT: 'Record ',
  START_PLACE_TEXT: 'Start Place',
  START_DATE_TEXT: 'Start Date',
  START_TIME_TEXT: 'Start Time',
  DESTINATION_PLACE_TEXT: 'Destination',
  DESTINATION_DATE_TEXT: 'Destination Date',
  DESTINATION_TIME_TEXT: 'Destination Time',
  END_DATE_TEXT: 'End Date',
  BOOKING_DATE_TEXT: 'Booking Date',
  LOCATION_TEXT: 'Location',
  FROM_TEXT: 'From',
  TO_TEXT: 'To',
  TYPE_TEXT: 'Type',
  ATTACHMENTS_TEXT: 'Attachments',
  ASTERISK_SYMBOL: '*',
  HOURS_TEXT: 'Hours',
  REMARKS_TEXT: 'Remarks',
  OPTIONAL_TEXT_WITH_BRACES: '(Optional)',
  STATUS_TEXT: 'Status',

  UNCHECKED_ICON: require('../assets/unchecked_icon.jpeg') as ImageSourcePropType,
  CHECKED_ICON: require('../assets/checked_icon.jpeg') as ImageSourcePropType,
  DOWN_ICON: require('../assets/arrow_down_icon.png') as ImageSourcePropType,
  HISTORY_ICON: require('../assets/history_new_icon.png') as ImageSourcePropType,

  ADDRESS_TITLE: 'My Address',
  ATTENDANCE_TITLE: 'Attendance Status',
  CDS_TITLE: 'CDS',
  CDS_DETAILS_TITLE: 'Cds Details',
  CDS_ACTION_TITLE: 'CDS Action',
  COMMUNICATION_TITLE: 'My Communication Details',
  CREATE_LEAVE_TITLE: 'Apply Leave',
  DASHBOARD_TITLE: 'My Approvals',
  DASHBOARD_WITH_VOUCHER_TITLE: 'Vouchers For Approvals',
  SCHEME_AND_POLICY_TITLE: 'Scheme & Policies',
  ECRP_TITLE: 'ECRP',
  ECRP_LETTER_TITLE: 'ECRP Letter',
  ID_CARD_TITLE: 'ID Card',
  ECRP_ACTION_TITLE: 'ECRP Action',
  EES_TITLE: 'My Voice - EES',
  EES_QUESTION_TITLE: 'My Voice - EES',
  EXIT_TITLE: 'Resignation',
  EXIT_DETAILS_TITLE: 'Resignation Details',
  EXIT_ACTION_TITLE: 'Resignation Action',
  FAMILY_TITLE: 'My Family',
  MY_INFO_TITLE: 'My Info',
  GRATUITY_TITLE: 'My Balances',
  HOLIDAY_LIST_TITLE: 'Holiday List',
  LEAVES_ACTION_TITLE: 'Leaves Action',
  CREATE_REQUEST_IT_TITLE: 'Create Request',
  UPDATE_REQUEST_IT_TITLE: 'Update Request',
  UPDATE_VOUCHER_TITLE: 'Update Voucher',
  CREATE_MOBILE_VOUCHER: 'Mobile Voucher',
  CREATE_HEALTH_VOUCHER: 'Executive Health Checkup',
  CREATE_LTA_VOUCHER: 'LTA Voucher',
  CREATE_DRIVER_VOUCHER: 'Driver Voucher',
  CREATE_PETROL_VOUCHER: 'Petrol Voucher',
  IT_TITLE: 'IT Desk',
  IT_DESK_SURVEY: 'IT Desk Survey',
  HR_DESK_SURVEY: 'HR Assist Survey',
  VOUCHER: 'Voucher',
  PENDING_REQUEST_IT_TITLE: 'Pending IT Desk',
  MY_REQUEST_IT_DESK: 'My Requests',
  MY_REQUEST_HR_ASSIST: 'Track My Query',
  CREATE_REQUEST_HR_ASSIST: 'Raise My Query',
  MY_VOUCHERS: 'My Vouchers',
  PENDING_DETAILS_IT_TITLE: 'Pending IT Details',
  TRAVEL_DOMESTIC_TITLE: 'Domestic Travel Voucher',
  TRAVEL_INTERNATIONAL_TITLE: 'INTL. Travel Voucher',
  TRAVEL_DOMESTIC_ACTION_TITLE: 'Domestic Travel Action',
  TRAVEL_INTERNATIONAL_ACTION_TITLE: 'INTL. Travel Action',
  TRAVEL_ADVANCE_DOMESTIC_TITLE: 'Additional Advance (Domestic)',
  TRAVEL_ADVANCE_INTERNATIONAL_TITLE: 'Additional Advance (INTL.)',
  TRAVEL_ADVANCE_DOMESTIC_ACTION_TITLE: 'Additional Advance Domestic Action',
  TRAVEL_ADVANCE_INTERNATIONAL_ACTION_TITLE: 'Additional Advance INTL. Action',
  VISA_TITLE: 'Visa',
  VISA_ACTION_TITLE: 'Visa Action',
  VISITING_CARD_TITLE: 'Visiting Card',
  VISITING_CARD_ACTION_TITLE: 'Visiting Card Action',
  RR_TITLE: 'Resource Request ',
  LCV_TITLE: 'Local Conveyance Voucher',
  CASH_TITLE: 'Cash Voucher',
  CONV_AND_TRAVEL_TITLE: 'Conv. & Travel Voucher',
  EXPENSE_TITLE: 'Expense Voucher',
  MILEAGE_TITLE: 'Mileage Voucher',
  US_EXPENSE_TITLE: 'US Expense Claims',
  TIMESHEET_TITLE: 'Timesheet',
  MY_TIMESHEET_TITLE: 'My Timesheet',
  TIMESHEET_APPROVALS: 'Time Sheet Approvals',
  HR_ASSIST: 'HR Assist',

  VOUCHER_TEXT: 'Voucher',
  DETAILS_TEXT: 'Details',
  ACTION_TEXT: 'Action',
});

/**
 * Title of a screen opened from a pending list: the first "Voucher" of the list title becomes
 * `word`; a title without it gets `word` appended after one blank (a title that already ends in
 * a blank, like "Resource Request ", is not given a second one).
 */
export function titleFromListTitle(listTitle: string, word: string): string {
  // Case-sensitive and limited to the first match: 'cash voucher' gives -1 and takes the appending
  // path, while 'Voucher Voucher' gives 0.
  const at = listTitle.indexOf(AppStrings.VOUCHER_TEXT);
  // Includes 0, since a title may begin with the word; testing for a truthy index would miss that
  // case.
  if (at >= 0) {
    // Keeps the text on both sides as it stands, blanks included. For 'Cash Voucher' and
    // 'Details', at is 5: 'Cash ' + 'Details' + '' gives 'Cash Details'.
    return listTitle.slice(0, at) + word + listTitle.slice(at + AppStrings.VOUCHER_TEXT.length);
  }
  // An empty title must not produce a leading blank, and 'Resource Request ' already brings its
  // own separator: it becomes 'Resource Request Details' with one blank.
  if (listTitle === '' || listTitle.endsWith(' ')) return listTitle + word;
  // The remaining titles need the separator added: 'US Expense Claims' with 'Action' becomes 'US
  // Expense Claims Action'.
  return `${listTitle} ${word}`;
}

/** Title of the voucher detail screen, from the title of the list that opened it. */
export const detailsTitle = (listTitle: string): string =>
  titleFromListTitle(listTitle, AppStrings.DETAILS_TEXT);

/** Title of the approval action form, from the title of the list that opened it. */
export const actionTitle = (listTitle: string): string =>
  titleFromListTitle(listTitle, AppStrings.ACTION_TEXT);
