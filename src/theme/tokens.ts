/*
 * Holds the fixed design values: font names, gaps, shadows, text variants and touch opacities.
 * Font sizes and line heights go through the screen scaling while the module loads and stay fixed
 * afterwards; spacing and shadows are not scaled. Text variants are built by face, which asks
 * family for the font name that suits the platform.
 */
import { Platform } from 'react-native';
import { moderateScale as m, verticalScale as v } from './scaling';

export const fonts = {
  regular: 'BeVietnamPro-Regular',
  italic: 'BeVietnamPro-Italic',
  medium: 'BeVietnamPro-Medium',
  mediumItalic: 'BeVietnamPro-MediumItalic',
  semibold: 'BeVietnamPro-SemiBold',
  semiboldItalic: 'BeVietnamPro-SemiBoldItalic',
  bold: 'BeVietnamPro-Bold',
  boldItalic: 'BeVietnamPro-BoldItalic',
  extrabold: 'BeVietnamPro-ExtraBold',
  extraboldItalic: 'BeVietnamPro-ExtraBoldItalic',
} as const;

export const spacing = {
  none: 0,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 24,
  xxl: 30,
  xxxl: 48,
} as const;

/**
 * Carries both platforms' settings: iOS draws from the shadow fields, while Android takes its
 * depth from elevation.
 */
export interface ShadowLevel {
  shadowColor: string;
  shadowOffset: { width: number; height: number };
  shadowOpacity: number;
  shadowRadius: number;
  elevation: number;
}

/**
 * Colour and sideways offset are the same for every level, so shadows always fall straight down.
 */
const level = (height: number, opacity: number, radius: number, elevation: number): ShadowLevel => ({
  shadowColor: '#000',
  shadowOffset: { width: 0, height },
  shadowOpacity: opacity,
  shadowRadius: radius,
  elevation,
});

/**
 * The number in a name is its elevation, so level_5 has elevation 5. The entry none sets every
 * measure to zero but keeps the same keys.
 */
export const shadow = {
  none: level(0, 0, 0, 0),
  level_1: level(1, 0.18, 1, 1),
  level_2: level(1, 0.2, 1.41, 2),
  level_3: level(1, 0.22, 2.22, 3),
  level_4: level(2, 0.23, 2.62, 4),
  level_5: level(2, 0.25, 3.84, 5),
  level_10: level(5, 0.34, 6.27, 10),
  level_15: level(7, 0.43, 9.51, 15),
  level_20: level(10, 0.51, 13.16, 20),
  level_24: level(12, 0.58, 16, 24),
} as const;

export type FontWeight = '400' | '500' | '600' | '700';

export interface TextVariant {
  fontFamily: string;
  fontWeight: FontWeight;
  fontSize: number;
  lineHeight: number;
  color: string;
}

/**
 * The same hex as defaultColor.black. It is fixed here, so a variant's colour does not change with
 * the theme.
 */
const TEXT_COLOR = '#1e272e';

// A browser that lacks the face would fall back to its serif default; name the system
// faces after it. Native builds register the faces by these names.
const WEB_FALLBACK = 'system-ui, -apple-system, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';
/**
 * Only the web understands a comma-separated list; elsewhere fontFamily has to be the single
 * registered name.
 */
const family = (key: keyof typeof fonts) =>
  Platform.OS === 'web' ? `${fonts[key]}, ${WEB_FALLBACK}` : fonts[key];

/**
 * Weight and face are separate arguments and must agree: regular with 400, medium 500, semibold
 * 600, bold 700.
 */
const face = (
  key: keyof typeof fonts,
  weight: FontWeight,
  size: number,
  lineHeight: number,
): TextVariant => ({
  fontFamily: family(key),
  fontWeight: weight,
  fontSize: size,
  lineHeight,
  color: TEXT_COLOR,
});

/**
 * Line heights follow the screen's height from font size 16 up, and its width below that. On a 420
 * by 816 screen, large gets size 16 + (19.2 - 16) * 0.5 = 17.6 and line height 20 * 1.2 = 24.
 */
export const typography = {
  default: face('medium', '500', m(14), m(18)),
  small: face('medium', '500', m(10), m(14)),
  medium: face('medium', '500', m(12), m(16)),
  large: face('medium', '500', m(16), v(20)),
  xlarge: face('medium', '500', m(18), v(22)),
  thin: face('regular', '400', m(14), m(18)),
  thin_lg: face('regular', '400', m(16), v(20)),
  thin_sm: face('regular', '400', m(12), m(16)),
  thin_xs: face('regular', '400', m(10), m(14)),
  thin_xss: face('regular', '400', m(8), m(12)),
  strong_xs: face('semibold', '600', m(10), m(14)),
  strong_sm: face('semibold', '600', m(12), m(16)),
  strong: face('bold', '700', m(14), m(18)),
  strong_lg: face('bold', '700', m(16), v(20)),
  strong_xl: face('bold', '700', m(18), v(22)),
  title: face('semibold', '600', m(14), m(18)),
  caption: face('medium', '500', m(9), m(14)),
  body: face('medium', '500', m(16), v(22)),
  subhead: face('semibold', '600', m(24), v(30)),
  button: face('semibold', '600', m(16), v(20)),
  bottomTab: face('medium', '500', m(12), m(16)),
  titleList: face('bold', '700', m(16), v(22)),
  chip: face('medium', '500', m(13), m(16)),
  dot: face('medium', '500', m(10), m(10)),
} as const;

export type TypographyVariant = keyof typeof typography;

/** How touchables show their state: opacity while held, and while disabled or busy. */
export const interaction = {
  pressedOpacity: 0.8,
  disabledOpacity: 0.7,
} as const;
