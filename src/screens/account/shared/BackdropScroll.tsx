/*
 * Lays a screen out in three layers: the `before` node, a faded image, then the scrolling content.
 * The image is positioned absolutely, so it takes no room from the scroll, and it is rendered
 * earlier, so it stays underneath.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { KeyboardAwareScrollView } from '@/platform/keyboard';
import { images } from '@/assets/images';
import { Image } from '@/components/widgetIndex';
import { HEIGHT_SCREEN, WIDTH_SCREEN, useThemeStyled, type Theme } from '@/theme';

export interface BackdropScrollProps {
  /** Rendered before the backdrop, outside the scroll (e.g. the status bar). */
  before?: ReactNode;
  /**
   * Styles the content inside the scroll, not the scroll view's own frame.
   */
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** The sign-in and recovery frame: the faded backdrop image under a keyboard-aware scroll. */
export default function BackdropScroll({
  before,
  contentContainerStyle,
  testID,
  children,
}: BackdropScrollProps) {
  const styles = useThemeStyled(createStyles);
  return (
    <View style={styles.root} testID={testID}>
      {before}
      <Image
        source={images.background}
        width={WIDTH_SCREEN * 3}
        height={WIDTH_SCREEN * 3}
        style={styles.background}
        pointerEvents="none"
      />
      <KeyboardAwareScrollView
        bounces={false}
        keyboardShouldPersistTaps="handled"
        bottomOffset={24}
        contentContainerStyle={contentContainerStyle}
      >
        {children}
      </KeyboardAwareScrollView>
    </View>
  );
}

/**
 * On a 400 by 800 screen the image is 1200 square, starting 520 down and 60 left of the edge.
 * `overflow: 'hidden'` on the root cuts off what sticks out.
 */
const createStyles = (theme: Theme) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: theme.colors.secondary200, overflow: 'hidden' },
    background: {
      position: 'absolute',
      top: HEIGHT_SCREEN * 0.65,
      left: -WIDTH_SCREEN * 0.15,
      opacity: 0.35,
    },
  });
