// The ticket survey's answers: one per question position, and what each option row shows.
import type { ServerElement } from '../services/serverCall';
import { text } from '../services/fields';

export const PREVIOUS_TEXT = 'PREVIOUS';
export const NEXT_TEXT = 'NEXT';
export const SUBMIT_TEXT = 'SUBMIT';
export const SELECT_QUESTION_MSG = 'Please select at least one option.';
export const DONE_FEEDBACK_MSG =
  'You have already submitted your response for Employee Engagement Survey. Thank you for your feedback.';
export const INVALID_USER_MSG = 'You are not eligible for Employee Engagement Survey.';
export const SURVEY_SUCCESS_HEADING = 'Success';
export const SURVEY_SUCCESS_MSG = 'You have submitted your survey successfully.';

/** The stars a question has before the employee touches them. */
export const DEFAULT_RATING = 5;

export type SurveyDesk = 'IT' | 'HR';

export interface SurveyAnswerRecord {
  QuestionID: unknown;
  answerId: unknown;
  RequestId: unknown;
}

/** What one question record stands for. */
export type QuestionState = 'done' | 'invalid' | 'question' | 'none';

export function questionState(question: ServerElement | undefined): QuestionState {
  if (!question) return 'none';
  if (question.vc_questionDesc === 'Done') return 'done';
  if (question.vc_questionDesc === 'Invalid User') return 'invalid';
  return text(question.QuestionDesc) !== '' ? 'question' : 'none';
}

/**
 * The answer of one question: the option's `Value` as the server gave it (IT), or the stars
 * (HR); the ticket's `RequestID` or the query's `QueryId` as its request.
 */
export function answerOf(
  desk: SurveyDesk,
  question: ServerElement,
  item: ServerElement,
  choice: unknown,
  rating: number,
): SurveyAnswerRecord {
  return {
    QuestionID: question.QuestionID,
    answerId: desk === 'HR' ? rating : choice,
    RequestId: desk === 'HR' ? item.QueryId : item.RequestID,
  };
}

/** The list with `answer` at `index`; a later answer to a question replaces the earlier one. */
export function withAnswer(
  answers: readonly SurveyAnswerRecord[],
  index: number,
  answer: SurveyAnswerRecord,
): SurveyAnswerRecord[] {
  const next = [...answers];
  next[index] = answer;
  return next;
}

/** The choices with `value` recorded for the question at `index`. */
export function withChoice(choices: readonly unknown[], index: number, value: unknown): unknown[] {
  const next = [...choices];
  next[index] = value;
  return next;
}

/** Whether a choice is recorded for the question at `index`. */
export const hasChoice = (choices: readonly unknown[], index: number): boolean =>
  index < choices.length && choices[index] !== undefined;

/** The object the answers are sent in. */
export const surveyAnswers = (answers: readonly SurveyAnswerRecord[]) => ({
  lstQuestionAnswers: [...answers],
});

export type OptionPicture = 'agree' | 'neutral' | 'disagree';

/** The face an option shows, by its value read as a whole number. */
export function optionPicture(value: unknown): OptionPicture | null {
  const shown = text(value).trim();
  if (!/^\d+$/.test(shown)) return null;
  const n = Number(shown);
  if (n >= 3 && n <= 5) return 'agree';
  if (n === 2) return 'neutral';
  if (n === 1) return 'disagree';
  return null;
}

/** How many faces the option row at `index` (from 0) shows: the first and fifth three, the second two. */
export const pictureCount = (index: number): number =>
  index === 0 || index === 4 ? 3 : index === 1 ? 2 : 1;
