// Colour tokens. Tints are opaque blends over white, so they never show what lies beneath.

type Rgba = { r: number; g: number; b: number; a: number };

/**
 * The upper bound is applied last, so max wins if min is above it. NaN passes through.
 */
export function clamp(value: number, min = 0, max = 1): number {
  return Math.min(max, Math.max(min, value));
}

/**
 * Three digits are doubled, so #f0a reads as #ff00aa. Forms of four or eight digits throw, which
 * is why a is 1 on every return.
 */
export function parseHex(color: string): Rgba {
  let hex = color.replace('#', '');
  if (hex.length === 3) {
    hex = hex
      .split('')
      .map((d) => d + d)
      .join('');
  }
  // The whole string is tested first because parseInt stops at the first bad digit and would read
  // "1g" as 1.
  if (!/^[0-9a-fA-F]{6}$/.test(hex)) throw new Error('Invalid hex color');
  return {
    r: parseInt(hex.slice(0, 2), 16),
    g: parseInt(hex.slice(2, 4), 16),
    b: parseInt(hex.slice(4, 6), 16),
    a: 1,
  };
}

/**
 * Expects parts separated by commas and drops a % sign from each: "hsl(210, 50%, 40%)" gives [210,
 * 50, 40].
 */
function components(color: string, pattern: RegExp, failure: string): number[] {
  const match = color.match(pattern);
  if (!match) throw new Error(failure);
  return match[1].split(',').map((part) => Number(part.trim().replace('%', '')));
}

export function parseRgb(color: string): Rgba {
  // A missing fourth part comes out as undefined and means opaque; ?? keeps an explicit 0.
  const [r, g, b, a] = components(color, /rgba?\(([^)]*)\)/i, 'Invalid rgb/rgba color');
  return { r, g, b, a: a ?? 1 };
}

/**
 * Takes h in degrees, s and l in percent, and reads one curve at offsets 0, 8 and 4 for red, green
 * and blue. For (120, 100, 50), a is 0.5 and k gives 4, 0 and 8, so f gives 0, 1 and 0: pure
 * green.
 */
export function hslToRgb(h: number, s: number, l: number): { r: number; g: number; b: number } {
  const sf = s / 100;
  const lf = l / 100;
  const a = sf * Math.min(lf, 1 - lf);
  // The second modulo brings negative hues into range: h = -60 at n = 0 gives -2, then 10, the
  // same as h = 300.
  const k = (n: number) => (((n + h / 30) % 12) + 12) % 12;
  const f = (n: number) => lf - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  return { r: Math.round(255 * f(0)), g: Math.round(255 * f(8)), b: Math.round(255 * f(4)) };
}

export function parseHsl(color: string): Rgba {
  const [h, s, l, a] = components(color, /hsla?\(([^)]*)\)/i, 'Invalid hsl/hsla color');
  return { ...hslToRgb(h, s, l), a: a ?? 1 };
}

/**
 * Accepts only display-p3 with three unsigned decimals separated by spaces, and an optional alpha
 * after a slash. Percentages fail the match and throw.
 */
export function parseColorFunction(color: string): Rgba {
  const match = color.match(
    /^color\(\s*display-p3\s+([\d.]+)\s+([\d.]+)\s+([\d.]+)\s*(?:\/\s*([\d.]+)\s*)?\)$/i,
  );
  if (!match) throw new Error('Unsupported color() function');
  // 0.5 becomes 128, and a value above 1 stops at 255.
  const channel = (v: string) => clamp(Math.round(255 * Number(v)), 0, 255);
  return {
    r: channel(match[1]),
    g: channel(match[2]),
    b: channel(match[3]),
    a: match[4] !== undefined ? Number(match[4]) : 1,
  };
}

/**
 * The prefix picks the parser and is case-sensitive. "transparent" matches none and throws, so
 * defaultColor.none cannot be passed to alpha.
 */
function parseColor(color: string): Rgba {
  if (color.startsWith('#')) return parseHex(color);
  if (color.startsWith('rgb')) return parseRgb(color);
  if (color.startsWith('hsl')) return parseHsl(color);
  if (color.startsWith('color')) return parseColorFunction(color);
  throw new Error('Unsupported color format');
}

// Math.round rounds halves upward, which is the rule the tints are defined with.
export function blendOverWhite(channel: number, a: number): number {
  // An opacity of 0 gives 255 and 1 gives the channel itself; channel 55 at 0.5 gives 127.5 + 27.5
  // = 155.
  return Math.round((1 - a) * 255 + a * channel);
}

/**
 * Needs whole channels from 0 to 255. Padding keeps two digits for values below 16, so 5 becomes
 * "05".
 */
export function rgbToHex(r: number, g: number, b: number): string {
  return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

/** The colour at the given opacity, as an opaque "#rrggbb" laid over white. */
export function alpha(color: string, opacity = 1): string {
  const { r, g, b, a: own } = parseColor(color);
  // The colour's own alpha multiplies the requested one: a colour at 0.5, asked for at 0.5, is
  // blended at 0.25.
  const a = clamp(opacity * own);
  if (a < 1) return rgbToHex(blendOverWhite(r, a), blendOverWhite(g, a), blendOverWhite(b, a));
  return rgbToHex(r, g, b);
}

export const defaultColor = {
  white: '#FFFFFF',
  black: '#1e272e',
  none: 'transparent',
} as const;

export const otherColor = {
  success: '#23CD83',
  warning: '#FFCD0F',
  error: '#E74C3C',
  purple: '#763AB6',
  blue: '#115AF5',
  pink: '#FF3AB0',
  amber: '#F2BA20',
  green: '#499B42',
  cyan: '#56D8D5',
  amberDark: '#D48B00',
} as const;

/**
 * The colours that differ between light and dark; those in otherColor are shared by both.
 */
interface ModeBase {
  primary: string;
  primaryDark: string;
  primaryLight: string;
  secondary: string;
  secondaryDark: string;
  secondaryLight: string;
  background: string;
  text: string;
}

const lightBase: ModeBase = {
  primary: '#FA4251',
  primaryDark: '#C70515',
  primaryLight: '#FC838D',
  secondary: '#FCE482',
  secondaryDark: '#FAC905',
  secondaryLight: '#FDEFB4',
  background: defaultColor.white,
  text: defaultColor.black,
};

const darkBase: ModeBase = {
  primary: '#2786DF',
  primaryDark: '#13548A',
  primaryLight: '#3CBDE5',
  secondary: '#5A3DC1',
  secondaryDark: '#5A3DC1',
  secondaryLight: '#5A3DC1',
  background: defaultColor.black,
  text: defaultColor.white,
};

/**
 * Levels are opacities in thousandths: 900 is 0.9 and 50 is 0.05. `as const` keeps each number as
 * a literal type, which the key names below are built from.
 */
const LEVELS_10 = [900, 800, 700, 600, 500, 400, 300, 200, 100, 50] as const;
const LEVELS_TEXT = [900, 800, 750, 700, 600, 500, 400, 300, 250, 200, 150, 100, 50] as const;
const LEVELS_GRAY = [...LEVELS_TEXT, 25] as const;
const LEVELS_BACKGROUND = [750, 500, 250] as const;
const LEVELS_STATE = [50, 100, 250, 500, 750] as const;
const LEVELS_HUE = [50, 100, 150, 250, 500, 750] as const;

/**
 * Joins every name with every level, so K "text" and level 50 give the key "text50".
 */
type Tints<K extends string, L extends readonly number[]> = Record<`${K}${L[number]}`, string>;

export type TintColors = Tints<'primary' | 'secondary', typeof LEVELS_10> &
  Tints<'text', typeof LEVELS_TEXT> &
  Tints<'gray', typeof LEVELS_GRAY> &
  Tints<'background', typeof LEVELS_BACKGROUND> &
  Tints<'success' | 'warning' | 'error', typeof LEVELS_STATE> &
  Tints<'blue' | 'purple' | 'pink' | 'amber' | 'green' | 'cyan' | 'amberDark', typeof LEVELS_HUE>;

export interface TintBase {
  primary: string;
  secondary: string;
  text: string;
  background: string;
  success: string;
  warning: string;
  error: string;
  blue: string;
  purple: string;
  pink: string;
  amber: string;
  green: string;
  cyan: string;
  amberDark: string;
}

/** The 107 tints derived from a palette's base colours. */
export function variantColor(base: TintBase): TintColors {
  const out: Record<string, string> = {};
  const add = (name: string, color: string, levels: readonly number[]) => {
    for (const level of levels) out[`${name}${level}`] = alpha(color, level / 1000);
  };
  add('primary', base.primary, LEVELS_10);
  add('secondary', base.secondary, LEVELS_10);
  add('text', base.text, LEVELS_TEXT);
  // Gray is tinted from the text colour, so it equals the text tints at the shared levels and adds
  // gray25.
  add('gray', base.text, LEVELS_GRAY);
  add('background', base.background, LEVELS_BACKGROUND);
  for (const key of ['success', 'warning', 'error'] as const) add(key, base[key], LEVELS_STATE);
  for (const key of ['blue', 'purple', 'pink', 'amber', 'green', 'cyan', 'amberDark'] as const) {
    add(key, base[key], LEVELS_HUE);
  }
  // The cast bypasses the key check, so the add calls above and TintColors must change together.
  return out as TintColors;
}

/**
 * Later spreads win on a repeated key. The tint names end in a number, so they do not replace a
 * base colour.
 */
function palette(base: ModeBase) {
  return {
    ...defaultColor,
    ...base,
    ...otherColor,
    ...variantColor({ ...base, ...otherColor }),
  };
}

/**
 * Widens the literal hex types to string, so that light and dark fit one type.
 */
export type Palette = { [K in keyof ReturnType<typeof palette>]: string };
export type ColorKey = keyof Palette;

/**
 * Both palettes are computed once, when the module loads, so a base colour that cannot be parsed
 * throws at import.
 */
export const colors: { light: Palette; dark: Palette } = {
  light: palette(lightBase),
  dark: palette(darkBase),
};
