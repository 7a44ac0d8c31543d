// The service desk slices: added with the screens that load after start.
import { addSlices, type StatesOf } from '../store/rootReducer';
import { ISDCreateRequestReducer } from './isdCreateRequestReducer';
import { ITDeskMyRequestReducer } from './itDeskMyRequestReducer';
import { ITDeskPendingReducer } from './itDeskPendingReducer';

const slices = {
  itDeskPendingReducer: ITDeskPendingReducer,
  isdCreateRequestReducer: ISDCreateRequestReducer,
  itDeskMyRequestReducer: ITDeskMyRequestReducer,
};

declare module '../store/rootReducer' {
  interface SliceStates extends StatesOf<typeof slices> {}
}

addSlices(slices);
