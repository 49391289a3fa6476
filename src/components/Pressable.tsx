import type { Ref } from 'react';
import {
  Platform,
  Pressable as RNPressable,
  type GestureResponderEvent,
  type PressableProps as RNPressableProps,
  type StyleProp,
  type View,
  type ViewStyle,
} from 'react-native';

export interface PressableProps extends Omit<RNPressableProps, 'style'> {
  /** Opacity while held down; 1 gives no feedback. */
  press_opacity?: number;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<View>;
}

// Choices the browser's keyboard convention ticks or picks with Space as well as Enter;
// React Native for Web gives Space to buttons only.
const SPACE_CHOOSES = new Set(['checkbox', 'radio', 'option', 'switch', 'tab', 'menuitemradio']);

interface KeyEventLike {
  key: string;
  repeat?: boolean;
  preventDefault(): void;
}

function spaceProps(rest: RNPressableProps): { onKeyDown?: (event: KeyEventLike) => void } {
  const role = rest.role ?? rest.accessibilityRole;
  const { onPress } = rest;
  if (Platform.OS !== 'web' || !role || !SPACE_CHOOSES.has(role) || !onPress || rest.disabled) return {};
  return {
    onKeyDown: (event) => {
      if (event.key !== ' ' || event.repeat) return;
      // Space would otherwise scroll the page.
      event.preventDefault();
      onPress(event as unknown as GestureResponderEvent);
    },
  };
}

export default function Pressable({ press_opacity = 0.9, style, ...rest }: PressableProps) {
  return (
    <RNPressable
      {...rest}
      {...spaceProps(rest)}
      style={({ pressed }) => [{ opacity: pressed ? press_opacity : 1 }, style]}
    />
  );
}
