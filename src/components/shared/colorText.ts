import type { ColorKey, Palette } from '@/theme';

export function isPaletteKey(palette: Palette, value: string): value is ColorKey {
  return Object.prototype.hasOwnProperty.call(palette, value);
}

/**
 * The colour text of a palette key, looked up in `palette`. Display tables mix
 * palette keys with literal colour texts, so anything that is not a key is the
 * colour as it stands; it is never parsed, since some of those texts would not
 * survive a strict colour parser.
 */
export function colorText(
  palette: Palette,
  keyOrColor: string | null | undefined,
  fallback: ColorKey = 'text',
): string {
  if (!keyOrColor) return palette[fallback];
  return isPaletteKey(palette, keyOrColor) ? palette[keyOrColor] : keyOrColor;
}
