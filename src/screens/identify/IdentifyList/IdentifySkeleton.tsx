import { StyleSheet, View, type DimensionValue } from 'react-native';
import { Skeleton } from '@/components/widgetIndex';
import { useThemeStyled, type Theme } from '@/theme';

const ROWS: readonly (readonly [DimensionValue, DimensionValue])[] = [
  ['30%', '20%'],
  ['20%', '25%'],
  ['27%', '30%'],
  ['20%', '24%'],
];

/** The shape of a verification card while the list loads. */
export default function IdentifySkeleton() {
  const styles = useThemeStyled(createStyles);
  return (
    <View style={styles.card} testID="identify-skeleton">
      <Skeleton width="70%" height={20} borderRadius={4} />
      {ROWS.map(([label, value], index) => (
        <View key={index} style={styles.row}>
          <Skeleton width={label} height={16} borderRadius={4} />
          <Skeleton width={value} height={16} borderRadius={4} />
        </View>
      ))}
    </View>
  );
}

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    card: {
      gap: theme.spacing.md,
      padding: theme.spacing.md,
      borderRadius: 8,
      backgroundColor: theme.colors.background,
    },
    row: { flexDirection: 'row', justifyContent: 'space-between' },
  });
