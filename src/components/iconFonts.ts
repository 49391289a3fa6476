import * as Font from 'expo-font';
import { ICON_FONTS } from './Icon';

let started: Promise<void> | null = null;

/**
 * Starts loading the four icon fonts once, without holding anything up: a glyph
 * whose font is not in yet draws nothing (never a box) and appears once it is.
 */
export function preloadIconFonts(): Promise<void> {
  if (!started) {
    const fonts = Object.values(ICON_FONTS).map((font) => Font.loadAsync({ [font.family]: font.file }));
    started = Promise.all(fonts)
      .then(() => undefined)
      .catch(() => {
        // Each glyph retries its own font when it mounts.
        started = null;
      });
  }
  return started ?? Promise.resolve();
}
