import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type Insets,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {
  interaction,
  scale,
  useTheme,
  useThemeStyled,
  type ColorKey,
  type Theme,
  type TypographyVariant,
} from '@/theme';
import Pressable from './Pressable';
import { LINE } from './styles';
import Text, { paletteColor } from './Text';

/**
 * - `primary`: filled in the primary colour, a spinner in place of the label while busy
 * - `pill`: filled and fully rounded, for the foot of a page
 * - `outline`: a primary border on a light primary tint
 * - `text`: the label alone, optionally underlined
 */
export type ButtonPreset = 'primary' | 'pill' | 'outline' | 'text';

export interface ButtonProps {
  label: string;
  onPress?: () => void;
  preset?: ButtonPreset;
  /**
   * Shows the spinner in place of the label (filled presets) and ignores presses, but stays
   * focusable (told as busy), so the keyboard's place is not lost while it works.
   */
  busy?: boolean;
  /** While busy, this text after a small spinner in place of the lone spinner. */
  busyLabel?: string;
  disabled?: boolean;
  /** The label's typography; each preset has its own. */
  variant?: TypographyVariant;
  /** Palette key of the label (and of the spinner and the underline). */
  color?: ColorKey;
  /** A rule under the label, in the label's colour (`text` preset). */
  underline?: boolean;
  /** Drawn before the label, such as an icon. */
  accessory?: ReactNode;
  /** A second, smaller line under the label, such as why the button is disabled. */
  subLabel?: string;
  /** Keeps the label at its size whatever the system font-size setting. */
  noAfs?: boolean;
  accessibilityRole?: 'button' | 'link';
  /** A name that says more than the label, such as whose it is; it should begin with the label. */
  accessibilityLabel?: string;
  hitSlop?: number | Insets;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** The spinner's own test id; `<testID>-spinner` when absent. */
  spinnerTestID?: string;
  testID?: string;
}

interface PresetLook {
  variant: TypographyVariant;
  color: ColorKey;
  container: keyof ReturnType<typeof createStyles>;
}

const LOOKS: Record<ButtonPreset, PresetLook> = {
  primary: { variant: 'button', color: 'background', container: 'primary' },
  pill: { variant: 'button', color: 'white', container: 'pill' },
  outline: { variant: 'button', color: 'primaryDark', container: 'outline' },
  text: { variant: 'medium', color: 'primary', container: 'text' },
};

/** The app's button: one of the presets, with disabled, busy and pressed states from the theme. */
export default function Button({
  label,
  onPress,
  preset = 'primary',
  busy = false,
  busyLabel,
  disabled = false,
  variant,
  color,
  underline = false,
  accessory,
  subLabel,
  noAfs,
  accessibilityRole = 'button',
  accessibilityLabel,
  hitSlop,
  style,
  textStyle,
  spinnerTestID,
  testID,
}: ButtonProps) {
  const styles = useThemeStyled(createStyles);
  const { theme } = useTheme();
  const look = LOOKS[preset];
  const labelColor = color ?? look.color;
  const inactive = disabled || busy;
  const filled = preset === 'primary' || preset === 'pill';
  const spinner = (
    <ActivityIndicator
      aria-label="Đang xử lý"
      color={paletteColor(theme, labelColor)}
      testID={spinnerTestID ?? (testID ? `${testID}-spinner` : undefined)}
    />
  );

  return (
    <Pressable
      onPress={() => {
        if (!busy) onPress?.();
      }}
      disabled={disabled}
      hitSlop={hitSlop}
      press_opacity={interaction.pressedOpacity}
      accessibilityRole={accessibilityRole}
      // The web ignores `accessibilityState`; the aria props reach every platform.
      aria-label={accessibilityLabel ?? (subLabel ? `${label} ${subLabel}` : label)}
      aria-disabled={disabled}
      aria-busy={busy}
      style={[styles[look.container], inactive && styles.inactive, style]}
      testID={testID}
    >
      {busy && filled && busyLabel === undefined ? (
        spinner
      ) : (
        <View style={styles.content}>
          {busy && busyLabel !== undefined ? spinner : accessory}
          <Text variant={variant ?? look.variant} color={labelColor} noAfs={noAfs} style={textStyle}>
            {busy && busyLabel !== undefined ? busyLabel : label}
          </Text>
        </View>
      )}
      {subLabel && !(busy && filled) ? (
        <Text
          variant="medium"
          color={labelColor}
          isItalic
          noAfs={noAfs}
          testID={testID ? `${testID}-sub` : undefined}
        >
          {subLabel}
        </Text>
      ) : null}
      {underline ? (
        <View
          style={[styles.underline, { backgroundColor: paletteColor(theme, labelColor) }]}
          testID={testID ? `${testID}-line` : undefined}
        />
      ) : null}
    </Pressable>
  );
}

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    primary: {
      height: 48,
      borderRadius: 8,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.colors.primary,
    },
    pill: {
      height: scale(48),
      borderRadius: scale(24),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.colors.primary,
    },
    outline: {
      alignItems: 'center',
      justifyContent: 'center',
      paddingVertical: 10,
      paddingHorizontal: 32,
      borderRadius: 10,
      borderWidth: LINE,
      borderColor: theme.colors.primary,
      backgroundColor: theme.colors.primary50,
    },
    text: { alignItems: 'center', justifyContent: 'center' },
    content: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.xs },
    inactive: { opacity: interaction.disabledOpacity },
    underline: { alignSelf: 'stretch', height: 2 },
  });
