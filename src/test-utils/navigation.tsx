import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { View } from 'react-native';
import { AppProviders } from '@/app/App';
import { PRESENTATION_OPTIONS, routeComponent } from '@/navigation/MainStackNavigator';
import { navigationRef } from '@/navigation/NavigationService';
import { MAIN_ROUTES } from '@/navigation/routes';

/** A blank first screen: the one a screen under test was opened from. */
export const OPENER = 'Opener';

function Opener() {
  return <View testID={`screen-${OPENER}`} />;
}

const Stack = createNativeStackNavigator();

/**
 * The named routes of the main stack, as the app declares them, behind a blank
 * opener and inside the app's providers, without the start-up and the rest of the app.
 */
export function renderRoutes(names: string[]) {
  const unknown = names.filter((name) => !MAIN_ROUTES.some((r) => r.name === name));
  if (unknown.length > 0) throw new Error(`not in the main stack: ${unknown.join(', ')}`);
  const routes = MAIN_ROUTES.filter((r) => names.includes(r.name));
  return render(
    <AppProviders>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName={OPENER} screenOptions={{ headerShown: false }}>
          <Stack.Screen name={OPENER} component={Opener} />
          {routes.map((route) => (
            <Stack.Screen
              key={route.name}
              name={route.name}
              getComponent={routeComponent(route)}
              options={PRESENTATION_OPTIONS[route.presentation]}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
}

/** The routes of the stack that shows, first to last. */
export function stackRoutes(): string[] {
  const root = navigationRef.getRootState();
  return (root?.routes ?? []).map((r) => r.name);
}
