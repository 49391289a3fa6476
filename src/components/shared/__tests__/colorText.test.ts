/*
 * Checks that palette keys resolve in the palette passed in, that other texts pass through
 * unchanged, and that empty input takes the fallback key.
 */
import { colors } from '@/theme';
import { colorText, isPaletteKey } from '../colorText';

describe('colorText', () => {
  // "constructor" comes back as it stands because only own keys count; an inherited match would
  // return a function instead of a colour text.
  it.each([
    ['a base key', 'error', colors.light.error],
    ['a tint key', 'text750', colors.light.text750],
    ['a hex text', '#118d57', '#118d57'],
    ['an rgba text with a bare "0." alpha', 'rgba(17, 141, 87, 0.)', 'rgba(17, 141, 87, 0.)'],
    ['a name the palette object inherits', 'constructor', 'constructor'],
    ['an empty text', '', colors.light.text],
    ['no value', undefined, colors.light.text],
  ])('%s gives %p', (_what, value, expected) => {
    expect(colorText(colors.light, value)).toBe(expected);
  });

  it('reads the palette it is given', () => {
    expect(colorText(colors.dark, 'primary')).toBe(colors.dark.primary);
    expect(colorText(colors.dark, null, 'background')).toBe(colors.dark.background);
  });

  it('knows only the palette’s own keys', () => {
    expect(isPaletteKey(colors.light, 'gray50')).toBe(true);
    expect(isPaletteKey(colors.light, 'toString')).toBe(false);
    // `resultBackground` is a key of `PALETTE` in tokens.ts, not of the theme's palette.
    expect(isPaletteKey(colors.light, 'resultBackground')).toBe(false);
  });
});
