/*
 * Holds the floor's sign-in state and the thunk that fills it. The thunk marks the start, posts
 * the form, then dispatches either success with a name or failure with a message, and resolves to
 * a matching boolean. The screen navigates on that boolean and renders from the state.
 */
import { configureStore, createReducer } from '@reduxjs/toolkit';

export interface FloorSignIn {
  loading: boolean;
  name: string | null;
  error: string | null;
}

export const signInStarted = { type: 'floor_signin_started' } as const;
export const signedIn = (name: string) => ({ type: 'floor_signed_in', payload: name }) as const;
export const signInFailed = (error: string) =>
  ({ type: 'floor_signin_failed', payload: error }) as const;

const initial: FloorSignIn = { loading: false, name: null, error: null };

/**
 * Starting or failing keeps the name already there; starting also clears the old error.
 */
const signIn = createReducer(initial, (builder) => {
  builder
    .addCase(signInStarted.type, (state) => ({ ...state, loading: true, error: null }))
    .addCase('floor_signed_in', (state, action: ReturnType<typeof signedIn>) => ({
      loading: false,
      name: action.payload,
      error: null,
    }))
    .addCase('floor_signin_failed', (state, action: ReturnType<typeof signInFailed>) => ({
      ...state,
      loading: false,
      error: action.payload,
    }));
});

export const floorStore = configureStore({ reducer: { signIn } });
export type FloorState = ReturnType<typeof floorStore.getState>;
export type FloorDispatch = typeof floorStore.dispatch;

// The same sign-in path as the app, on the stand-in that serves this build.
export function signInThunk(id: string, password: string) {
  return async (dispatch: FloorDispatch): Promise<boolean> => {
    dispatch(signInStarted);
    const form = new FormData();
    // Short ids are zero-filled on the left to eight characters: "2002" goes out as "00002002".
    // Longer ones pass unchanged.
    form.append('EmpCode', id.padStart(8, '0'));
    form.append('Password', password);
    try {
      const reply = (await (
        await fetch('/ess2/CommonHandler/AuthenticateUserAppWithToken', {
          method: 'POST',
          body: form,
        })
      ).json()) as { SmCode?: string; Exception?: unknown }[];
      const record = reply[0];
      // An empty array leaves record undefined, so it counts as a refusal with the default text.
      if (!record?.SmCode) {
        dispatch(signInFailed(String(record?.Exception ?? 'Sign-in refused')));
        return false;
      }
      // Dispatched before returning true, so the name is in the store when Home first renders.
      dispatch(signedIn(record.SmCode));
      return true;
    } catch {
      dispatch(signInFailed('No reply'));
      return false;
    }
  };
}
