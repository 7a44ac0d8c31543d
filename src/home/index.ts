// What other features take from home.
export {
  pendingActionCreator,
  checkingForEligibility,
  checkingForAttendance,
} from './pendingActionCreators';
export { savePrivacyDetail, loading, resetErrors, clearAttendance } from './pendingActions';
export { currentTime, callLocation, enableLocation } from './campus';
export { resetDashboardCreator } from './pendingActions';
export { useTellsPendingError, pendingErrorToldByScreen } from './pendingErrorShown';
export {
  YOU_DONT_HAVE_ERROR_TEXT,
  RESOURCE_REQUEST_ERROR_TEXT,
  LOCAL_CONVEYANCE_VOUCHER_ERROR_TEXT,
  CASH_VOUCHER_ERROR_TEXT,
  DOMESTIC_TRAVEL_ERROR_TEXT,
  TIMESHEET_APPROVAL_ERROR_TEXT,
  INTERNATIONAL_TRAVEL_ERROR_TEXT,
  UK_TRAVEL_ERROR_TEXT,
  UK_EXPENSE_ERROR_TEXT,
  UK_MILEAGE_ERROR_TEXT,
  LEAVE_ERROR_TEXT,
  US_EXPENSE_ERROR_TEXT,
  VISA_ERROR_TEXT,
  VISITING_CARD_ERROR_TEXT,
  ECRP_ERROR_TEXT,
  CDS_ERROR_TEXT,
  RESIGNATION_ERROR_TEXT,
  ADV_DOMESTIC_TRAVEL_ERROR_TEXT,
  ADV_INTL_TRAVEL_ERROR_TEXT,
  IT_SERVICE_DESK_ERROR_TEXT,
} from './constants';
export type { PendingCountRecord } from './pendingReducer';
