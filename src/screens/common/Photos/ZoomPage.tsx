/*
 * Draws one picture and turns pinches, drags and taps on it into zoom, movement and calls to the
 * parent. The gestures write shared values on the UI thread, and the animated style reads them, so
 * the picture follows the fingers without a React render. The parent learns of each pinch or pan
 * step through `onMove` and later hands back `zoomed`, which decides whether a drag moves the
 * enlarged picture or counts as a swipe to close. The saved values hold where a gesture began,
 * because gesture events report change since their start.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { Image } from '@/components/widgetIndex';

export const MIN_SCALE = 1;
export const MAX_SCALE = 5;
/** A downward swipe longer than this closes the viewer. */
export const CLOSE_SWIPE = 200;

export interface ZoomPageProps {
  index: number;
  uri: string;
  width: number;
  height: number;
  /** The page's recorded zoom: paging and swipe-down are off while it holds. */
  zoomed: boolean;
  onTap: () => void;
  /** A pan or pinch started or moved; `scale` is where the zoom stands. */
  onMove: (scale: number) => void;
  onClose: () => void;
  overlay?: ReactNode;
}

/**
 * The 'worklet' directive lets the gesture callbacks call this on the UI thread; the two limit
 * functions below need it for the same reason.
 */
function clamp(value: number, low: number, high: number): number {
  'worklet';
  return Math.min(Math.max(value, low), high);
}

/** One page of the viewer: the picture fitted in the screen, with pan and zoom. */
function ZoomPageView({ index, uri, width, height, zoomed, onTap, onMove, onClose, overlay }: ZoomPageProps) {
  const scale = useSharedValue(1);
  const savedScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const savedX = useSharedValue(0);
  const savedY = useSharedValue(0);

  // How far the picture may shift to either side before its page's edge would show. Scaling grows
  // it evenly about the centre, so a page 400 wide at scale 2 overhangs by (2 - 1) * 400 / 2 = 200
  // on each side, and at scale 1 by 0.
  const limitX = (s: number) => {
    'worklet';
    return ((s - 1) * width) / 2;
  };
  const limitY = (s: number) => {
    'worklet';
    return ((s - 1) * height) / 2;
  };

  const pinch = Gesture.Pinch()
    .withTestId(`photo-pinch-${index}`)
    .onStart(() => {
      scheduleOnRN(onMove, scale.value);
    })
    .onUpdate((e) => {
      // `e.scale` is relative to the pinch's start, so it multiplies the saved zoom: from 2.5, a
      // pinch of 0.2 gives 0.5, held at 1.
      scale.value = clamp(savedScale.value * e.scale, MIN_SCALE, MAX_SCALE);
      // Zooming out shrinks the limits, so an offset allowed a moment ago must be brought back in.
      x.value = clamp(x.value, -limitX(scale.value), limitX(scale.value));
      y.value = clamp(y.value, -limitY(scale.value), limitY(scale.value));
      scheduleOnRN(onMove, scale.value);
    })
    .onEnd(() => {
      // The next pinch starts from here; without this it would jump back to the earlier zoom.
      savedScale.value = scale.value;
      if (scale.value <= MIN_SCALE) {
        x.value = withTiming(0);
        y.value = withTiming(0);
      }
      savedX.value = x.value;
      savedY.value = y.value;
      scheduleOnRN(onMove, scale.value);
    });

  const pan = Gesture.Pan()
    .withTestId(`photo-pan-${index}`)
    .onStart(() => {
      // Taken afresh for each pan, since a pinch may have moved the picture since the last one.
      savedX.value = x.value;
      savedY.value = y.value;
      scheduleOnRN(onMove, scale.value);
    })
    .onUpdate((e) => {
      // This is the flag from the latest render, not the live scale, so it follows a pinch only
      // once the parent has recorded it.
      if (zoomed) {
        x.value = clamp(savedX.value + e.translationX, -limitX(scale.value), limitX(scale.value));
        y.value = clamp(savedY.value + e.translationY, -limitY(scale.value), limitY(scale.value));
      } else {
        // Not zoomed: the picture follows a downward swipe only.
        y.value = Math.max(0, e.translationY);
      }
      scheduleOnRN(onMove, scale.value);
    })
    .onEnd((e) => {
      if (!zoomed) {
        // Strictly longer: a swipe of exactly 200 springs back and leaves the viewer open.
        if (e.translationY > CLOSE_SWIPE) scheduleOnRN(onClose);
        y.value = withTiming(0);
      }
      scheduleOnRN(onMove, scale.value);
    });
  // Sideways drags of an unzoomed page belong to the pager.
  if (!zoomed) pan.activeOffsetY([-12, 12]).failOffsetX([-12, 12]);

  // A finger that travels more than 1 point is no tap, which leaves the touch to the pan.
  const tap = Gesture.Tap()
    .withTestId(`photo-tap-${index}`)
    .maxDistance(1)
    .onEnd((_e, success) => {
      if (success) scheduleOnRN(onTap);
    });

  // Whichever activates first, the tap or the pair, cancels the other; pinch and pan may run
  // together, so two fingers can zoom and move at once.
  const gesture = Gesture.Race(tap, Gesture.Simultaneous(pinch, pan));

  const pictureStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  return (
    <View style={{ width, height }} testID={`photo-page-${index}`}>
      {/* Browsers keep sideways swipes for the pager while the page is not zoomed. */}
      <GestureDetector gesture={gesture} touchAction={zoomed ? 'none' : 'pan-x'}>
        <Animated.View style={[styles.surface, { width, height }]} collapsable={false}>
          <Animated.View style={[StyleSheet.absoluteFill, pictureStyle]}>
            {uri ? (
              <Image
                source={{ uri }}
                width={width}
                height={height}
                style={StyleSheet.absoluteFill}
                contentFit="contain"
                testID={`photo-image-${index}`}
                alt={`Ảnh ${index + 1}`}
                accessibilityIgnoresInvertColors
              />
            ) : null}
          </Animated.View>
        </Animated.View>
      </GestureDetector>
      {overlay}
    </View>
  );
}

export const ZoomPage = memo(ZoomPageView);

/**
 * Clips the enlarged picture to its own page, so it cannot cover the neighbouring one.
 */
const styles = StyleSheet.create({
  surface: { overflow: 'hidden' },
});
