/*
 * Draws the card step in one of two layouts: an overview with a slot for each side, or a camera
 * view for the side being photographed. It keeps no state of its own; useCardStep supplies the
 * photos, the flags and the handlers, and gets onCapture from the parent. A press on an empty slot
 * starts capture for that side, and the camera view then offers capture, retake or continue
 * according to the flags.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Button from '@/components/Button';
import PhotoSlot from '@/components/PhotoSlot';
import { Image, Text } from '@/components/widgetIndex';
import { useTheme, useThemeStyled, WIDTH_SCREEN, type Theme } from '@/theme';
import { CARD_RATIO, type CardSide } from '@/identity/cardCapture';
import { CameraShotFrame } from '../../shared/CaptureFrame';
import { CAMERA_ICON, type CaptureStepProps } from './stepProps';
import { useCardStep } from './useCardStep';

/**
 * The frame and the slot both take their height from CARD_RATIO, so a photo framed in the camera
 * view keeps its shape in the overview. On a 390-wide screen the frame is 358 wide and the slot
 * 258. Changing the ratio for one of them alone would make the cover fit crop the slot's photo
 * differently.
 */
const FRAME_W = WIDTH_SCREEN - 32;
const FRAME_H = FRAME_W / CARD_RATIO;
const SLOT_W = FRAME_W - 100;
const SLOT_H = SLOT_W / CARD_RATIO;

/**
 * The lower form goes inside sentences and accessibility labels, the title form in headings.
 * Record<CardSide, …> makes the compiler demand an entry for each side.
 */
const SIDE_TEXT: Record<CardSide, { lower: string; title: string }> = {
  front: { lower: 'mặt trước', title: 'Mặt trước' },
  back: { lower: 'mặt sau', title: 'Mặt sau' },
};

/** The card step: both sides photographed in the card's frame and read before they count. */
export default function StepOne({ onCapture }: CaptureStepProps) {
  const styles = useThemeStyled(createStyles);
  const { theme } = useTheme();
  const {
    camera,
    side,
    overview,
    shotShown,
    busy,
    photos,
    grant,
    liveCamera,
    onStartCapture,
    onHandleCapture,
    onContinue,
    onRetake,
    openPhoto,
  } = useCardStep(onCapture);

  // This early return comes after the hooks above, which must run in the same order on each render
  // whichever layout is drawn.
  if (overview) {
    // A filled slot opens its photo and doesn't restart the camera; only an empty one calls
    // onStartCapture. The same test on uri picks the label, the press action and the image, so the
    // three can't disagree about whether the side has been taken.
    const slot = (s: CardSide) => {
      const uri = photos[s];
      return (
        <View style={styles.slotBox} key={s}>
          <Text variant="strong_lg" role="heading" aria-level={2}>
            {SIDE_TEXT[s].title}
          </Text>
          <PhotoSlot
            testID={`card-slot-${s}`}
            // Empty, the slot is named by its own text; filled, by what a press does.
            accessibilityLabel={uri ? `Xem ảnh căn cước ${SIDE_TEXT[s].lower}` : undefined}
            onPress={() => (uri ? openPhoto(uri) : onStartCapture(s))}
            icon={CAMERA_ICON}
            label={`Nhấp vào đây để chụp\ncăn cước ${SIDE_TEXT[s].lower}`}
            style={styles.slot}
          >
            {uri ? (
              <Image
                source={{ uri }}
                width={SLOT_W}
                height={SLOT_H}
                contentFit="cover"
                imageStyle={styles.rounded}
                style={styles.rounded}
                testID={`card-photo-${s}`}
                alt={`Ảnh căn cước ${SIDE_TEXT[s].lower}`}
              />
            ) : null}
          </PhotoSlot>
        </View>
      );
    };
    return (
      <View style={styles.root} testID="step-card">
        <View style={styles.heading}>
          <Text role="heading" aria-level={2} variant="strong_xl">
            Chụp ảnh căn cước
          </Text>
          <Text color="text750">
            {'Nhấp vào từng hình bên dưới để chụp ảnh\ncăn cước và mặt sau của căn cước'}
          </Text>
        </View>
        {slot('front')}
        {slot('back')}
      </View>
    );
  }

  // The side's photo goes to the frame only while shotShown is set. Otherwise the shot is
  // undefined, even if photos[side] holds a picture.
  const photo = photos[side];
  // Without a usable camera grant no buttons are drawn, and the frame, which also receives the
  // grant, is what remains. With one, busy is tested before shotShown: during the check the
  // spinner replaces continue and retake is hidden, so the shot can't be accepted or replaced from
  // here until the check ends. After that a shown shot gives retake and continue, and no shot
  // gives capture.
  return (
    <View style={styles.root} testID="step-card-camera">
      <View style={styles.heading}>
        <Text role="heading" aria-level={2} variant="strong_xl">
          Chụp ảnh căn cước
        </Text>
        <Text color="text750">{`Vui lòng đưa căn cước ${SIDE_TEXT[side].lower}\nvào khu vực của màn hình chụp`}</Text>
      </View>
      <CameraShotFrame
        width={FRAME_W}
        height={FRAME_H}
        shot={shotShown ? photo : undefined}
        camera={camera}
        facing="back"
        grant={grant}
        testID="card"
        cameraKey={side}
      />
      {liveCamera ? (
        <View style={styles.caption}>
          <Text variant="strong_lg" style={styles.center}>{`Căn cước ${SIDE_TEXT[side].title}`}</Text>
          <Text color="text750" style={styles.center}>
            Đưa đúng mặt căn cước cần chụp vào khung hình, giữ cố định điện thoại và bấm nút chụp ảnh
          </Text>
        </View>
      ) : null}
      {grant.usable ? (
        <View style={styles.controls}>
          {shotShown && !busy ? (
            <Button
              preset="text"
              label="Chụp lại"
              underline
              accessibilityRole="link"
              onPress={onRetake}
              style={styles.link}
              testID="card-retake"
            />
          ) : null}
          {busy ? (
            <View style={styles.busy} testID="card-busy">
              <ActivityIndicator color={theme.colors.primary} />
              <Text color="text750">Đang kiểm tra</Text>
            </View>
          ) : shotShown ? (
            <Button label="Tiếp tục" onPress={onContinue} testID="card-continue" />
          ) : (
            <Button label="Chụp ảnh" onPress={onHandleCapture} testID="card-capture" />
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The slot has the same SLOT_W by SLOT_H size as the image placed in it, so the two need to change
 * together.
 */
const createStyles = (theme: Theme) =>
  StyleSheet.create({
    root: { paddingHorizontal: theme.spacing.lg, gap: theme.spacing.lg },
    heading: { gap: theme.spacing.xs },
    slotBox: { gap: theme.spacing.sm, alignItems: 'center' },
    slot: { width: SLOT_W, height: SLOT_H },
    rounded: { borderRadius: 8, overflow: 'hidden' },
    center: { textAlign: 'center' },
    link: { alignSelf: 'center', paddingVertical: theme.spacing.xs },
    caption: { gap: theme.spacing.xs },
    controls: { gap: theme.spacing.md },
    busy: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: theme.spacing.sm,
      height: 48,
    },
  });
