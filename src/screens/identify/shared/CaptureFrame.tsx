import type { ReactNode, Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import Button from '@/components/Button';
import { Image, Text } from '@/components/widgetIndex';
import { LiveCameraView, type CameraFacing, type LiveCameraHandle } from '@/platform/liveCamera';
import { useThemeStyled, type Theme } from '@/theme';

export const CAMERA_NOTICE = 'Không tìm thấy máy ảnh hoặc chưa cấp quyền máy ảnh, Vui lòng kiểm tra lại.';

export interface CaptureFrameProps {
  /** The inner box's size; the frame is 8 larger on each side. */
  width: number;
  height: number;
  children: ReactNode;
  testID?: string;
}

/** A translucent blue frame with a white border around a black box that holds the camera or the photo. */
export function CaptureFrame({ width, height, children, testID }: CaptureFrameProps) {
  const styles = useThemeStyled(createStyles);
  return (
    <View style={[styles.frame, { width: width + 16, height: height + 16 }]} testID={testID}>
      <View style={styles.tint} pointerEvents="none" />
      <View style={[styles.inner, { width: width + 8, height: height + 8 }]}>{children}</View>
    </View>
  );
}

/** What the frame shows without a camera or without the grant. */
export function CameraNotice({ onCheck }: { onCheck: () => void }) {
  const styles = useThemeStyled(createStyles);
  return (
    <View style={styles.notice} testID="camera-notice">
      <Text color="white" style={styles.noticeText}>
        {CAMERA_NOTICE}
      </Text>
      <Button label="Kiểm tra" onPress={onCheck} style={styles.check} testID="camera-check" />
    </View>
  );
}

export interface CameraShotFrameProps {
  width: number;
  height: number;
  /** The photo to show in place of the camera, if any. */
  shot?: string;
  camera: Ref<LiveCameraHandle>;
  facing: CameraFacing;
  grant: { usable: boolean; onUnavailable: () => void; askCamera: () => void };
  /** Names the frame "<id>-frame", the photo "<id>-shot" and the camera "<id>-camera". */
  testID: string;
  /** A new key starts the camera afresh. */
  cameraKey?: string;
}

/** The frame of a capture step: the photo taken, else the live camera, else why there is none. */
export function CameraShotFrame({
  width,
  height,
  shot,
  camera,
  facing,
  grant,
  testID,
  cameraKey,
}: CameraShotFrameProps) {
  const styles = useThemeStyled(createStyles);
  return (
    <CaptureFrame width={width} height={height} testID={`${testID}-frame`}>
      {shot ? (
        <Image
          source={{ uri: shot }}
          width={width + 8}
          height={height + 8}
          contentFit="cover"
          testID={`${testID}-shot`}
          alt="Ảnh vừa chụp"
        />
      ) : grant.usable ? (
        <LiveCameraView
          key={cameraKey}
          ref={camera}
          facing={facing}
          onUnavailable={grant.onUnavailable}
          style={styles.fill}
          testID={`${testID}-camera`}
        />
      ) : (
        <CameraNotice onCheck={grant.askCamera} />
      )}
    </CaptureFrame>
  );
}

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    frame: {
      alignSelf: 'center',
      alignItems: 'center',
      justifyContent: 'center',
      borderWidth: 5,
      borderColor: theme.colors.white,
    },
    tint: { ...StyleSheet.absoluteFill, backgroundColor: theme.colors.blue, opacity: 0.2 },
    inner: {
      position: 'absolute',
      backgroundColor: theme.colors.black,
      overflow: 'hidden',
      alignItems: 'stretch',
      justifyContent: 'center',
    },
    notice: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: theme.spacing.lg, gap: 12 },
    noticeText: { textAlign: 'center' },
    check: { paddingHorizontal: theme.spacing.xl, alignSelf: 'center' },
    fill: { flex: 1 },
  });
