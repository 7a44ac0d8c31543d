// The engagement survey's type strings, texts and rating options.

export const EES_LOADING = 'ees_loading';
export const EES_ERROR = 'ees_error';
export const EES_DATA = 'ees_data';
export const EES_RESET_STORE = 'ees_reset_store';
export const EES_SAVE_ERROR = 'ees_save_error';
export const EES_SAVE_DATA = 'ees_save_data';

/**
 * These two words are more than labels: the chosen one is sent as the `_Type` field, and
 * eesSaveAndSubmit compares it with SAVE_TEXT to pick its wait before the result is stored, 1000
 * ms for a save and 10 ms for a submit.
 */
export const SAVE_TEXT = 'Save';
export const SUBMIT_TEXT = 'Submit';
export type SaveType = typeof SAVE_TEXT | typeof SUBMIT_TEXT;

export const DEAR_LUMSARD_TEXT = 'Dear member of Team Velmora,';
export const EES_WELCOME = 'Welcome to the Employee Engagement Survey(EES)!';
export const EES_PARAGRAPHS = [
  'EES is an opportunity for us to share our opinions on organizational policies and practices. This feedback is then used to identify action areas for improvement.',
  'It will take you less than fifteen minutes to take this survey. Please note that your responses will remain completely confidential.',
  'Please complete the survey latest by 11:00 AM IST, 12th March 2021.',
  'You may keep in mind the following points while doing this exercise:',
] as const;
export const EES_POINTS = [
  'For each statement, click on the response that best matches your opinion',
  'Your feedback should be based on experiences of the entire previous year',
  'Please use the box provided at the end of the questionnaire for sharing subjective feedback, if any',
] as const;
export const EES_THANKS = 'Thank you for your participation.';
export const EES_REGARDS = 'Regards,';
export const EES_SIGNATURE = 'Human Resources';
export const START_TEXT = 'START';

export const SELECT_ONE_OPTION = 'Please select at least one option.';
export const SUBMITTED_MESSAGE =
  'You have successfully submitted your response for Employee Engagement Survey. Thank you for your feedback.';
export const ALREADY_SUBMITTED_MESSAGE =
  'You have already submitted your response for Employee Engagement Survey. Thank you for your feedback.';
export const NOT_ELIGIBLE_MESSAGE = 'You are not eligible for Employee Engagement Survey.';
export const DONE_MARKER = 'Done';
export const INVALID_USER_MARKER = 'Invalid User';
/**
 * Matched by isClosedSurvey as a case-sensitive part of the statement's text, and only when the
 * list holds a single record. Changing the wording here changes which replies count as closed.
 */
export const CLOSED_MARKER = 'has been closed';
export const PREVIOUS_TEXT = 'PREVIOUS';
export const NEXT_TEXT = 'NEXT';
export const SUBMIT_BUTTON_TEXT = 'SUBMIT';

export type Picture = 'agree' | 'neutral' | 'disagree';

/**
 * The value is what an answer record carries; the place in optionsArray is what the two converters
 * below count by, so the order and the values must change together.
 */
export interface RatingOption {
  title: string;
  value: number;
  pictures: readonly Picture[];
}

/** The five ratings, top to bottom. */
export const optionsArray: readonly RatingOption[] = [
  { title: 'Strongly Agree', value: 5, pictures: ['agree', 'agree'] },
  { title: 'Agree', value: 4, pictures: ['agree'] },
  { title: 'Neutral', value: 3, pictures: ['neutral'] },
  { title: 'Disagree', value: 2, pictures: ['disagree'] },
  { title: 'Strongly Disagree', value: 1, pictures: ['disagree', 'disagree'] },
];

/** Row 0 to 4 gives its rating 5 to 1; anything else 0. */
export function optionIndexToValue(index: unknown): number {
  // Row 1 gives 5 - 1 = 4, the value of "Agree". Text is not converted here, so '0' gives 0, as do
  // 1.5 and -1. Since 0 is no rating, it can stand for "not answered" in the answer list.
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index <= 4
    ? 5 - index
    : 0;
}

/** Rating 5 to 1 gives its row 0 to 4; anything else (0 too) no row. */
export function optionValueToIndex(value: unknown): number | null {
  // A saved answer may come as text: '4' becomes 4 and then row 5 - 4 = 1. Blank text stays text
  // and fails the type check, and 'x' becomes NaN, which is no integer, so both give null. Null is
  // needed because 0 is a real row, the first one.
  const rating = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof rating === 'number' && Number.isInteger(rating) && rating >= 1 && rating <= 5
    ? 5 - rating
    : null;
}
