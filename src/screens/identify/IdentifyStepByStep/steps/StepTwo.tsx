/*
 * Draws the portrait step as one of two layouts: a tappable slot before the camera has been
 * opened, then a square frame with one button under it. Its state and handlers come from
 * `usePortraitStep`, which also writes the photo to the form; this component only picks what to
 * show. A press on the slot leads to the live camera, a capture swaps the camera for the photo,
 * and a retake swaps it back.
 */
import { StyleSheet, View } from 'react-native';
import Button from '@/components/Button';
import PhotoSlot from '@/components/PhotoSlot';
import { Text } from '@/components/widgetIndex';
import { useThemeStyled, WIDTH_SCREEN, type Theme } from '@/theme';
import { CameraShotFrame } from '../../shared/CaptureFrame';
import { CAMERA_ICON, type CaptureStepProps } from './stepProps';
import { usePortraitStep } from './usePortraitStep';

/**
 * Shared by the slot and the frame's inner box, so both stay square. `CameraShotFrame` adds 16 in
 * all around it: a 375 wide screen gives 343 here and a 359 frame.
 */
const SIDE = WIDTH_SCREEN - 32;

/** The portrait step: the front camera in a square frame; the photo goes to the form as taken. */
export default function StepTwo({ onCapture }: CaptureStepProps) {
  const styles = useThemeStyled(createStyles);
  const { camera, overview, shotShown, portrait, grant, onTakePhoto, onHandleCapture, onReTakePhoto } =
    usePortraitStep(onCapture);

  const heading = (
    <View style={styles.heading}>
      <Text role="heading" aria-level={2} variant="strong_xl">
        Chụp ảnh cá nhân
      </Text>
      <Text color="text750">{'Nhấp vào hình bên dưới để chụp ảnh\ncá nhân để xác thực'}</Text>
    </View>
  );

  // The hook starts with `overview` true and only ever turns it off, so the slot comes back only
  // when the step is mounted anew.
  if (overview) {
    return (
      <View style={styles.root} testID="step-portrait">
        {heading}
        <PhotoSlot
          testID="portrait-slot"
          onPress={onTakePhoto}
          icon={CAMERA_ICON}
          label={'Nhấp vào đây để chụp\nảnh cá nhân'}
          style={styles.slot}
        />
      </View>
    );
  }

  // `portrait` keeps the old photo after a retake, so `shotShown` decides whether the frame gets
  // it. Without a usable grant no button is drawn: the frame then offers its own check button.
  return (
    <View style={styles.root} testID="step-portrait-camera">
      {heading}
      <CameraShotFrame
        width={SIDE}
        height={SIDE}
        shot={shotShown ? portrait : undefined}
        camera={camera}
        facing="front"
        grant={grant}
        testID="portrait"
      />
      {grant.usable ? (
        shotShown ? (
          <Button
            preset="text"
            label="Chụp lại"
            underline
            accessibilityRole="link"
            onPress={onReTakePhoto}
            style={styles.link}
            testID="portrait-retake"
          />
        ) : (
          <Button label="Chụp ảnh" onPress={onHandleCapture} testID="portrait-capture" />
        )
      ) : null}
    </View>
  );
}

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    root: { paddingHorizontal: theme.spacing.lg, gap: theme.spacing.lg },
    heading: { gap: theme.spacing.xs },
    slot: { width: SIDE, height: SIDE, alignSelf: 'center' },
    link: { alignSelf: 'center', paddingVertical: theme.spacing.xs },
  });
