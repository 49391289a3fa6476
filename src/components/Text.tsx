/*
 * Renders text from a typography variant and a palette colour of the current theme. The props are
 * merged into one computed style, entries left undefined are dropped, and the caller's `style` is
 * laid over the result.
 */
import { Platform, Text as RNText, type TextProps as RNTextProps, type TextStyle } from 'react-native';
import { useTheme, type ColorKey, type Theme, type TypographyVariant } from '@/theme';

export interface TextProps extends RNTextProps {
  variant?: TypographyVariant;
  /** Palette key; a raw colour value belongs in `style`. */
  color?: ColorKey | (string & {});
  textAlign?: TextStyle['textAlign'];
  textAlignVertical?: TextStyle['textAlignVertical'];
  isItalic?: boolean;
  isUnderLine?: boolean;
  capitalize?: boolean;
  uppercase?: boolean;
  lowercase?: boolean;
  /** Keeps the text at its size whatever the system font-size setting. */
  noAfs?: boolean;
}

/**
 * The first flag set wins, so `capitalize` beats `uppercase`, which beats `lowercase`.
 */
function transform(capitalize: boolean, uppercase: boolean, lowercase: boolean): TextStyle['textTransform'] {
  if (capitalize) return 'capitalize';
  if (uppercase) return 'uppercase';
  if (lowercase) return 'lowercase';
  return undefined;
}

/**
 * The own-property check keeps inherited names out: 'toString' gives undefined here, not a
 * function from the prototype.
 */
export function paletteColor(theme: Theme, key: string | undefined): string | undefined {
  return key !== undefined && Object.prototype.hasOwnProperty.call(theme.colors, key)
    ? (theme.colors as Record<string, string>)[key]
    : undefined;
}

/**
 * Drops undefined only; 0, such as the vertical padding outside Android, stays in the style.
 */
function withoutEmpty(style: TextStyle): TextStyle {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(style)) if (v !== undefined) out[k] = v;
  return out as TextStyle;
}

export default function Text({
  variant = 'default',
  color = 'text',
  textAlign,
  textAlignVertical = 'center',
  isItalic = false,
  isUnderLine = false,
  capitalize = false,
  uppercase = false,
  lowercase = false,
  noAfs = false,
  style,
  ...rest
}: TextProps) {
  const { theme } = useTheme();
  const computed = withoutEmpty({
    ...theme.typography[variant],
    // An unknown key leaves the text without a colour of its own.
    color: paletteColor(theme, color),
    textAlign,
    textAlignVertical,
    textTransform: transform(capitalize, uppercase, lowercase),
    fontStyle: isItalic ? 'italic' : 'normal',
    textDecorationLine: isUnderLine ? 'underline' : 'none',
    includeFontPadding: false,
    paddingVertical: Platform.OS === 'android' ? 1 : 0,
  });
  // `rest` follows `allowFontScaling`, so a caller passing that prop directly overrides `noAfs`.
  return <RNText allowFontScaling={!noAfs} {...rest} style={[computed, style]} />;
}
