/*
 * Runs request slices from `defineRequestSlice` in a real store and compares the action types they
 * dispatch, their order and the state they leave. `declare` builds the slice, `storeOf` wraps it
 * in a store that logs action types, and `callGiving` stands in for the server call with a fixed
 * outcome. Most tests dispatch to that store and read the log or the state afterwards; the last
 * one calls `sliceError` directly.
 */
import { configureStore, type Middleware } from '@reduxjs/toolkit';

import type { CallFailure, CallOutcome } from '../services/serverCall';
import { UNDEFINED_MESSAGE } from '../services/texts';
import { defineAction } from './sliceKit';
import { defineRequestSlice, sliceError, type SliceCall } from './requestSlice';

interface RecordState {
  records: string[];
  busy: boolean;
  problem: string | number;
  answered: boolean;
}

const initial: RecordState = { records: [], busy: false, problem: '', answered: false };
const reset = defineAction('record_reset');

/**
 * Without an argument `keep` is undefined and the slice falls back to its defaults: data resets
 * `problem`, an error resets `records`.
 */
function declare(keep?: { errorOnData?: boolean; dataOnError?: boolean }) {
  return defineRequestSlice<RecordState, string[]>({
    initial,
    types: { loading: 'record_loading', data: 'record_data', error: 'record_error' },
    fields: { loading: 'busy', data: 'records', error: 'problem' },
    keep,
    also: {
      // Runs after the usual change, on the state that change produced, so `answered` shows
      // whether the extra step ran.
      data: (state) => ({ ...state, answered: true }),
      error: (state) => ({ ...state, answered: false }),
    },
    cases: (builder) => builder.addCase(reset, () => initial),
  });
}

function storeOf(slice: ReturnType<typeof declare>) {
  const seen: string[] = [];
  const watch: Middleware = () => (next) => (action) => {
    seen.push((action as { type: string }).type);
    return next(action);
  };
  const store = configureStore({
    reducer: slice.reducer,
    // `watch` comes after the default thunk middleware, which consumes the function `run` returns.
    // So `seen` holds plain actions only; placed first, it would also log an undefined type for
    // the thunk.
    middleware: (defaults) =>
      defaults({ serializableCheck: false, immutableCheck: false }).concat(watch),
  });
  return { store, seen };
}

/**
 * `offline` and `kind` are separate fields: `run` decides by `offline` whether to dispatch,
 * `sliceError` by `kind` which text to keep. An offline case must set both.
 */
const failure = (over: Partial<CallFailure>): CallFailure => ({
  kind: 'exception',
  text: 'Session expired',
  offline: false,
  ...over,
});

/** A call that raises its loader, as the shared call does once it goes out. */
const callGiving =
  (outcome: CallOutcome<string[]>, goesOut = true): SliceCall<string[]> =>
  async ({ loader }) => {
    if (goesOut) loader?.(true);
    return outcome;
  };

test.each<{
  what: string;
  outcome: CallOutcome<string[]>;
  types: string[];
  state: RecordState;
}>([
  {
    what: 'success: loading, then the data',
    outcome: { ok: true, value: ['a', 'b'] },
    types: ['record_loading', 'record_data'],
    state: { records: ['a', 'b'], busy: false, problem: '', answered: true },
  },
  {
    what: "an Exception: the server's text, the data goes",
    outcome: { ok: false, failure: failure({ element: { Exception: 'Session expired' } }) },
    types: ['record_loading', 'record_error'],
    state: { records: [], busy: false, problem: 'Session expired', answered: false },
  },
  {
    what: 'an HTTP status: kept as the number',
    outcome: { ok: false, failure: failure({ text: '500', element: { Exception: 500 } }) },
    types: ['record_loading', 'record_error'],
    state: { records: [], busy: false, problem: 500, answered: false },
  },
  {
    what: 'no reply (a time-out): the usual no-answer text, not the client reason',
    outcome: { ok: false, failure: failure({ kind: 'rejected', reason: 'Timeout' }) },
    types: ['record_loading', 'record_error'],
    state: { records: [], busy: false, problem: UNDEFINED_MESSAGE, answered: false },
  },
  {
    what: 'a lone failure element a reader let through: an error, never data',
    outcome: { ok: true, value: [{ Exception: 'Not allowed' }] as unknown as string[] },
    types: ['record_loading', 'record_error'],
    state: { records: [], busy: false, problem: 'Not allowed', answered: false },
  },
])('$what', async ({ outcome, types, state }) => {
  const slice = declare();
  const { store, seen } = storeOf(slice);
  // Fills `records` and sets `answered` first, so the error rows prove that both are put back, not
  // that they were never set.
  store.dispatch(slice.actions.data(['before']));
  // Empties the array in place, because the middleware holds this same array.
  seen.length = 0;
  const handed = await store.dispatch(slice.run(callGiving(outcome)));
  expect(seen).toEqual(types);
  expect(store.getState()).toEqual(state);
  // Compared with the expected types, not with `outcome.ok`: the lone failure element goes in as
  // `ok: true` and comes back as `ok: false`.
  expect(handed.ok).toBe(types.includes('record_data'));
});

test('offline: nothing dispatched, the outcome handed back as it came', async () => {
  const slice = declare();
  const { store, seen } = storeOf(slice);
  const offline = { ok: false, failure: failure({ kind: 'offline', offline: true }) } as const;
  const handed = await store.dispatch(slice.run(callGiving(offline, false)));
  expect(seen).toEqual([]);
  // `toBe` checks identity: `run` must return the same object, not a copy.
  expect(handed).toBe(offline);
});

test('quiet: no loading action; the data still ends a loader raised before', async () => {
  const slice = declare();
  const { store, seen } = storeOf(slice);
  store.dispatch(slice.actions.loading(true));
  seen.length = 0;
  // With `quiet` the call gets no loader, so `busy` is still true from the dispatch above until
  // the data case clears it.
  await store.dispatch(slice.run(callGiving({ ok: true, value: ['x'] }), { quiet: true }));
  expect(seen).toEqual(['record_data']);
  expect(store.getState().busy).toBe(false);
});

test('a slice may keep its data on an error and its error on new data', async () => {
  const slice = declare({ errorOnData: true, dataOnError: true });
  const { store } = storeOf(slice);
  store.dispatch(slice.actions.data(['kept']));
  store.dispatch(slice.actions.error('Late failure'));
  expect(store.getState()).toMatchObject({ records: ['kept'], problem: 'Late failure' });
  store.dispatch(slice.actions.data(['new']));
  expect(store.getState()).toMatchObject({ records: ['new'], problem: 'Late failure' });
  store.dispatch(reset());
  expect(store.getState()).toEqual(initial);
});

test('a bare dispatch of the loading type raises the flag', () => {
  const slice = declare();
  const { store } = storeOf(slice);
  // The payload is undefined here, and the reducer tests `payload !== false`, so only an explicit
  // false lowers the flag.
  store.dispatch({ type: 'record_loading' });
  expect(store.getState().busy).toBe(true);
  store.dispatch(slice.actions.loading(false));
  expect(store.getState().busy).toBe(false);
});

test('the failure rule in one place: offline never reaches it, "unusable" is no answer', () => {
  expect(sliceError(failure({ kind: 'unusable' }))).toBe(UNDEFINED_MESSAGE);
  // A numeric `Exception` wins over `text`: the result is 402, not '402'.
  expect(sliceError(failure({ element: { Exception: 402 }, text: '402' }))).toBe(402);
  expect(sliceError(failure({ element: { Exception: 'Gone' }, text: 'Gone' }))).toBe('Gone');
});
