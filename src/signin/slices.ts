// The sign-in slices: the app adds them at start (src/app/wiring.ts). The directory sign-in's
// comes with its page, after start (directorySlices.ts).
import type { StatesOf } from '../store/rootReducer';
import { AuthReducer } from './authReducer';
import { LoginReducer } from './loginReducer';

export const signinSlices = {
  authReducer: AuthReducer,
  loginReducer: LoginReducer,
};

declare module '../store/rootReducer' {
  interface SliceStates extends StatesOf<typeof signinSlices> {}
}
