import { configureStore, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';

import { setSessionSource } from '../services/session';
import { AppReducer } from './rootReducer';

/**
 * A fresh store; the app uses the one `AppStore`, tests make their own. The newest store is the
 * one whose signed-in record the server calls read.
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
  setSessionSource(() => store.getState().loginReducer.loginData);
  return store;
}

export const AppStore = createAppStore();

export type RootState = ReturnType<typeof AppReducer>;
export type AppDispatch = typeof AppStore.dispatch;
/** An action creator's asynchronous work. */
export type AppThunk<R = Promise<void>> = ThunkAction<R, RootState, undefined, UnknownAction>;

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
