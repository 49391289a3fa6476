/*
 * Shows what the wizard has gathered before it is sent: both card photos, the portrait and five
 * fields of the card text. The form is read once, on the first render, and everything drawn comes
 * from that snapshot; nothing here writes back to the form. Pressing a card photo navigates to the
 * Photos screen with both sides and the index of the pressed one, while the portrait has no press
 * action.
 */
import { useState, type ReactNode } from 'react';
import { useFormContext } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import RowText from '@/components/rows/RowText';
import { Image, Pressable, Text } from '@/components/widgetIndex';
import { NavigationService } from '@/navigation/NavigationService';
import { useThemeStyled, WIDTH_SCREEN, type Theme } from '@/theme';
import type { KycFormValues } from '../kycForm';

/**
 * Worked out once, when the module loads: a 390-wide screen gives card photos 310 wide and about
 * 195 high. The portrait uses PHOTO_WIDTH for both dimensions, so its box is square.
 */
const PHOTO_WIDTH = WIDTH_SCREEN - 80;
const CARD_HEIGHT = PHOTO_WIDTH / 1.5858;

function Box({ title, children, testID }: { title: string; children: ReactNode; testID: string }) {
  const styles = useThemeStyled(createStyles);
  return (
    <View style={styles.box} testID={testID}>
      <Text variant="strong_lg">{title}</Text>
      {children}
    </View>
  );
}

/** The review: what the earlier steps gathered, as it stood when the step opened. */
export default function StepFour() {
  const styles = useThemeStyled(createStyles);
  const { getValues } = useFormContext<KycFormValues>();
  // The initialiser runs only on mount and later renders reuse its result, so the step has to
  // mount again to pick up a photo replaced in an earlier step.
  const [values] = useState(() => getValues());
  const { national_front, national_back, path, infoCard } = values;

  // The array order gives pathIndex its meaning: 0 is the front, 1 the back. The indexes passed to
  // cardPhoto below must follow the same order, or pressing one side would send the other's index.
  const openCard = (pathIndex: number) =>
    NavigationService.navigate('Photos', {
      paths: JSON.stringify([national_front, national_back]),
      pathIndex,
      isLocalFile: true,
    });

  const cardPhoto = (uri: string, index: number, side: string) => (
    <Pressable
      role="button"
      aria-label={`Xem ảnh căn cước ${side.toLowerCase()}`}
      testID={`review-card-${index}`}
      onPress={() => openCard(index)}
    >
      <Image
        source={{ uri }}
        width={PHOTO_WIDTH}
        height={CARD_HEIGHT}
        contentFit="cover"
        imageStyle={styles.rounded}
        style={styles.rounded}
      />
    </Pressable>
  );

  // The number shown is infoCard.id rather than national_id, which the chip step can overwrite.
  // buildKycRequest submits infoCard.id too, so the user confirms the number that is sent. Card
  // photos use cover and may lose their edges to fill the box; the portrait uses contain, so the
  // whole picture stays visible.
  return (
    <View style={styles.root} testID="step-review">
      <View style={styles.heading}>
        <Text role="heading" aria-level={2} variant="strong_xl">
          Xác nhận thông tin
        </Text>
        <Text color="text750">Kiểm tra lại dữ liệu đã thực hiện qua các bước trước khi gửi.</Text>
      </View>
      <Box title="Ảnh căn cước" testID="review-card">
        {cardPhoto(national_front, 0, 'Mặt trước')}
        {cardPhoto(national_back, 1, 'Mặt sau')}
      </Box>
      <Box title="Ảnh cá nhân" testID="review-portrait">
        <Image
          testID="review-portrait-image"
          alt="Ảnh cá nhân"
          source={{ uri: path }}
          width={PHOTO_WIDTH}
          height={PHOTO_WIDTH}
          contentFit="contain"
        />
      </Box>
      <Box title="Thông tin từ căn cước" testID="review-info">
        <RowText title="Số căn cước" value={infoCard?.id} testID="review-id" />
        <RowText title="Họ và tên" value={infoCard?.full_name} testID="review-name" />
        <RowText title="Ngày sinh" value={infoCard?.date_of_birth} testID="review-birth" />
        <RowText title="Giới tính" value={infoCard?.sex} testID="review-sex" />
        <RowText title="Quốc tịch" value={infoCard?.national} testID="review-national" />
      </Box>
    </View>
  );
}

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    root: { paddingHorizontal: theme.spacing.lg, gap: theme.spacing.lg },
    heading: { gap: theme.spacing.xs },
    box: {
      backgroundColor: theme.colors.background,
      borderRadius: 8,
      padding: theme.spacing.lg,
      gap: theme.spacing.md,
      alignItems: 'stretch',
    },
    rounded: { borderRadius: 8, overflow: 'hidden', alignSelf: 'center' },
  });
