/*
 * Holds the survey's questions, the last save result, one loader flag and a separate error for
 * loading and for saving. The loading action turns the loader on and every other case turns it
 * off. A failed load empties the questions, while a failed save keeps them, so the answers can be
 * sent again. A new question list also clears what the last save left behind.
 */
import { defineSlice } from '../store/sliceKit';
import {
  eesData,
  eesError,
  eesLoading,
  eesResetStore,
  eesSaveData,
  eesSaveError,
  type EESError,
  type QuestionRecord,
} from './eesActions';

export interface EESState {
  eesData: QuestionRecord[];
  eesError: EESError;
  eesLoader: boolean;
  /** The last save result ([] before one). */
  eesSaveData: unknown;
  /**
   * Empty text means no error; an HTTP failure puts its status number here.
   */
  eesSaveError: EESError;
}

export const eesInitialState: EESState = {
  eesData: [],
  eesError: '',
  eesLoader: false,
  eesSaveData: [],
  eesSaveError: '',
};

export const EESReducer = defineSlice(eesInitialState, (builder) =>
  builder
    .addCase(eesLoading, (state) => ({ ...state, eesLoader: true }))
    .addCase(eesError, (state, { payload }) => ({
      ...state,
      eesLoader: false,
      eesData: [],
      eesError: payload,
    }))
    .addCase(eesData, (state, { payload }) => ({
      ...state,
      eesLoader: false,
      eesData: payload,
      eesError: '',
      eesSaveData: [],
      eesSaveError: '',
    }))
    // The save result and its error stay: only a new question list clears them.
    .addCase(eesResetStore, (state) => ({ ...state, eesLoader: false, eesData: [], eesError: '' }))
    .addCase(eesSaveError, (state, { payload }) => ({
      ...state,
      eesLoader: false,
      eesSaveData: [],
      eesSaveError: payload,
    }))
    .addCase(eesSaveData, (state, { payload }) => ({
      ...state,
      eesLoader: false,
      eesSaveData: payload,
      eesSaveError: '',
    })),
);
