// The ticket survey's services. Each sends the signed-in record of the moment and answers
// through its two callbacks; offline, the alert alone tells it and neither runs.
import type { CallFailure, CallOutcome } from '../services/serverCall';
import { UNDEFINED_MESSAGE } from '../ui/strings';
import {
  fetchHrSurveyQuestions,
  fetchItSurveyQuestions,
  submitItSurveyAnswers,
  type SurveyReply,
} from './api';
import type { SurveyAnswerRecord } from './surveyRules';
import { isSuccessText } from '../services/replies';

/** The server's `Exception` (a text or the HTTP status number), its `message`, or the general text. */
export type SurveyFailure = (value: string | number) => void;

/** What the failure callback gets of a call that did not succeed. */
export function surveyFailureValue(failure: CallFailure): string | number {
  if (failure.kind === 'exception') {
    const value = failure.element?.Exception;
    if (typeof value === 'number') return value;
    if (typeof value === 'string' && value !== '') return value;
  }
  return UNDEFINED_MESSAGE;
}

async function answer<T>(
  call: Promise<CallOutcome<T>>,
  onSuccess: (value: T) => void,
  onFailure: SurveyFailure,
  onOffline?: () => void,
): Promise<void> {
  const outcome = await call;
  if (outcome.ok) onSuccess(outcome.value);
  else if (outcome.failure.offline) onOffline?.();
  else onFailure(surveyFailureValue(outcome.failure));
}

export const getSurveyQuestions = (
  onSuccess: (reply: SurveyReply) => void,
  onFailure: SurveyFailure,
  onOffline?: () => void,
) => answer(fetchItSurveyQuestions(), onSuccess, onFailure, onOffline);

export const getHRSurveyQuestions = (
  onSuccess: (reply: SurveyReply) => void,
  onFailure: SurveyFailure,
  onOffline?: () => void,
) => answer(fetchHrSurveyQuestions(), onSuccess, onFailure, onOffline);

/** "Success" reaches the success callback; any other message is a failure with that text. */
export const submitSuveryQuestions = (
  onSuccess: (message: 'Success') => void,
  onFailure: SurveyFailure,
  answers: { lstQuestionAnswers: readonly SurveyAnswerRecord[] },
  onOffline?: () => void,
) =>
  answer(
    submitItSurveyAnswers(JSON.stringify(answers)),
    (message) => (isSuccessText(message) ? onSuccess('Success') : onFailure(message)),
    onFailure,
    onOffline,
  );
