import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { LINE } from '@/components/styles';
import { Icon, Pressable, Text } from '@/components/widgetIndex';
import { moderateScale, useThemeStyled, type Theme } from '@/theme';
import type { PlaceEntry } from './usePlacePicker';

// Rows grow with their names (two lines, or more under a large system font), so the
// list measures them instead of assuming one height.
const ROW_MIN_HEIGHT = Math.round(moderateScale(52));

/** The rule between two rows. */
export function Rule() {
  const styles = useThemeStyled(createStyles);
  return <View style={styles.rule} />;
}

interface PlaceRowProps {
  entry: PlaceEntry;
  marked: boolean;
  onPress: (entry: PlaceEntry) => void;
}

/** One province or ward; the marked one is the current choice. */
export const PlaceRow = memo(function PlaceRow({ entry, marked, onPress }: PlaceRowProps) {
  const styles = useThemeStyled(createStyles);
  return (
    <Pressable
      onPress={() => onPress(entry)}
      press_opacity={0.7}
      style={styles.row}
      role="radio"
      aria-checked={marked}
      testID={`place-row-${entry.code}`}
    >
      <Text
        variant={marked ? 'title' : 'default'}
        color={marked ? 'primary' : 'text'}
        style={styles.rowText}
        testID="place-row-text"
      >
        {entry.fullName}
      </Text>
      {marked ? (
        <Icon
          setIcon="IonIcon"
          name="checkmark"
          size={20}
          color="primary"
          testID={`place-row-marked-${entry.code}`}
        />
      ) : null}
    </Pressable>
  );
});

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    row: {
      minHeight: ROW_MIN_HEIGHT,
      paddingVertical: theme.spacing.sm,
      flexDirection: 'row',
      alignItems: 'center',
      gap: theme.spacing.sm,
      paddingHorizontal: theme.spacing.lg,
      backgroundColor: theme.colors.background,
    },
    rowText: { flex: 1 },
    rule: { height: LINE, marginLeft: theme.spacing.lg, backgroundColor: theme.colors.gray100 },
  });
