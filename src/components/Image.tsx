import { Image as ExpoImage, type ImageProps as ExpoImageProps, type ImageStyle } from 'expo-image';
import { View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

export interface ImageProps extends Omit<ExpoImageProps, 'style'> {
  width?: DimensionValue;
  height?: DimensionValue;
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
}

export default function Image({ width, height, style, imageStyle, ...rest }: ImageProps) {
  return (
    <View style={style}>
      <ExpoImage {...rest} style={[{ width, height } as ImageStyle, imageStyle]} />
    </View>
  );
}
