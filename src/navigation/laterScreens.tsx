import { provideLateViews, setLateViewsLoader } from '@/components/lateViews';
import { SplashView } from '@/screens/account/SplashScreen';
import { letGo } from '@/services/log';
import { lazyModule } from './lazyModule';
import { loadScreens } from './loadScreens';
import { prefetchMotionViews } from './motion';
import type { LaterRouteName, LaterScreens, ScreenComponent, ScreenProps } from './types';

/**
 * Every screen after the sign-in road, loaded once. On the web this is a chunk the entry
 * does not carry; a device has it in its bundle already.
 */
const laterScreens = lazyModule(() =>
  loadScreens().then((module) => {
    // Absent only where a test hands in screens alone.
    if (module.LATE_VIEWS) provideLateViews(module.LATE_VIEWS);
    return module.SCREENS;
  }),
);

export const loadLaterScreens = laterScreens.load;

// A picture or the crash badge drawn before anything asked for the later screens fetches them.
setLateViewsLoader(loadLaterScreens);

/**
 * Starts the load without waiting for it; a failure is retried where a screen needs it.
 * The animated views come after, so they never share the network with the screens the
 * home tab waits for.
 */
export function prefetchLaterScreens(): void {
  loadLaterScreens()
    .then(prefetchMotionViews)
    .catch(letGo('screens prefetched early; loaded again when opened'));
}

const views: { [N in LaterRouteName]?: ScreenComponent<N> } = {};

/**
 * The route's component. The same one on every call, so the navigator never remounts
 * the screen: until the screens have loaded it keeps the splash on screen.
 */
export function laterScreen<N extends LaterRouteName>(name: N): () => ScreenComponent<N> {
  return () => {
    let view: ScreenComponent<N> | undefined = views[name];
    if (!view) {
      view = function LaterScreen(props: ScreenProps<N>) {
        const screens: LaterScreens | null = laterScreens.use();
        if (!screens) return <SplashView testID={`loading-${name}`} />;
        const Screen: ScreenComponent<N> = screens[name]();
        return <Screen {...props} />;
      };
      Object.assign(views, { [name]: view });
    }
    return view;
  };
}
