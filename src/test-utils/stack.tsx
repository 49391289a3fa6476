import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { queryClient } from '@/app/queryClient';
import { ToastManager, type ToastHandle } from '@/components/feedback/ToastManager';
import ToastView from '@/components/feedback/ToastView';
import { navigationRef } from '@/navigation/NavigationService';
import { store } from '@/store';
import { ThemeProvider, defaultTheme } from '@/theme';

const Stack = createNativeStackNavigator();

/** A route the test only needs to reach: shows its name and parameters. */
function Reached({ route }: { route: { name: string; params?: object } }) {
  // The null keeps the text parseable: a route opened without parameters prints "null", which
  // `reachedParams` returns as null.
  return <Text testID={`screen-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * Kept outside the render so the ref callback stays the same function; an inline one would be
 * called with null and then the view again on each re-render. On unmount React passes null, which
 * goes on to the manager.
 */
const registerToast = (view: ToastHandle | null) => ToastManager.setToastRef(view);

/**
 * The screens under test in a stack of their own, with the app's store, cache,
 * theme and toast; `reached` names the routes they lead to.
 */
export function renderStack(options: {
  /**
   * Route names must be unique across `screens` and `reached`, since React Navigation refuses a
   * navigator that declares a name twice.
   */
  screens: Record<string, ComponentType<any>>;
  initial: string;
  /**
   * Given to the `initial` route alone; the other screens get theirs from whoever navigates to
   * them.
   */
  params?: object;
  reached?: string[];
}) {
  const { screens, initial, params, reached = [] } = options;
  return render(
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <ThemeProvider initial={defaultTheme} themeMode="light">
          <SafeAreaProvider>
            <NavigationContainer ref={navigationRef}>
              <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
                {Object.entries(screens).map(([name, component]) => (
                  <Stack.Screen
                    key={name}
                    name={name}
                    component={component}
                    initialParams={name === initial ? params : undefined}
                  />
                ))}
                {reached.map((name) => (
                  <Stack.Screen key={name} name={name} component={Reached} />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
            <ToastView ref={registerToast} />
          </SafeAreaProvider>
        </ThemeProvider>
      </QueryClientProvider>
    </Provider>,
  );
}

/** The parameters a reached route was opened with. */
export function reachedParams(
  screen: { getByTestId(id: string): { props: { children?: unknown } } },
  name: string,
) {
  // Only what JSON carries survives: `{ id: 7, note: undefined }` comes back as `{ id: 7 }`, and a
  // Date as a string. The lookup throws when the route is not drawn.
  return JSON.parse(String(screen.getByTestId(`screen-${name}`).props.children));
}
