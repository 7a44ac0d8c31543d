// What other features take from leave.

// The one employee list of every picker, its search rule and its picker's text (the picker
// itself is the lists kit's `PersonPicker`).
export { fetchEmployeeList } from './leaveApplyActionCreators';
export { EMPLOYEE_SEARCH_PLACEHOLDER } from './applyLeaveConstants';
export { employeeMatches, filterEmployees } from './leaveRules';
export type { ApproverListEntry } from './leaveApplyReducer';
