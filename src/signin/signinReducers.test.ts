import { AuthReducer, authInitialState, type AuthState } from './authReducer';
import { LoginReducer, loginInitialState, type LoginState } from './loginReducer';
import { WebReducer, webInitialState, type WebState } from './webReducer';
import { loginAction, loginDataClear, modalAction } from './loginActions';
import { appVersionAction, authLoadingAction, storeVersionError } from './authActions';
import { adError, adLoading, adResponse, clearUserData } from './webActions';

const record = { SmCode: '00001234', Authkey: 'key', SmFirstname: 'Asha' };
const busyLogin: LoginState = {
  loginData: record,
  login_loading: true,
  modal_loading: true,
  version: { Version: '1.0' },
};

describe('LoginReducer', () => {
  test.each<[string, { type: string; payload?: unknown }, Partial<LoginState>]>([
    ['a record ends the loader', loginAction(record), { loginData: record, login_loading: false }],
    [
      'a refusal is held in the same slot',
      loginAction({ res: 'N' }),
      { loginData: { res: 'N' }, login_loading: false },
    ],
    ['"login_loading"', { type: 'login_loading', payload: false }, { login_loading: false }],
    ['"modal_loading"', modalAction(false), { modal_loading: false }],
    [
      '"app_version" lowers both flags',
      { type: 'app_version', payload: { Version: '2.0' } },
      { version: { Version: '2.0' }, login_loading: false, modal_loading: false },
    ],
  ])('%s', (_name, action, changed) => {
    const from: LoginState = { ...loginInitialState, login_loading: true, modal_loading: true };
    const frozen = Object.freeze({ ...from });
    expect(LoginReducer(frozen, action)).toEqual({ ...from, ...changed });
  });

  test('"login_data_clear" from any state gives the initial state', () => {
    expect(LoginReducer(busyLogin, loginDataClear())).toEqual({
      loginData: null,
      login_loading: false,
      modal_loading: false,
      version: '',
    });
  });

  test('a second refusal is a new element, so screens see a change', () => {
    const first = LoginReducer(loginInitialState, loginAction({ res: 'N' }));
    const second = LoginReducer(first, loginAction({ res: 'N' }));
    expect(second.loginData).not.toBe(first.loginData);
  });
});

describe('AuthReducer', () => {
  const busy: AuthState = {
    authLoading: true,
    modal_auth_loading: true,
    version: '',
    error: { Exception: 'x' },
  };
  test.each<[string, { type: string; payload?: unknown }, Partial<AuthState>]>([
    [
      '"app_version" clears the error',
      appVersionAction({ Version: '2.0' }),
      { version: { Version: '2.0' }, authLoading: false, error: '' },
    ],
    ['"auth_loading"', authLoadingAction(false), { authLoading: false }],
    ['"modal_loading"', modalAction(false), { modal_auth_loading: false }],
    [
      '"store_version_error"',
      storeVersionError({ Exception: 'down', StatusCode: 500 }),
      { error: { Exception: 'down', StatusCode: 500 } },
    ],
  ])('%s', (_name, action, changed) => {
    expect(AuthReducer(Object.freeze({ ...busy }), action)).toEqual({ ...busy, ...changed });
  });

  test('answers no reset: "login_data_clear" leaves it', () => {
    expect(AuthReducer(busy, loginDataClear())).toBe(busy);
    expect(AuthReducer(undefined, { type: '@@init' })).toEqual(authInitialState);
  });
});

describe('WebReducer', () => {
  const holding: WebState = { firstAdData: [{ SmCode: '1' }], adError: 'old', adLoading: true };
  test.each<[string, { type: string; payload?: unknown }, WebState]>([
    ['"ad_loading"', adLoading(false), { ...holding, adLoading: false }],
    [
      '"ad_error" drops the last reply',
      adError('Failed'),
      { firstAdData: [], adError: 'Failed', adLoading: false },
    ],
    [
      '"ad_response" clears the error',
      adResponse([{ EmpCode: '1', Message: 'Hi' }]),
      { firstAdData: [{ EmpCode: '1', Message: 'Hi' }], adError: '', adLoading: false },
    ],
    ['"clear_user_data"', clearUserData(), webInitialState],
  ])('%s', (_name, action, expected) => {
    expect(WebReducer(Object.freeze({ ...holding }), action)).toEqual(expected);
  });
});
