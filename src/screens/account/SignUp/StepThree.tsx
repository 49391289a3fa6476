/*
 * Shows the identity card step: a photo box for the front and one for the back, with advice on how
 * to take the pictures. It keeps no state. A press reports the side through `onCapture`, and the
 * resulting photo comes back from the parent as `imageFront` or `imageBack`.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/widgetIndex';
import { WIDTH_SCREEN, useThemeStyled, type Theme } from '@/theme';
import type { PickerAsset } from '@/device/camera';
import PhotoBox from './PhotoBox';
import { stepCard } from './stepStyles';
import type { CardSide } from './useSignUp';

export interface StepThreeProps {
  /**
   * Undefined means there is no photo of this side yet; the two sides are independent.
   */
  imageFront: PickerAsset | undefined;
  imageBack: PickerAsset | undefined;
  /**
   * One callback serves both boxes, so the side argument is what keeps front and back apart.
   */
  onCapture: (side: CardSide) => void;
}

/**
 * Computed once when the module loads. A 390-wide screen gives boxes of 270 by 135.
 */
const WIDTH = WIDTH_SCREEN - 120;
const HEIGHT = WIDTH / 2;

export default function StepThree({ imageFront, imageBack, onCapture }: StepThreeProps) {
  const styles = useThemeStyled(createStyles);
  return (
    <View style={styles.card} testID="signup-step-three">
      <Text role="heading" aria-level={2} variant="large">
        Chụp căn cước
      </Text>
      <Text variant="thin_sm" color="primary">
        Lưu ý: Vui lòng chụp ảnh trên mặt phẳng không chứa các thông tin khác, đặt giữa màn hình và chụp theo
        hướng dọc của điện thoại
      </Text>
      <View style={styles.block}>
        <Text variant="title">Căn cước Mặt trước</Text>
        <PhotoBox
          photo={imageFront}
          width={WIDTH}
          height={HEIGHT}
          onPress={() => onCapture('front')}
          testID="signup-card-front"
          alt="Ảnh căn cước mặt trước"
        />
      </View>
      <View style={styles.block}>
        <Text variant="title">Căn cước Mặt sau</Text>
        <PhotoBox
          photo={imageBack}
          width={WIDTH}
          height={HEIGHT}
          onPress={() => onCapture('back')}
          testID="signup-card-back"
          alt="Ảnh căn cước mặt sau"
        />
      </View>
    </View>
  );
}

const createStyles = (theme: Theme) => StyleSheet.create({ card: stepCard(theme), block: { gap: 8 } });
