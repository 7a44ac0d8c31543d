// The sign-in slices: added at start, with the sign-in screens.
import { addSlices, type StatesOf } from '../store/rootReducer';
import { AuthReducer } from './authReducer';
import { LoginReducer } from './loginReducer';
import { WebReducer } from './webReducer';

const slices = { authReducer: AuthReducer, loginReducer: LoginReducer, webReducer: WebReducer };

declare module '../store/rootReducer' {
  interface SliceStates extends StatesOf<typeof slices> {}
}

addSlices(slices);
