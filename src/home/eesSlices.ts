// The survey's slice: added with the screens that load after start
// (src/navigation/laterSlices.ts).
import type { StatesOf } from '../store/rootReducer';
import { EESReducer } from './eesReducer';

export const eesSlices = { eesReducer: EESReducer };

declare module '../store/rootReducer' {
  interface SliceStates extends StatesOf<typeof eesSlices> {}
}
