// The home dashboard's slice: it comes with the code after start (laterSlices.ts).
import type { StatesOf } from '../store/rootReducer';
import { PendingReducer } from './pendingReducer';

export const homeSlices = { pendingReducer: PendingReducer };

declare module '../store/rootReducer' {
  interface SliceStates extends StatesOf<typeof homeSlices> {}
}
