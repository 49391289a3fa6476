import type { ImageProps } from 'expo-image';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useLateViews } from './lateViews';

// Sign-in draws only static pictures: expo-image comes with the later screens' code, not
// with the entry script, and not ahead of it. Until it is in, the box holds its place.
export function ExpoImage(props: ImageProps) {
  const views = useLateViews();
  if (!views) return <View style={props.style as StyleProp<ViewStyle>} />;
  return <views.ExpoImage {...props} />;
}
