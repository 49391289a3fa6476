import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Button from '@/components/Button';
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
    open: { alignSelf: 'center', paddingVertical: theme.spacing.xs, paddingHorizontal: theme.spacing.lg },
  });
