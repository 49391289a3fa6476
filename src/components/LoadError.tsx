import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { images } from '@/assets/images';
import Button from '@/components/Button';
import { useAnnounce } from '@/components/feedback/useAnnounce';
import { Icon, Image, Text } from '@/components/widgetIndex';
import { useTheme, useThemeStyled, type Theme } from '@/theme';

export interface LoadErrorProps {
  /** Prefix of `-error`, `-error-text`, `-retry` and, with `onBack`, `-back`. */
  testID: string;
  message: string;
  onRetry: () => void;
  /** Offers "Quay lại" beside the retry, for a screen that shows nothing else. */
  onBack?: () => void;
}

const retryIcon = (color: 'background' | 'primaryDark', size = 18) => (
  <Icon setIcon="IonIcon" name="refresh" size={size} color={color} />
);

/** What stands in place of a list or record while it loads; `<testID>-loading`. */
export function LoadingView({ testID }: { testID: string }) {
  const styles = useThemeStyled(createStyles);
  const { theme } = useTheme();
  return (
    <View style={styles.center} testID={`${testID}-loading`}>
      <ActivityIndicator size="large" color={theme.colors.primary} aria-label="Đang tải" />
      <Text color="text750">Đang tải dữ liệu...</Text>
    </View>
  );
}

/** What stands in place of a list or record that did not load: why, and a retry. */
export default function LoadError({ testID, message, onRetry, onBack }: LoadErrorProps) {
  const styles = useThemeStyled(createStyles);
  // Said through the announcer, which every platform hears (a role alone is not read out on Android).
  useAnnounce(message, 'assertive');
  return (
    <View style={styles.center} testID={`${testID}-error`}>
      <Image source={images.not_found_file} width={128} height={128} contentFit="contain" />
      <Text textAlign="center" testID={`${testID}-error-text`}>
        {message}
      </Text>
      <View style={styles.buttons}>
        {onBack ? (
          <Button
            testID={`${testID}-back`}
            label="Quay lại"
            preset="outline"
            accessory={<Icon setIcon="IonIcon" name="arrow-back" size={18} color="primaryDark" />}
            onPress={onBack}
          />
        ) : null}
        <Button
          testID={`${testID}-retry`}
          label="Thử lại"
          accessory={retryIcon('background')}
          onPress={onRetry}
          style={styles.retry}
        />
      </View>
    </View>
  );
}

/** A failed part of a screen that keeps the rest: one line of why, and a retry. */
export function InlineLoadError({ testID, message, onRetry }: Omit<LoadErrorProps, 'onBack'>) {
  const styles = useThemeStyled(createStyles);
  useAnnounce(message, 'assertive');
  return (
    <View style={styles.inline} testID={`${testID}-error`}>
      <Text variant="medium" color="error" style={styles.inlineText} testID={`${testID}-error-text`}>
        {message}
      </Text>
      <Button
        testID={`${testID}-retry`}
        label="Thử lại"
        preset="outline"
        variant="strong_sm"
        accessory={retryIcon('primaryDark', 16)}
        onPress={onRetry}
        style={styles.inlineRetry}
      />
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
    inline: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: theme.spacing.sm,
      padding: theme.spacing.sm,
      borderRadius: 8,
      borderWidth: 1,
      borderColor: theme.colors.error,
      backgroundColor: theme.colors.error100,
    },
    inlineText: { flex: 1 },
    inlineRetry: { height: 36, paddingHorizontal: theme.spacing.md },
  });
