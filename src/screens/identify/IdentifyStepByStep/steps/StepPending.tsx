/*
 * Shows a placeholder for one step, taking its title and description from the shared STEP_DATA
 * table.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/widgetIndex';
import { useThemeStyled, type Theme } from '@/theme';
import { STEP_DATA } from '../../stepData';

/** A step not built yet: its title and what it will do. */
export default function StepPending({ index }: { index: number }) {
  const styles = useThemeStyled(createStyles);
  // index counts from 0 and must name an existing entry: the fields are read below without a
  // check.
  const step = STEP_DATA[index];
  return (
    <View style={styles.box} testID={`step-pending-${index}`}>
      <Text variant="strong_lg">{step.title}</Text>
      <Text color="text750">{step.description}</Text>
    </View>
  );
}

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    box: { paddingHorizontal: theme.spacing.lg, gap: theme.spacing.sm },
  });
