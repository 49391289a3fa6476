/*
 * Turns a loosely typed toast request into a coloured box near the top or bottom of the screen.
 * The handle's `setLoading` narrows the kind and position to known values and passes them to
 * `useTimedVisibility`, which also receives the rule for replacing a toast and the callback that
 * speaks one. Drawing depends only on the `shown` value that comes back.
 */
import { forwardRef, useImperativeHandle } from 'react';
import { StyleSheet, View } from 'react-native';
import { WIDTH_SCREEN, moderateScale, useTheme, useThemeStyled, type Theme } from '@/theme';
import Icon, { type IconGlyph } from '../Icon';
import Text from '../Text';
import { TOAST_DURATION_MS, type ToastHandle } from './ToastManager';
import { announce } from './announcer';
import { useTimedVisibility } from './useTimedVisibility';

type Kind = 'success' | 'error' | 'warning' | 'info';

interface KindStyle {
  /**
   * `body` and `shadow` are names of theme colours, not colour values; they are looked up at
   * render, so they follow the current theme.
   */
  body: string;
  shadow: string;
  icon?: IconGlyph & { size: number; color: string };
}

/**
 * `info` has no icon and uses the theme's `text` colour as its background, which is why its
 * message switches to white through `messageInfo`.
 */
const KINDS: Record<Kind, KindStyle> = {
  success: {
    body: 'green50',
    shadow: 'green',
    icon: { setIcon: 'Feather', name: 'check-circle', size: 20, color: 'green' },
  },
  error: {
    body: 'error50',
    shadow: 'error',
    icon: { setIcon: 'IonIcon', name: 'close-circle-outline', size: 22, color: 'error' },
  },
  warning: {
    body: 'warning50',
    shadow: 'warning',
    icon: { setIcon: 'IonIcon', name: 'warning-outline', size: 22, color: 'warning' },
  },
  info: { body: 'text', shadow: 'blue' },
};

/**
 * Anything unknown, be it `undefined` or `Error` with a capital, becomes `info`, so the lookup in
 * `KINDS` finds an entry for whatever a caller passes.
 */
const kindOf = (kind?: string): Kind =>
  kind === 'success' || kind === 'error' || kind === 'warning' ? kind : 'info';

interface Shown {
  visible: boolean;
  kind: Kind;
  position: 'top' | 'bottom';
  message: string | undefined;
}

// An error must not be lost behind an earlier notice (a "code sent" followed by its refusal).
const errorOutranksNotice = (on: Shown, next: Shown) => next.kind === 'error' && on.kind !== 'error';

// Said once, as it shows: a toast that is dropped is not said either.
const sayToast = (toast: Shown) => announce(toast.message, toast.kind === 'error' ? 'assertive' : 'polite');

/** The one toast of the app; driven through `ToastManager`. */
const ToastView = forwardRef<ToastHandle>(function ToastView(_props, ref) {
  const { theme } = useTheme();
  const styles = useThemeStyled(createStyles);
  // Both functions live at module level, so the hook gets the same references at every render. The
  // rule answers true for an `error` over a `success`, but false for an `error` over another
  // `error`.
  const { shown, request } = useTimedVisibility<Shown>(
    { visible: false, kind: 'info', position: 'bottom', message: 'Đang tải ...' },
    errorOutranksNotice,
    sayToast,
  );

  useImperativeHandle(
    ref,
    () => ({
      setLoading(visible, kind, position, message, duration = TOAST_DURATION_MS) {
        // Any position other than `top`, including none, means `bottom`.
        request(
          { visible, kind: kindOf(kind), position: position === 'top' ? 'top' : 'bottom', message },
          duration,
        );
      },
    }),
    [request],
  );

  if (!shown.visible) return null;
  const look = KINDS[shown.kind];
  // The cast allows lookup by plain string, so the compiler won't catch a colour name the theme
  // lacks; it would just give `undefined`. Check new `KINDS` entries against the theme.
  const colors = theme.colors as Record<string, string>;
  // `pointerEvents="none"` lets touches through to the screen below, so a toast never blocks a
  // button it covers.
  return (
    <View pointerEvents="none" style={[styles.layer, shown.position === 'top' ? styles.top : styles.bottom]}>
      <View
        testID="toast"
        // Not a live region itself (one created already filled goes unread): the announcer says it.
        style={[styles.box, { backgroundColor: colors[look.body], shadowColor: colors[look.shadow] }]}
      >
        {look.icon ? (
          <View testID="toast-icon">
            <Icon {...look.icon} />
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

/**
 * `flexShrink` on the message makes long text wrap beside the icon within 80% of the screen's
 * width, up to the three lines allowed above.
 */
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
