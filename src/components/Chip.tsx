import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { moderateScale, useThemeStyled, type Theme } from '@/theme';
import Icon from './Icon';
import Pressable from './Pressable';
import { LINE } from './styles';
import Text from './Text';

export interface ChipProps {
  label: string;
  /** The chip that stands for what is chosen now: a radio glyph and the primary tint. */
  selected?: boolean;
  onPress?: () => void;
  /**
   * "marked" (the default) shows the chosen chip with a radio glyph on a tint; "filled"
   * fills it with the primary colour, for filters whose other chips are plain outlines.
   */
  look?: 'marked' | 'filled';
  style?: StyleProp<ViewStyle>;
  /** Also names the label, as `<testID>-text`. */
  testID?: string;
}

/** A rounded, one-line choice. */
export default function Chip({
  label,
  selected = false,
  onPress,
  look = 'marked',
  style,
  testID,
}: ChipProps) {
  const styles = useThemeStyled(createStyles);
  const filled = look === 'filled';
  let mark = null;
  if (!filled) {
    mark = selected ? <Icon name="radio-button-on" size={16} color="primary" /> : <View style={styles.dot} />;
  }
  return (
    <Pressable
      onPress={onPress}
      style={[styles.chip, selected && (filled ? styles.filled : styles.selected), style]}
      role="radio"
      aria-checked={selected}
      aria-label={label}
      testID={testID}
    >
      {mark}
      <Text
        variant="chip"
        color={selected ? (filled ? 'white' : 'primary') : 'text'}
        style={styles.label}
        numberOfLines={1}
        testID={testID ? `${testID}-text` : undefined}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    chip: {
      flexDirection: 'row',
      alignItems: 'center',
      alignSelf: 'flex-start',
      maxWidth: '100%',
      gap: theme.spacing.sm,
      paddingVertical: theme.spacing.sm,
      paddingHorizontal: theme.spacing.md,
      borderRadius: moderateScale(20),
      borderWidth: LINE,
      borderColor: theme.colors.gray150,
      backgroundColor: theme.colors.background,
    },
    selected: { borderColor: theme.colors.primaryDark, backgroundColor: theme.colors.primary50 },
    filled: {
      borderColor: theme.colors.primary,
      backgroundColor: theme.colors.primary,
      ...theme.shadow.level_3,
    },
    dot: {
      width: 8,
      height: 8,
      marginHorizontal: theme.spacing.xs,
      borderRadius: 4,
      backgroundColor: theme.colors.gray400,
    },
    label: { flexShrink: 1 },
  });
