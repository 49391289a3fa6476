import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { images } from '@/assets/images';
import Button from '@/components/Button';
import { Icon, Image, Text } from '@/components/widgetIndex';
import { NavigationService } from '@/navigation/NavigationService';
import { shadow, useTheme, useThemeStyled, type ColorKey, type Theme } from '@/theme';

/** A detail screen while its record loads; `<testID>-loading`. */
export function DetailLoading({ testID }: { testID: string }) {
  const styles = useThemeStyled(createStyles);
  const { theme } = useTheme();
  return (
    <View style={styles.center} testID={`${testID}-loading`}>
      <ActivityIndicator size="large" color={theme.colors.primary} />
      <Text color="text750">Đang tải dữ liệu...</Text>
    </View>
  );
}

/** A detail screen whose record did not load: the message, a way back and a retry. */
export function DetailError({
  testID,
  message,
  onRetry,
}: {
  /** Prefix of `-error`, `-error-text`, `-back` and `-retry`. */
  testID: string;
  message: ReactNode;
  onRetry: () => void;
}) {
  const styles = useThemeStyled(createStyles);
  return (
    <View style={styles.center} testID={`${testID}-error`}>
      <Image source={images.not_found_file} width={128} height={128} contentFit="contain" />
      <Text textAlign="center" testID={`${testID}-error-text`}>
        {message}
      </Text>
      <View style={styles.buttons}>
        <Button
          testID={`${testID}-back`}
          label="Quay lại"
          preset="outline"
          accessory={<Icon setIcon="IonIcon" name="arrow-back" size={18} color="primaryDark" />}
          onPress={() => NavigationService.back()}
        />
        <Button
          testID={`${testID}-retry`}
          label="Thử lại"
          accessory={<Icon setIcon="IonIcon" name="refresh" size={18} color="background" />}
          onPress={onRetry}
          style={styles.retry}
        />
      </View>
    </View>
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
    center: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      gap: theme.spacing.md,
      padding: theme.spacing.lg,
    },
    buttons: { flexDirection: 'row', gap: theme.spacing.md },
    retry: { paddingHorizontal: theme.spacing.xl },
    card: {
      gap: theme.spacing.sm,
      padding: theme.spacing.md,
      borderRadius: 8,
      backgroundColor: theme.colors.background,
      ...shadow.level_2,
    },
  });
