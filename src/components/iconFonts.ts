/* eslint-disable @typescript-eslint/no-require-imports -- loaded after the first frame, not at start-up */
import * as Font from 'expo-font';

let started: Promise<void> | null = null;

/**
 * Starts loading the four icon fonts once, without holding anything up: a glyph
 * whose font is not in yet draws nothing (never a box) and appears once it is.
 */
export function preloadIconFonts(): Promise<void> {
  if (!started) {
    const sets = [
      require('@expo/vector-icons/Feather').default,
      require('@expo/vector-icons/Ionicons').default,
      require('@expo/vector-icons/MaterialIcons').default,
      require('@expo/vector-icons/MaterialCommunityIcons').default,
    ] as { font: Record<string, Font.FontSource> }[];
    started = Promise.all(sets.map((set) => Font.loadAsync(set.font)))
      .then(() => undefined)
      .catch(() => {
        // Each glyph retries its own font when it mounts.
        started = null;
      });
  }
  return started ?? Promise.resolve();
}
