import { pendingActionCreator } from '../home/pendingActionCreators';
import { versionName } from '../platform/device';
import { showAlert } from '../platform/alert';
import { setPassword, setUserName } from '../services/credentialStorage';
import { netInfo } from '../services/connectivity';
import { fetchPOSTMethod } from '../services/http';
import { isExceptionReply, isRefusedSignIn } from '../services/replies';
import { formOf } from '../services/sessionForm';
import { ServiceUrls } from '../services/serviceUrls';
import type { AppDispatch } from '../store/store';
import { NO_INTERNET, UNDEFINED_ERROR } from '../ui/strings';
import { LOGIN_LOADING } from './constants';
import { deviceFields } from './deviceConstants';
import { loginAction, modalAction } from './loginActions';
import type { LoginFailure, LoginRecord } from './loginReducer';

export const DIALOG_DELAY_MS = 1000;

const loginLoading = (flag: boolean) => ({ type: LOGIN_LOADING, payload: flag });

function isRecord(value: unknown): value is LoginRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The sign-in form, fields in the order the server reads them. */
export function signInFields(empCode: string, password: string): [string, string][] {
  return [
    ['EmpCode', empCode],
    ['Password', password],
    ['SMCode', empCode],
    ['Version', versionName()],
    ...deviceFields(),
  ];
}

/**
 * Password sign-in. A refused or failed sign-in lands in `loginData` as its failure element and
 * raises the dialog flag a second later, once the loader is gone.
 */
export function loginActionCreator(empCode: string, password: string) {
  return async (dispatch: AppDispatch): Promise<void> => {
    const fail = (element: LoginFailure) => {
      dispatch(loginLoading(false));
      dispatch(modalAction(false));
      dispatch(loginAction(element));
      setTimeout(() => dispatch(modalAction(true)), DIALOG_DELAY_MS);
    };

    if (!(await netInfo())) {
      dispatch(loginLoading(false));
      dispatch(modalAction(false));
      setTimeout(() => showAlert(NO_INTERNET), DIALOG_DELAY_MS);
      return;
    }
    dispatch(loginLoading(true));
    let reply: unknown;
    try {
      reply = await fetchPOSTMethod(
        ServiceUrls.loginNewUrl2,
        formOf(signInFields(empCode, password)),
      );
    } catch {
      fail({ ...UNDEFINED_ERROR });
      return;
    }
    if (isRefusedSignIn(reply) || isExceptionReply(reply)) {
      fail((reply as LoginFailure[])[0]!);
      return;
    }
    const record = Array.isArray(reply) ? reply[0] : undefined;
    if (!isRecord(record)) {
      // An empty or unreadable reply must not leave the employee facing a silent screen.
      fail({ ...UNDEFINED_ERROR });
      return;
    }
    dispatch(pendingActionCreator(record, false));
    dispatch(loginLoading(false));
    dispatch(modalAction(false));
    dispatch(loginAction(record));
    void setUserName(record);
    void setPassword(password);
  };
}
