/*
 * Shows a list of pictures full screen, one per page, paged by swipe or, in a browser, by arrow
 * key. The route's parameters become a list of addresses and a first page kept within it, and each
 * address is drawn by a `ZoomPage` that reports taps and moves back here. A tap toggles the close
 * button and counter, while a move hides them and, once movement settles, records whether the page
 * is zoomed. That record turns swiping and arrow paging off. Values needed between renders live in
 * refs, and state holds what must redraw.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';
import { FlatList } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { announce } from '@/components/feedback/announcer';
import { Icon, Pressable, Text } from '@/components/widgetIndex';
import { NavigationService } from '@/navigation/NavigationService';
import type { ScreenRoute } from '@/navigation/types';
import { parseJSONList } from '@/utils/json';
import { getImageURL } from '@/utils/text';
import { HEIGHT_SCREEN, scale, useThemeStyled, WIDTH_SCREEN, type Theme } from '@/theme';
import { ZoomPage } from './ZoomPage';

const FADE_MS = 200;
/** The viewer's page is pure black, darker than the palette's `black`. */
const VIEWER_BACKGROUND = '#000000';
const CLOSE_SIZE = scale(40);
/** How long after the last pan or pinch the page's zoom is recorded. */
export const ZOOM_RECORD_MS = 350;

/**
 * Item length, scroll offsets and the page worked out after a swipe all rest on this one width, so
 * they must change together.
 */
const PAGE_WIDTH = WIDTH_SCREEN;
// Android draws the viewer under its status bar.
const PAGE_HEIGHT = HEIGHT_SCREEN + (Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0);

/**
 * An entry that is no text, or is empty, becomes '' and is not dropped, so later pictures keep
 * their positions and `pathIndex` still points at the intended one.
 */
function pictureAddress(path: unknown, isLocalFile: boolean): string {
  if (typeof path !== 'string' || path === '') return '';
  return isLocalFile ? path : getImageURL(path);
}

export default function PhotoScreen() {
  const styles = useThemeStyled(createStyles);
  const { paths, pathIndex = 0, isLocalFile = false } = useRoute<ScreenRoute<'Photos'>>().params ?? {};
  const pictures = useMemo(
    () => parseJSONList(paths).map((p) => pictureAddress(p, Boolean(isLocalFile))),
    [paths, isLocalFile],
  );
  // Kept inside the list, since it becomes the pager's starting index. With 4 pictures, 9 gives 3,
  // -2 gives 0, "2.7" gives 2, and a value that is not a number gives 0.
  const firstPage =
    pictures.length === 0
      ? 0
      : Math.min(Math.max(0, Math.trunc(Number(pathIndex) || 0)), pictures.length - 1);

  const [zoomed, setZoomed] = useState(false);
  const [chromeShown, setChromeShown] = useState(true);
  const chromeOpacity = useSharedValue(1);
  // Holds where the chrome is heading, while `chromeShown` says whether it is mounted. The two
  // differ during a fade-out, so a tap in the middle of it shows the chrome again.
  const chromeShownRef = useRef(true);
  const recordTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (recordTimer.current) clearTimeout(recordTimer.current);
    },
    [],
  );

  const hideChrome = useCallback(() => {
    if (!chromeShownRef.current) return;
    chromeShownRef.current = false;
    chromeOpacity.set(
      withTiming(0, { duration: FADE_MS }, (finished) => {
        // The animation callback runs on the UI thread, so the state change is handed to the React
        // Native one. A fade cut short by `showChrome` arrives with `finished` false and unmounts
        // nothing.
        if (finished) scheduleOnRN(setChromeShown, false);
      }),
    );
  }, [chromeOpacity]);

  // Mounts the chrome before fading it in, the reverse of `hideChrome`, which unmounts only after
  // the fade.
  const showChrome = useCallback(() => {
    chromeShownRef.current = true;
    setChromeShown(true);
    chromeOpacity.set(withTiming(1, { duration: FADE_MS }));
  }, [chromeOpacity]);

  const onTap = useCallback(() => {
    if (chromeShownRef.current) hideChrome();
    else showChrome();
  }, [hideChrome, showChrome]);

  // Each move restarts the timer, so a gesture redraws the pager once, after it rests: moves at 0,
  // 100 and 200 ms record at 550 ms. `scale` here is the page's zoom, hiding the imported sizing
  // helper. Returning to 1 lets paging resume but leaves the chrome hidden until a tap.
  const onMove = useCallback(
    (scale: number) => {
      hideChrome();
      if (recordTimer.current) clearTimeout(recordTimer.current);
      recordTimer.current = setTimeout(() => {
        recordTimer.current = null;
        setZoomed(scale !== 1);
      }, ZOOM_RECORD_MS);
    },
    [hideChrome],
  );

  const onClose = useCallback(() => NavigationService.back(), []);

  // The browser's keyboard pages with the arrow keys (the pager's swipe wants a pointer).
  const pager = useRef<FlatList<string>>(null);
  const page = useRef(firstPage);
  // Lets the key listener read the latest zoom without being removed and added again at each
  // change.
  const zoomedNow = useRef(zoomed);
  useEffect(() => {
    zoomedNow.current = zoomed;
  }, [zoomed]);
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
      if (step === 0 || zoomedNow.current) return;
      const next = page.current + step;
      // Paging stops at both ends without wrapping, and the key keeps its default action there.
      if (next < 0 || next >= pictures.length) return;
      event.preventDefault();
      // Set before scrolling, so a quick second press counts on from the new page.
      page.current = next;
      pager.current?.scrollToIndex({ index: next, animated: false });
      announce(`Ảnh ${next + 1} / ${pictures.length}`);
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [pictures.length]);

  const chromeStyle = useAnimatedStyle(() => ({ opacity: chromeOpacity.value }));

  const renderItem = useCallback(
    ({ item, index }: { item: string; index: number }) => (
      <ZoomPage
        index={index}
        uri={item}
        width={PAGE_WIDTH}
        height={PAGE_HEIGHT}
        zoomed={zoomed}
        onTap={onTap}
        onMove={onMove}
        onClose={onClose}
        overlay={
          chromeShown && pictures.length > 1 ? (
            <Animated.View pointerEvents="none" style={[styles.counter, chromeStyle]}>
              <Text color="background" style={styles.counterText} testID={`photo-counter-${index}`}>
                {`${index + 1} / ${pictures.length}`}
              </Text>
            </Animated.View>
          ) : null
        }
      />
    ),
    [zoomed, onTap, onMove, onClose, chromeShown, pictures.length, chromeStyle, styles],
  );

  return (
    <View style={styles.page} testID="screen-Photos">
      <FlatList
        ref={pager}
        testID="photo-pager"
        // A stop for the keyboard, whose arrow keys page it.
        tabIndex={0}
        role="region"
        aria-label={pictures.length > 1 ? `Ảnh, ${pictures.length} ảnh` : 'Ảnh'}
        onMomentumScrollEnd={(e) => {
          // Brings `page` up to date after a swipe, so the next arrow key starts from the picture
          // in view. Rounding absorbs a fractional offset: at a width of 390, 779.6 gives page 2.
          page.current = Math.round(e.nativeEvent.contentOffset.x / PAGE_WIDTH);
        }}
        data={pictures}
        extraData={{ zoomed, chromeShown }}
        keyExtractor={(_item, index) => String(index)}
        renderItem={renderItem}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEnabled={!zoomed}
        initialScrollIndex={pictures.length > 0 ? firstPage : undefined}
        getItemLayout={(_data, index) => ({ length: PAGE_WIDTH, offset: PAGE_WIDTH * index, index })}
        initialNumToRender={1}
        windowSize={3}
      />
      {chromeShown ? (
        <Animated.View style={[styles.close, chromeStyle]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Đóng"
            testID="photo-close"
            hitSlop={8}
            onPress={onClose}
            style={styles.closeButton}
          >
            <Icon setIcon="IonIcon" name="close" size={24} color="text" />
          </Pressable>
        </Animated.View>
      ) : null}
    </View>
  );
}

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: VIEWER_BACKGROUND },
    close: { position: 'absolute', top: 80, left: theme.spacing.lg },
    closeButton: {
      width: CLOSE_SIZE,
      height: CLOSE_SIZE,
      borderRadius: CLOSE_SIZE / 2,
      backgroundColor: theme.colors.gray50,
      alignItems: 'center',
      justifyContent: 'center',
    },
    counter: { position: 'absolute', left: 0, right: 0, bottom: theme.spacing.xl, alignItems: 'center' },
    counterText: { letterSpacing: 2 },
  });
