import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { moderateScale } from '@/theme';
import { afterInteractions } from '@/utils/interactions';
import Text from '../Text';
import { LOADING_TIMEOUT_MS, type LoadingHandle } from './LoadingManager';

/** The blocking overlay of long submissions; driven through `LoadingManager`. */
const LoadingOverlay = forwardRef<LoadingHandle>(function LoadingOverlay(_props, ref) {
  const [shown, setShown] = useState<{ visible: boolean; message: string | undefined }>({
    visible: false,
    message: 'Đang tải ...',
  });
  const visibleRef = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const queue = useRef<Promise<void>>(Promise.resolve());
  const mounted = useRef(true);

  const stopTimer = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };

  const apply = useCallback((visible: boolean, message?: string, timeout = LOADING_TIMEOUT_MS) => {
    if (!mounted.current || visible === visibleRef.current) return;
    stopTimer();
    // Never leaves the app blocked: the overlay lifts itself at its time-out.
    if (visible) timer.current = setTimeout(() => apply(false, ''), timeout);
    visibleRef.current = visible;
    setShown({ visible, message });
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      setLoading(visible, message, timeout) {
        queue.current = queue.current
          .then(() => afterInteractions())
          .then(() => apply(visible, message, timeout));
      },
    }),
    [apply],
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stopTimer();
    };
  }, []);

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
        <ActivityIndicator size="large" color="#FFFFFF" style={styles.spinner} />
      </View>
    </View>
  );
});

export default LoadingOverlay;

const BOX_HEIGHT = moderateScale(88);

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
