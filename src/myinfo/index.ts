// What other features take from myinfo.
export {
  userInfo,
  familyActionCreator,
  communicationAction,
  gratuityAction,
  resetAddress,
  resetAddressData,
  resetFamily,
  resetCommData,
  resetGratuityData,
} from './actionCreators';
export { resetPolicyTrail } from './policyTrail';
