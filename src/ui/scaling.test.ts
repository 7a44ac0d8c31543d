/*
 * Checks the size helpers against windows of known size. Because the module under test reads the
 * window once while loading, a test cannot just change the window: each size loads an isolated
 * copy with the mock already in place.
 */
import { Dimensions } from 'react-native';

type Scaling = typeof import('./scaling');

// The window is read when the module loads, so each size gets a fresh copy of it.
function loadOn(width: number, height: number): { s: Scaling; dims: typeof Dimensions } {
  let loaded: { s: Scaling; dims: typeof Dimensions } | undefined;
  jest.isolateModules(() => {
    // Required inside the isolated registry, so that it is the same Dimensions object scaling will
    // import; a spy on the one imported at the top would not reach it. The spy must also come
    // before scaling is loaded.
    const { Dimensions: dims } = require('react-native') as { Dimensions: typeof Dimensions };
    jest.spyOn(dims, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
    loaded = { s: require('./scaling'), dims };
  });
  return loaded!;
}
const scalingOn = (width: number, height: number): Scaling => loadOn(width, height).s;

afterEach(() => jest.restoreAllMocks());

describe('scaling', () => {
  test('the design size itself maps sizes to themselves', () => {
    const s = scalingOn(350, 680);
    expect([s.scale(16), s.verticalScale(13), s.moderateScale(16)]).toEqual([16, 13, 16]);
    expect([s.setWidth(50), s.setHeight(10)]).toEqual([175, 68]);
  });

  // Both window ratios are 2 here. moderateScale(16) goes half the way from 16 to 32, giving 24,
  // and setWidth(45) is 7 * 45 = 315.
  test.each([
    ['scale(16)', (s: Scaling) => s.scale(16), 32],
    ['moderateScale(16)', (s: Scaling) => s.moderateScale(16), 24],
    ['moderateScale(16, 0) keeps the factor 0', (s: Scaling) => s.moderateScale(16, 0), 16],
    ['moderateScale(16, 1)', (s: Scaling) => s.moderateScale(16, 1), 32],
    ['verticalScale(13)', (s: Scaling) => s.verticalScale(13), 26],
    ['setWidth(45)', (s: Scaling) => s.setWidth(45), 315],
    ['setHeight(8)', (s: Scaling) => s.setHeight(8), 108.8],
  ])('on a 700 x 1360 window, %s', (_name, fn, expected) => {
    expect(fn(scalingOn(700, 1360))).toBeCloseTo(expected, 10);
  });

  test('a later change of the window is not followed', () => {
    const { s, dims } = loadOn(700, 1360);
    jest.spyOn(dims, 'get').mockReturnValue({ width: 350, height: 680, scale: 1, fontScale: 1 });
    // Proves the new mock took effect, so the unchanged results below come from the values kept at
    // load.
    expect(dims.get('window').width).toBe(350);
    expect([s.scale(16), s.setHeight(50)]).toEqual([32, 680]);
  });
});
