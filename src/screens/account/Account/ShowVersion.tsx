/*
 * Shows the app's version and build number as one centred line of text.
 */
import { StyleSheet } from 'react-native';
import { Text } from '@/components/widgetIndex';
import { deviceInfo } from '@/platform/deviceInfo';
import { spacing, type ColorKey, type TypographyVariant } from '@/theme';

export interface ShowVersionProps {
  variant?: TypographyVariant;
  color?: ColorKey;
}

export function versionText(): string {
  return `Phiên bản ứng dụng: ${deviceInfo.getVersion()}.${deviceInfo.getBuildNumber()}`;
}

export default function ShowVersion({ variant = 'medium', color = 'text750' }: ShowVersionProps) {
  return (
    <Text variant={variant} color={color} textAlign="center" style={styles.line} testID="app-version">
      {versionText()}
    </Text>
  );
}

/**
 * Built once from the static spacing scale, so no theme hook is needed here.
 */
const styles = StyleSheet.create({
  line: { marginTop: spacing.lg, marginBottom: spacing.sm },
});
