// What other features take from leave.

// The one employee list of every picker, and the picker itself.
export { fetchEmployeeList } from './leaveApplyActionCreators';
export { EmployeeSearchView, type EmployeeSearchViewProps } from './EmployeeSearchView';
export { employeeMatches, filterEmployees } from './leaveRules';
export type { ApproverListEntry } from './leaveApplyReducer';
