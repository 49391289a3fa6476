// Light-palette values and text variants used by the rows, arrows and result
// screens until they draw with the theme; one place, so they can move there.
import { Dimensions, type TextStyle } from 'react-native';

export const PALETTE = Object.freeze({
  white: '#FFFFFF',
  black: '#1e272e',
  primary: '#FA4251',
  secondaryDark: '#FAC905',
  background: '#FFFFFF',
  text: '#1e272e',
  text750: '#565d62',
  gray750: '#565d62',
  gray50: '#f4f4f5',
  success: '#23CD83',
  error: '#E74C3C',
  blue: '#115AF5',
  purple: '#763AB6',
  green: '#499B42',
  amberDark: '#D48B00',
  // result screens
  resultBackground: '#F5F5F5',
  checkBadge: '#2E7D32',
  warningBadge: '#D32F2F',
  viewerBackground: '#000000',
});

export type PaletteKey = keyof typeof PALETTE;

/**
 * A palette key's colour. Display tables mix palette keys with literal colour
 * texts, so anything that is not a key is taken as a colour as it stands.
 */
export function colorOf(keyOrColor: string | null | undefined, fallback: PaletteKey = 'text'): string {
  if (!keyOrColor) return PALETTE[fallback];
  return Object.prototype.hasOwnProperty.call(PALETTE, keyOrColor)
    ? PALETTE[keyOrColor as PaletteKey]
    : keyOrColor;
}

type Variant = Pick<TextStyle, 'fontWeight' | 'fontSize' | 'lineHeight'>;

const v = (fontWeight: TextStyle['fontWeight'], fontSize: number, lineHeight: number): Variant => ({
  fontWeight,
  fontSize,
  lineHeight,
});

export const TEXT_VARIANTS = Object.freeze({
  default: v('500', 14, 18),
  small: v('500', 10, 14),
  medium: v('500', 12, 16),
  large: v('500', 16, 20),
  xlarge: v('500', 18, 22),
  thin: v('400', 14, 18),
  thin_lg: v('400', 16, 20),
  thin_sm: v('400', 12, 16),
  thin_xs: v('400', 10, 14),
  strong_xs: v('600', 10, 14),
  strong_sm: v('600', 12, 16),
  strong: v('700', 14, 18),
  strong_lg: v('700', 16, 20),
  strong_xl: v('700', 18, 22),
  title: v('600', 14, 18),
  body: v('500', 16, 22),
  button: v('600', 16, 20),
});

export type TextVariant = keyof typeof TEXT_VARIANTS;

export function variantOf(name: string | undefined): Variant {
  return name && Object.prototype.hasOwnProperty.call(TEXT_VARIANTS, name)
    ? TEXT_VARIANTS[name as TextVariant]
    : TEXT_VARIANTS.default;
}

/** The window's size, read once at load as the layout expects. */
export const WIDTH_SCREEN = Dimensions.get('window').width;
export const HEIGHT_SCREEN = Dimensions.get('window').height;
