/*
 * Shows one photo of the sign-up, or a box to take it when there is none. It keeps no state: a
 * press is passed to `onPress`, and the switch from box to picture happens when the parent hands
 * in a `photo`.
 */
import { StyleSheet, View } from 'react-native';
import Button from '@/components/Button';
import PhotoSlot from '@/components/PhotoSlot';
import { Image } from '@/components/widgetIndex';
import type { PickerAsset } from '@/device/camera';
import { useThemeStyled, type Theme } from '@/theme';

export interface PhotoBoxProps {
  photo: PickerAsset | undefined;
  width: number;
  height: number;
  /**
   * Called for the first photo and for a retake alike, so the parent's handler has to replace a
   * photo it already holds.
   */
  onPress: () => void;
  /** Whether the empty box shows the camera icon. */
  withIcon?: boolean;
  /** What the photo shows, for screen readers. */
  alt: string;
  /**
   * Used as it stands on the empty box only; with a photo, the picture gets the suffix `-photo`
   * and the button `-retake`.
   */
  testID: string;
}

/** An empty dashed box that takes a photo, or the photo with "Chụp lại" below it. */
export default function PhotoBox({
  photo,
  width,
  height,
  onPress,
  withIcon = false,
  alt,
  testID,
}: PhotoBoxProps) {
  const styles = useThemeStyled(createStyles);
  if (!photo) {
    return (
      <PhotoSlot
        testID={testID}
        onPress={onPress}
        icon={withIcon ? { name: 'add-a-photo', size: 36 } : undefined}
        labelVariant="medium"
        label="Bấm vào đây để chụp ảnh"
        style={[styles.empty, { width, height }]}
      />
    );
  }
  // The picture keeps the size of the empty box, and `contain` shows the photo whole, even if that
  // leaves bands at its sides.
  return (
    <View style={styles.filled}>
      <Image
        source={{ uri: photo.uri }}
        width={width}
        height={height}
        contentFit="contain"
        style={styles.picture}
        testID={`${testID}-photo`}
        alt={alt}
      />
      <Button
        label="Chụp lại"
        preset="outline"
        onPress={onPress}
        style={{ width }}
        testID={`${testID}-retake`}
      />
    </View>
  );
}

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    empty: { alignSelf: 'center', backgroundColor: theme.colors.gray100 },
    filled: { alignItems: 'center', gap: 12 },
    picture: { borderRadius: 8, overflow: 'hidden' },
  });
