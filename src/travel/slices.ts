// The travel slices: added with the screens that load after start
// (src/navigation/laterSlices.ts).
import type { StatesOf } from '../store/rootReducer';
import { TravelReducer } from './travelReducer';
import { TravelAdvanceReducer } from './travelAdvanceReducer';
import { VisaReducer } from './visaReducer';

export const travelSlices = {
  travelReducer: TravelReducer,
  travelAdvanceReducer: TravelAdvanceReducer,
  visaReducer: VisaReducer,
};

declare module '../store/rootReducer' {
  interface SliceStates extends StatesOf<typeof travelSlices> {}
}
