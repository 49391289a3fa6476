import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { exposeStandIn } from '@/platform/standInBridge';
import type { ParamsArg, RootStackParamList, RouteName, RouteSpec } from './types';

export type { RouteSpec } from './types';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type AnyState = NavigationState | PartialState<NavigationState>;

function collectRouteNames(state: AnyState | undefined, names: Set<string>): void {
  if (!state) return;
  state.routeNames?.forEach((n) => names.add(n));
  state.routes.forEach((r) => collectRouteNames(r.state as AnyState | undefined, names));
}

/** Whether a navigator that is mounted now knows the route. */
export function isKnownRoute(name: string): boolean {
  if (!navigationRef.isReady()) return false;
  const names = new Set<string>();
  collectRouteNames(navigationRef.getRootState(), names);
  return names.has(name);
}

// Actions bubble up from the focused navigator, so a reset to a main-stack route
// issued while a tab shows is handled by the main stack. Routes no mounted
// navigator knows (the unrouted ones, "VerifyCode" and "DetailNotification", or a
// tab before the tabs exist) are dropped quietly.
function dispatchFor(name: string, action: Parameters<typeof navigationRef.dispatch>[0]): void {
  if (!isKnownRoute(name)) return;
  navigationRef.dispatch(action);
}

/** The key of a preloaded route of that name, in any navigator of the state. */
function preloadedKey(state: AnyState | undefined, name: string): string | undefined {
  if (!state) return undefined;
  const preloaded = 'preloadedRoutes' in state ? state.preloadedRoutes : undefined;
  const found = (preloaded as { name: string; key: string }[] | undefined)?.find((r) => r.name === name);
  if (found) return found.key;
  for (const route of state.routes) {
    const key = preloadedKey(route.state as AnyState | undefined, name);
    if (key) return key;
  }
  return undefined;
}

let pendingPreload: (() => void) | null = null;

export const NavigationService = {
  navigationRef,

  navigate<N extends RouteName>(name: N, ...[params]: ParamsArg<N>): void {
    dispatchFor(name, CommonActions.navigate(name, params));
  },

  back(): void {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  },

  replace<N extends RouteName>(name: N, ...[params]: ParamsArg<N>): void {
    dispatchFor(name, StackActions.replace(name, params));
  },

  // A child navigator exists only once it has rendered; a preload of one of its
  // routes issued right after a reset waits for it to appear.
  preload<N extends RouteName>(name: N, ...[params]: ParamsArg<N>): void {
    if (!navigationRef.isReady()) return;
    pendingPreload?.();
    pendingPreload = null;
    if (isKnownRoute(name)) {
      navigationRef.dispatch(CommonActions.preload(name, params));
      return;
    }
    const unsubscribe = navigationRef.addListener('state', () => {
      if (!isKnownRoute(name)) return;
      stop();
      navigationRef.dispatch(CommonActions.preload(name, params));
    });
    const stop = () => {
      unsubscribe();
      if (pendingPreload === stop) pendingPreload = null;
    };
    pendingPreload = stop;
  },

  reset<N extends RouteName>(name: N, ...[params]: ParamsArg<N>): void {
    dispatchFor(name, CommonActions.reset({ index: 0, routes: [{ name, params }] }));
  },

  /**
   * The same reset, onto the route's preloaded screen when one is drawn already: it keeps
   * its key, so the navigator shows that screen instead of drawing it again.
   */
  resetToPreloaded<N extends RouteName>(name: N, ...[params]: ParamsArg<N>): void {
    const key = navigationRef.isReady() ? preloadedKey(navigationRef.getRootState(), name) : undefined;
    dispatchFor(name, CommonActions.reset({ index: 0, routes: [{ name, params, ...(key ? { key } : {}) }] }));
  },

  resets(routes?: RouteSpec[]): void {
    const list: RouteSpec[] = routes && routes.length > 0 ? routes : [{ name: 'Home' }];
    if (!list.every((r) => isKnownRoute(r.name))) return;
    navigationRef.dispatch(
      CommonActions.reset({ index: 0, routes: list.map((r) => ({ name: r.name, params: r.params })) }),
    );
  },

  popToTop(): void {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.dispatch(StackActions.popToTop());
  },

  pop(count?: number): void {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.dispatch(StackActions.pop(count));
  },

  /** The name of the route that shows now, the deepest focused one. */
  currentRouteName(): string | undefined {
    return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
  },
};

// Browser tests may open a screen whose entry point is not in the app yet.
exposeStandIn('navigation', {
  navigate: (name: string, params?: object) => dispatchFor(name, CommonActions.navigate(name, params)),
  current: () => NavigationService.currentRouteName(),
});
