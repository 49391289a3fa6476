/*
 * Draws the before and after values of a change request as rows of label, old value, arrow and new
 * value. Both sides go through the same Value component, which shows a picture for the avatar and
 * plain text for the rest.
 */
import { StyleSheet, View } from 'react-native';
import { ArrowRight } from '@/components/arrows/Arrows';
import ViewImage from '@/components/ViewImage';
import { Pressable, Text } from '@/components/widgetIndex';
import { NavigationService } from '@/navigation/NavigationService';
import { useTheme, useThemeStyled, type Theme } from '@/theme';
import type { ChangeRow } from './changeRows';

/**
 * A '-' under the avatar key is drawn as text, not used as an image source. A first portrait, with
 * old '-' and a path as the new value, therefore shows a dash on the left and a pressable picture
 * on the right.
 */
function Value({ rowKey, value, testID }: { rowKey: string; value: string; testID: string }) {
  const styles = useThemeStyled(createStyles);
  if (rowKey === 'avatar' && value !== '-') {
    // The Photos route takes its paths as a JSON string, so the single picture is wrapped in an
    // array and opened at index 0.
    return (
      <Pressable
        testID={testID}
        accessibilityRole="imagebutton"
        style={styles.value}
        onPress={() => NavigationService.navigate('Photos', { paths: JSON.stringify([value]), pathIndex: 0 })}
      >
        <ViewImage source={value} width={88} height={88} resizeMode="contain" />
      </Pressable>
    );
  }
  return (
    <View style={styles.value}>
      <Text textAlign="center" testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** Each changed value before and after, in the order the request lists them. */
export default function ChangeRows({ rows }: { rows: ChangeRow[] }) {
  const styles = useThemeStyled(createStyles);
  const { theme } = useTheme();
  return (
    <View style={styles.rows}>
      {rows.map((row, index) => (
        <View key={row.key} style={styles.row} testID={`change-row-${index}`}>
          <Text style={styles.label} testID={`change-row-${index}-label`}>{`${row.label}:`}</Text>
          <Value rowKey={row.key} value={row.old} testID={`change-row-${index}-old`} />
          <ArrowRight size={20} color={theme.colors.text750} />
          <Value rowKey={row.key} value={row.next} testID={`change-row-${index}-new`} />
        </View>
      ))}
    </View>
  );
}

/**
 * The fixed label width lines up the columns across rows, and equal flex on both values keeps the
 * arrow midway between them.
 */
const createStyles = (theme: Theme) =>
  StyleSheet.create({
    rows: { gap: theme.spacing.md },
    row: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.sm },
    label: { width: 80 },
    value: { flex: 1, alignItems: 'center' },
  });
