import { createElement } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { useTheme, type ColorKey } from '@/theme';
import { GLYPHS, type GlyphName, type IconSet } from './glyphs.generated';
import { createGlyphView } from './iconFonts';
import type { GlyphView } from './iconSets';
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

const views = new Map<IconSet, GlyphView>();

function glyphView(set: IconSet): GlyphView {
  let view = views.get(set);
  if (!view) {
    view = createGlyphView(set);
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
