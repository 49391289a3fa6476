/*
 * Pins down the colour maths and the palettes built on it. `alpha` is expected to return the
 * opaque colour seen when a tint lies over white, as lowercase six-digit hex, and to throw on
 * notations it does not take. The palette tests then compare tints with each other and check which
 * keys have none.
 */
import { alpha, colors } from '@/theme';

describe('alpha: opaque tints over white', () => {
  // Each channel is c × opacity + 255 × (1 − opacity), rounded: 0x1e at 0.75 is 22.5 + 63.75 =
  // 86.25, so 56. A colour's own alpha multiplies in: 0.5 × 0.5 = 0.25 turns black into 191, bf.
  // Opacities outside 0 to 1 are clamped, as the rows with 2 and -1 show.
  it.each([
    ['#FA4251', 0.1, '#ffecee'],
    ['#1e272e', 0.75, '#565d62'],
    ['#1e272e', 0.3, '#bcbec0'],
    ['#1e272e', 0.01, '#fdfdfd'],
    ['#FFF', 1, '#ffffff'],
    ['#FA4251', 1, '#fa4251'],
    ['rgba(0, 0, 0, 0.5)', 0.5, '#bfbfbf'],
    ['rgb(0,0,0)', 2, '#000000'],
    ['#000000', -1, '#ffffff'],
    ['hsl(0, 100%, 50%)', 1, '#ff0000'],
    ['hsla(120, 100%, 25%, 1)', 1, '#008000'],
    ['color(display-p3 1 0 0)', 1, '#ff0000'],
    ['color(display-p3 0 0 0 / 0.5)', 1, '#808080'],
  ])('%s at %s gives %s', (color, opacity, expected) => {
    expect(alpha(color, opacity)).toBe(expected);
  });

  it('defaults the opacity to 1', () => {
    expect(alpha('#1e272e')).toBe('#1e272e');
  });

  // Eight-digit hex is refused although `rgba()` alpha is accepted, and the uppercase "RGB" row
  // shows that prefixes are case-sensitive.
  it.each([
    ['#FA425180', 'Invalid hex color'],
    ['#12345', 'Invalid hex color'],
    ['rgb 0 0 0', 'Invalid rgb/rgba color'],
    ['hsl 0 0 0', 'Invalid hsl/hsla color'],
    ['color(srgb 1 0 0)', 'Unsupported color() function'],
    ['red', 'Unsupported color format'],
    ['RGB(0,0,0)', 'Unsupported color format'],
  ])('%s fails with "%s"', (color, message) => {
    expect(() => alpha(color, 0.5)).toThrow(message);
  });
});

// What widgets draw from the palette is tested in paletteDrawn.test.tsx.
describe('palettes', () => {
  it('makes grey tints from the text colour, level for level', () => {
    for (const level of [900, 750, 500, 250, 50]) {
      expect(colors.light[`gray${level}` as 'gray900']).toBe(colors.light[`text${level}` as 'text900']);
    }
  });

  it('in the dark palette text tints are white and background tints are greys', () => {
    expect(colors.dark.text500).toBe('#ffffff');
    expect(colors.dark.gray25).toBe('#ffffff');
    expect(colors.dark.background500).toBe(alpha('#1e272e', 0.5));
    expect(colors.dark.background500).not.toBe('#ffffff');
  });

  it('gives no tints to the dark and light variants of the base colours', () => {
    // Matches a digit right after the name, so `primaryDark` itself passes and a key such as
    // `primaryDark500` would fail.
    expect(
      Object.keys(colors.light).filter((k) => /^(primaryDark|primaryLight|white|black|none)\d/.test(k)),
    ).toEqual([]);
  });
});
