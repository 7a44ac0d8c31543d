// What other features take from home.
export {
  pendingActionCreator,
  checkingForEligibility,
  checkingForAttendance,
} from './pendingActionCreators';
export { savePrivacyDetail, loading, resetErrors, clearAttendance } from './pendingActions';
export { currentTime, callLocation, enableLocation } from './campus';
