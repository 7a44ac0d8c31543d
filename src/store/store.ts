import { configureStore, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';

import { setSessionSource } from '../services/session';
import { AppReducer, onSlicesAdded, SLICES_ADDED, type SliceStates } from './rootReducer';

/**
 * A fresh store; the app uses the one `AppStore`, tests make their own. The newest store is the
 * one whose signed-in record the server calls read. Slices added later (a feature's code that
 * loads after start) reach every store made here.
 */
export function createAppStore() {
  const store = configureStore({
    reducer: AppReducer,
    // Thunk alone: the dev-time checks are off so nothing else sits in the chain.
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        serializableCheck: false,
        immutableCheck: false,
        actionCreatorCheck: false,
      }),
    devTools: false,
  });
  // A store nobody holds any more (tests make many) is let go and stops listening.
  const held = new WeakRef(store);
  const stop = onSlicesAdded(() => {
    const live = held.deref();
    if (live) live.dispatch({ type: SLICES_ADDED });
    else stop();
  });
  setSessionSource(() => store.getState().loginReducer?.loginData ?? null);
  return store;
}

export const AppStore = createAppStore();

/**
 * The whole state. A slice's key is there once its feature's code has loaded, which is before
 * any screen or thunk of that feature can read it.
 */
export type RootState = SliceStates;
export type AppDispatch = typeof AppStore.dispatch;
/** An action creator's asynchronous work. */
export type AppThunk<R = Promise<void>> = ThunkAction<R, RootState, undefined, UnknownAction>;

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
