// The signed-in record as the screens read it: typed once here, so no screen casts `loginData`.
import { ownField } from '../services/replies';
import type { RootState } from '../store/store';
import type { LoginFailure, LoginRecord } from './loginReducer';

/** What `loginReducer.loginData` holds: the record, a failure element for a while, or nothing. */
export type LoginData = LoginRecord | LoginFailure | null;

/** A refused (`res`) or failed (`Exception`) sign-in, as the slice keeps it for its dialog. */
export function isLoginFailure(data: unknown): data is LoginFailure {
  return ownField(data, 'res') || ownField(data, 'Exception');
}

/** A signed-in record: something stored that is no failure element. */
export function isSignedIn(data: LoginData | undefined): data is LoginRecord {
  return data !== null && data !== undefined && !isLoginFailure(data);
}

export const selectLoginData = (state: RootState): LoginData => state.loginReducer.loginData;

/** The signed-in record at this moment, or null (nobody signed in, or a failure element). */
export const selectSignedIn = (state: RootState): LoginRecord | null => {
  const data = selectLoginData(state);
  return isSignedIn(data) ? data : null;
};
