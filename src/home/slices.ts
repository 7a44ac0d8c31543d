// The home dashboard's slice: added at start, with home.
import { addSlices, type StatesOf } from '../store/rootReducer';
import { PendingReducer } from './pendingReducer';

const slices = { pendingReducer: PendingReducer };

declare module '../store/rootReducer' {
  interface SliceStates extends StatesOf<typeof slices> {}
}

addSlices(slices);
