/*
 * Pins how untyped server replies are classed as failure, refused sign-in, list or success, and
 * which text a failure shows. The expected status text comes from `../ui/strings` while the code
 * under test imports it from `./texts`, so both must hold the same wording.
 */
import {
  exceptionText,
  hasLength,
  isExceptionReply,
  isRefusedSignIn,
  isSuccessText,
  readableFailure,
} from './replies';
import { UNDEFINED_MESSAGE } from '../ui/strings';

/**
 * Both fields sit on the prototype, where `in` would find them but an own-property check does not.
 */
const inherited = Object.create({ Exception: 'from prototype', res: 'x' });

describe('isExceptionReply and exceptionText', () => {
  // Being a failure and having a text are separate: '' and null still class as failures but give
  // the fallback. '503' is all digits and so is treated as a status; 'Error 500' stays as sent.
  test.each([
    [
      'server failure',
      [{ Exception: 'Session expired', StatusCode: 402 }],
      true,
      'Session expired',
    ],
    ['HTTP failure form', [{ Exception: 500 }], true, `${UNDEFINED_MESSAGE} (500)`],
    ['a status sent as digits', [{ Exception: '503' }], true, `${UNDEFINED_MESSAGE} (503)`],
    ['a text with a number in it', [{ Exception: 'Error 500' }], true, 'Error 500'],
    ['empty exception text', [{ Exception: '' }], true, 'fallback'],
    ['null exception', [{ Exception: null }], true, 'fallback'],
    ['two elements', [{ Exception: 'a' }, { Exception: 'b' }], false, 'fallback'],
    ['data', [{ Leave: 1 }], false, 'fallback'],
    ['inherited field', [inherited], false, 'fallback'],
    ['empty list', [], false, 'fallback'],
    ['null element', [null], false, 'fallback'],
    ['object, not a list', { Exception: 'x' }, false, 'fallback'],
    ['nothing', undefined, false, 'fallback'],
  ])('%s', (_label, reply, isFailure, text) => {
    expect(isExceptionReply(reply)).toBe(isFailure);
    expect(exceptionText(reply, 'fallback')).toBe(text);
  });
});

// ' 404 ' loses its blanks when turned into a number; 12.5 is not whole, so it is no status.
test.each([
  [500, `${UNDEFINED_MESSAGE} (500)`],
  [' 404 ', `${UNDEFINED_MESSAGE} (404)`],
  [12.5, '12.5'],
  ['Timeout', 'Timeout'],
  ['Saved as 1200', 'Saved as 1200'],
  ['', ''],
])('readableFailure(%j) → %j', (text, expected) => {
  expect(readableFailure(text)).toBe(expected);
});

// The presence of `res` decides, not its value, so an empty text still counts.
test.each([
  [[{ res: 'Invalid credentials' }], true],
  [[{ res: '' }], true],
  [[{ SmCode: 'E1' }], false],
  [[{ res: 'a' }, { res: 'b' }], false],
  [[inherited], false],
  [null, false],
])('isRefusedSignIn(%j) → %s', (reply, expected) => {
  expect(isRefusedSignIn(reply)).toBe(expected);
});

// A numeric length on an object is enough, hence { length: 0 } passes; a text fails by its type.
test.each([
  [[], true],
  [[{ a: 1 }], true],
  [{ length: 0 }, true],
  ['text reply', false],
  [{ Result: 'x' }, false],
  [null, false],
  [undefined, false],
  [0, false],
])('hasLength(%j) → %s', (reply, expected) => {
  expect(hasLength(reply)).toBe(expected);
});

// An undefined `word` brings in the default 'Success'. Both sides are lower-cased but not trimmed.
test.each<[unknown, string | undefined, boolean]>([
  ['Success', undefined, true],
  ['SUCCESS', undefined, true],
  ['success', undefined, true],
  ['sUCCESS', 'success', true],
  ['Success', 'success', true],
  ['Success ', undefined, false],
  [' success', 'success', false],
  ['Not a Success', undefined, false],
  ['Successfully saved', undefined, false],
  ['', undefined, false],
  [undefined, undefined, false],
  [1, undefined, false],
  [['Success'], undefined, false],
])('isSuccessText(%j, %j) → %s', (text, word, expected) => {
  expect(isSuccessText(text, word)).toBe(expected);
});
