import { pressBeganInField } from './keyboard.web';

// A stand-in for a clicked element: `closest` answers for the selector the way the page would,
// from the element's own tag and the tags of the elements around it.
const clickOn = (...tagsInnerFirst: string[]) => ({
  target: {
    closest: (selector: string) => {
      const kinds = selector.split(',').map((s) => s.trim().split(/[:[]/)[0]);
      return tagsInnerFirst.some((tag) => kinds.includes(tag)) ? {} : null;
    },
  },
});

describe('pressBeganInField (web)', () => {
  test.each([
    ['a text input', clickOn('input', 'div', 'div'), true],
    ['a text area', clickOn('textarea', 'div'), true],
    ['a select', clickOn('select'), true],
    ['a bare area of the form', clickOn('div', 'div'), false],
    ['an event without a target', {}, false],
    ['no event', undefined, false],
    ['a phone-style numeric target', { target: 12 }, false],
  ])('%s: %p', (_what, event, expected) => {
    expect(pressBeganInField(event)).toBe(expected);
  });
});
