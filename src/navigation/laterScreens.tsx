import { useEffect, useSyncExternalStore } from 'react';
import { provideLateViews, setLateViewsLoader } from '@/components/lateViews';
import { SplashView } from '@/screens/account/SplashScreen';
import { loadScreens } from './loadScreens';
import type { LaterRouteName, LaterScreens, ScreenComponent, ScreenProps } from './types';
import { letGo } from '@/services/log';

const RETRY_MS = 1000;

let loaded: LaterScreens | null = null;
let loading: Promise<LaterScreens> | null = null;
const listeners = new Set<() => void>();

/**
 * Loads every screen after the sign-in road, once. On the web this is the one
 * chunk the entry does not carry; a device has it in its bundle already.
 */
export function loadLaterScreens(): Promise<LaterScreens> {
  if (!loading) {
    loading = loadScreens().then(
      (module) => {
        // Absent only where a test hands in screens alone.
        if (module.LATE_VIEWS) provideLateViews(module.LATE_VIEWS);
        loaded = module.SCREENS;
        listeners.forEach((listener) => listener());
        return module.SCREENS;
      },
      (error: unknown) => {
        // A failed fetch is tried again by the next caller.
        loading = null;
        throw error;
      },
    );
  }
  return loading;
}

// A picture or the crash badge drawn before anything asked for the later screens fetches them.
setLateViewsLoader(loadLaterScreens);

/** Starts the load without waiting for it; a failure is retried where a screen needs it. */
export function prefetchLaterScreens(): void {
  loadLaterScreens().catch(letGo('screens prefetched early; loaded again when opened'));
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const snapshot = () => loaded;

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
        const screens = useSyncExternalStore(subscribe, snapshot, snapshot);
        useEffect(() => {
          if (screens) return;
          let timer: ReturnType<typeof setTimeout> | undefined;
          let alive = true;
          const attempt = () => {
            loadLaterScreens().catch(() => {
              if (alive) timer = setTimeout(attempt, RETRY_MS);
            });
          };
          attempt();
          return () => {
            alive = false;
            clearTimeout(timer);
          };
        }, [screens]);
        if (!screens) return <SplashView testID={`loading-${name}`} />;
        const Screen: ScreenComponent<N> = screens[name]();
        return <Screen {...props} />;
      };
      Object.assign(views, { [name]: view });
    }
    return view;
  };
}
