/*
 * Fills the space its parent leaves with an outer view that grows and shrinks, around an inner one
 * that holds the children on a faint tint of the theme's black.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { alpha, useThemeStyled, type Theme } from '@/theme';

export interface ContainerProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * `style` reaches only the inner view.
 */
export default function Container({ style, children }: ContainerProps) {
  const styles = useThemeStyled(createStyles);
  return (
    <View style={styles.outer}>
      <View style={[styles.inner, style]}>{children}</View>
    </View>
  );
}

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    outer: { flexGrow: 1, flexShrink: 1 },
    inner: { flex: 1, backgroundColor: alpha(theme.colors.black, 0.01) },
  });
