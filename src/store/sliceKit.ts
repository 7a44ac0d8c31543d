import {
  createAction,
  createReducer,
  type ActionReducerMapBuilder,
  type PayloadActionCreator,
  type Reducer,
} from '@reduxjs/toolkit';

// Typed actions and slice reducers, which the start's sign-in slices are made of; the request
// slices' kit is requestSlice.ts, which comes with the features after start.

/**
 * A typed action creator under the slice's own type string. Two slices that answer one string
 * both take this creator in their cases, so one dispatch still changes both.
 */
export function defineAction<P = void>(type: string): PayloadActionCreator<P, string> {
  return createAction<P>(type);
}

/**
 * A slice reducer: its initial state and its cases. Written with a builder so each case knows
 * its payload's type; a slice whose cases are still to come passes none.
 */
export function defineSlice<S extends object>(
  initial: S,
  cases: (builder: ActionReducerMapBuilder<S>) => void = () => undefined,
): Reducer<S> {
  return createReducer(initial, cases);
}
