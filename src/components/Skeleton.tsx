import { useEffect, useState } from 'react';
import { Animated, Platform, type DimensionValue } from 'react-native';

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

// React Native's own animation, not the animation library: the home tab draws these
// while it loads, and on the web that library would double the code the tab waits for.
const useNativeDriver = Platform.OS !== 'web';

export default function Skeleton({ width, height, borderRadius = 0, variant }: SkeletonProps) {
  const [opacity] = useState(() => new Animated.Value(0.3));

  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 1, duration: 500, useNativeDriver }),
        Animated.timing(opacity, { toValue: 0.3, duration: 800, useNativeDriver }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);

  return (
    <Animated.View
      testID="skeleton"
      style={{
        width,
        height,
        borderRadius: skeletonRadius(height, borderRadius, variant),
        backgroundColor: '#CCC',
        opacity,
      }}
    />
  );
}
