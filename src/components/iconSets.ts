import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

/**
 * The app's icon sets: the font of @expo/vector-icons each draws from (its file and
 * glyph table share the name) and the family the app registers that font under.
 * Each set ships cut to the glyphs the code names (`npm run gen:fonts`).
 */
export const ICON_SETS = {
  MaterialIcon: { font: 'MaterialIcons', family: 'material' },
  IonIcon: { font: 'Ionicons', family: 'ionicons' },
  Feather: { font: 'Feather', family: 'feather' },
  MaterialCommunityIcon: { font: 'MaterialCommunityIcons', family: 'material-community' },
} as const;

/** How a set draws one glyph. */
export type GlyphView = ComponentType<{
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  role?: 'img';
  'aria-label'?: string;
  'aria-hidden'?: boolean;
  testID?: string;
}>;
