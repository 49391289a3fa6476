/*
 * Shows the portrait step: a single square photo box whose press asks the parent to open the
 * camera. The step stores nothing; the parent passes the photo back in as `image`.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/widgetIndex';
import { WIDTH_SCREEN, useThemeStyled, type Theme } from '@/theme';
import type { PickerAsset } from '@/device/camera';
import PhotoBox from './PhotoBox';
import { stepCard } from './stepStyles';

export interface StepTwoProps {
  /**
   * Undefined until the parent has a portrait to show.
   */
  image: PickerAsset | undefined;
  onPressCamera: () => void;
}

/**
 * Used for both width and height, so the box is square: 270 by 270 on a 390-wide screen.
 */
const SIZE = WIDTH_SCREEN - 120;

export default function StepTwo({ image, onPressCamera }: StepTwoProps) {
  const styles = useThemeStyled(createStyles);
  return (
    <View style={styles.card} testID="signup-step-two">
      <Text role="heading" aria-level={2} variant="large">
        Ảnh cá nhân
      </Text>
      <Text variant="thin_sm" color="text750" isItalic>
        *Chụp một bức ảnh để làm ảnh đại điện cho bạn khi truy cập vào ứng dụng
      </Text>
      <PhotoBox
        photo={image}
        width={SIZE}
        height={SIZE}
        onPress={onPressCamera}
        withIcon
        testID="signup-portrait"
        alt="Ảnh cá nhân"
      />
    </View>
  );
}

const createStyles = (theme: Theme) => StyleSheet.create({ card: stepCard(theme) });
