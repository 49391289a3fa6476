/*
 * Mounts visit screens for a test inside the providers they need and walks to the wanted route by
 * real navigation. The store and the query cache are shared module objects that outlive a test, so
 * `signIn` resets both and belongs before `openScreen`, while `closeScreens` ends the test. Moves
 * are followed by `advance(0)`, which lets the navigator settle before the next one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, cleanup, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { queryClient } from '@/app/queryClient';
import LoadingOverlay from '@/components/feedback/LoadingOverlay';
import { LoadingManager, type LoadingHandle } from '@/components/feedback/LoadingManager';
import ToastView from '@/components/feedback/ToastView';
import { ToastManager, type ToastHandle } from '@/components/feedback/ToastManager';
import { NavigationService, navigationRef } from '@/navigation/NavigationService';
import type { MainRouteName } from '@/navigation/types';
import { dispatch, store } from '@/store';
import { setLoginSuccess, setLogoutSuccess, type LoginPayload } from '@/store/accountSlice';
import { advance, currentRoute } from '@/test-utils/app';
import { ThemeProvider, defaultTheme } from '@/theme';

const Stack = createNativeStackNavigator();

/**
 * Draws a route for which the caller gave no screen; a test can find it by testID, for example
 * `screen-Root`.
 */
function Plain({ route }: { route: { name: string } }) {
  return <Text testID={`screen-${route.name}`}>{route.name}</Text>;
}

/** The routes a visit screen leads to; each draws its own name. */
const AROUND = ['Root', 'Booking', 'SelectCalendar', 'AddMember'] as const satisfies readonly MainRouteName[];

/**
 * The cast drops the typed pairing of route and params, so a name held in a variable can be
 * passed. The compiler no longer checks that the params fit the route.
 */
const open = NavigationService.navigate as (name: string, params?: object) => void;

/**
 * The store, cache, theme, overlay, toast and a stack of the given screens; routes not
 * given draw their name. The stack holds "Root", then `via` when given, then `start`.
 */
export async function openScreen(
  start: (typeof AROUND)[number],
  params: object | undefined,
  screens: Partial<Record<(typeof AROUND)[number], ComponentType<any>>>,
  via?: (typeof AROUND)[number],
) {
  // React calls a ref with the handle on mount and with null on unmount, so the managers do not
  // keep a handle to a view that is gone.
  const registerOverlay = (v: LoadingHandle | null) => LoadingManager.setLoadingRef(v);
  const registerToast = (v: ToastHandle | null) => ToastManager.setToastRef(v);
  const utils = render(
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <ThemeProvider initial={defaultTheme} themeMode="light">
          <SafeAreaProvider>
            <GestureHandlerRootView style={{ flex: 1 }}>
              <NavigationContainer ref={navigationRef}>
                <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                  {AROUND.map((name) => (
                    <Stack.Screen key={name} name={name} component={screens[name] ?? Plain} />
                  ))}
                </Stack.Navigator>
              </NavigationContainer>
              <ToastView ref={registerToast} />
              <LoadingOverlay ref={registerOverlay} />
            </GestureHandlerRootView>
          </SafeAreaProvider>
        </ThemeProvider>
      </QueryClientProvider>
    </Provider>,
  );
  // The container has to be mounted and ready before `navigate` can act on its ref.
  await advance(0);
  // With `via` 'Booking' and `start` 'SelectCalendar' the stack becomes Root, Booking,
  // SelectCalendar, so going back lands on Booking.
  if (via) {
    act(() => open(via));
    await advance(0);
  }
  act(() => open(start, params));
  await advance(0);
  // Stops here when the route was not reached, rather than at a confusing later check in the
  // caller.
  expect(currentRoute()).toBe(start);
  return utils;
}

/** Unmounts and empties the cache while the fake clock still runs, so no cache timer outlives the test. */
export function closeScreens(): void {
  // Unmounting comes first, so no mounted screen is still using the cache when it is emptied.
  cleanup();
  queryClient.clear();
}

/** A signed-in, verified session with these books and settings. */
export function signIn(payload: Partial<LoginPayload> = {}) {
  // Logging out and clearing the cache keep the previous test's session and replies from carrying
  // over into this one.
  dispatch(setLogoutSuccess());
  queryClient.clear();
  // `payload` is spread last and replaces whole top-level keys. Passing `setting` with one field
  // therefore loses the other default setting instead of merging with it.
  dispatch(
    setLoginSuccess({
      profile: {
        id: 12,
        token: 'tok',
        kyc: 1,
        fullname: 'Nguyễn Thị Lan',
        national_id: '001190012345',
        avatar: 'uploads/avatar/demo-12.png',
      },
      setting: { max_persion_booking: 3, register_with_not_relation: true },
      prisoner: [],
      ...payload,
    }),
  );
}
