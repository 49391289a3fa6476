export {
  alpha,
  blendOverWhite,
  clamp,
  colors,
  defaultColor,
  hslToRgb,
  otherColor,
  parseColorFunction,
  parseHex,
  parseHsl,
  parseRgb,
  rgbToHex,
  variantColor,
  type ColorKey,
  type Palette,
  type TintBase,
} from './colors';
export { HEIGHT_SCREEN, WIDTH_SCREEN, moderateScale, scale, scaleFactors, verticalScale } from './scaling';
export {
  fonts,
  interaction,
  shadow,
  spacing,
  typography,
  type ShadowLevel,
  type TextVariant,
  type TypographyVariant,
} from './tokens';
export {
  ThemeProvider,
  defaultTheme,
  useTheme,
  useThemeStyled,
  type Theme,
  type ThemeContextValue,
  type ThemeInitial,
  type ThemeMode,
} from './ThemeProvider';
