// The question screen's answer list, apart from the screen.
import type { AnswerRecord, QuestionRecord } from './eesActions';
import { CLOSED_MARKER } from './eesConstants';

/** A saved answer as a rating, 0 when there is none. */
export function ratingOf(value: unknown): number {
  const rating = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof rating === 'number' && Number.isInteger(rating) && rating >= 1 && rating <= 5
    ? rating
    : 0;
}

export const statementOf = (question: QuestionRecord | undefined): string =>
  typeof question?.vc_questionDesc === 'string' ? question.vc_questionDesc.trim() : '';

/** A list of one record saying the survey is closed: its text shows, nothing to answer. */
export function isClosedSurvey(questions: readonly QuestionRecord[]): boolean {
  const only = questions.length === 1 ? questions[0] : undefined;
  return typeof only?.vc_questionDesc === 'string' && only.vc_questionDesc.includes(CLOSED_MARKER);
}

/**
 * The answer list after NEXT or SUBMIT at `index`: the current answer in its place and, the first
 * time, one record for each later question with its chosen rating (or 0) under the current
 * question's survey number.
 */
export function answersAfterStep(
  questions: readonly QuestionRecord[],
  chosen: readonly number[],
  index: number,
  answers: readonly AnswerRecord[],
  completed: boolean,
): AnswerRecord[] {
  const current = questions[index];
  if (!current) return [...answers];
  const next = [...answers];
  next[index] = {
    in_questionNo: current.in_questionNo,
    in_answer: chosen[index] ?? 0,
    in_surveyNo: current.in_surveyNo,
  };
  if (!completed) {
    for (let later = index + 1; later < questions.length; later++) {
      next[later] = {
        in_questionNo: questions[later]?.in_questionNo,
        in_answer: chosen[later] ?? 0,
        in_surveyNo: current.in_surveyNo,
      };
    }
  }
  return next;
}
