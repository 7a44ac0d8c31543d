// Type strings and texts of the employee's own records: address, family, communication details
// and balances. The type strings are what the slices answer; keep them as they are.

export const ADDRESS_LOADING = 'address_loading';
export const ADDRESS_INFO_LIST = 'address_info_list';
export const ADDRESS_INFO_ERROR = 'address_info_error';
/**
 * A separate action type from RESET_ADDRESS below: 'address_reset' and 'reset_address' are
 * different strings, so the two constants can't be swapped.
 */
export const ADDRESS_RESET = 'address_reset';
export const RESET_ADDRESS = 'reset_address';

export const FAMILY_LOADING = 'family_loading';
export const STORE_FAMILY_DATA = 'store_family_data';
export const FAMILY_ERROR = 'family_error';
export const RESET_FAMILY = 'reset_family';

export const COMM_PENDING = 'comm_pending';
export const STORE_COMMUNICATION_ACTION = 'store_communication_result';
/**
 * Used as the error type of the communication slice. The similar-looking string
 * 'store_pending_exception' belongs to the gratuity slice, so match on the constants, not on
 * retyped text.
 */
export const STORE_PENDING_ERROR = 'store_comm_exception';
export const RESET_COMM_STORE = 'reset_comm_store';

export const GRATUITY_PENDING = 'gratuity_pending';
export const STORE_GRATUITY_ACTION = 'store_gratuity_result';
export const STORE_GRATUITY_ERROR = 'store_pending_exception';
export const RESET_GRATUITY_STORE = 'reset_gratuity_store';

/**
 * With `as const` the entries are a readonly tuple of literal strings, so changing a text also
 * changes its type.
 */
export const MY_INFO_ENTRIES = ['My Address', 'My Family', 'My Communication Details'] as const;
export const COMMUNICATION_HEADING = 'Communication Information';
export const NO_FAMILY = 'No family record found!';
export const ERROR_HEADING = 'Error';
export const INFO_HEADING = 'Info';

// Balances.
export const LEAVE_HEADING = 'Leave Balances';
export const REIMBURSEMENTS_HEADING = 'Reimbursements';
export const GRATUITY_CALCULATION = 'Gratuity';
export const TOTAL_INDIAN_DAYS = 'Total Indian Days(Total Days-Total Days Overseas)';
/**
 * A label only, nothing is computed here. As worded, 1825 gratuity days would give 5 years.
 */
export const TOTAL_GRATUITY_DIVIDE = 'Gratuity Days/365';
export const LAST_BASIC_DATE = 'Last India Basic as of';
/**
 * As worded, a basic of 26000 gives 26000/26*15 = 15000 for one year.
 */
export const BASIC_CALCULATE = 'Last India Basic/26*15';
export const PER_YEAR_GRATUITY_CAL = 'Per Year Gratuity * No of Years';
/**
 * The 1700 is part of the sentence; changing it alters the text and no check in this module.
 */
export const MESSAGE =
  'Minimum India days required for Gratuity payment is 1700 days and therefore you are not eligible for the same currently.';
export const NO_BALANCES_HEADING = 'Message';
export const NO_BALANCES = 'Sorry, you do not have any balances';
