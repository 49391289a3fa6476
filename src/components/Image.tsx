import type { ImageProps as ExpoImageProps, ImageStyle } from 'expo-image';
import { View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import { ExpoImage } from './expoImage';

export interface ImageProps extends Omit<
  ExpoImageProps,
  'style' | 'alt' | 'accessibilityLabel' | 'accessible'
> {
  width?: DimensionValue;
  height?: DimensionValue;
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  /**
   * What the picture shows, read by screen readers. Without it the picture is decorative
   * (a background, the logo beside the app's name) and hidden from them.
   */
  alt?: string;
}

// The app's pictures are people's portraits and identity cards: kept in memory while
// shown, never written to the image view's disk cache.
export default function Image({
  width,
  height,
  style,
  imageStyle,
  alt,
  cachePolicy = 'memory',
  ...rest
}: ImageProps) {
  const named = !!alt;
  return (
    <View style={style} aria-hidden={named ? undefined : true}>
      <ExpoImage
        {...rest}
        cachePolicy={cachePolicy}
        accessible={named}
        accessibilityLabel={named ? alt : ''}
        style={[{ width, height } as ImageStyle, imageStyle]}
      />
    </View>
  );
}
