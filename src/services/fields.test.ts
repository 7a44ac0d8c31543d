/*
 * Checks how the field readers treat what a server may send, from missing values to flags and
 * records; the values tried here give a text or undefined instead of an error.
 */
import { codeBefore, numberOf, scalarText, text, trimmedText } from './fields';

// text and trimmedText turn a flag or a record into its string form, 'false' or '[object Object]',
// where scalarText gives ''.
test.each([
  ['nothing', undefined, '', '', ''],
  ['null', null, '', '', ''],
  ['text with blanks', ' 0042 ', ' 0042 ', '0042', ' 0042 '],
  ['a number', 7, '7', '7', '7'],
  ['zero', 0, '0', '0', '0'],
  ['a flag', false, 'false', 'false', ''],
  ['a record', { a: 1 }, '[object Object]', '[object Object]', ''],
])('%s: text, trimmed, scalar', (_what, value, asText, trimmed, scalar) => {
  expect(text(value)).toBe(asText);
  expect(trimmedText(value)).toBe(trimmed);
  expect(scalarText(value)).toBe(scalar);
});

test.each([
  [12.5, 12.5],
  [' 12.50 ', 12.5],
  ['0', 0],
  ['', undefined],
  ['  ', undefined],
  ['12a', undefined],
  [Number.NaN, undefined],
  [Number.POSITIVE_INFINITY, undefined],
  [null, undefined],
  [true, undefined],
])('numberOf(%j) is %j', (value, expected) => {
  expect(numberOf(value)).toBe(expected);
});

// The first colon decides: 'CC-1:Main:Sub' gives 'CC-1', and a text without one comes back whole,
// trimmed.
test.each([
  ['00123 : Jane Doe', '00123'],
  ['CC-1:Main:Sub', 'CC-1'],
  ['no colon ', 'no colon'],
  [':name', ''],
  [null, ''],
  [42, '42'],
])('codeBefore(%j) is %j', (value, expected) => {
  expect(codeBefore(value)).toBe(expected);
});
