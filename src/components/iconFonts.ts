import createIconSet from '@expo/vector-icons/createIconSet';
import * as Font from 'expo-font';
import { GLYPHS, type IconSet } from './glyphs.generated';
import { ICON_SETS, type GlyphView } from './iconSets';

// Each set's font cut to the app's glyphs (`npm run gen:fonts`), bundled with the app
// and registered under its family at run time.
const FILES: Record<IconSet, number> = {
  MaterialIcon: require('../assets/fonts/icons/MaterialIcons.ttf'),
  IonIcon: require('../assets/fonts/icons/Ionicons.ttf'),
  Feather: require('../assets/fonts/icons/Feather.ttf'),
  MaterialCommunityIcon: require('../assets/fonts/icons/MaterialCommunityIcons.ttf'),
};

const SETS = Object.keys(ICON_SETS) as IconSet[];

/** A set's glyph, drawn once its font is in (the view loads it when it first mounts). */
export function createGlyphView(set: IconSet): GlyphView {
  const glyphs: Record<string, number> = GLYPHS[set];
  return createIconSet(glyphs, ICON_SETS[set].family, FILES[set]) as unknown as GlyphView;
}

let started: Promise<void> | null = null;

/**
 * Starts loading the four icon fonts once, without holding anything up: a glyph
 * whose font is not in yet draws nothing (never a box) and appears once it is.
 */
export function preloadIconFonts(): Promise<void> {
  if (!started) {
    const fonts = SETS.map((set) => Font.loadAsync({ [ICON_SETS[set].family]: FILES[set] }));
    started = Promise.all(fonts)
      .then(() => undefined)
      .catch(() => {
        // Each glyph retries its own font when it mounts.
        started = null;
      });
  }
  return started ?? Promise.resolve();
}
