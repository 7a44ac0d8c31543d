// Hands the lower layers what they must not import themselves.
import { setLogoutClearer } from '../navigation/NavigationService';
import { loginDataClear } from '../signin/loginActions';
import { signinSlices } from '../signin/slices';
import { addSlices } from '../store/rootReducer';
import { AppStore } from '../store/store';

let wired = false;

/**
 * Adds the start's own slices (the other features', home's among them, come with the code that
 * loads after start) and the step that clears the sign-in at logout. Called, not imported for its
 * effect: the web export's tree shaking may drop a module imported only for what it does. Once;
 * the root calls it before its first screen draws.
 */
export function wireStart(): void {
  if (wired) return;
  wired = true;
  addSlices(signinSlices);
  setLogoutClearer(() => AppStore.dispatch(loginDataClear()));
}
