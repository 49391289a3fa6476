import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import LoadError, { LoadingView } from '@/components/LoadError';
import { Text } from '@/components/widgetIndex';
import { NavigationService } from '@/navigation/NavigationService';
import { shadow, useThemeStyled, type ColorKey, type Theme } from '@/theme';

/** A detail screen while its record loads; `<testID>-loading`. */
export const DetailLoading = LoadingView;

/** A detail screen whose record did not load: the message, a way back and a retry. */
export function DetailError({
  testID,
  message,
  onRetry,
}: {
  /** Prefix of `-error`, `-error-text`, `-back` and `-retry`. */
  testID: string;
  message: string;
  onRetry: () => void;
}) {
  return (
    <LoadError testID={testID} message={message} onRetry={onRetry} onBack={() => NavigationService.back()} />
  );
}

/** A titled card of a detail screen. */
export function DetailCard({
  title,
  titleColor = 'text',
  style,
  children,
  testID,
}: {
  title: string;
  titleColor?: ColorKey;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID: string;
}) {
  const styles = useThemeStyled(createStyles);
  return (
    <View style={[styles.card, style]} testID={testID}>
      <Text variant="strong" color={titleColor}>
        {title}
      </Text>
      {children}
    </View>
  );
}

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    card: {
      gap: theme.spacing.sm,
      padding: theme.spacing.md,
      borderRadius: 8,
      backgroundColor: theme.colors.background,
      ...shadow.level_2,
    },
  });
