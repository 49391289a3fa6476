/*
 * Draws a row of dots that follow a horizontal pager. The shared scroll offset feeds dotStyle
 * inside an animated style, so each dot grows and changes colour with the scroll, without a React
 * render.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  interpolateColor,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';
import { WIDTH_SCREEN } from '@/theme';

export const DOT_IDLE = { width: 8, color: '#CCC' };
export const DOT_CURRENT = { width: 32, color: '#FA4251' };

/** Width and colour of dot `index` at scroll offset `x` over pages `pageWidth` wide. */
export function dotStyle(x: number, index: number, pageWidth: number) {
  'worklet';
  // The three stops are the previous, own and next page. With pages 400 wide, dot 1 gets [0, 400,
  // 800]: offset 400 gives width 32, offset 200 gives 20, halfway between 8 and 32, and offset
  // 1000 is clamped to 8.
  const range = [(index - 1) * pageWidth, index * pageWidth, (index + 1) * pageWidth];
  return {
    width: interpolate(x, range, [DOT_IDLE.width, DOT_CURRENT.width, DOT_IDLE.width], Extrapolation.CLAMP),
    backgroundColor: interpolateColor(x, range, [DOT_IDLE.color, DOT_CURRENT.color, DOT_IDLE.color]),
  };
}

export function IndicatorItem({
  index,
  scrollX,
  style,
}: {
  index: number;
  scrollX: SharedValue<number>;
  style?: StyleProp<ViewStyle>;
}) {
  // The pages must be exactly WIDTH_SCREEN wide, or the dots drift away from the slide in view.
  const animated = useAnimatedStyle(() => dotStyle(scrollX.value, index, WIDTH_SCREEN));
  return <Animated.View style={[style, animated]} testID={`intro-dot-${index}`} />;
}

export default function Indicator({
  data,
  scrollX,
}: {
  data: readonly unknown[];
  scrollX: SharedValue<number>;
}) {
  return (
    <View style={styles.row}>
      {data.map((_item, index) => (
        <IndicatorItem key={index} index={index} scrollX={scrollX} style={styles.dot} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: 10 },
  dot: { height: 8, borderRadius: 4, marginHorizontal: 3 },
});
