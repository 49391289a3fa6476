/*
 * Lists what the calendar colours mean, each row a coloured patch beside its text, with the
 * registration window sentence under the out-of-range row unless the caller turns it off. Rows
 * come from DAY_LEGEND unless others are passed. A row stores a theme colour key, not a colour,
 * and the key is looked up while drawing, so the patches follow the current theme.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/widgetIndex';
import { useTheme, useThemeStyled, type Theme } from '@/theme';
import { DAY_LEGEND, rangeNote } from './calendarDays';

export interface DayLegendProps {
  /** Shown in the note as given. */
  registerBeforeTime?: unknown;
  registerBeforeTimeMax?: unknown;
  /** The rows to list; the new-visit calendar's by default. */
  rows?: readonly LegendRow[];
  /** Whether the out-of-range row carries the registration window note. */
  rangeNote?: boolean;
}

/**
 * Derived from DAY_LEGEND, so its element type decides what custom rows must carry. Within one
 * list no two rows may share a `state`, because it is the React key.
 */
export type LegendRow = (typeof DAY_LEGEND)[number];

/** What each day colour of a visit calendar means. */
export default function DayLegend({
  registerBeforeTime,
  registerBeforeTimeMax,
  rows = DAY_LEGEND,
  rangeNote: withNote = true,
}: DayLegendProps) {
  const styles = useThemeStyled(createStyles);
  const palette = useTheme().theme.colors as Record<string, string>;
  return (
    <View style={styles.root} testID="day-legend">
      <Text variant="title">Trạng thái:</Text>
      {rows.map((row) => (
        <View key={row.state}>
          <View style={styles.row}>
            <View style={[styles.patch, { backgroundColor: palette[row.color] }]} />
            <Text variant="thin" style={styles.text}>
              {row.text}
            </Text>
          </View>
          {withNote && row.state === 'outOfRange' ? (
            <Text variant="thin_sm" color="text750" isItalic style={styles.note}>
              {rangeNote(registerBeforeTime, registerBeforeTimeMax)}
            </Text>
          ) : null}
        </View>
      ))}
    </View>
  );
}

/**
 * The note's left margin of 42 is the patch width 32 plus the row gap 10, which lines it up with
 * the row's text; change the three together.
 */
const createStyles = (theme: Theme) =>
  StyleSheet.create({
    root: { gap: 8 },
    row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
    patch: {
      width: 32,
      height: 20,
      borderRadius: 4,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: theme.colors.gray300,
    },
    text: { flex: 1 },
    note: { marginLeft: 42 },
  });
