import { createElement } from 'react';
import { Text } from 'react-native';
import { GLYPHS, type IconSet } from './glyphs.generated';
import { ICON_SETS, type GlyphView } from './iconSets';

// The page declares each set's font, cut to the app's glyphs (`npm run gen:fonts`), and
// preloads those the first screen draws. Until a font is in its glyphs draw nothing
// (never a box), then appear: the glyph needs no loading of its own.

const SETS = Object.keys(ICON_SETS) as IconSet[];

/** A set's glyph: one character of the set's family, as the device views draw it. */
export function createGlyphView(set: IconSet): GlyphView {
  const glyphs: Record<string, number> = GLYPHS[set];
  const fontFamily = ICON_SETS[set].family;
  return function Glyph({ name, size, color, style, ...rest }) {
    const codePoint = glyphs[name];
    return createElement(
      Text,
      {
        selectable: false,
        allowFontScaling: false,
        ...rest,
        style: [{ fontSize: size, color }, style, { fontFamily, fontWeight: 'normal', fontStyle: 'normal' }],
      },
      codePoint === undefined ? '?' : String.fromCodePoint(codePoint),
    );
  };
}

let started: Promise<void> | null = null;

/** Asks the browser for the fonts the page did not preload, once each. */
export function preloadIconFonts(): Promise<void> {
  if (!started && typeof document !== 'undefined' && document.fonts) {
    started = Promise.all(SETS.map((set) => document.fonts.load(`16px "${ICON_SETS[set].family}"`)))
      .then(() => undefined)
      .catch(() => {
        // A glyph asks for its font again when it draws.
        started = null;
      });
  }
  return started ?? Promise.resolve();
}
