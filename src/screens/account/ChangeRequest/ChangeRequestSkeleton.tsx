import { StyleSheet, View } from 'react-native';
import { Skeleton } from '@/components/widgetIndex';
import { useThemeStyled, type Theme } from '@/theme';

/** The shape of a request card while the list loads. */
export default function ChangeRequestSkeleton() {
  const styles = useThemeStyled(createStyles);
  return (
    <View style={styles.card} testID="change-request-skeleton">
      <Skeleton width="70%" height={20} borderRadius={4} />
      <View style={styles.row}>
        <Skeleton width="30%" height={16} borderRadius={4} />
        <Skeleton width="20%" height={16} borderRadius={4} />
      </View>
      <View style={styles.row}>
        <Skeleton width="20%" height={16} borderRadius={4} />
        <Skeleton width="24%" height={16} borderRadius={4} />
      </View>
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
