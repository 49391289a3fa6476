/*
 * Draws the bottom row of a form in one of two states: its buttons, or a spinner in their place
 * while `pending` is set.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Button from '@/components/Button';
import { NavigationService } from '@/navigation/NavigationService';
import { useTheme, useThemeStyled, type Theme } from '@/theme';

export interface ButtonRowProps {
  /** The forward button; without it "Quay lại" takes the whole row. */
  next?: { label: string; onPress: () => void; testID?: string };
  /**
   * Defaults to the navigation service's back. A handler passed here replaces that, so it must
   * leave the screen itself if that is wanted.
   */
  onBack?: () => void;
  /** While a request runs the row is a grey bar with a spinner. */
  pending?: boolean;
}

/** The fixed row under a visit form: "Quay lại" and the step forward. */
export default function ButtonRow({
  next,
  onBack = NavigationService.back,
  pending = false,
}: ButtonRowProps) {
  const styles = useThemeStyled(createStyles);
  const { theme } = useTheme();
  const insets = useSafeAreaInsets();
  // Takes the larger value, not the sum: with a spacing of 16, an inset of 34 gives 34 and an
  // inset of 0 gives 16.
  const pad = { paddingBottom: Math.max(insets.bottom, theme.spacing.lg) };
  // Returns after the hooks, which must run in the same order on every render. With the buttons
  // gone, a second press cannot start the request again.
  if (pending) {
    return (
      <View style={[styles.row, styles.pending, pad]} testID="button-row-pending">
        <ActivityIndicator color={theme.colors.text750} />
      </View>
    );
  }
  return (
    <View style={[styles.row, pad]}>
      <View style={styles.half}>
        <Button
          label="Quay lại"
          onPress={onBack}
          color="text750"
          style={styles.back}
          testID="button-row-back"
        />
      </View>
      {next ? (
        <View style={styles.half}>
          <Button label={next.label} onPress={next.onPress} testID={next.testID} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `pending` comes after `row` in the style array, so its grey background wins.
 */
const createStyles = (theme: Theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      gap: theme.spacing.md,
      paddingHorizontal: theme.spacing.lg,
      paddingTop: theme.spacing.md,
      backgroundColor: theme.colors.background,
    },
    pending: { justifyContent: 'center', backgroundColor: theme.colors.gray100, minHeight: 70 },
    half: { flex: 1 },
    back: { backgroundColor: theme.colors.gray300 },
  });
