import type { ReactNode } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';
import Button from '@/components/Button';
import Skeleton from '@/components/Skeleton';
import { Text } from '@/components/widgetIndex';
import { shadow, useThemeStyled, type Theme } from '@/theme';

export interface RecordCardProps {
  title: string;
  /** Given to the title when set. */
  titleTestID?: string;
  onOpen: () => void;
  /** The card's own id; the open button gets `<testID>-open`. */
  testID: string;
  /** The record's rows. */
  children: ReactNode;
}

/** A list card of one submitted record: its name in a band, its rows and "Xem chi tiết". */
export default function RecordCard({ title, titleTestID, onOpen, testID, children }: RecordCardProps) {
  const styles = useThemeStyled(createStyles);
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.band}>
        <Text variant="strong" testID={titleTestID}>
          {title}
        </Text>
      </View>
      <View style={styles.body}>
        {children}
        <Button
          testID={`${testID}-open`}
          label="Xem chi tiết"
          preset="text"
          onPress={onOpen}
          style={styles.open}
        />
      </View>
    </View>
  );
}

/** A record card's shape while the list loads: the name, then a label and a value a row. */
export function RecordCardSkeleton({
  rows,
  testID,
}: {
  rows: readonly (readonly [DimensionValue, DimensionValue])[];
  testID: string;
}) {
  const styles = useThemeStyled(createStyles);
  return (
    <View style={styles.skeleton} testID={testID}>
      <Skeleton width="70%" height={20} borderRadius={4} />
      {rows.map(([label, value], index) => (
        <View key={index} style={styles.skeletonRow}>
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
      borderRadius: 8,
      overflow: 'hidden',
      backgroundColor: theme.colors.background,
      borderWidth: 1,
      borderColor: theme.colors.primary100,
      ...shadow.level_2,
    },
    band: { backgroundColor: theme.colors.secondaryLight, padding: theme.spacing.md },
    body: { padding: theme.spacing.md, gap: theme.spacing.sm },
    skeleton: {
      gap: theme.spacing.md,
      padding: theme.spacing.md,
      borderRadius: 8,
      backgroundColor: theme.colors.background,
    },
    skeletonRow: { flexDirection: 'row', justifyContent: 'space-between' },
    open: { alignSelf: 'center', paddingVertical: theme.spacing.xs, paddingHorizontal: theme.spacing.lg },
  });
