import type { ComponentType } from 'react';
import { SplashView } from '@/screens/account/SplashScreen';
import { lazyModule } from './lazyModule';
import { loadMotion, motionNow } from './loadMotion';
import type { MotionViews } from './motionViews';
import type { LaterRouteName, ScreenComponent, ScreenProps } from './types';

const motion = lazyModule(loadMotion, motionNow);

export const prefetchMotionViews = motion.prefetch;

/** The animated views, or null until they are in (only on the web, and only at first). */
export const useMotionViews = motion.use;

const gates: { [N in LaterRouteName]?: ScreenComponent<N> } = {};

/**
 * A screen that draws an animated view: the splash stays until those views are in, so no
 * part of it (a sheet a tap opens) is missing when the user reaches for it. Always the same
 * component per route, so the navigator never remounts it.
 */
export function motionScreen<N extends LaterRouteName>(
  name: N,
  screenOf: (views: MotionViews) => ComponentType<ScreenProps<N>>,
): ScreenComponent<N> {
  let gate: ScreenComponent<N> | undefined = gates[name];
  if (!gate) {
    gate = function MotionScreen(props: ScreenProps<N>) {
      const views = useMotionViews();
      if (!views) return <SplashView testID={`loading-${name}`} />;
      const Screen = screenOf(views);
      return <Screen {...props} />;
    };
    Object.assign(gates, { [name]: gate });
  }
  return gate;
}
