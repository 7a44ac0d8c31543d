import {
  createReducer,
  type ActionReducerMapBuilder,
  type Draft,
  type PayloadActionCreator,
  type Reducer,
  type ThunkAction,
  type UnknownAction,
} from '@reduxjs/toolkit';

import { isExceptionReply } from '../services/replies';
import { failureOf, type CallFailure, type CallOutcome } from '../services/serverCall';
import { UNDEFINED_MESSAGE } from '../services/texts';
import { defineAction } from './sliceKit';

// The request slices' kit: one request's actions and cases, and the request slice declared once
// with its `run` (the typed actions and slice reducers themselves: sliceKit.ts).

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
 * What a slice keeps of a failure, the one rule for every request slice: the server's
 * `Exception` text, or the HTTP client's status number as a number; any other failure (no
 * reply, a time-out, a reply of no known form) is the usual no-answer text.
 */
export function sliceError(failure: CallFailure): SliceError {
  if (failure.kind !== 'exception') return UNDEFINED_MESSAGE;
  const exception = failure.element?.Exception;
  return typeof exception === 'number' ? exception : failure.text;
}

/** A slice's error field: the server's text, or the HTTP status standing in for one. */
export type SliceError = string | number;

/** What a request slice's `run` hands its call: a loader that raises the slice's flag. */
export interface RunTweaks {
  loader?: (on: boolean) => void;
}

/** A call as a slice runs it: the API function with the slice's tweaks. */
export type SliceCall<D> = (tweaks: RunTweaks) => Promise<CallOutcome<D>>;

/** A thunk that completes with its call's outcome, after the slice took its part. */
export type OutcomeThunk<T> = ThunkAction<
  Promise<CallOutcome<T>>,
  unknown,
  undefined,
  UnknownAction
>;

export interface RequestSliceDeclaration<S extends object, D, E> {
  /** The slice's state before any request, and after its resets. */
  initial: S;
  /** The slice's own type strings. */
  types: { loading: string; data: string; error: string };
  /** Which fields of the state the three fill. */
  fields: RequestFields<S>;
  /**
   * What data and error leave of each other. By default data puts the error back to its initial
   * value and an error puts the data back to its; a slice that keeps either says so here.
   */
  keep?: { errorOnData?: boolean; dataOnError?: boolean };
  /** What else changes with each of the three, after the usual change. */
  also?: {
    loading?: (state: S, on: boolean) => S;
    data?: (state: S, payload: D) => S;
    error?: (state: S, payload: E) => S;
  };
  /** The slice's other cases: resets, flags of its own. */
  cases?: (builder: ActionReducerMapBuilder<S>) => void;
  /** What the error action carries of a failure, where it is not the usual `sliceError`. */
  errorOf?: (failure: CallFailure) => E;
}

export interface RequestSlice<S extends object, D, E> {
  actions: RequestActions<D, E>;
  reducer: Reducer<S>;
  initial: S;
  /**
   * Runs one call into the slice: loading when the call goes out, then its data or its error.
   * Offline nothing is dispatched (the shared call has told the employee, nothing was sent).
   * `quiet` leaves the loading flag alone. The thunk completes with the call's outcome.
   */
  run(call: SliceCall<D>, options?: { quiet?: boolean }): OutcomeThunk<D>;
}

/**
 * One request slice, declared once: its type strings, fields, initial state and extra cases,
 * and the `run` its action creators dispatch. Several slices may answer one type string: each
 * declares the same strings and both change on one dispatch.
 */
export function defineRequestSlice<S extends object, D, E = SliceError>(
  declaration: RequestSliceDeclaration<S, D, E>,
): RequestSlice<S, D, E> {
  const { initial, fields, keep = {}, also = {} } = declaration;
  const actions = defineRequest<D, E>(declaration.types);
  // The cases return new objects; the draft is only read.
  const same = (state: Draft<S>) => state as S;
  const reducer = createReducer(initial, (builder) => {
    builder
      .addCase(actions.loading, (state, { payload }) => {
        // A bare dispatch of the type string raises the flag as well.
        const next = { ...same(state), [fields.loading]: payload !== false };
        return also.loading ? also.loading(next, payload !== false) : next;
      })
      .addCase(actions.data, (state, { payload }) => {
        const next: S = {
          ...same(state),
          [fields.data]: payload,
          [fields.loading]: false,
          ...(keep.errorOnData ? {} : { [fields.error]: initial[fields.error] }),
        };
        return also.data ? also.data(next, payload) : next;
      })
      .addCase(actions.error, (state, { payload }) => {
        const next: S = {
          ...same(state),
          [fields.error]: payload,
          [fields.loading]: false,
          ...(keep.dataOnError ? {} : { [fields.data]: initial[fields.data] }),
        };
        return also.error ? also.error(next, payload) : next;
      });
    declaration.cases?.(builder);
  });
  const errorOf = declaration.errorOf ?? ((failure: CallFailure) => sliceError(failure) as E);

  const run =
    (call: SliceCall<D>, options: { quiet?: boolean } = {}): OutcomeThunk<D> =>
    async (dispatch) => {
      const outcome = await call({
        loader: options.quiet
          ? undefined
          : (on) => {
              if (on) dispatch(actions.loading(true));
            },
      });
      if (outcome.ok) {
        // A reader that lets a lone failure element through still has a failure in hand.
        if (isExceptionReply(outcome.value)) {
          const failed = { ok: false as const, failure: failureOf(outcome.value) };
          dispatch(actions.error(errorOf(failed.failure)));
          return failed;
        }
        dispatch(actions.data(outcome.value));
        return outcome;
      }
      if (!outcome.failure.offline) dispatch(actions.error(errorOf(outcome.failure)));
      return outcome;
    };

  return { actions, reducer, initial, run };
}
