/*
 * Draws a pressable button whose fill, content and press handling follow from the kind and the two
 * state flags. While loading, a spinner takes the label's place and presses are ignored, just as
 * when disabled.
 */
import { ActivityIndicator, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Pressable, Text } from '@/components/widgetIndex';
import { useTheme, useThemeStyled, type Theme } from '@/theme';

export interface ActionButtonProps {
  label: string;
  onPress: () => void;
  kind?: 'primary' | 'grey';
  disabled?: boolean;
  loading?: boolean;
  /**
   * Comes last in the style list, so it can override the shared height, flex or fill.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The account forms' buttons: primary or grey, with a spinner in place of the label while busy. */
export default function ActionButton({
  label,
  onPress,
  kind = 'primary',
  disabled = false,
  loading = false,
  style,
  testID,
}: ActionButtonProps) {
  const styles = useThemeStyled(createStyles);
  const { theme } = useTheme();
  const off = disabled || loading;
  // An off button is grey whatever its `kind`: a primary one takes the gray150 fill once it is
  // disabled or loading.
  const grey = kind === 'grey' || off;
  return (
    <Pressable
      style={[styles.button, grey ? styles.grey : styles.primary, style]}
      onPress={onPress}
      disabled={off}
      accessibilityRole="button"
      accessibilityState={{ disabled: off, busy: loading }}
      testID={testID}
    >
      {loading ? (
        <ActivityIndicator color={kind === 'grey' ? theme.colors.text750 : theme.colors.white} />
      ) : (
        <Text variant="button" color={kind === 'grey' ? 'text750' : 'background'}>
          {label}
        </Text>
      )}
    </Pressable>
  );
}

/**
 * With `flex: 1`, buttons placed side by side in a row split its width evenly.
 */
const createStyles = (theme: Theme) =>
  StyleSheet.create({
    button: { flex: 1, height: 48, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
    primary: { backgroundColor: theme.colors.primary },
    grey: { backgroundColor: theme.colors.gray150 },
  });
