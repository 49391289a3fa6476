import { Portal } from '@gorhom/portal';
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { WIDTH_SCREEN, useThemeStyled, type Theme } from '@/theme';
import Pressable from '../Pressable';
import Text from '../Text';
import { answerAlert, currentAlert, subscribeAlerts } from './alertQueue';

/**
 * Draws queued alerts, one at a time, above everything through the root portal.
 * Only platforms without a system alert queue any.
 */
export default function AlertDialogHost() {
  const alert = useSyncExternalStore(subscribeAlerts, currentAlert, currentAlert);
  const styles = useThemeStyled(createStyles);
  if (!alert) return null;
  return (
    <Portal hostName="root">
      <View style={styles.backdrop}>
        <View testID="alert-dialog" role="alertdialog" aria-modal style={styles.card}>
          {alert.title !== '' ? (
            <Text testID="alert-title" variant="strong_lg" style={styles.title}>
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
    </Portal>
  );
}

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    backdrop: {
      ...StyleSheet.absoluteFill,
      backgroundColor: 'rgba(30,39,46,0.45)',
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: 20000,
      elevation: 20000,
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
