import { configureStore } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';

import { AppReducer } from './rootReducer';

/** A fresh store; the app uses the one `AppStore`, tests make their own. */
export function createAppStore() {
  return configureStore({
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
}

export const AppStore = createAppStore();

export type RootState = ReturnType<typeof AppReducer>;
export type AppDispatch = typeof AppStore.dispatch;

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
