// The survey's state: the statements, the chosen ratings, the step shown and its saves, and the
// one error dialog of a visit.
import { useEffect, useRef, useState } from 'react';

import { showAlert } from '../../platform/alert';
import { useAppDispatch, useAppSelector } from '../../store/store';
import type { Screen } from '../../ui/useScreen';
import {
  eesFetchData,
  eesSaveAndSubmit,
  resetEESHome,
  type AnswerRecord,
  type QuestionRecord,
} from '../eesActions';
import {
  SAVE_TEXT,
  SELECT_ONE_OPTION,
  SUBMIT_TEXT,
  optionIndexToValue,
  optionValueToIndex,
} from '../eesConstants';
import { answersAfterStep, ratingOf } from '../eesSurvey';

/**
 * Delay between noticing an error and opening its dialog.
 */
const ERROR_DELAY_MS = 200;

/**
 * Numbers become their digits, so 500 gives '500'. Anything other than a number or string gives
 * '', which callers read as no error to tell.
 */
export const errorText = (error: unknown): string =>
  typeof error === 'number' ? String(error) : typeof error === 'string' ? error : '';

interface SurveyNavigation {
  navigate(name: 'DashBoardNew2'): void;
}

export interface SurveySteps {
  questions: QuestionRecord[];
  loader: boolean;
  saveError: unknown;
  index: number;
  current: QuestionRecord | undefined;
  /**
   * False while the list is empty, since index 0 is compared with -1.
   */
  last: boolean;
  /**
   * Row position of the highlighted rating, not its value; null when no row is highlighted.
   */
  highlighted: number | null;
  /**
   * True from the tap on Submit, before the reply is known.
   */
  submitted: boolean;
  submitDone: boolean;
  choose(row: number): void;
  step(type: typeof SAVE_TEXT | typeof SUBMIT_TEXT): void;
  previous(): void;
  /** OK of an attention dialog: back home. */
  closeAttention(): void;
  /** Leaving by the back button: the survey's state goes. */
  leave(): void;
}

export function useSurveySteps(
  screen: Pick<Screen, 'later' | 'showDialog'>,
  navigation: SurveyNavigation,
): SurveySteps {
  const dispatch = useAppDispatch();
  const questions = useAppSelector((s) => s.eesReducer.eesData);
  const loader = useAppSelector((s) => s.eesReducer.eesLoader);
  const fetchError = useAppSelector((s) => s.eesReducer.eesError);
  const saveError = useAppSelector((s) => s.eesReducer.eesSaveError);

  // Rating values by statement index, including ones picked but not yet saved.
  const [chosen, setChosen] = useState<number[]>([]);
  const [index, setIndex] = useState(0);
  const [highlighted, setHighlighted] = useState<number | null>(null);
  // The list sent with the latest step. It is kept even if that save fails.
  const [answers, setAnswers] = useState<AnswerRecord[]>([]);
  // False until the first step, then true; `answersAfterStep` gets it along with the previous
  // list.
  const [completed, setCompleted] = useState(false);
  const [submitted, setSubmitted] = useState(false);
  const [submitDone, setSubmitDone] = useState(false);
  // A ref, because it changes at once: a second tap that comes before the next render already sees
  // it.
  const saving = useRef(false);
  const errorShown = useRef(false);
  const { later, showDialog } = screen;

  useEffect(() => {
    void dispatch(eesFetchData());
  }, [dispatch]);

  // The saved answers become the chosen ones when the list arrives.
  useEffect(() => {
    // Without this guard, an empty list would also overwrite the ratings and the highlight.
    if (questions.length === 0) return;
    setChosen(questions.map((question) => ratingOf(question.in_answer)));
    setHighlighted(optionValueToIndex(questions[0]?.in_answer));
  }, [questions]);

  // Only errors of this visit: a save error kept from an earlier one is no news.
  const previousErrors = useRef({ fetchError, saveError });
  // The ref is updated before any early return, so a given change is looked at once. On the first
  // run it equals the current errors, and so nothing is told.
  useEffect(() => {
    const previous = previousErrors.current;
    previousErrors.current = { fetchError, saveError };
    if (previous.fetchError === fetchError && previous.saveError === saveError) return;
    // When both errors have text, the fetch error wins.
    const message = errorText(fetchError) || errorText(saveError);
    if (message === '' || errorShown.current) return;
    // Set before the delay, so a second error arriving within it doesn't queue another dialog. OK
    // clears it.
    errorShown.current = true;
    later(() => {
      showDialog({
        heading: 'Error',
        message,
        onOk: () => {
          errorShown.current = false;
          dispatch(resetEESHome());
          navigation.navigate('DashBoardNew2');
        },
      });
    }, ERROR_DELAY_MS);
  }, [fetchError, saveError, later, showDialog, dispatch, navigation]);

  // Undefined before the list arrives and after the last statement has been stepped past.
  const current: QuestionRecord | undefined = questions[index];

  const choose = (row: number) => {
    const value = optionIndexToValue(row);
    // Copies the array, since changing the old one in place would give React the same reference
    // and no update.
    setChosen((was) => {
      const next = [...was];
      next[index] = value;
      return next;
    });
    setHighlighted(row);
  };

  const step = (type: typeof SAVE_TEXT | typeof SUBMIT_TEXT) => {
    if (saving.current) return;
    // A rating of 0 or undefined counts as not chosen, so the alert appears and nothing is sent.
    if (!current || !chosen[index]) {
      showAlert(SELECT_ONE_OPTION);
      return;
    }
    // Computed from this render's values and used for both state and request, because `setAnswers`
    // doesn't change `answers` until the next render.
    const list = answersAfterStep(questions, chosen, index, answers, completed);
    setAnswers(list);
    setCompleted(true);
    // One tap, one save: the next waits for this one to end.
    saving.current = true;
    // The step moves on without waiting for this reply; only `submitDone` depends on its success.
    void dispatch(eesSaveAndSubmit(type, list)).then((ok) => {
      saving.current = false;
      if (ok && type === SUBMIT_TEXT) setSubmitDone(true);
    });
    if (type === SUBMIT_TEXT) setSubmitted(true);
    setIndex(index + 1);
    // Restores a rating already chosen for the next statement. After the last one, the lookup
    // gives undefined.
    setHighlighted(optionValueToIndex(chosen[index + 1]));
  };

  const previous = () => {
    if (index === 0) return;
    setIndex(index - 1);
    // An index above 0 is reached only through `step`, so `answers` has been filled by then. From
    // index 3, the highlight comes from the entry at 2.
    setHighlighted(optionValueToIndex(answers[index - 1]?.in_answer));
  };

  // Resets the survey's store state before leaving, as OK in the error dialog does.
  const closeAttention = () => {
    dispatch(resetEESHome());
    navigation.navigate('DashBoardNew2');
  };

  const leave = () => {
    dispatch(resetEESHome());
    setSubmitted(false);
  };

  return {
    questions,
    loader,
    saveError,
    index,
    current,
    last: index === questions.length - 1,
    highlighted,
    submitted,
    submitDone,
    choose,
    step,
    previous,
    closeAttention,
    leave,
  };
}
