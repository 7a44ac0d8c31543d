// The timesheet texts, shown exactly as written, and the fixed values the server expects.

// ---- menu and lists
export const MY_TIMESHEET_ITEM = 'My Timesheet';
export const TIMESHEET_APPROVAL_ITEM = 'Timesheet Approval';
export const TIMESHEET_MENU: readonly string[] = [MY_TIMESHEET_ITEM, TIMESHEET_APPROVAL_ITEM];
export const APPROVAL_ONLY: readonly string[] = [TIMESHEET_APPROVAL_ITEM];

export const EMP_CODE = 'Employee Code :';
export const EMP_NAME = 'Employee Name :';
export const WEEK_NAME = 'Week Name :';
export const APPROVALS_SEARCH_PLACEHOLDER = 'Search by document number';
export const NO_RECORDS_TITLE = 'No Records';
export const NO_RECORDS_TO_APPROVE = 'No Records found to approve!';
export const NO_RECORDS_OK = 'Ok';

// ---- week selection
export const SELECT_APPROVER_FIELD = 'Select Approver';
export const SELECT_WEEK = 'Please select week.';
export const NO_EMP_DATA =
  'Could not fetched emp data from server, please try again after some time.';
export const SELECT_APPROVER = 'Please select Approver';

// ---- day entry
export const PROJECT_CODE_LABEL = 'Project code';
export const ACTIVITY_LABEL = 'Activity';
export const CATEGORY_LABEL = 'Category';
export const SHIFT_LABEL = 'Shift';
export const ADD_MORE_ROW = 'Add More Row';
export const REMARKS_MAX_LENGTH = 100;
export const SHIFT_CONFLICT = 'You can not have Night Shift with Odd Shift';
export const FILL_HOURS_IN_RECORD = 'Please fill hours in given record';
export const SELECT_ACTIVITY_IN_RECORD = 'Please select Activity Code in given record';
export const SELECT_PROJECT_IN_RECORD = 'Please select Project code in given record';
/** The two shift codes that may not meet on one day. */
export const NIGHT_SHIFT = '1';
export const ODD_SHIFT = '2';

// ---- checks
export const HOURS_FOR_DATE = 'Please select hours for date : ';
export const PROJECT_FOR_DATE = 'Please select Project Code for date : ';
export const ACTIVITY_FOR_DATE = 'Please select activity for date : ';
export const FILL_ANY_RECORD = 'Please fill any record to save!';
export const REMARKS_REQUIRED = 'Remarks required for selected activity.';
export const minHoursMessage = (limit: unknown, day: string) =>
  `Hours cannot be less than ${String(limit)} on ${day}`;
/** The alert while typing. */
export const maxHoursTypingMessage = (limit: unknown) =>
  `You can not fill more than ${String(limit)} hours a day!`;
/** The check before a save. */
export const maxHoursSaveMessage = (limit: unknown) =>
  `You can not fill more than ${String(limit)} hours a day.`;
export const REJECTION_REMARKS_REQUIRED = 'Please enter rejection remarks!';

// ---- flows
export const SAVED_TOAST = 'Your records has been saved successfully';
export const SUBMITTED_TOAST = 'Your records has been submitted successfully';
export const REJECTION_TITLE = 'Rejection Remarks !';
export const REJECTION_PLACEHOLDER = 'Rejection remarks!';
/** The approver's "Save" went through and the approval or rejection did not. */
export const SAVED_NOT_APPROVED = 'The timesheet was saved but not approved: ';
export const SAVED_NOT_REJECTED = 'The timesheet was saved but not rejected: ';

// ---- totals bar
export const WORKING_DAYS_TEXT = 'No. of working days: ';
export const TOTAL_HOURS_TEXT = 'Total recorded hours: ';

// ---- service
/** A reply of no known form. */
export const SERVER_NOT_RESPONDING = 'Server not responding';
export const APPKEY = 'mobile';
export const SUPERVISOR_PREFIX = '000';
export const ACTION_TAKEN_FROM = 'Mobile';
export const BY_EMPLOYEE = 'User';
export const BY_APPROVER = 'SUPV';
/** The approver's post counts as done only with this `OUTPUT` (in any case). */
export const OUTPUT_SUCCESS = 'SUCCESS';

/** The recent weeks' status colours; any other status takes the first. */
export const STATUS_COLOURS: Readonly<Record<string, string>> = {
  '1': 'rgb(96, 130, 182)',
  '2': 'rgb(216,0,12)',
  '8': '#ABEBC6',
};
export const DEFAULT_STATUS_COLOUR = 'rgb(96, 130, 182)';

/** The day strip scrolls this far per day. */
export const STRIP_TILE_OFFSET = 70;
