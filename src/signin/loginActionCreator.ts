import { pendingActionCreator } from '../home';
import { DIALOG_DELAY_MS } from '../services/serverCall';
import { setPassword, setUserName } from '../services/credentialStorage';
import { ownField } from '../services/replies';
import type { AppThunk } from '../store/store';
import { UNDEFINED_ERROR } from '../ui/strings';
import { signIn } from './api';
import { loginAction, loginLoading, modalAction } from './loginActions';
import type { LoginRecord } from './loginReducer';

export { DIALOG_DELAY_MS };
export { signInFields } from './api';

/**
 * Password sign-in. A refused or failed sign-in lands in `loginData` as its failure element and
 * raises the dialog flag a second later, once the loader is gone.
 */
export function loginActionCreator(empCode: string, password: string): AppThunk {
  return async (dispatch) => {
    const outcome = await signIn(empCode, password, {
      loader: (on) => dispatch(loginLoading(on)),
    });
    if (!outcome.ok && outcome.failure.offline) dispatch(loginLoading(false));
    dispatch(modalAction(false));
    if (!outcome.ok && outcome.failure.offline) return;
    const record = outcome.ok ? outcome.value : outcome.failure.element;
    if (!outcome.ok || ownField(record, 'res')) {
      // An empty or unreadable reply must not leave the employee facing a silent screen.
      dispatch(loginAction(record ?? { ...UNDEFINED_ERROR }));
      setTimeout(() => dispatch(modalAction(true)), DIALOG_DELAY_MS);
      return;
    }
    const signedIn = record as LoginRecord;
    dispatch(pendingActionCreator(signedIn, false));
    dispatch(loginAction(signedIn));
    void setUserName(signedIn);
    void setPassword(password);
  };
}
