import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

export interface RouteSpec {
  name: string;
  params?: object;
}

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
// navigator knows ("VerifyCode", "DetailNotification") are dropped quietly.
function dispatchFor(name: string, action: Parameters<typeof navigationRef.dispatch>[0]): void {
  if (!isKnownRoute(name)) return;
  navigationRef.dispatch(action);
}

let pendingPreload: (() => void) | null = null;

export const NavigationService = {
  navigationRef,

  navigate(name: string, params?: object): void {
    dispatchFor(name, CommonActions.navigate(name, params));
  },

  back(): void {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  },

  replace(name: string, params?: object): void {
    dispatchFor(name, StackActions.replace(name, params));
  },

  // A child navigator exists only once it has rendered; a preload of one of its
  // routes issued right after a reset waits for it to appear.
  preload(name: string, params?: object): void {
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

  reset(name: string, params?: object): void {
    dispatchFor(name, CommonActions.reset({ index: 0, routes: [{ name, params }] }));
  },

  resets(routes?: RouteSpec[]): void {
    const list = routes && routes.length > 0 ? routes : [{ name: 'Home' }];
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
