// The employee record slices: added with the screens that load after start
// (src/navigation/laterSlices.ts).
import type { StatesOf } from '../store/rootReducer';
import { AddressReducer } from './addressReducer';
import { CommunicationReducer } from './communicationReducer';
import { FamilyReducer } from './familyReducer';
import { GratuityReducer } from './gratuityReducer';

export const myinfoSlices = {
  communicationReducer: CommunicationReducer,
  gratuityReducer: GratuityReducer,
  addressReducer: AddressReducer,
  familyReducer: FamilyReducer,
};

declare module '../store/rootReducer' {
  interface SliceStates extends StatesOf<typeof myinfoSlices> {}
}
