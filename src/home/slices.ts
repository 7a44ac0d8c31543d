// The home dashboard's slice: the app adds it at start (src/app/wiring.ts).
import type { StatesOf } from '../store/rootReducer';
import { PendingReducer } from './pendingReducer';

export const homeSlices = { pendingReducer: PendingReducer };

declare module '../store/rootReducer' {
  interface SliceStates extends StatesOf<typeof homeSlices> {}
}
