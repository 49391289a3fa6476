import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { STORAGE_KEYS } from '@/store/storageKeys';
import { colors, type Palette } from './colors';
import { fonts, shadow, spacing, typography } from './tokens';

export type ThemeMode = 'light' | 'dark' | (string & {});

export interface ThemeRecord<C> {
  fonts: typeof fonts;
  colors: C;
  spacing: typeof spacing;
  shadow: typeof shadow;
  typography: typeof typography;
}

/** The record the provider starts from: both palettes, keyed by mode. */
export type ThemeInitial = ThemeRecord<Partial<Record<string, Palette>>>;
/** What consumers read: the palette of the current mode only. */
export type Theme = ThemeRecord<Palette>;

export const defaultTheme: ThemeInitial = { fonts, colors, spacing, shadow, typography };

export interface ThemeContextValue {
  theme: Theme;
  toggleTheme: () => void;
}

function withPalette(initial: ThemeInitial, mode: string): Theme {
  return { ...initial, colors: initial.colors[mode] ?? colors.light };
}

const hasPalette = (p: Palette | undefined): p is Palette => !!p && Object.keys(p).length > 0;

const fallback: ThemeContextValue = { theme: withPalette(defaultTheme, 'light'), toggleTheme: () => {} };
const ThemeContext = createContext<ThemeContextValue>(fallback);

export function ThemeProvider({
  initial,
  themeMode = 'light',
  children,
}: {
  initial: ThemeInitial;
  themeMode?: ThemeMode;
  children?: ReactNode;
}) {
  // Nothing draws the mode itself; it only decides what a switch does.
  const mode = useRef<string>(themeMode);
  const [theme, setTheme] = useState<Theme>(() => withPalette(initial, themeMode));

  useEffect(() => {
    let alive = true;
    (async () => {
      try {
        const stored = await AsyncStorage.getItem(STORAGE_KEYS.THEME);
        if (stored == null) {
          await AsyncStorage.setItem(STORAGE_KEYS.THEME, 'light');
          mode.current = 'light';
        } else if (alive) {
          // The stored mode is adopted; the palette in use stays until a switch.
          mode.current = stored;
        }
      } catch {
        mode.current = 'light';
      }
    })();
    return () => {
      alive = false;
    };
  }, []);

  const toggleTheme = useCallback(() => {
    const before = mode.current;
    if (before === 'light' && hasPalette(initial.colors.dark)) setTheme(withPalette(initial, 'dark'));
    else if (before === 'dark' && hasPalette(initial.colors.light)) setTheme(withPalette(initial, 'light'));
    mode.current = before === 'light' ? 'dark' : 'light';
  }, [initial]);

  const value = useMemo(() => ({ theme, toggleTheme }), [theme, toggleTheme]);
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useTheme(): ThemeContextValue {
  return useContext(ThemeContext);
}

// One sheet per (factory, theme): the rows of a list share their sheet instead of
// each building its own. Weak on both keys, so a dropped theme takes its sheets along.
const sheets = new WeakMap<(theme: Theme) => unknown, WeakMap<Theme, unknown>>();

function sheetFor<T>(factory: (theme: Theme) => T, theme: Theme): T {
  let byTheme = sheets.get(factory);
  if (!byTheme) {
    byTheme = new WeakMap();
    sheets.set(factory, byTheme);
  }
  if (!byTheme.has(theme)) byTheme.set(theme, factory(theme));
  return byTheme.get(theme) as T;
}

/** The style sheet `factory` builds from the current theme, built once per factory and theme. */
export function useThemeStyled<T>(factory: (theme: Theme) => T): T {
  const { theme } = useTheme();
  return useMemo(() => sheetFor(factory, theme), [factory, theme]);
}
