/*
 * Arranges a result page from pieces its caller supplies, and offers a pill-shaped button that
 * fits the footer. Neither component keeps state or navigates: texts, visibility and press actions
 * all come in as props. Both draw on one style sheet, built once when the module loads.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';
import { PALETTE, TEXT_VARIANTS } from '@/components/shared/tokens';

export interface ResultLayoutProps {
  badge: ReactNode;
  title: string;
  description: string;
  /**
   * Alone decides whether the description is drawn. With true and an empty description, an empty
   * text node is still rendered.
   */
  isDes: boolean;
  /**
   * The sides that receive safe-area padding; on a side left out, the page runs up to the screen
   * edge.
   */
  edges: Edge[];
  footer: ReactNode;
  testID: string;
}

/** A result page: badge above, texts below (65 to 35), buttons at the foot. */
export function ResultLayout({ badge, title, description, isDes, edges, footer, testID }: ResultLayoutProps) {
  return (
    <SafeAreaView edges={edges} style={styles.page} testID={testID}>
      <View style={styles.upper}>{badge}</View>
      <View style={styles.lower}>
        <Text allowFontScaling={false} style={styles.title} testID="result-title">
          {title}
        </Text>
        {isDes ? (
          <Text allowFontScaling={false} style={styles.description} testID="result-description">
            {description}
          </Text>
        ) : null}
      </View>
      <View style={styles.footer}>{footer}</View>
    </SafeAreaView>
  );
}

/**
 * The style is a function so that it is evaluated again with the press state; when not pressed the
 * second entry is false, which React Native ignores.
 */
export function PillButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
    >
      <Text allowFontScaling={false} style={styles.pillLabel}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The footer has no flex and takes its own height first; the rest is split 65 to 35, so 600 units
 * give 390 and 210. In the title, size and line height follow the spread because later keys win.
 * The pill's radius is half its height, which makes its ends round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PALETTE.resultBackground, paddingHorizontal: 24 },
  upper: { flex: 65, alignItems: 'center', justifyContent: 'center' },
  lower: { flex: 35, alignItems: 'center', gap: 8 },
  title: {
    ...TEXT_VARIANTS.strong_xl,
    fontSize: 20,
    lineHeight: 26,
    color: PALETTE.text,
    textAlign: 'center',
  },
  description: { ...TEXT_VARIANTS.default, color: PALETTE.text750, textAlign: 'center' },
  footer: { paddingBottom: 16, gap: 12 },
  pill: {
    height: 48,
    borderRadius: 24,
    backgroundColor: PALETTE.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  pillLabel: { ...TEXT_VARIANTS.button, color: PALETTE.white },
});
