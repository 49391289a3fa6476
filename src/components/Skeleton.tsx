/*
 * Draws a grey placeholder block whose opacity pulses for as long as it is mounted.
 */
import { useEffect } from 'react';
import type { DimensionValue } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

export interface SkeletonProps {
  width?: DimensionValue;
  height?: DimensionValue;
  borderRadius?: number;
  variant?: 'circle';
}

export function skeletonRadius(height: DimensionValue | undefined, borderRadius: number, variant?: string) {
  if (variant !== 'circle') return borderRadius;
  // A string height counts by its leading number: '40' gives a radius of 20. 'auto' or a missing
  // height parses to NaN and keeps `borderRadius`.
  const h = typeof height === 'number' ? height : parseInt(String(height), 10);
  return Number.isFinite(h) ? h / 2 : borderRadius;
}

export default function Skeleton({ width, height, borderRadius = 0, variant }: SkeletonProps) {
  const opacity = useSharedValue(0.3);

  useEffect(() => {
    // -1 repeats without end. A cycle lasts 1300 ms and finishes at 0.3, where it began, so the
    // loop shows no jump.
    opacity.value = withRepeat(
      withSequence(withTiming(1, { duration: 500 }), withTiming(0.3, { duration: 800 })),
      -1,
    );
    // The endless animation has to be stopped on unmount.
    return () => cancelAnimation(opacity);
  }, [opacity]);

  const pulse = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View
      testID="skeleton"
      style={[
        {
          width,
          height,
          borderRadius: skeletonRadius(height, borderRadius, variant),
          backgroundColor: '#CCC',
        },
        pulse,
      ]}
    />
  );
}
