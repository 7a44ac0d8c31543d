import { loadLater } from '../navigation/later';
import { DIALOG_DELAY_MS } from '../services/serverCall';
import { ownField } from '../services/replies';
import type { AppThunk } from '../store/store';
import { UNDEFINED_ERROR } from '../services/texts';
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
    // Home comes with the code after start: it is fetched while the sign-in call is out.
    const later = loadLater();
    later.catch(() => undefined);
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
    const home = await homeCalls(later);
    if (home) dispatch(home.pendingActionCreator(signedIn, false));
    dispatch(loginAction(signedIn));
    if (!home) return;
    void home.secretCredentials.setUserName(signedIn);
    void home.secretCredentials.setPassword(password);
  };
}

/**
 * The later code's calls for the start (home's first steps, the stored credentials); null if it
 * could not be fetched, in which case home's screen tells so and fetches it again when asked to.
 */
export async function homeCalls(later: ReturnType<typeof loadLater> = loadLater()) {
  try {
    return (await later).startCalls;
  } catch {
    return null;
  }
}
