// The travel slices: added with the screens that load after start.
import { addSlices, type StatesOf } from '../store/rootReducer';
import { TravelReducer } from './travelReducer';
import { TravelAdvanceReducer } from './travelAdvanceReducer';
import { VisaReducer } from './visaReducer';

const slices = {
  travelReducer: TravelReducer,
  travelAdvanceReducer: TravelAdvanceReducer,
  visaReducer: VisaReducer,
};

declare module '../store/rootReducer' {
  interface SliceStates extends StatesOf<typeof slices> {}
}

addSlices(slices);
