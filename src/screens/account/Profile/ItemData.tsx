/*
 * Shows one read-only profile value under a small label. The component passes its value through
 * itemText, which turns missing or unusable values into a dash and reformats dates, so callers can
 * hand over stored fields as they are.
 */
import dayjs from 'dayjs';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/widgetIndex';
import { useThemeStyled, type Theme } from '@/theme';

export interface ItemDataProps {
  title: string;
  value?: string | null;
  /**
   * Only 'date' changes the text; without it a date string appears just as stored.
   */
  type?: 'default' | 'date';
  testID?: string;
}

/** The text a value row shows: "-" for nothing, dates as "DD/MM/YYYY". */
export function itemText(value: unknown, type: 'default' | 'date' = 'default'): string {
  // Only undefined and null count as missing here; 0 is shown as "0" and an empty string stays
  // empty.
  if (value === undefined || value === null) return '-';
  // Objects and booleans become "-" instead of a text such as "[object Object]".
  const text = typeof value === 'string' || typeof value === 'number' ? String(value) : '-';
  // The dash and the empty text skip date parsing. "1990-05-02" becomes "02/05/1990".
  if (type === 'date' && text !== '' && text !== '-') {
    const date = dayjs(text);
    // A birthday the date library cannot read is shown as stored.
    return date.isValid() ? date.format('DD/MM/YYYY') : text;
  }
  return text;
}

/** A read-only labelled value of the profile. */
export default function ItemData({ title, value, type = 'default', testID }: ItemDataProps) {
  const styles = useThemeStyled(createStyles);
  return (
    <View style={styles.row} testID={testID}>
      <Text noAfs style={styles.label}>{`${title}: `}</Text>
      <Text noAfs style={styles.value} testID={testID ? `${testID}-value` : undefined}>
        {itemText(value, type)}
      </Text>
    </View>
  );
}

/**
 * The label is positioned absolutely and takes no room in the row, so the row's top padding alone
 * sets how far down the value starts.
 */
const createStyles = (theme: Theme) =>
  StyleSheet.create({
    row: {
      borderRadius: 8,
      borderBottomWidth: 1,
      borderBottomColor: theme.colors.gray150,
      paddingHorizontal: theme.spacing.md,
      paddingTop: theme.spacing.md,
      paddingBottom: theme.spacing.sm,
      marginTop: theme.spacing.sm,
    },
    label: {
      position: 'absolute',
      top: -7,
      left: theme.spacing.md,
      paddingHorizontal: 2,
      fontSize: 12,
      lineHeight: 16,
      fontFamily: theme.typography.title.fontFamily,
      fontWeight: '600',
      color: theme.colors.error,
      backgroundColor: theme.colors.background,
    },
    value: {
      fontSize: 14,
      lineHeight: 20,
      fontFamily: theme.typography.thin.fontFamily,
      fontWeight: '400',
    },
  });
