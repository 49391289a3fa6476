import { NavigationContainer, type NavigationState, type PartialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';
import { AppProviders } from '@/app/AppProviders';
import AppHosts from '@/app/AppHosts';
import { queryClient } from '@/app/queryClient';
import { PRESENTATION_OPTIONS, routeComponent, type LaterSource } from '@/navigation/MainStackNavigator';
import { NavigationService, navigationRef } from '@/navigation/NavigationService';
import { MAIN_ROUTES, TAB_ROUTES } from '@/navigation/routes';
import { SCREENS } from '@/navigation/screens';
import type { MainRouteName, ParamsOf, TabRouteName } from '@/navigation/types';
import { persistReady } from './app';

/** A route a test may open: a route of the main stack, or a tab of "Root". */
export type OpenableRoute = MainRouteName | TabRouteName;

/** A route with the parameters it was reached with. */
export interface ReachedRoute {
  name: string;
  params?: object;
}

export interface RenderScreenOptions<N extends OpenableRoute> {
  params?: ParamsOf<N>;
  /** The route the screen was opened from, below it on the stack; a list is the stack below, first to last. */
  from?: Below | Below[];
  /**
   * Routes besides the opened one that draw their real screens. Every other route
   * draws only its name, so a screen's way out is seen without mounting where it leads.
   */
  real?: OpenableRoute[];
  /**
   * Drawn in place of the opened route's screen (for a tab, of the tabs): a small view
   * over a screen's hook, say. It takes no props; it reads its route with `useRoute`.
   */
  component?: ComponentType;
}

type Below = OpenableRoute | { name: OpenableRoute; params?: object };

const Stack = createNativeStackNavigator();

/** A route the test only needs to reach. */
function Reached({ route }: { route: { name: string } }) {
  return <Text testID={`screen-${route.name}`}>{route.name}</Text>;
}

const isTab = (name: string): name is TabRouteName => (TAB_ROUTES as readonly string[]).includes(name);

/** The main-stack route that shows `name`: a tab is "Root" opened on that tab. */
function stackEntry(name: OpenableRoute, params?: object): ReachedRoute {
  return isTab(name) ? { name: 'Root', params: { screen: name, params } } : { name, params };
}

/** Screens after the sign-in road straight from `screens.ts`, without the app's later load. */
const loaded: LaterSource = (name) => SCREENS[name];

type AnyState = NavigationState | PartialState<NavigationState>;

function collect(state: AnyState | undefined, into: ReachedRoute[]): ReachedRoute[] {
  for (const route of state?.routes ?? []) {
    into.push({ name: route.name, params: route.params as object | undefined });
    collect(route.state as AnyState | undefined, into);
  }
  return into;
}

/**
 * Opens `route` with its parameters, on the app's own providers, hosts and main-stack
 * route table (each route with its presentation), optionally above the route it was
 * opened from. Only the opened route (for a tab, "Root" on that tab) and those named in
 * `real` draw their screens.
 */
export async function renderScreen<N extends OpenableRoute>(route: N, options: RenderScreenOptions<N> = {}) {
  const { params, from, real = [], component } = options;
  const top = stackEntry(route, params as object | undefined);
  const below = (from === undefined ? [] : Array.isArray(from) ? from : [from]).map((entry) =>
    typeof entry === 'string' ? stackEntry(entry) : stackEntry(entry.name, entry.params),
  );
  const drawn = new Set<string>([top.name, ...real.map((name) => stackEntry(name).name)]);
  const view = await mount(
    <NavigationContainer ref={navigationRef} initialState={{ index: below.length, routes: [...below, top] }}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {MAIN_ROUTES.map((entry) => (
          <Stack.Screen
            key={entry.name}
            name={entry.name}
            getComponent={
              component && entry.name === top.name
                ? () => component
                : drawn.has(entry.name)
                  ? routeComponent(entry, loaded)
                  : () => Reached
            }
            options={PRESENTATION_OPTIONS[entry.presentation]}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Until the first action the container only derives its state from the initial one;
  // committing it now keeps a state read stable, as in the app.
  act(() => navigationRef.resetRoot(navigationRef.getRootState()));
  return { ...view, ...navigationReads };
}

/** The app's providers and hosts around `children` (or nothing): feedback raised outside any screen. */
export function renderHosts(children: ReactNode = null) {
  return mount(children);
}

/** Renders inside the app's providers and hosts once the persisted session is back, as the root does. */
async function mount(children: ReactNode) {
  await persistReady();
  const view = render(
    <AppProviders>
      <AppHosts>{children}</AppHosts>
    </AppProviders>,
  );
  await act(async () => {
    await Promise.resolve();
  });
  return view;
}

/** What tests read of the navigation. */
export const navigationReads = {
  /** The main stack's route names, first to last. */
  stack: (): string[] => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name),
  /** The deepest focused route's name. */
  current: (): string | undefined => NavigationService.currentRouteName(),
  /** The parameters the newest route of this name was reached with; throws when none is on the stack. */
  paramsOf(name: string): object | undefined {
    const found = collect(navigationRef.getRootState(), []).filter((r) => r.name === name);
    if (found.length === 0) throw new Error(`no route "${name}" on the stack`);
    return found[found.length - 1].params;
  },
};

/** After a test: unmounts and empties the cache while the fake clock still runs, so no cache timer outlives it. */
export function closeScreen(): void {
  cleanup();
  queryClient.clear();
}
