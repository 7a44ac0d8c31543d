// The travel tests' server: the shared in-process stand-in of src/testing/standin.ts.
import { loginAction } from '../../signin/loginActions';
import { createAppStore } from '../../store/store';
import {
  installStandin,
  type JestStandin,
  type Override,
  type Received,
} from '../../testing/standin';
import { UNDEFINED_MESSAGE } from '../../ui/strings';

export type { Override, Received };
export type TravelStandin = JestStandin;
export const installTravelStandin = installStandin;

/** The approver the action-creator tests sign in as. */
export const RECORD = { SmCode: '00001234', Authkey: '7f3a9c2e-41b8-4d0a-9e55-1c2b3d4e5f60' };
/** What a bare HTTP 500 reads as. */
export const STATUS_500 = `${UNDEFINED_MESSAGE} (500)`;

/** A fresh store with `RECORD` signed in. */
export function signedInStore(): ReturnType<typeof createAppStore> {
  const store = createAppStore();
  store.dispatch(loginAction(RECORD));
  return store;
}
