/*
 * Covers the screen with a pale layer, a message and a spinner while a task runs. It takes no
 * props: the parent's ref receives `setLoading`, each call goes to `useTimedVisibility` with a
 * time-out, and the `shown` value coming back decides whether anything is drawn.
 */
import { forwardRef, useImperativeHandle } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { moderateScale } from '@/theme';
import Text from '../Text';
import { LOADING_TIMEOUT_MS, type LoadingHandle } from './LoadingManager';
import { useTimedVisibility } from './useTimedVisibility';

/** The blocking overlay of long submissions; driven through `LoadingManager`. */
const LoadingOverlay = forwardRef<LoadingHandle>(function LoadingOverlay(_props, ref) {
  const { shown, request } = useTimedVisibility<{ visible: boolean; message: string | undefined }>({
    visible: false,
    message: 'Đang tải ...',
  });

  useImperativeHandle(
    ref,
    () => ({
      // Never leaves the app blocked: the overlay lifts itself at its time-out.
      setLoading(visible, message, timeout = LOADING_TIMEOUT_MS) {
        // An omitted time-out becomes `LOADING_TIMEOUT_MS`; a 0 is passed on as given.
        request({ visible, message }, timeout);
      },
    }),
    [request],
  );

  if (!shown.visible) return null;
  return (
    <View
      testID="loading-overlay"
      style={styles.layer}
      pointerEvents="auto"
      // Takes every touch so nothing underneath can be used meanwhile.
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      aria-busy
    >
      <View style={styles.box}>
        <Text testID="loading-message" textAlign="center" style={styles.message}>
          {shown.message}
        </Text>
        <ActivityIndicator size="large" color="#FFFFFF" style={styles.spinner} aria-label="Đang xử lý" />
      </View>
    </View>
  );
});

export default LoadingOverlay;

/**
 * Worked out once, when the module loads. The width is 2.5 times this, so a scaled value of 88
 * gives 220; a long message makes the box taller, not wider.
 */
const BOX_HEIGHT = moderateScale(88);

/**
 * The layer's 9000 stays below the toast's 10000, so a toast beside it in the tree still draws on
 * top.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255,255,255,0.56)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 9000,
    elevation: 9000,
  },
  box: {
    minHeight: BOX_HEIGHT,
    width: BOX_HEIGHT * 2.5,
    backgroundColor: 'rgba(0,0,0,0.8)',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  message: { color: '#FFFFFF', fontSize: moderateScale(15) },
  spinner: { marginTop: 14 },
});
