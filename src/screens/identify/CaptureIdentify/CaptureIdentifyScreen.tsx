/*
 * Draws the card camera page, with thumbnails for both sides, a frame in the middle and buttons at
 * the foot. It keeps no state: useCaptureIdentify supplies the flags and photos, and presses go
 * back to its handlers, whose changes redraw the page. Until the hook reports ready, only a
 * waiting text is shown and no camera is mounted. After that the frame holds either the live
 * camera or the current side's photo, depending on shotShown.
 */
import { ActivityIndicator, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { images } from '@/assets/images';
import Button from '@/components/Button';
import { Icon, Image, Pressable, Text } from '@/components/widgetIndex';
import { NavigationService } from '@/navigation/NavigationService';
import { LiveCameraView } from '@/platform/liveCamera';
import { useTheme, useThemeStyled, WIDTH_SCREEN, type Theme } from '@/theme';
import { CaptureFrame } from '../shared/CaptureFrame';
import { useCaptureIdentify, type CaptureSide } from './useCaptureIdentify';

// A 3 : 2 frame; the crop still keeps the card's own proportion.
const FRAME_W = WIDTH_SCREEN - 32;
/**
 * On a screen 392 wide the frame is 360 by 240. The shot is drawn 8 larger each way, 368 by 248,
 * inside that same frame.
 */
const FRAME_H = (FRAME_W * 2) / 3;
/**
 * At a width of 392 each thumbnail is 156 by 104. Two of them with their 2-unit borders and the
 * gap of 16 take 336, which leaves 28 on either side.
 */
const THUMB_W = (WIDTH_SCREEN - 80) / 2;
const THUMB_H = (THUMB_W * 2) / 3;

/**
 * Entries must stand in the order of their side number, because the hint reads SIDES[side] by
 * position. The sample picture fills a thumbnail until that side has a photo; the lower-case name
 * is for use within the hint's sentence.
 */
const SIDES: readonly { side: CaptureSide; caption: string; lower: string; sample: number }[] = [
  { side: 0, caption: 'Mặt trước', lower: 'mặt trước', sample: images.front_card },
  { side: 1, caption: 'Mặt sau', lower: 'mặt sau', sample: images.back_card },
];

export default function CaptureIdentifyScreen() {
  const styles = useThemeStyled(createStyles);
  const { theme } = useTheme();
  const insets = useSafeAreaInsets();
  // The camera ref is filled only while the live view is mounted, so it is null whenever a shot is
  // showing. For the main button busy comes before shotShown: it is disabled during the check,
  // then offers a retake if a shot is showing, otherwise a capture. The second button exists only
  // with a shot showing and is disabled while busy.
  const { camera, ready, side, shotShown, busy, photos, onCapture, onRetake, onBackSide, onPressThumb } =
    useCaptureIdentify();

  // This return must stay below the hook calls, since React needs the same hooks in the same order
  // on each render. The test id matches the full page's, so the screen is found in both states.
  if (!ready) {
    return (
      <View style={[styles.root, styles.waiting]} testID="screen-CaptureIdentify">
        <StatusBar translucent barStyle="light-content" backgroundColor="transparent" />
        <Text color="white">Đang khởi tạo...</Text>
      </View>
    );
  }

  // An empty string until this side has been shot. With shotShown set and no photo for the side,
  // the frame draws nothing.
  const shown = photos[side];
  return (
    <View style={styles.root} testID="screen-CaptureIdentify">
      <StatusBar translucent barStyle="light-content" backgroundColor="transparent" />
      <Pressable
        testID="capture-back"
        accessibilityRole="button"
        onPress={() => NavigationService.back()}
        style={[styles.back, { top: insets.top }]}
      >
        <Icon setIcon="IonIcon" name="arrow-back" size={28} color="white" />
        <Text color="white">Quay lại</Text>
      </Pressable>

      <View style={[styles.thumbs, { marginTop: insets.top + 60 }]}>
        {SIDES.map(({ side: s, caption, sample }) => {
          // The row's own side is called s because side already names the current one. Exactly one
          // thumbnail is current, and it gets the primary border and caption colour.
          const current = s === side;
          return (
            <Pressable
              key={s}
              testID={`capture-thumb-${s}`}
              role="radio"
              aria-label={caption}
              aria-checked={current}
              onPress={() => onPressThumb(s)}
              style={styles.thumb}
            >
              <View style={[styles.thumbBox, current ? styles.thumbCurrent : styles.thumbOther]}>
                <Image
                  testID={`capture-thumb-${s}-image`}
                  source={photos[s] ? { uri: photos[s] } : sample}
                  width={THUMB_W}
                  height={THUMB_H}
                  contentFit="cover"
                />
              </View>
              <Text color={current ? 'primary' : 'white'}>{caption}</Text>
            </Pressable>
          );
        })}
      </View>

      <View style={styles.middle}>
        <CaptureFrame width={FRAME_W} height={FRAME_H} testID="capture-frame">
          {shotShown ? (
            shown ? (
              <Image
                testID="capture-shot"
                alt="Ảnh vừa chụp"
                source={{ uri: shown }}
                width={FRAME_W + 8}
                height={FRAME_H + 8}
                contentFit="contain"
              />
            ) : null
          ) : (
            <LiveCameraView ref={camera} facing="back" style={styles.fill} testID="capture-camera" />
          )}
        </CaptureFrame>
        <Text color="white" textAlign="center" testID="capture-hint">
          {`Vui lòng đưa căn cước ${SIDES[side].lower}\nvào khu vực của màn hình chụp`}
        </Text>
      </View>

      <View style={[styles.buttons, { bottom: 60 }]}>
        {busy ? (
          <Button
            testID="capture-main"
            label="Đang kiểm tra"
            disabled
            accessory={<ActivityIndicator color={theme.colors.background} />}
            style={styles.button}
          />
        ) : shotShown ? (
          <Button testID="capture-main" label="Chụp lại" onPress={onRetake} style={styles.button} />
        ) : (
          <Button testID="capture-main" label="Chụp ảnh" onPress={onCapture} style={styles.button} />
        )}
        {shotShown ? (
          <Button
            testID="capture-back-side"
            label="Mặt sau"
            preset="outline"
            disabled={busy}
            onPress={onBackSide}
            style={styles.button}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The back button and the foot buttons are positioned absolutely and take no space in the column.
 * The thumbnails therefore add 60 to the top inset to clear the back button: an inset of 24 starts
 * them at 84. A foot button grows to 200 at most, so one alone stays centred instead of filling
 * the row.
 */
const createStyles = (theme: Theme) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: theme.colors.black },
    waiting: { alignItems: 'center', justifyContent: 'center' },
    back: {
      position: 'absolute',
      left: theme.spacing.lg,
      zIndex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      gap: theme.spacing.xs,
      paddingVertical: theme.spacing.sm,
    },
    thumbs: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
    thumb: { alignItems: 'center', gap: theme.spacing.xs },
    thumbBox: { borderWidth: 2, borderRadius: 6, overflow: 'hidden' },
    thumbCurrent: { borderColor: theme.colors.primary },
    thumbOther: { borderColor: theme.colors.secondary },
    middle: { flex: 1, justifyContent: 'center', gap: theme.spacing.lg },
    fill: { flex: 1 },
    buttons: {
      position: 'absolute',
      left: theme.spacing.lg,
      right: theme.spacing.lg,
      flexDirection: 'row',
      justifyContent: 'center',
      gap: theme.spacing.md,
    },
    button: { flex: 1, maxWidth: 200 },
  });
