import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Button from '@/components/Button';
import { Text } from '@/components/widgetIndex';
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
  });
