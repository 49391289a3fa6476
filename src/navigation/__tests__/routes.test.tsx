/*
 * Checks the route table and the stack built from it: every declared route finds a component, and
 * every route gets the intended presentation. The table is mocked with blank screens, so the stack
 * can be drawn without the real ones; only the component check goes back to the declared table.
 * The last group mounts the navigator and reads the options in force on the open route.
 */
import { CommonActions, NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { AppProviders } from '@/app/AppProviders';
import MainStackNavigator, { PRESENTATION_OPTIONS } from '@/navigation/MainStackNavigator';
import { navigationRef } from '@/navigation/NavigationService';
import { MAIN_ROUTES } from '@/navigation/routes';
import { SCREENS } from '@/navigation/screens';
import { advance, currentRoute, freshLaunch, useFakeClock } from '@/test-utils/app';

// The table as declared, each screen drawn blank: what is checked is how the stack presents them.
jest.mock('@/navigation/routes', () => {
  // The factory is hoisted above the imports, so it fetches what it needs with `requireActual`.
  const actual = jest.requireActual('@/navigation/routes');
  const { View } = jest.requireActual('react-native');
  const Blank = () => <View />;
  return {
    ...actual,
    MAIN_ROUTES: actual.MAIN_ROUTES.map((route: object) => ({ ...route, getComponent: () => Blank })),
  };
});

/**
 * Throws on an unknown name, so a misspelt route in a table below fails with that name rather than
 * on reading `presentation` of undefined.
 */
const optionsOf = (name: string) => {
  const route = MAIN_ROUTES.find((r) => r.name === name);
  if (!route) throw new Error(`no route ${name}`);
  return PRESENTATION_OPTIONS[route.presentation];
};

// The routes presented otherwise than as a card with the back gesture.
const SPECIAL: [string, object][] = [
  ['IdentifyStepByStep', { gestureEnabled: false }],
  ['SelectProvince', { presentation: 'fullScreenModal', animation: 'slide_from_bottom' }],
  ['SelectCalendar', { presentation: 'fullScreenModal', animation: 'slide_from_bottom' }],
  ['SelectCalendarUpdate', { presentation: 'fullScreenModal', animation: 'slide_from_bottom' }],
  ['Photos', { presentation: 'fullScreenModal', animation: 'slide_from_right' }],
  ['Guide', { presentation: 'fullScreenModal', animation: 'slide_from_right' }],
  ['Success', { presentation: 'containedTransparentModal', animation: 'slide_from_bottom' }],
  ['Fail', { presentation: 'containedTransparentModal', animation: 'slide_from_bottom' }],
];

describe('main stack', () => {
  it('finds a screen component for every route', () => {
    // The mocked table gives each route a `getComponent`, which would make this check pass by
    // itself, so the declared one is used.
    const declared: typeof MAIN_ROUTES = jest.requireActual('@/navigation/routes').MAIN_ROUTES;
    const missing = declared.filter((route) => {
      const component: unknown = 'getComponent' in route ? route.getComponent() : SCREENS[route.name]();
      // Components wrapped by `memo` or `forwardRef` are objects, not functions, so both kinds
      // pass. Null is ruled out by hand because its `typeof` is also 'object'.
      return typeof component !== 'function' && (typeof component !== 'object' || component === null);
    });
    expect(missing.map((r) => r.name)).toEqual([]);
  });

  it.each(SPECIAL)('"%s" is presented with %j', (name, options) => {
    expect(optionsOf(name)).toMatchObject(options);
  });

  // Whatever is not in `SPECIAL` must be a plain card, so a new route with another presentation
  // fails here until it is listed there.
  it('every other route is a card with the back gesture on', () => {
    const special = new Set(SPECIAL.map(([name]) => name));
    const others = MAIN_ROUTES.filter((r) => !special.has(r.name)).map((route) => {
      const { gestureEnabled, presentation } = optionsOf(route.name);
      return { name: route.name, gestureEnabled, presentation };
    });
    // Without this an empty list would equal an empty list and the check below would prove
    // nothing.
    expect(others.length).toBeGreaterThan(0);
    expect(others).toEqual(
      others.map(({ name }) => ({ name, gestureEnabled: true, presentation: undefined })),
    );
  });
});

describe('the stack as it draws', () => {
  it.each<[string, object]>([
    ['IdentifyStepByStep', { gestureEnabled: false, headerShown: false }],
    ['Profile', { gestureEnabled: true, headerShown: false }],
    ['SelectCalendar', { presentation: 'fullScreenModal', animation: 'slide_from_bottom' }],
    ['Guide', { presentation: 'fullScreenModal', animation: 'slide_from_right' }],
    ['Fail', { presentation: 'containedTransparentModal', animation: 'slide_from_bottom' }],
  ])('opens "%s" with its presentation', async (name, options) => {
    useFakeClock();
    await freshLaunch();
    render(
      <AppProviders>
        <NavigationContainer ref={navigationRef}>
          <MainStackNavigator />
        </NavigationContainer>
      </AppProviders>,
    );
    await advance(0);
    // The blank splash does not navigate on by itself, so the stack stays on its initial route
    // until the dispatch below.
    expect(currentRoute()).toBe('SplashScreen');
    // Parameters play no part in how a screen is presented.
    act(() => navigationRef.dispatch(CommonActions.navigate(name)));
    await advance(0);
    expect(currentRoute()).toBe(name);
    // These are the merged options of the focused route, which is why `headerShown: false` from
    // the navigator's `screenOptions` can be expected beside the route's own.
    expect(navigationRef.getCurrentOptions()).toMatchObject(options);
  });
});
