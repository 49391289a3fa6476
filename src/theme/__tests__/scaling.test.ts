/**
 * Checks the size helpers against a 350 × 680 reference window, loading the module afresh for each
 * window size. `loadOn` mocks `Dimensions.get` before requiring the module, and does both inside
 * one isolated registry so that the module sees the mocked `react-native`.
 */
type Scaling = typeof import('@/theme/scaling');

// The scale factors are fixed at load, so each window size needs a fresh module.
/* eslint-disable @typescript-eslint/no-require-imports */
function loadOn(width: number, height: number): Scaling {
  let mod: Scaling | undefined;
  jest.isolateModules(() => {
    const { Dimensions } = require('react-native');
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    mod = require('@/theme/scaling');
  });
  return mod!;
}
/* eslint-enable @typescript-eslint/no-require-imports */

describe('size scaling', () => {
  it('returns the input on the 350 × 680 reference window', () => {
    const s = loadOn(350, 680);
    expect([s.scale(14), s.verticalScale(20), s.moderateScale(14)]).toEqual([14, 20, 14]);
  });

  it.each([
    ['portrait', 360, 800],
    ['landscape', 800, 360],
  ])('on 360 × 800 (%s) uses the short and long sides', (_name, width, height) => {
    // Both orientations share the expected sizes: 14 × 360 / 350 = 14.4 and 20 × 800 / 680 ≈
    // 23.53. `moderateScale` goes half of the way by default, 14 + 0.4 × 0.5 = 14.2, and the full
    // way with factor 1.
    const s = loadOn(width, height);
    expect(s.scale(14)).toBeCloseTo(14.4, 10);
    expect(s.moderateScale(14)).toBeCloseTo(14.2, 10);
    expect(s.moderateScale(14, 1)).toBeCloseTo(14.4, 10);
    expect(s.verticalScale(20)).toBeCloseTo(23.5294, 3);
    // The exported screen sizes are not swapped; they stay as the window reports them.
    expect([s.WIDTH_SCREEN, s.HEIGHT_SCREEN]).toEqual([width, height]);
  });
});
