// The survey's slice: added with the screens that load after start.
import { addSlices, type StatesOf } from '../store/rootReducer';
import { EESReducer } from './eesReducer';

const slices = { eesReducer: EESReducer };

declare module '../store/rootReducer' {
  interface SliceStates extends StatesOf<typeof slices> {}
}

addSlices(slices);
