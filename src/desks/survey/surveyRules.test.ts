/*
 * Checks the pure rules behind the survey without rendering anything: how an answer record is
 * built for each desk, how answers and choices are stored by question position, and which faces an
 * option row gets.
 */
import {
  answerOf,
  hasChoice,
  optionPicture,
  pictureCount,
  surveyAnswers,
  withAnswer,
  withChoice,
} from './surveyRules';

/**
 * The ids mix numbers and a text, so a conversion on the way into the answer would show.
 */
const QUESTIONS = [{ QuestionID: 11 }, { QuestionID: '12' }, { QuestionID: 13 }];

describe('survey answers', () => {
  test('IT: the option value goes back as the server gave it, with the ticket id', () => {
    // The record also carries the other desk's id field, so reading the wrong one fails the test.
    const ticket = { RequestID: '5001', QueryId: 'not this' };
    expect(answerOf('IT', QUESTIONS[0]!, ticket, '4', 5)).toEqual({
      QuestionID: 11,
      answerId: '4',
      RequestId: '5001',
    });
    expect(answerOf('IT', QUESTIONS[1]!, ticket, 2, 5)).toEqual({
      QuestionID: '12',
      answerId: 2,
      RequestId: '5001',
    });
  });

  test('HR: the stars go, with the query row id', () => {
    const query = { QueryId: 77, RequestID: 'not this', encQueryID: 'x' };
    expect(answerOf('HR', QUESTIONS[2]!, query, undefined, 2)).toEqual({
      QuestionID: 13,
      answerId: 2,
      RequestId: 77,
    });
  });

  test('a question answered again replaces its answer and keeps the order', () => {
    const a = (q: number, v: number) => ({ QuestionID: q, answerId: v, RequestId: 1 });
    let list = withAnswer([], 0, a(11, 5));
    list = withAnswer(list, 1, a(12, 4));
    // The same index is written twice: 2 takes the place of 4, and the list does not grow.
    list = withAnswer(list, 1, a(12, 2));
    list = withAnswer(list, 2, a(13, 1));
    expect(surveyAnswers(list)).toEqual({
      lstQuestionAnswers: [a(11, 5), a(12, 2), a(13, 1)],
    });
    // the list sent is a copy: later writes do not reach it
    const sent = surveyAnswers(list);
    withAnswer(list, 0, a(11, 1));
    expect(sent.lstQuestionAnswers[0]).toEqual(a(11, 5));
  });

  test('choices are kept per question and read back when going back', () => {
    let choices = withChoice([], 0, '5');
    choices = withChoice(choices, 2, 0);
    // Index 1 was skipped and reads as undefined, index 3 lies past the end, and the value 0 at
    // index 2 still counts as a choice.
    expect([0, 1, 2, 3].map((i) => hasChoice(choices, i))).toEqual([true, false, true, false]);
    choices = withChoice(choices, 0, '3');
    expect(choices[0]).toBe('3');
  });
});

describe('what an option row shows', () => {
  // Spaces are trimmed before the digits-only check, so ' 3' passes and '2.5' does not.
  test.each([
    [5, 'agree'],
    ['4', 'agree'],
    [' 3', 'agree'],
    ['2', 'neutral'],
    [1, 'disagree'],
    [0, null],
    ['6', null],
    ['2.5', null],
    ['', null],
    [null, null],
  ])('value %j: %s', (value, picture) => {
    expect(optionPicture(value)).toBe(picture);
  });

  test('rows one and five show three faces, row two two, the others one', () => {
    expect([0, 1, 2, 3, 4, 5].map(pictureCount)).toEqual([3, 2, 1, 1, 3, 1]);
  });
});
