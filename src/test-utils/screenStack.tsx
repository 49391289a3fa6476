/*
 * Mounts real screens in a small stack of their own, where the other routes are placeholders that
 * print their parameters. A test can set the account with `signIn`, then call `openScreen`, which
 * draws the stack on "Start" and navigates to the asked route, and end with `closeScreens`. The
 * store, the query cache and `navigationRef` are shared module objects, so what one test leaves in
 * them is there for the next unless these helpers reset it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, cleanup, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { queryClient } from '@/app/queryClient';
import { NavigationService, navigationRef } from '@/navigation/NavigationService';
import { dispatch, store } from '@/store';
import { setLoginSuccess, setLogoutSuccess } from '@/store/accountSlice';
import type { UserProfile } from '@/store/types';
import { advance } from '@/test-utils/app';
import { ThemeProvider, defaultTheme } from '@/theme';

const Stack = createNativeStackNavigator();

// Where the screens under test lead; each shows only its name and parameters.
const TARGETS = [
  'Start',
  'SignIn',
  'Profile',
  'ProfileUpdate',
  'ChangeRequest',
  'ChangeRequestDetail',
  'Identify',
  'IdentifyList',
  'Guide',
  'Forgot',
  'SelectProvince',
  'Photos',
];

/**
 * Built once at load, so each placeholder keeps its component identity; a new function on every
 * render would make React remount the route. Missing parameters print as "null", because
 * `JSON.stringify(undefined)` gives no text to draw.
 */
const placeholders = new Map<string, ComponentType<any>>(
  TARGETS.map((name) => [
    name,
    ({ route }: { route: { params?: object } }) => (
      <Text testID={`screen-${name}`}>{JSON.stringify(route.params ?? null)}</Text>
    ),
  ]),
);

export const DEMO_PROFILE: UserProfile = {
  id: 12,
  code: 'KH000012',
  fullname: 'Nguyễn Thị Lan',
  avatar: 'uploads/avatar/demo-12.png',
  national_id: '001190012345',
  email: 'lan.nguyen@example.vn',
  phone: '0912345678',
  birthday: '1990-05-14',
  address: '12 Lê Lợi',
  province: 'Thành phố Hà Nội',
  ward: 'Phường Hà Đông',
};

/**
 * Cached answers go before the account changes, so those fetched for one account are not shown to
 * the next. With null it stops after the logout.
 */
export function signIn(profile: UserProfile | null): void {
  queryClient.clear();
  dispatch(setLogoutSuccess());
  if (profile) dispatch(setLoginSuccess({ profile }));
}

/**
 * Opens `route` over a blank first screen, inside the app's store, cache and theme;
 * `screens` are the real screens, every other route a placeholder.
 */
export async function openScreen(
  screens: Record<string, ComponentType<any>>,
  route: string,
  params?: object,
) {
  // A copy, because setting a real screen on the shared map would leave it there for later tests.
  // A name already in the map is replaced in place; a new one is added at the end.
  const all = new Map(placeholders);
  for (const [name, component] of Object.entries(screens)) all.set(name, component);
  const view = render(
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <ThemeProvider initial={defaultTheme} themeMode="light">
          <SafeAreaProvider>
            <NavigationContainer ref={navigationRef}>
              <Stack.Navigator initialRouteName="Start" screenOptions={{ headerShown: false }}>
                {[...all.entries()].map(([name, component]) => (
                  <Stack.Screen key={name} name={name} component={component} />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          </SafeAreaProvider>
        </ThemeProvider>
      </QueryClientProvider>
    </Provider>,
  );
  // The navigator must be mounted before the ref can take an action, hence this step ahead of
  // `navigate`.
  await advance(0);
  // The cast lets a test pass any route name as a plain string, outside the types `navigate`
  // declares.
  act(() => (NavigationService.navigate as (name: string, p?: object) => void)(route, params));
  await advance(0);
  return view;
}

/** Unmounts and empties the cache while the fake clock still runs, so no cache timer outlives the test. */
export function closeScreens(): void {
  // Unmounting drops the last observers, which is when queries start their collection timers;
  // clearing afterwards removes those queries and timers together.
  cleanup();
  queryClient.clear();
}
