// Holiday calendar: the slice's type strings and the screen's texts.

export const HOLIDAY_LOADING = 'holiday_loading';
export const HOLIDAY_ERROR = 'holiday_error';
export const RESET_HOLIDAY = 'reset_holiday';
/**
 * Separate from `RESET_HOLIDAY` because the slice answers them differently: that one restores all
 * its fields, this one only sets `isNoLeaves` to false.
 */
export const RESET_HOLIDAY_FETCHED = 'reset_holiday_fetched';
export const STORE_HOLIDAY_DATA = 'store_holiday_data';
export const STORE_YEAR_LOCATION = 'store_year_location';
/**
 * Starts with a capital, unlike the type strings above. Types are matched by their exact text, so
 * the case counts.
 */
export const NO_LEAVE_DATA = 'No_leave_data';

export const SELECT_YEAR = 'Year';
export const SELECT_PLACE = 'Place';
export const DATE = 'Date';
export const DAY = 'Day';
export const HOLIDAY_NAME = 'Holiday Name';
export const NO_HOLIDAY = 'No holiday found for this location & year.';

export const GET_HOLIDAYS = 'Get Holidays';
export const SELECT_YEAR_AND_LOCATION = 'Please select year and location!';
export const NOT_CHOSEN = 'Select';
export const ERROR_HEADING = 'Error';
export const INFO_HEADING = 'Info';
