// The HR administration slices: added with the screens that load after start
// (src/navigation/laterSlices.ts).
import type { StatesOf } from '../store/rootReducer';
import { CDSReducer } from './cdsReducer';
import { ECRPReducer } from './ecrpReducer';
import { ExitReducer } from './exitReducer';
import { VisitingCardReducer } from './visitingCardReducer';

export const hradminSlices = {
  visitingReducer: VisitingCardReducer,
  ecrpReducer: ECRPReducer,
  cdsReducer: CDSReducer,
  exitReducer: ExitReducer,
};

declare module '../store/rootReducer' {
  interface SliceStates extends StatesOf<typeof hradminSlices> {}
}
