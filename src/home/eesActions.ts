import { text } from '../services/fields';
import type { CallOutcome } from '../services/serverCall';
import { currentSession } from '../services/session';
import { defineAction } from '../store/sliceKit';
import { sliceError } from '../store/requestSlice';
import type { AppThunk } from '../store/store';
import { fetchEESRecords, saveEESAnswers } from './eesApi';
import {
  EES_DATA,
  EES_ERROR,
  EES_LOADING,
  EES_RESET_STORE,
  EES_SAVE_DATA,
  EES_SAVE_ERROR,
  SAVE_TEXT,
  type SaveType,
} from './eesConstants';

/** A statement of the survey as the server sends it. */
export interface QuestionRecord {
  in_surveyNo?: unknown;
  in_questionNo?: unknown;
  vc_questionDesc?: unknown;
  in_answer?: unknown;
  [field: string]: unknown;
}

/** One answer as sent, in this key order. */
export interface AnswerRecord {
  in_questionNo: unknown;
  in_answer: number;
  in_surveyNo: unknown;
}

/** A text, or the status number of an HTTP failure. */
export type EESError = string | number;

export const eesLoading = defineAction(EES_LOADING);
export const eesError = defineAction<EESError>(EES_ERROR);
export const eesData = defineAction<QuestionRecord[]>(EES_DATA);
export const eesResetStore = defineAction(EES_RESET_STORE);
export const eesSaveError = defineAction<EESError>(EES_SAVE_ERROR);
export const eesSaveData = defineAction<unknown>(EES_SAVE_DATA);

const SAVE_DELAY_MS = 1000;
const SUBMIT_DELAY_MS = 10;

// The survey is keyed by the signed-in employee of the moment.
const ownCode = () => text(currentSession()?.SmCode);

export const resetEESHome = () => eesResetStore();

/** The survey's statements with the answers saved so far, of the signed-in employee. */
export function eesFetchData(): AppThunk<Promise<CallOutcome<QuestionRecord[]>>> {
  return async (dispatch) => {
    const outcome = await fetchEESRecords(ownCode(), {
      loader: (on) => {
        if (on) dispatch(eesLoading());
      },
    });
    if (outcome.ok) dispatch(eesData(outcome.value));
    else if (!outcome.failure.offline) dispatch(eesError(sliceError(outcome.failure)));
    return outcome;
  };
}

/**
 * Saves every answer so far ("Save") or hands the survey in ("Submit"). Resolves true once the
 * result is stored; the loader stays on until then.
 */
export function eesSaveAndSubmit(
  type: SaveType,
  answers: readonly AnswerRecord[],
): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    const outcome = await saveEESAnswers(ownCode(), type, answers, {
      loader: (on) => {
        if (on) dispatch(eesLoading());
      },
      keepLoaderOnSuccess: true,
    });
    if (!outcome.ok) {
      if (!outcome.failure.offline) dispatch(eesSaveError(sliceError(outcome.failure)));
      return false;
    }
    await new Promise((resolve) =>
      setTimeout(resolve, type === SAVE_TEXT ? SAVE_DELAY_MS : SUBMIT_DELAY_MS),
    );
    dispatch(eesSaveData(outcome.value));
    return true;
  };
}
