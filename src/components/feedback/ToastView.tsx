import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WIDTH_SCREEN, moderateScale, useTheme, useThemeStyled, type Theme } from '@/theme';
import { afterInteractions } from '@/utils/interactions';
import Icon, { type IconSet } from '../Icon';
import Text from '../Text';
import { TOAST_DURATION_MS, type ToastHandle } from './ToastManager';

type Kind = 'success' | 'error' | 'warning' | 'info';

interface KindStyle {
  body: string;
  shadow: string;
  icon?: { set: IconSet; name: string; size: number; color: string };
}

const KINDS: Record<Kind, KindStyle> = {
  success: {
    body: 'green50',
    shadow: 'green',
    icon: { set: 'Feather', name: 'check-circle', size: 20, color: 'green' },
  },
  error: {
    body: 'error50',
    shadow: 'error',
    icon: { set: 'IonIcon', name: 'close-circle-outline', size: 22, color: 'error' },
  },
  warning: {
    body: 'warning50',
    shadow: 'warning',
    icon: { set: 'IonIcon', name: 'warning-outline', size: 22, color: 'warning' },
  },
  info: { body: 'text', shadow: 'blue' },
};

const kindOf = (kind?: string): Kind =>
  kind === 'success' || kind === 'error' || kind === 'warning' ? kind : 'info';

interface Shown {
  visible: boolean;
  kind: Kind;
  position: 'top' | 'bottom';
  message: string | undefined;
}

/** The one toast of the app; driven through `ToastManager`. */
const ToastView = forwardRef<ToastHandle>(function ToastView(_props, ref) {
  const { theme } = useTheme();
  const styles = useThemeStyled(createStyles);
  const [shown, setShown] = useState<Shown>({
    visible: false,
    kind: 'info',
    position: 'bottom',
    message: 'Đang tải ...',
  });
  // Requests compare against what is on screen now, not against a pending render.
  const visibleRef = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const queue = useRef<Promise<void>>(Promise.resolve());
  const mounted = useRef(true);

  const stopTimer = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };

  const apply = useCallback(
    (visible: boolean, kind?: string, position?: string, message?: string, duration = TOAST_DURATION_MS) => {
      if (!mounted.current || visible === visibleRef.current) return;
      stopTimer();
      if (visible) {
        timer.current = setTimeout(() => apply(false, kind, position, message, duration), duration);
      }
      visibleRef.current = visible;
      setShown({ visible, kind: kindOf(kind), position: position === 'top' ? 'top' : 'bottom', message });
    },
    [],
  );

  useImperativeHandle(
    ref,
    () => ({
      setLoading(visible, kind, position, message, duration) {
        // Applied in the order asked, once running transitions are over.
        queue.current = queue.current
          .then(() => afterInteractions())
          .then(() => apply(visible, kind, position, message, duration));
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
  const look = KINDS[shown.kind];
  const colors = theme.colors as Record<string, string>;
  return (
    <View pointerEvents="none" style={[styles.layer, shown.position === 'top' ? styles.top : styles.bottom]}>
      <View
        testID="toast"
        role="status"
        aria-live="polite"
        style={[styles.box, { backgroundColor: colors[look.body], shadowColor: colors[look.shadow] }]}
      >
        {look.icon ? (
          <View testID="toast-icon">
            <Icon
              setIcon={look.icon.set}
              name={look.icon.name}
              size={look.icon.size}
              color={look.icon.color}
            />
          </View>
        ) : null}
        <Text
          testID="toast-message"
          variant="strong"
          noAfs
          numberOfLines={3}
          textAlign="center"
          style={[styles.message, shown.kind === 'info' && styles.messageInfo]}
        >
          {shown.message}
        </Text>
      </View>
    </View>
  );
});

export default ToastView;

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    layer: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 10000, elevation: 10000 },
    top: { top: 60 },
    bottom: { bottom: 100 },
    box: {
      ...theme.shadow.level_5,
      maxWidth: WIDTH_SCREEN * 0.8,
      borderRadius: 8,
      paddingHorizontal: theme.spacing.lg,
      paddingVertical: theme.spacing.md,
      flexDirection: 'row',
      alignItems: 'center',
      gap: theme.spacing.sm,
    },
    message: { flexShrink: 1, fontSize: moderateScale(13), color: '#231F20' },
    messageInfo: { color: theme.colors.white },
  });
