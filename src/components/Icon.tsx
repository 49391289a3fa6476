import { createElement, type ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { useTheme, type ColorKey } from '@/theme';
import { paletteColor } from './Text';

export type IconSet = 'MaterialIcon' | 'IonIcon' | 'Feather' | 'MaterialCommunityIcon';

export interface IconProps {
  setIcon?: IconSet;
  name: string;
  color?: ColorKey | (string & {});
  size?: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

type Glyph = ComponentType<{ name: string; size?: number; color?: string; style?: StyleProp<TextStyle> }>;

// Each set's glyph table is only evaluated when a glyph of that set first draws.
/* eslint-disable @typescript-eslint/no-require-imports */
const SETS: Record<IconSet, () => Glyph> = {
  MaterialIcon: () => require('@expo/vector-icons/MaterialIcons').default,
  IonIcon: () => require('@expo/vector-icons/Ionicons').default,
  Feather: () => require('@expo/vector-icons/Feather').default,
  MaterialCommunityIcon: () => require('@expo/vector-icons/MaterialCommunityIcons').default,
};
/* eslint-enable @typescript-eslint/no-require-imports */

export default function Icon({
  setIcon = 'MaterialIcon',
  name,
  color = 'text750',
  size = 24,
  ...rest
}: IconProps) {
  const { theme } = useTheme();
  const glyphSet = (SETS[setIcon] ?? SETS.MaterialIcon)();
  return createElement(glyphSet, { name, size, color: paletteColor(theme, color), ...rest });
}
