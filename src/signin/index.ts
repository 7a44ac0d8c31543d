// What other features take from sign-in.
export { loginAction, loginDataClear } from './loginActions';
export type { LoginRecord, LoginFailure } from './loginReducer';
export { PrivacyPolicyModal } from './privacyPolicy';
export { hasPrivacyConsent } from './privacyStorage';
export {
  isLoginFailure,
  isSignedIn,
  selectLoginData,
  selectSignedIn,
  type LoginData,
} from './session';
