/*
 * Draws a themed pressable whose background and label colour both follow `kind`, so the two stay
 * readable together.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Pressable, Text } from '@/components/widgetIndex';
import { useThemeStyled, type Theme } from '@/theme';

export interface BookingButtonProps {
  title: string;
  onPress?: () => void;
  kind?: 'primary' | 'grey';
  /**
   * Blocks presses, tells assistive technology so and halves the opacity; all three follow this
   * one flag.
   */
  disabled?: boolean;
  /**
   * Applied last, so it can override the button's own styles, even `flex: 1`.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A full-width button of the visit screens' button rows. */
export default function BookingButton({
  title,
  onPress,
  kind = 'primary',
  disabled = false,
  style,
  testID,
}: BookingButtonProps) {
  const styles = useThemeStyled(createStyles);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, kind === 'grey' ? styles.grey : styles.primary, disabled && styles.off, style]}
    >
      <Text variant="button" color={kind === 'grey' ? 'text750' : 'background'} textAlign="center">
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * `flex: 1` gives buttons side by side equal widths, and `minHeight` rather than a fixed height
 * lets a long title wrap without being cut.
 */
const createStyles = (theme: Theme) =>
  StyleSheet.create({
    button: { flex: 1, minHeight: 46, borderRadius: 8, justifyContent: 'center', paddingHorizontal: 12 },
    primary: { backgroundColor: theme.colors.primary },
    grey: { backgroundColor: theme.colors.gray300 },
    off: { opacity: 0.5 },
  });
