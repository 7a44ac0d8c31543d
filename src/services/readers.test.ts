/*
 * Pins which reply shapes the readers accept; a refused reply comes back as undefined. One guard
 * for a small record is wrapped by the list, first-element and whole-reply readers, and the same
 * replies run through all three.
 */
import { isServerElement, read, type Guard } from './serverCall';

interface Count {
  Type: string;
  Count: number | string;
}

const isCount: Guard<Count> = (value): value is Count =>
  isServerElement(value) &&
  typeof value.Type === 'string' &&
  (typeof value.Count === 'number' || typeof value.Count === 'string');

const good = { Type: 'Leave', Count: 2 };

// With [good, { Type: 'Cash' }] the list reader refuses because the second element has no Count,
// while the first-element reader passes on `good`. An empty list holds no wrong element, yet has
// no first one.
test.each([
  ['a list of the right elements', [good, { Type: 'Cash', Count: '1' }], true, true, false],
  ['an empty list', [], true, false, false],
  ['one element of the wrong shape', [good, { Type: 'Cash' }], false, true, false],
  ['a list of texts', ['Leave'], false, false, false],
  ['a record, not a list', good, false, false, true],
  ['a JSON text', 'Leave', false, false, false],
  ['null', null, false, false, false],
  ['nothing', undefined, false, false, false],
])('%s: read as a list, by its first element, as a whole', (_what, reply, list, first, whole) => {
  expect(read.listOf(isCount)(reply) !== undefined).toBe(list);
  expect(read.firstOf(isCount)(reply) !== undefined).toBe(first);
  expect(read.as(isCount)(reply) !== undefined).toBe(whole);
});

test('a guarded reader hands back the reply itself, typed', () => {
  const reply = [good];
  const counts = read.listOf(isCount)(reply);
  // `toBe` compares identity, so a reader that copied the list would fail here.
  expect(counts).toBe(reply);
  expect(counts?.[0]?.Type).toBe('Leave');
});

test.each([
  [[], true],
  [[null], true],
  [{}, false],
  ['[]', false],
])('read.list accepts %j: %p (the shape of its elements is the caller’s guard)', (reply, ok) => {
  expect(read.list(reply) !== undefined).toBe(ok);
});
