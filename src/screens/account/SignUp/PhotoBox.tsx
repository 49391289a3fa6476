import { StyleSheet, View } from 'react-native';
import Button from '@/components/Button';
import { Icon, Image, Pressable, Text } from '@/components/widgetIndex';
import type { PickerAsset } from '@/utils/camera';
import { useThemeStyled, type Theme } from '@/theme';

export interface PhotoBoxProps {
  photo: PickerAsset | undefined;
  width: number;
  height: number;
  onPress: () => void;
  /** Whether the empty box shows the camera icon. */
  withIcon?: boolean;
  /** What the photo shows, for screen readers. */
  alt: string;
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
      <Pressable
        style={[styles.empty, { width, height }]}
        onPress={onPress}
        accessibilityRole="button"
        testID={testID}
      >
        {withIcon ? <Icon name="add-a-photo" size={36} color="text500" /> : null}
        <Text variant="medium" color="text750" textAlign="center">
          Bấm vào đây để chụp ảnh
        </Text>
      </Pressable>
    );
  }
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
    empty: {
      borderWidth: 1,
      borderStyle: 'dashed',
      borderColor: theme.colors.gray300,
      borderRadius: 8,
      alignItems: 'center',
      justifyContent: 'center',
      gap: 8,
      alignSelf: 'center',
      backgroundColor: theme.colors.gray100,
    },
    filled: { alignItems: 'center', gap: 12 },
    picture: { borderRadius: 8, overflow: 'hidden' },
  });
