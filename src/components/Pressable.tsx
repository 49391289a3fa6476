import type { Ref } from 'react';
import {
  Pressable as RNPressable,
  type View,
  type PressableProps as RNPressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface PressableProps extends Omit<RNPressableProps, 'style'> {
  /** Opacity while held down; 1 gives no feedback. */
  press_opacity?: number;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<View>;
}

export default function Pressable({ press_opacity = 0.9, style, ...rest }: PressableProps) {
  return <RNPressable {...rest} style={({ pressed }) => [{ opacity: pressed ? press_opacity : 1 }, style]} />;
}
