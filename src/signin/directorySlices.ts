// The directory sign-in's slice: it comes with that page's code, after start (laterSlices.ts).
import type { StatesOf } from '../store/rootReducer';
import { WebReducer } from './webReducer';

export const directorySlices = { webReducer: WebReducer };

declare module '../store/rootReducer' {
  interface SliceStates extends StatesOf<typeof directorySlices> {}
}
