/*
 * Runs a survey from load to submit for the screen that draws it. The route's desk decides which
 * questions are fetched, and the record at questionIndex decides the state: a question to show, or
 * a notice that ends the visit. NEXT stores one answer at its question's position, and on the last
 * question the whole list is sent. The index then stands one past the end, which hides the
 * question while the call runs, and a submit that fails moves it back.
 */
import { useCallback, useEffect, useState } from 'react';

import { showAlert } from '../../platform/alert';
import type { ScreenProps } from '../../navigation/routes';
import { text } from '../../services/fields';
import { isSignInExpired, read, type ServerElement } from '../../services/serverCall';
import { onOkAfterError } from '../../ui/onOkAfterError';
import { AppStrings, UNDEFINED_MESSAGE } from '../../ui/strings';
import { useCall } from '../../ui/useCall';
import { useScreen } from '../../ui/useScreen';
import type { SurveyReply } from '../api';
import { submitHrSurvey } from '../hrQueries/hrServices';
import {
  answerOf,
  DEFAULT_RATING,
  DONE_FEEDBACK_MSG,
  hasChoice,
  INVALID_USER_MSG,
  questionState,
  SELECT_QUESTION_MSG,
  SURVEY_SUCCESS_HEADING,
  SURVEY_SUCCESS_MSG,
  surveyAnswers,
  withAnswer,
  withChoice,
  type SurveyAnswerRecord,
  type SurveyDesk,
} from './surveyRules';
import { getHRSurveyQuestions, getSurveyQuestions, submitSuveryQuestions } from './surveyServices';

const NAME = 'SurveyITDesk';

type SurveyProps = ScreenProps<'SurveyITDesk'>;

/** The survey's state: the questions and options, the answers so far, the load and the submit. */
export function useSurvey({ navigation, route }: SurveyProps) {
  const surveyItem = route.params.dataToUpdate;
  // Any origin other than 'HR' is handled as the IT desk.
  const desk: SurveyDesk = route.params.isComingFrom === 'HR' ? 'HR' : 'IT';

  const [questionArray, setQuestionArray] = useState<ServerElement[]>([]);
  const [optionsArray, setOptionsArray] = useState<ServerElement[]>([]);
  const [questionIndex, setQuestionIndex] = useState(0);
  // Choices by question position, kept apart from `answers` so that a pressed row shows as chosen
  // before NEXT records it.
  const [selectedOptionArray, setSelectedOptionArray] = useState<unknown[]>([]);
  const [answers, setAnswers] = useState<SurveyAnswerRecord[]>([]);
  const [ratingCount, setRatingCount] = useState(DEFAULT_RATING);
  const [loading, setLoading] = useState(false);
  const { whileMounted } = useCall();

  const screen = useScreen({ name: NAME, navigation });
  const { showDialog } = screen;

  /** Every result ends on the home dashboard; a refused sign-in on the sign-in screen. */
  const popUp = useCallback(
    (heading: string, value: unknown) =>
      whileMounted(() => {
        setLoading(false);
        const message = text(value) || UNDEFINED_MESSAGE;
        showDialog({
          heading,
          message,
          // The check takes the raw value, not the message text, because a failure can arrive as a
          // status number.
          onOk: () =>
            isSignInExpired(value)
              ? onOkAfterError({ navigation })
              : navigation.popTo('DashBoardNew2'),
        });
      })(),
    [navigation, showDialog, whileMounted],
  );
  const failed = useCallback((value: unknown) => popUp('Error', value), [popUp]);

  /**
   * A SUBMIT that did not go through keeps every answer: the last question comes back and the
   * same button sends again. Only an expired sign-in leaves, for Login.
   */
  const submitFailed = (value: unknown, status: unknown = value) =>
    whileMounted(() => {
      setLoading(false);
      // This is the index of the render in which SUBMIT was pressed, while the state has since
      // moved on. With three questions, SUBMIT is pressed at 2, `next` sets 3, and this line
      // brings 2 back.
      setQuestionIndex(questionIndex);
      showDialog({
        heading: 'Error',
        message: text(value) || UNDEFINED_MESSAGE,
        ...(isSignInExpired(status) ? { onOk: () => onOkAfterError({ navigation }) } : {}),
      });
    })();

  // `failed` is a dependency, so it has to keep its identity between renders; a new one would
  // fetch the questions again.
  useEffect(() => {
    setLoading(true);
    const arrived = whileMounted((reply: SurveyReply) => {
      setLoading(false);
      setQuestionArray(reply.Question);
      setOptionsArray(reply.Answer);
    });
    // Offline, only the loader ends; the question list stays empty and no question is shown.
    const offline = whileMounted(() => setLoading(false));
    if (desk === 'HR') void getHRSurveyQuestions(arrived, failed, offline);
    else void getSurveyQuestions(arrived, failed, offline);
  }, [desk, failed, whileMounted]);

  const question = questionArray[questionIndex];
  const state = questionState(question);
  // 'question' and 'none' open nothing, so an empty list or an index past the end raises no notice
  // here.
  useEffect(() => {
    if (state === 'done') popUp(AppStrings.ATTENTION_HEADING_TEXT, DONE_FEEDBACK_MSG);
    else if (state === 'invalid') popUp(AppStrings.ATTENTION_HEADING_TEXT, INVALID_USER_MSG);
  }, [state, popUp]);

  // False for an empty list, where 0 is compared with -1, and false again once the index is past
  // the end.
  const last = questionIndex === questionArray.length - 1;

  const previous = () => {
    if (questionIndex > 0) setQuestionIndex(questionIndex - 1);
  };

  // The list comes as an argument because `answers` still holds the previous render's value when
  // `next` calls this.
  const submit = (list: SurveyAnswerRecord[]) => {
    setLoading(true);
    if (desk === 'HR') {
      void submitHrSurvey(
        list,
        (reply) => {
          // A reply that arrives is not yet a success: any message but 'Success' goes to
          // submitFailed, and an empty one shows the general text.
          const message = text(read.first(reply)?.message);
          if (message === 'Success') popUp(SURVEY_SUCCESS_HEADING, SURVEY_SUCCESS_MSG);
          else submitFailed(message);
        },
        (value, failure) => submitFailed(value, failure.status ?? value),
      );
    } else {
      void submitSuveryQuestions(
        () => popUp(SURVEY_SUCCESS_HEADING, SURVEY_SUCCESS_MSG),
        (value, status) => submitFailed(value, status ?? value),
        surveyAnswers(list),
        whileMounted(() => {
          // Nothing went: back on the last question, so SUBMIT can be pressed again.
          setLoading(false);
          setQuestionIndex(questionIndex);
        }),
      );
    }
  };

  const next = () => {
    // After SUBMIT there is no question at the index, so a further press sends nothing.
    if (!question) return;
    const choice = selectedOptionArray[questionIndex];
    // HR needs no such check, since its rating starts at DEFAULT_RATING.
    if (desk === 'IT' && !hasChoice(selectedOptionArray, questionIndex)) {
      showAlert(SELECT_QUESTION_MSG);
      return;
    }
    const list = withAnswer(
      answers,
      questionIndex,
      answerOf(desk, question, surveyItem, choice, ratingCount),
    );
    setAnswers(list);
    if (last) submit(list);
    // Runs after SUBMIT too, taking the index past the end so that the body disappears during the
    // call.
    setQuestionIndex(questionIndex + 1);
  };

  const choose = (value: unknown) =>
    setSelectedOptionArray((was) => withChoice(was, questionIndex, value));

  /** Whether the option of that value is the one chosen for the question shown. */
  const isChosen = (value: unknown) =>
    hasChoice(selectedOptionArray, questionIndex) &&
    text(selectedOptionArray[questionIndex]) === text(value);

  return {
    screen,
    desk,
    loading,
    state,
    question,
    questionIndex,
    questionCount: questionArray.length,
    optionsArray,
    ratingCount,
    setRatingCount,
    last,
    previous,
    next,
    choose,
    isChosen,
  };
}
