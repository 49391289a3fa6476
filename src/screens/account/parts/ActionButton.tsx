import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Pressable, Text } from '@/components/widgetIndex';
import { useTheme, useThemeStyled, type Theme } from '@/theme';

export interface ActionButtonProps {
  title: string;
  subTitle?: string;
  onPress?: () => void;
  disabled?: boolean;
  loading?: boolean;
  variant?: 'filled' | 'outlined';
  testID?: string;
}

/** A full-width action of the account screens; dimmed while disabled, a spinner while busy. */
export default function ActionButton({
  title,
  subTitle,
  onPress,
  disabled = false,
  loading = false,
  variant = 'filled',
  testID,
}: ActionButtonProps) {
  const { theme } = useTheme();
  const styles = useThemeStyled(createStyles);
  const filled = variant === 'filled';
  const textColor = filled ? 'white' : 'primary';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: disabled || loading, busy: loading }}
      disabled={disabled || loading}
      onPress={onPress}
      style={[
        styles.button,
        filled ? styles.filled : styles.outlined,
        (disabled || loading) && styles.dimmed,
      ]}
    >
      <View style={styles.row}>
        {loading ? <ActivityIndicator color={filled ? '#FFFFFF' : theme.colors.primary} /> : null}
        <Text variant="button" color={textColor}>
          {title}
        </Text>
      </View>
      {subTitle ? (
        <Text variant="medium" color={textColor} isItalic>
          {subTitle}
        </Text>
      ) : null}
    </Pressable>
  );
}

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    button: {
      minHeight: 48,
      borderRadius: 8,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: theme.spacing.lg,
      paddingVertical: theme.spacing.sm,
    },
    filled: { backgroundColor: theme.colors.primary },
    outlined: { borderWidth: 1, borderColor: theme.colors.primary, backgroundColor: theme.colors.background },
    dimmed: { opacity: 0.75 },
    row: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.sm },
  });
