/*
 * Shows what stands in for a list without rows: repeated placeholders while loading, otherwise a
 * picture, a message and optional actions. The list variant picks between the two and hands its
 * texts and handlers on to the plain view, which can also be used alone.
 */
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';
import type { ImageSource } from 'expo-image';
import { images } from '@/assets/images';
import { HEIGHT_SCREEN } from '@/theme';
import Image from './Image';
import Pressable from './Pressable';
import Text from './Text';

export interface EmptyViewProps {
  title?: string;
  size?: number;
  imageSource?: ImageSource | number;
  width?: DimensionValue;
  actions?: ReactNode;
  pressImage?: () => void;
}

export function EmptyView({
  title = 'Danh sách trống !',
  size = 150,
  imageSource = images.not_found,
  width = 'auto',
  actions,
  pressImage,
}: EmptyViewProps) {
  // Without `pressImage` the picture is disabled and keeps full opacity, so it gives no sign of
  // being pressable.
  return (
    <View testID="empty-view" style={styles.view}>
      <Pressable
        testID="empty-view-image"
        onPress={pressImage}
        disabled={!pressImage}
        press_opacity={pressImage ? 0.85 : 1}
        style={styles.picture}
      >
        <Image source={imageSource} width={size} height={size} contentFit="contain" />
      </Pressable>
      <Text color="text750" textAlign="center" style={{ width }}>
        {title}
      </Text>
      {actions}
    </View>
  );
}

export interface EmptyListProps extends Pick<EmptyViewProps, 'title' | 'actions' | 'pressImage' | 'width'> {
  loading?: boolean;
  skeleton?: ReactNode;
  numberSkeleton?: number;
  spacingTop?: number;
}

/**
 * `title` and `width` have no defaults here: left undefined, they fall to those of `EmptyView`.
 * The top padding is a seventh of the screen height, so 700 gives 100.
 */
export default function EmptyList({
  loading = false,
  skeleton,
  numberSkeleton = 3,
  spacingTop = HEIGHT_SCREEN / 7,
  title,
  actions,
  pressImage,
  width,
}: EmptyListProps) {
  // Loading wins over the empty message. The same `skeleton` node is repeated `numberSkeleton`
  // times; zero or less draws none.
  if (loading) {
    return (
      <View testID="empty-list-loading" style={styles.skeletons}>
        {Array.from({ length: Math.max(0, numberSkeleton) }, (_, i) => (
          <Fragment key={i}>{skeleton}</Fragment>
        ))}
      </View>
    );
  }
  return (
    <View style={[styles.fill, { paddingTop: spacingTop }]}>
      <EmptyView title={title} actions={actions} pressImage={pressImage} width={width} />
    </View>
  );
}

const styles = StyleSheet.create({
  view: { alignItems: 'center', marginTop: 16, marginBottom: 24 },
  picture: { marginBottom: -8 },
  skeletons: { gap: 12 },
  fill: { flex: 1 },
});
