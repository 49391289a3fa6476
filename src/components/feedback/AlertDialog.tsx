import { useEffect, useSyncExternalStore } from 'react';
import { Modal, Platform, StyleSheet, View } from 'react-native';
import { WIDTH_SCREEN, useThemeStyled, type Theme } from '@/theme';
import Pressable from '../Pressable';
import Text from '../Text';
import { answerAlert, currentAlert, subscribeAlerts } from '@/platform/alert/queue';
import './modalProbe';

/**
 * Draws queued alerts, one at a time. Only platforms without a system alert queue any.
 *
 * Each alert gets a modal of its own, mounted when it shows: on the web every modal is a
 * layer appended to the page when mounted, so the alert's lands above all modals and
 * sheets already there, and becomes the modal that takes focus and keys. When it closes
 * its layer goes, and the modal below takes the presses again.
 */
export default function AlertDialogHost() {
  const alert = useSyncExternalStore(subscribeAlerts, currentAlert, currentAlert);
  const styles = useThemeStyled(createStyles);
  useUnderlyingLayersNotModal(alert?.id);
  if (!alert) return null;
  // Escape (or the back key) answers as the cancel button would, or as the only button
  // of a one-button alert (its notice is read, and closing it is all there is to do).
  const cancel =
    alert.buttons.find((b) => b.style === 'cancel') ??
    (alert.buttons.length === 1 ? alert.buttons[0] : undefined);
  return (
    <Modal
      key={alert.id}
      visible
      transparent
      statusBarTranslucent
      onRequestClose={() => {
        if (cancel) answerAlert(alert.id, cancel);
      }}
    >
      <View style={styles.backdrop}>
        <View
          testID="alert-dialog"
          role="alertdialog"
          aria-modal
          aria-label={alert.title || alert.message}
          style={styles.card}
        >
          {alert.title !== '' ? (
            <Text testID="alert-title" variant="strong_lg" role="heading" aria-level={2} style={styles.title}>
              {alert.title}
            </Text>
          ) : null}
          {alert.message !== '' ? (
            <Text testID="alert-message" variant="thin" color="text750">
              {alert.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                role="button"
                accessibilityLabel={button.text}
                onPress={() => answerAlert(alert.id, button)}
                style={styles.button}
              >
                <Text variant="button" color={button.style === 'cancel' ? 'text750' : 'primary'}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * On the web a modal layer under the alert stays marked `aria-modal` while it loses its
 * dialog role, which is not allowed and tells assistive technology the wrong layer is
 * modal. While an alert shows, the layers under it drop the mark; they get it back after.
 */
function useUnderlyingLayersNotModal(alertID: number | undefined): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || alertID === undefined || typeof document === 'undefined') return undefined;
    let unmarked: Element[] = [];
    const unmark = () => {
      const layers = Array.from(document.querySelectorAll('[aria-modal="true"]:not([role])'));
      for (const layer of layers) {
        if (layer.querySelector('[data-testid="alert-dialog"]')) continue;
        layer.removeAttribute('aria-modal');
        unmarked.push(layer);
      }
    };
    unmark();
    // The alert's own layer turns active (and the one under it inactive) a moment later.
    const observer = new MutationObserver(unmark);
    observer.observe(document.body, { subtree: true, attributes: true, attributeFilter: ['role'] });
    return () => {
      observer.disconnect();
      for (const layer of unmarked) if (layer.isConnected) layer.setAttribute('aria-modal', 'true');
      unmarked = [];
    };
  }, [alertID]);
}

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    backdrop: {
      ...StyleSheet.absoluteFill,
      backgroundColor: 'rgba(30,39,46,0.45)',
      alignItems: 'center',
      justifyContent: 'center',
    },
    card: {
      ...theme.shadow.level_10,
      width: Math.min(WIDTH_SCREEN * 0.86, 420),
      backgroundColor: theme.colors.background,
      borderRadius: 12,
      paddingTop: theme.spacing.xl,
      paddingHorizontal: theme.spacing.xl,
      paddingBottom: theme.spacing.sm,
      gap: theme.spacing.md,
    },
    title: { marginBottom: theme.spacing.xs },
    buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: theme.spacing.sm },
    button: {
      paddingVertical: theme.spacing.md,
      paddingHorizontal: theme.spacing.lg,
      minWidth: 64,
      alignItems: 'center',
    },
  });
