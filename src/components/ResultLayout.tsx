/*
 * Lays out a full result page from parts the caller supplies, keeping no state of its own. The
 * foot takes the height its content needs, and the badge and text areas share what is left.
 * `ResultPill` is not placed by the layout: the caller passes it in through `footer`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';
import Button from '@/components/Button';
import { Text } from '@/components/widgetIndex';
import { moderateScale, useThemeStyled, type Theme } from '@/theme';

/** The result pages' own light grey; no palette key holds it (gray50 is #f4f4f5). */
export const RESULT_BACKGROUND = '#F5F5F5';

export interface ResultLayoutProps {
  badge: ReactNode;
  title: string;
  description: string;
  /**
   * When false the description is not rendered at all, though `description` must still be given.
   */
  isDes: boolean;
  edges: Edge[];
  footer: ReactNode;
  testID: string;
}

/** A result page: badge above, texts below (65 to 35), buttons at the foot. */
export function ResultLayout({ badge, title, description, isDes, edges, footer, testID }: ResultLayoutProps) {
  const styles = useThemeStyled(createStyles);
  return (
    <SafeAreaView edges={edges} style={styles.page} testID={testID}>
      <View style={styles.upper}>{badge}</View>
      <View style={styles.lower}>
        <Text
          variant="strong_xl"
          textAlign="center"
          noAfs
          style={styles.title}
          role="heading"
          testID="result-title"
        >
          {title}
        </Text>
        {isDes ? (
          <Text color="text750" textAlign="center" noAfs testID="result-description">
            {description}
          </Text>
        ) : null}
      </View>
      <View style={styles.footer}>{footer}</View>
    </SafeAreaView>
  );
}

/** The pill at a result page's foot; its label keeps its size. */
export function ResultPill({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  // `noAfs` makes the label ignore the system font-size setting, as the layout's title and
  // description do.
  return <Button preset="pill" label={label} noAfs onPress={onPress} testID={testID} />;
}

/**
 * `upper` and `lower` divide only the space the footer leaves: of 600 points, the badge area gets
 * 390 and the texts 210.
 */
const createStyles = (theme: Theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: RESULT_BACKGROUND, paddingHorizontal: theme.spacing.xl },
    upper: { flex: 65, alignItems: 'center', justifyContent: 'center' },
    lower: { flex: 35, alignItems: 'center', gap: theme.spacing.sm },
    title: { fontSize: moderateScale(20), lineHeight: moderateScale(26) },
    footer: { paddingBottom: theme.spacing.lg, gap: theme.spacing.md },
  });
