/*
 * Checks the pure functions of the policy trail: what a series of folder taps leaves in the list,
 * and the banner built from it. The module's stored trail is not touched.
 */
import {
  afterFolderTap,
  bannerText,
  EMPTY_TRAIL,
  type PolicyNode,
  type Trail,
} from './policyTrail';

/**
 * Leaves `hasChild` out when it is not given, because a missing flag and false are treated
 * differently: missing replaces the second level, false appends.
 */
const folder = (title: string, hasChild?: boolean): PolicyNode => ({
  title,
  items: [],
  ...(hasChild === undefined ? {} : { hasChild }),
});

const A = folder('A', true);
const B = folder('B');
const C = folder('C');
const D = folder('D');
const E = folder('E', true);

/**
 * Feeds each tap the trail left by the one before, starting from the empty trail.
 */
function walk(...taps: PolicyNode[]): Trail {
  return taps.reduce(afterFolderTap, EMPTY_TRAIL);
}

describe('the trail of tapped folders', () => {
  test.each([
    ['a top-level folder starts it', [A], ['A']],
    ['a folder below it follows it', [A, B], ['A', 'B']],
    ['a sibling replaces the second level', [A, B, C], ['A', 'C']],
    ['a third-level folder replaces the second level', [A, C, D], ['A', 'D']],
    ['closing a folder (a second tap) keeps it', [A, B, B], ['A', 'B']],
    ['closing the top-level folder keeps it', [A, B, A], ['A', 'B']],
    ['another top-level folder starts afresh', [A, B, E], ['E']],
    ['hasChild false appends', [A, B, folder('X', false)], ['A', 'B', 'X']],
    ['no top-level folder yet: the folder alone', [B], ['B']],
  ])('%s', (_name, taps, list) => {
    expect(walk(...taps).list).toEqual(list);
  });
});

test.each([
  [['A', 'B'], 'L', 'A > B > L'],
  [['A', 'C'], 'L', 'A > C > L'],
  [[], 'L', 'L'],
  [[], '', ''],
])('banner of %j and leaf %j: %j', (parent, leaf, banner) => {
  expect(bannerText(parent, leaf)).toBe(banner);
});
