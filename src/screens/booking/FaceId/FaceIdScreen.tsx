/*
 * Draws the face check of one visit member: a round front-camera preview, a prompt, notices and
 * the buttons that act on the result. Everything that changes comes from `useFaceId`, which is
 * given the route's params and the camera ref; the screen itself holds no state and only maps the
 * hook's flags to views. The preview reports back through `onReady` and `onUnavailable`, and
 * presses go to the hook's handlers. While `initializing` is set, neither the preview nor any
 * button is mounted, so that flag has to clear without waiting for `onReady`.
 */
import { useRef } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ArrowLeft } from '@/components/arrows/Arrows';
import Button from '@/components/Button';
import { useAnnounce } from '@/components/feedback/useAnnounce';
import { Pressable, Text } from '@/components/widgetIndex';
import { NavigationService } from '@/navigation/NavigationService';
import type { ScreenProps } from '@/navigation/types';
import { FrontCamera, type FrontCameraHandle } from '@/platform/cameraView';
import { WIDTH_SCREEN, useThemeStyled, type Theme } from '@/theme';
import { useFaceId } from './useFaceId';

/**
 * The preview is sized from the screen width and rounded to a whole number: a width of 400 gives
 * 340.
 */
const PREVIEW = Math.round(WIDTH_SCREEN * 0.85);
const RING_GAP = 6;
const RING_STROKE = 4;
/**
 * React Native counts a border inside the width, so both the gap and the stroke are added on each
 * side: a preview of 340 gives 340 + 2 * (6 + 4) = 360. Inside the 4-wide border 352 remain, which
 * leaves the gap of 6 around the preview.
 */
const RING = PREVIEW + 2 * (RING_GAP + RING_STROKE);
/**
 * Widens the 40 by 40 back button to a touch area of 60 by 60 without moving the arrow.
 */
const BACK_HIT = { top: 10, bottom: 10, left: 10, right: 10 };

export default function FaceIdScreen({ route }: ScreenProps<'FaceId'>) {
  const styles = useThemeStyled(createStyles);
  const insets = useSafeAreaInsets();
  // Stays null until the preview is mounted, which happens only once `initializing` is over, so
  // the hook can't count on a handle during its first renders.
  const camera = useRef<FrontCameraHandle>(null);
  const f = useFaceId(route.params, camera);
  useAnnounce(f.problem, 'assertive');

  // A problem takes the place of the unsaved notice, but the resend button depends on `unsaved`
  // alone and stays reachable beside the problem text. The capture button waits for `cameraReady`.
  // The paddings add the safe-area insets because the status bar is translucent and the content
  // would otherwise run under it.
  return (
    <View testID="screen-FaceId" style={styles.root}>
      <StatusBar barStyle="light-content" translucent backgroundColor="transparent" />
      {f.initializing ? (
        <View style={styles.center}>
          <Text testID="face-initializing" variant="body" color="white">
            Đang khởi tạo...
          </Text>
        </View>
      ) : (
        <View style={[styles.fill, { paddingTop: insets.top + 8, paddingBottom: insets.bottom + 16 }]}>
          <Pressable
            testID="face-back"
            accessibilityRole="button"
            accessibilityLabel="Quay lại"
            hitSlop={BACK_HIT}
            onPress={NavigationService.back}
            style={styles.back}
          >
            <ArrowLeft size={26} color="#FFFFFF" />
          </Pressable>
          <View style={styles.middle}>
            <View style={styles.ring}>
              <FrontCamera
                ref={camera}
                testID="face-preview"
                style={styles.preview}
                onReady={f.onCameraReady}
                onUnavailable={f.onCameraUnavailable}
              />
            </View>
            <Text testID="face-prompt" variant="body" color="white" style={styles.prompt}>
              {f.prompt}
            </Text>
            {f.mismatch ? (
              <Text testID="face-mismatch" variant="default" color="error" style={styles.prompt}>
                Không khớp. Vui lòng chụp lại.
              </Text>
            ) : null}
            {f.problem ? (
              <Text testID="face-problem" variant="default" color="error" style={styles.prompt}>
                {f.problem}
              </Text>
            ) : null}
            {f.unsaved && !f.problem ? (
              <Text testID="face-unsaved" variant="default" color="white" style={styles.prompt}>
                Đã khớp khuôn mặt nhưng chưa lưu được kết quả.
              </Text>
            ) : null}
          </View>
          <View style={styles.actions}>
            {f.unsaved ? (
              <Button
                testID="face-resend"
                label="Gửi lại kết quả"
                color="white"
                onPress={() => void f.onResendMatch()}
                style={styles.skip}
              />
            ) : null}
            {f.canSkip ? (
              <Button
                testID="face-skip"
                label="Bỏ qua"
                color="white"
                onPress={() => void f.onSkip()}
                style={styles.skip}
              />
            ) : null}
            <Button
              testID="face-capture"
              label="Chụp ảnh"
              color="white"
              busy={f.busy}
              disabled={!f.cameraReady}
              onPress={() => void f.onCaptureAndVerify()}
              style={styles.capture}
            />
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * Both circles need a radius of half their side, and the preview also needs `overflow: 'hidden'`,
 * or the camera picture would show its square corners over the ring. `skip` styles the resend
 * button too, so a change there affects both.
 */
const createStyles = (theme: Theme) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: '#000000' },
    fill: { flex: 1 },
    center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    back: { marginLeft: 16, width: 40, height: 40, justifyContent: 'center' },
    middle: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
    ring: {
      width: RING,
      height: RING,
      borderRadius: RING / 2,
      borderWidth: RING_STROKE,
      borderColor: 'rgba(255,255,255,0.2)',
      alignItems: 'center',
      justifyContent: 'center',
    },
    preview: { width: PREVIEW, height: PREVIEW, borderRadius: PREVIEW / 2, overflow: 'hidden' },
    prompt: { textAlign: 'center', paddingHorizontal: 24 },
    actions: { paddingHorizontal: 24, gap: 12 },
    skip: { backgroundColor: theme.colors.gray500 },
    capture: { backgroundColor: theme.colors.blue },
  });
