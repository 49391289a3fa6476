import createIconSet from '@expo/vector-icons/createIconSet';
import { createElement, type ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { useTheme, type ColorKey } from '@/theme';
import { GLYPHS, type GlyphName, type IconSet } from './glyphs.generated';
import { paletteColor } from './Text';

export type { GlyphName, IconSet } from './glyphs.generated';

/** A glyph and its set; without a set, Material Icons. */
export type IconGlyph =
  | { [S in IconSet]: { setIcon: S; name: GlyphName<S> } }[IconSet]
  | { setIcon?: undefined; name: GlyphName<'MaterialIcon'> };

export interface IconLook {
  color?: ColorKey | (string & {});
  size?: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
  /**
   * What the glyph means when nothing beside it says so. Without it the glyph is hidden from
   * screen readers: inside a named control or next to its own text it would only add noise.
   */
  alt?: string;
}

export type IconProps = IconGlyph & IconLook;

type GlyphView = ComponentType<{
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  role?: 'img';
  'aria-label'?: string;
  'aria-hidden'?: boolean;
}>;

// Each set draws from the app's own subset of its glyph table (`npm run gen:icons`)
// and the set's whole font, which the icon loads when it first mounts.

export const ICON_FONTS: Record<IconSet, { family: string; file: number }> = {
  MaterialIcon: {
    family: 'material',
    file: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
  },
  IonIcon: {
    family: 'ionicons',
    file: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
  },
  Feather: {
    family: 'feather',
    file: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf'),
  },
  MaterialCommunityIcon: {
    family: 'material-community',
    file: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
  },
};

const views = new Map<IconSet, GlyphView>();

function glyphView(set: IconSet): GlyphView {
  let view = views.get(set);
  if (!view) {
    const font = ICON_FONTS[set];
    const glyphs: Record<string, number> = GLYPHS[set];
    view = createIconSet(glyphs, font.family, font.file) as unknown as GlyphView;
    views.set(set, view);
  }
  return view;
}

export default function Icon({ setIcon, name, color = 'text750', size = 24, alt, ...rest }: IconProps) {
  const { theme } = useTheme();
  const set: IconSet = setIcon && setIcon in GLYPHS ? setIcon : 'MaterialIcon';
  const a11y = alt ? { role: 'img' as const, 'aria-label': alt } : { 'aria-hidden': true };
  return createElement(glyphView(set), { name, size, color: paletteColor(theme, color), ...a11y, ...rest });
}
