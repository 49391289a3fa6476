import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useThemeStyled, type ColorKey, type Theme, type TypographyVariant } from '@/theme';
import Icon, { type IconGlyph } from './Icon';
import Pressable from './Pressable';
import Text from './Text';

export interface PhotoSlotProps {
  testID: string;
  onPress: () => void;
  /** What the empty slot asks for. */
  label: string;
  icon?: IconGlyph & { size: number; color?: ColorKey };
  labelVariant?: TypographyVariant;
  /** Without one, the slot is named by its label (or, filled, by the photo's own name). */
  accessibilityLabel?: string;
  /** The photo once there is one: drawn in place of the dashed outline and the label. */
  children?: ReactNode;
  /** The slot's size, corners and background. */
  style?: StyleProp<ViewStyle>;
}

/** A dashed box to press for a photo, or the photo it holds. */
export default function PhotoSlot({
  testID,
  onPress,
  label,
  icon,
  labelVariant,
  accessibilityLabel,
  children,
  style,
}: PhotoSlotProps) {
  const styles = useThemeStyled(createStyles);
  const filled = children !== undefined && children !== null && children !== false;
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={accessibilityLabel}
      onPress={onPress}
      style={[styles.slot, style, filled ? styles.filled : null]}
    >
      {filled ? (
        children
      ) : (
        <>
          {icon ? <Icon {...icon} color={icon.color ?? 'text500'} /> : null}
          <Text variant={labelVariant} color="text750" textAlign="center">
            {label}
          </Text>
        </>
      )}
    </Pressable>
  );
}

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    slot: {
      borderRadius: 8,
      borderWidth: 1,
      borderStyle: 'dashed',
      borderColor: theme.colors.gray300,
      alignItems: 'center',
      justifyContent: 'center',
      gap: theme.spacing.sm,
    },
    filled: { borderWidth: 0 },
  });
