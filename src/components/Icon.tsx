import { createElement, type ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { useTheme, type ColorKey } from '@/theme';
import { GLYPHS, type GlyphName, type IconSet } from './glyphs.generated';
import { createGlyphView } from './iconFonts';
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
}

export type IconProps = IconGlyph & IconLook;

export type GlyphView = ComponentType<{
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}>;

const views = new Map<IconSet, GlyphView>();

function glyphView(set: IconSet): GlyphView {
  let view = views.get(set);
  if (!view) {
    view = createGlyphView(set);
    views.set(set, view);
  }
  return view;
}

export default function Icon({ setIcon, name, color = 'text750', size = 24, ...rest }: IconProps) {
  const { theme } = useTheme();
  const set: IconSet = setIcon && setIcon in GLYPHS ? setIcon : 'MaterialIcon';
  return createElement(glyphView(set), { name, size, color: paletteColor(theme, color), ...rest });
}
