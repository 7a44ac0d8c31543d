// The service desk slices: added with the screens that load after start
// (src/navigation/laterSlices.ts).
import type { StatesOf } from '../store/rootReducer';
import { ISDCreateRequestReducer } from './isdCreateRequestReducer';
import { ITDeskMyRequestReducer } from './itDeskMyRequestReducer';
import { ITDeskPendingReducer } from './itDeskPendingReducer';

export const desksSlices = {
  itDeskPendingReducer: ITDeskPendingReducer,
  isdCreateRequestReducer: ISDCreateRequestReducer,
  itDeskMyRequestReducer: ITDeskMyRequestReducer,
};

declare module '../store/rootReducer' {
  interface SliceStates extends StatesOf<typeof desksSlices> {}
}
