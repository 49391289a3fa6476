/*
 * Shows the introduction as a row of full-width slides that the user steps through with one
 * button. The current index lives in state and a press moves the list to match it, while the
 * scroll offset goes to a shared value that feeds the indicator. Closing early and pressing on
 * past the last slide end the same way: the introduction is marked as seen and the app moves to
 * sign-in.
 */
import { useRef, useState } from 'react';
import { StatusBar, StyleSheet, View, type FlatList, type ListRenderItemInfo } from 'react-native';
import Animated, { useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';
import Button from '@/components/Button';
import { Image, Text } from '@/components/widgetIndex';
import { NavigationService } from '@/navigation/NavigationService';
import { logDebug } from '@/services/log';
import { setIntroduction } from '@/store/storage';
import { WIDTH_SCREEN, useThemeStyled, type Theme } from '@/theme';
import Indicator from './Indicator';
import { INTRO_SLIDES, type IntroSlide } from './introSlides';

/**
 * A failed write is only logged, so the user still gets to sign-in.
 */
export function handleCloseIntro(): void {
  // Not awaited: leaving must not wait on storage.
  setIntroduction(true).catch((error) => logDebug('setIntroduction_error: ', error));
  NavigationService.reset('SignIn');
}

/**
 * Positioned absolutely and rendered after the list, so it floats over the slides instead of
 * taking space from them.
 */
function ButtonClose({ onPress }: { onPress: () => void }) {
  const styles = useThemeStyled(createStyles);
  return (
    <Button
      preset="text"
      label="Đóng"
      color="primaryDark"
      hitSlop={12}
      onPress={onPress}
      style={styles.close}
      testID="intro-close"
    />
  );
}

function ButtonGradient({ title, onPress }: { title: string; onPress: () => void }) {
  const styles = useThemeStyled(createStyles);
  return <Button label={title} variant="strong" onPress={onPress} style={styles.next} testID="intro-next" />;
}

function Slide({ item }: { item: IntroSlide }) {
  const styles = useThemeStyled(createStyles);
  return (
    <View style={styles.slide} testID={`intro-slide-${item.id}`}>
      <View style={styles.upper}>
        <Image
          source={item.img}
          width={WIDTH_SCREEN - 32}
          height={300}
          contentFit="contain"
          alt={`Minh hoạ: ${item.title}`}
        />
      </View>
      <View style={styles.lower}>
        <View style={styles.texts}>
          <Text
            variant="subhead"
            color={item.color}
            textAlign="center"
            style={styles.bold}
            role="heading"
            aria-level={2}
          >
            {item.title}
          </Text>
          <Text variant="body" textAlign="center">
            {item.description}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Kept outside the component so its identity is stable and the list gets no new renderer on each
 * render.
 */
const renderSlide = ({ item }: ListRenderItemInfo<IntroSlide>) => <Slide item={item} />;
/**
 * Gives positions without measuring, which lets scrollToIndex reach a slide that has not been
 * rendered yet. On a 390-wide screen slide 2 starts at 780. It holds only while each slide is
 * exactly WIDTH_SCREEN wide, as the slide style sets it.
 */
const getItemLayout = (_data: ArrayLike<IntroSlide> | null | undefined, index: number) => ({
  length: WIDTH_SCREEN,
  offset: WIDTH_SCREEN * index,
  index,
});

export default function IntroductionScreen() {
  const styles = useThemeStyled(createStyles);
  const [index, setIndex] = useState(0);
  const list = useRef<FlatList<IntroSlide>>(null);
  const scrollX = useSharedValue(0);
  // Writes the offset to the shared value without a React render, so the indicator can follow the
  // animation between two slides.
  const onScroll = useAnimatedScrollHandler((event) => {
    scrollX.value = event.contentOffset.x;
  });

  const handleNext = () => {
    // With three slides, presses at index 0 and 1 move on and the press at 2 closes. The >= also
    // covers an empty list, where the first press closes.
    if (index >= INTRO_SLIDES.length - 1) {
      handleCloseIntro();
      return;
    }
    const next = index + 1;
    // The index is set from the press, not read back from the scroll position. The two agree
    // because the list cannot be swiped; enabling scrolling would also need the index updated from
    // the scroll.
    setIndex(next);
    list.current?.scrollToIndex({ index: next, animated: true });
  };

  return (
    <View style={styles.root} testID="screen-Introduction">
      <StatusBar translucent barStyle="dark-content" backgroundColor="transparent" />
      <Animated.FlatList
        ref={list}
        data={INTRO_SLIDES}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderSlide}
        getItemLayout={getItemLayout}
        horizontal
        pagingEnabled
        // Only the button moves the slides.
        scrollEnabled={false}
        decelerationRate="fast"
        snapToAlignment="start"
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.list}
      />
      <ButtonClose onPress={handleCloseIntro} />
      <View style={styles.bottom}>
        <Indicator data={INTRO_SLIDES} scrollX={scrollX} />
        <ButtonGradient title="Tiếp tục" onPress={handleNext} />
      </View>
    </View>
  );
}

/**
 * Picture and text share a slide's height 65 to 35. Widths derive from the screen: at 390 the
 * texts are held to 312 and the button is 195 wide.
 */
const createStyles = (theme: Theme) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: theme.colors.background },
    list: { flex: 1 },
    slide: { width: WIDTH_SCREEN, flex: 1 },
    upper: { flex: 65, justifyContent: 'flex-end', alignItems: 'center' },
    lower: { flex: 35, alignItems: 'center' },
    texts: { maxWidth: WIDTH_SCREEN * 0.8, alignItems: 'center', gap: 12, paddingTop: 16 },
    bold: { fontWeight: '700', fontFamily: theme.typography.strong.fontFamily },
    close: { position: 'absolute', top: 60, right: 16 },
    bottom: { minHeight: 100, alignItems: 'center', gap: 16, paddingBottom: 24 },
    next: { width: WIDTH_SCREEN / 2, height: 50, borderRadius: 16 },
  });
