// The service desk slices: added with the screens that load after start
// (src/navigation/laterSlices.ts).
import type { StatesOf } from '../store/rootReducer';
import { ISDCreateRequestReducer } from './itRequest/isdCreateRequestReducer';
import { ITDeskMyRequestReducer } from './myItRequests/itDeskMyRequestReducer';
import { ITDeskPendingReducer } from './itPending/itDeskPendingReducer';

export const desksSlices = {
  itDeskPendingReducer: ITDeskPendingReducer,
  isdCreateRequestReducer: ISDCreateRequestReducer,
  itDeskMyRequestReducer: ITDeskMyRequestReducer,
};

declare module '../store/rootReducer' {
  interface SliceStates extends StatesOf<typeof desksSlices> {}
}
