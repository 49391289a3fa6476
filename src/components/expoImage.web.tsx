import type { ImageContentFit, ImageProps } from 'expo-image';
import {
  Image as PlainImage,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useLateViews } from './lateViews';

// expo-image comes with the later screens' code, not with the entry script, and not ahead
// of it. Until it is in, a bundled picture (the splash's and sign-in's) draws through
// React Native's own image view, which the entry holds anyway; any other keeps its box.

const RESIZE: Record<ImageContentFit, ImageResizeMode> = {
  contain: 'contain',
  cover: 'cover',
  fill: 'stretch',
  none: 'center',
  'scale-down': 'contain',
};

/**
 * A bundled picture's source as the plain view takes it; null for anything else. The
 * web build gives a bundled picture as its address with its size; a device as a number.
 */
function bundled(source: ImageProps['source']): ImageSourcePropType | null {
  if (typeof source === 'number') return source;
  if (source && typeof source === 'object' && !Array.isArray(source)) {
    const { uri, width, height } = source as { uri?: unknown; width?: unknown; height?: unknown };
    if (typeof uri === 'string' && typeof width === 'number' && typeof height === 'number') {
      return { uri, width, height };
    }
  }
  return null;
}

export function ExpoImage(props: ImageProps) {
  const views = useLateViews();
  if (views) return <views.ExpoImage {...props} />;
  const source = bundled(props.source);
  if (source === null) return <View style={props.style as StyleProp<ViewStyle>} />;
  return (
    <PlainImage
      source={source}
      style={props.style as StyleProp<ImageStyle>}
      resizeMode={RESIZE[props.contentFit ?? 'cover']}
      accessible={props.accessible}
      accessibilityLabel={props.accessibilityLabel}
      testID={props.testID}
    />
  );
}
