/*
 * Draws the bar at the top of a screen: a back button, a centred title and a right-hand slot in
 * one row, with an optional `subHeader` below. Everything sits in one clipped root padded by the
 * top safe-area inset, so the colour and the faint picture also run behind the status bar and the
 * `subHeader`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { images } from '@/assets/images';
import { NavigationService } from '@/navigation/NavigationService';
import { WIDTH_SCREEN, useTheme, useThemeStyled, type ColorKey } from '@/theme';
import Icon from './Icon';
import Image from './Image';
import Pressable from './Pressable';
import Text from './Text';

export interface HeaderProps {
  title?: string;
  /**
   * Replaces both the back button and the title, so `title`, `isBack` and `onBack` then have no
   * effect; `headerRight` is still drawn.
   */
  headerLeft?: ReactNode;
  headerRight?: ReactNode;
  subHeader?: ReactNode;
  /**
   * Used as a key into the theme's colours, not as a colour value itself.
   */
  backgroundColor?: ColorKey | (string & {});
  isBack?: boolean;
  isBackground?: boolean;
  onBack?: () => void;
}

/**
 * Both sides keep this width even when empty, which holds the title in the middle. It is tied to
 * the title's width below: on a 390 wide screen, 75 + 232 + 75 = 382, leaving 8 spare.
 */
const SIDE = 75;
const BACK_HIT = { top: 8, bottom: 8, left: 8, right: 8 };

export default function Header({
  title = 'Quay lại',
  headerLeft,
  headerRight,
  subHeader,
  backgroundColor = 'secondaryLight',
  isBack = true,
  isBackground = true,
  onBack = NavigationService.back,
}: HeaderProps) {
  const { theme } = useTheme();
  const styles = useThemeStyled(createStyles);
  const insets = useSafeAreaInsets();
  const bg = (theme.colors as Record<string, string>)[backgroundColor];

  return (
    <View testID="header" style={[styles.root, { paddingTop: insets.top, backgroundColor: bg }]}>
      {isBackground ? (
        <Image
          source={images.background}
          width={WIDTH_SCREEN * 2}
          height={WIDTH_SCREEN * 2}
          style={styles.picture}
          pointerEvents="none"
        />
      ) : null}
      <View style={styles.row}>
        {headerLeft ?? (
          <>
            <View style={styles.side}>
              {isBack ? (
                <Pressable
                  testID="header-back"
                  role="button"
                  aria-label="Quay lại"
                  hitSlop={BACK_HIT}
                  onPress={onBack}
                >
                  <Icon setIcon="Feather" name="arrow-left" size={24} color="text750" />
                </Pressable>
              ) : null}
            </View>
            <View style={styles.title}>
              {/* Wraps rather than cut off, as with large text. */}
              <Text variant="button" textAlign="center" role="heading" style={styles.titleText}>
                {title}
              </Text>
            </View>
          </>
        )}
        <View style={[styles.side, styles.right]}>{headerRight}</View>
      </View>
      {subHeader}
    </View>
  );
}

/**
 * The picture is a square twice the screen's width, shifted left by half a screen to centre it: at
 * 400 wide it spans -200 to 600. `overflow: 'hidden'` on the root cuts off the rest. The row has a
 * minimum height, not a fixed one, so a wrapped title can make it taller.
 */
const createStyles = () =>
  StyleSheet.create({
    root: { overflow: 'hidden' },
    picture: { position: 'absolute', bottom: 10, left: -WIDTH_SCREEN / 2, opacity: 0.3 },
    row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
    side: { width: SIDE, paddingHorizontal: 12, justifyContent: 'center' },
    right: { alignItems: 'flex-end' },
    titleText: { flexShrink: 1 },
    title: {
      width: WIDTH_SCREEN - 158,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 4,
    },
  });
