// The sign-in slices: the app adds them at start (src/app/wiring.ts).
import type { StatesOf } from '../store/rootReducer';
import { AuthReducer } from './authReducer';
import { LoginReducer } from './loginReducer';
import { WebReducer } from './webReducer';

export const signinSlices = {
  authReducer: AuthReducer,
  loginReducer: LoginReducer,
  webReducer: WebReducer,
};

declare module '../store/rootReducer' {
  interface SliceStates extends StatesOf<typeof signinSlices> {}
}
