/*
 * Checks the survey's pure helpers without a screen or a store. The first group runs the rating
 * conversions both ways against the option table, so a reordered table or a changed formula fails.
 * The rest builds the answer list step by step and tells a closed survey from an open one.
 */
import { optionIndexToValue, optionsArray, optionValueToIndex } from './eesConstants';
import { answersAfterStep, isClosedSurvey } from './eesSurvey';

describe('rating rows and values', () => {
  test('each row maps to its value and back', () => {
    optionsArray.forEach((option, row) => {
      expect(optionIndexToValue(row)).toBe(option.value);
      expect(optionValueToIndex(option.value)).toBe(row);
    });
    expect(optionsArray.map((o) => o.value)).toEqual([5, 4, 3, 2, 1]);
  });

  test.each([[-1], [5], [1.5], ['0'], [null], [undefined]])('row %j has value 0', (row) => {
    expect(optionIndexToValue(row)).toBe(0);
  });

  test.each([[0], [6], [2.5], [''], [null], [undefined], ['x']])('value %j has no row', (value) => {
    expect(optionValueToIndex(value)).toBeNull();
  });

  test('a saved answer sent as text still finds its row', () => {
    expect(optionValueToIndex('4')).toBe(1);
  });
});

/**
 * The first question has survey number 7 and the others 8, so the results show whose number was
 * used: the first step writes 7 on all four records.
 */
const questions = [1, 2, 3, 4].map((n) => ({
  in_surveyNo: n === 1 ? 7 : 8,
  in_questionNo: 100 + n,
  vc_questionDesc: `Q${n}`,
  in_answer: 0,
}));

test('the first step lists every later question under the current survey number', () => {
  expect(answersAfterStep(questions, [4, 0, 2, 0], 0, [], false)).toEqual([
    { in_questionNo: 101, in_answer: 4, in_surveyNo: 7 },
    { in_questionNo: 102, in_answer: 0, in_surveyNo: 7 },
    { in_questionNo: 103, in_answer: 2, in_surveyNo: 7 },
    { in_questionNo: 104, in_answer: 0, in_surveyNo: 7 },
  ]);
});

test('later steps overwrite their own place only', () => {
  const first = answersAfterStep(questions, [4, 0, 2, 0], 0, [], false);
  // The third choice has changed from 2 to 3, yet the list keeps 2: with the completed flag set,
  // only the record at index 1 is rewritten.
  const second = answersAfterStep(questions, [4, 5, 3, 0], 1, first, true);
  expect(second.map((a) => a.in_answer)).toEqual([4, 5, 2, 0]);
  expect(second[1]).toEqual({ in_questionNo: 102, in_answer: 5, in_surveyNo: 8 });
  // toEqual ignores key order, so the order the records are serialised in needs its own check.
  expect(Object.keys(second[0]!)).toEqual(['in_questionNo', 'in_answer', 'in_surveyNo']);
});

// The third row holds the marker but has two records, so it is not closed.
test.each([
  [[{ vc_questionDesc: 'The survey has been closed.' }], true],
  [[{ vc_questionDesc: 'Done' }], false],
  [[{ vc_questionDesc: 'has been closed' }, { vc_questionDesc: 'Q2' }], false],
  [[], false],
])('closed survey %#', (list, closed) => {
  expect(isClosedSurvey(list)).toBe(closed);
});
