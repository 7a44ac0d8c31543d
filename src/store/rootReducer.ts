import { combineSlices, type Reducer } from '@reduxjs/toolkit';

/**
 * Every slice's state, by its key. Each feature adds its own slices here from its `slices.ts`
 * (`declare module '../store/rootReducer'`), so the store knows the whole state's type without
 * importing any feature.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SliceStates {}

export type SliceKey = keyof SliceStates;

/** Reducers under their state keys, as a feature's `slices.ts` hands them over. */
export type SliceMap = { [K in SliceKey]?: Reducer<SliceStates[K]> };

/** The states of a map of reducers, for a feature's `SliceStates` entries. */
export type StatesOf<M> = { [K in keyof M]: M[K] extends Reducer<infer S> ? S : never };

/** Dispatched to every store when slices were added, so their initial states appear at once. */
export const SLICES_ADDED = '@@kivaro/slicesAdded';

const root = combineSlices({});
const present = new Map<string, Reducer>();
const listeners = new Set<() => void>();

/**
 * The root reducer of every store: the slices added so far, in the order they were added. A
 * feature's slices come with its code (the start's with the start, the others' with the first
 * screen that loads after it).
 */
export const AppReducer = root as unknown as Reducer<SliceStates>;

/**
 * Adds a feature's slices to every store, old and new. A store's state holds them with their
 * initial states when this returns, before any screen of the feature draws or a thunk of it
 * dispatches. Adding a slice again is a no-op; another reducer under a taken key is a mistake.
 */
export function addSlices(slices: SliceMap): void {
  let added = false;
  for (const [key, reducer] of Object.entries(slices) as [string, Reducer][]) {
    const current = present.get(key);
    if (current === reducer) continue;
    if (current) throw new Error(`slice key "${key}" is already taken by another reducer`);
    present.set(key, reducer);
    root.inject({ reducerPath: key, reducer });
    added = true;
  }
  if (added) for (const listener of listeners) listener();
}

/** The keys of the slices added so far, in order. */
export function sliceKeys(): string[] {
  return [...present.keys()];
}

/** Calls `listener` after each `addSlices` that added something; returns the unsubscribe. */
export function onSlicesAdded(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
