import {
  createAction,
  createReducer,
  type ActionReducerMapBuilder,
  type PayloadActionCreator,
  type Reducer,
} from '@reduxjs/toolkit';

/**
 * A typed action creator under the slice's own type string. Two slices that answer one string
 * both take this creator in their cases, so one dispatch still changes both.
 */
export function defineAction<P = void>(type: string): PayloadActionCreator<P, string> {
  return createAction<P>(type);
}

/** The three actions of one request: loader flag, the data that arrived, the error text. */
export interface RequestActions<D, E = string> {
  loading: PayloadActionCreator<boolean, string>;
  data: PayloadActionCreator<D, string>;
  error: PayloadActionCreator<E, string>;
}

export function defineRequest<D, E = string>(types: {
  loading: string;
  data: string;
  error: string;
}): RequestActions<D, E> {
  return {
    loading: defineAction<boolean>(types.loading),
    data: defineAction<D>(types.data),
    error: defineAction<E>(types.error),
  };
}

/** Which fields of a slice a request fills. */
export interface RequestFields<S> {
  loading: keyof S;
  data: keyof S;
  error: keyof S;
}

/**
 * The usual cases of a request: the loader flag as given; data ends the loader and clears the
 * error; an error ends the loader and empties the data (both back to their initial values).
 */
export function addRequestCases<S extends object, D, E>(
  builder: ActionReducerMapBuilder<S>,
  request: RequestActions<D, E>,
  fields: RequestFields<S>,
  initial: S,
): void {
  builder
    .addCase(request.loading, (state, { payload }) => ({ ...state, [fields.loading]: payload }))
    .addCase(request.data, (state, { payload }) => ({
      ...state,
      [fields.data]: payload,
      [fields.loading]: false,
      [fields.error]: initial[fields.error],
    }))
    .addCase(request.error, (state, { payload }) => ({
      ...state,
      [fields.error]: payload,
      [fields.loading]: false,
      [fields.data]: initial[fields.data],
    }));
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
