import type { ComponentType } from 'react';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { laterScreen } from './laterScreens';
import { MAIN_ROUTES, type StackPresentation } from './routes';

const Stack = createNativeStackNavigator();

export const PRESENTATION_OPTIONS: Record<StackPresentation, NativeStackNavigationOptions> = {
  card: { gestureEnabled: true },
  cardNoGesture: { gestureEnabled: false },
  modalBottom: { presentation: 'fullScreenModal', animation: 'slide_from_bottom' },
  modalRight: { presentation: 'fullScreenModal', animation: 'slide_from_right' },
  modalInside: { presentation: 'containedTransparentModal', animation: 'slide_from_bottom' },
};

/** How the navigator finds a route's screen: the road's directly, any other once loaded. */
export function routeComponent(route: (typeof MAIN_ROUTES)[number]): () => ComponentType<any> {
  return 'getComponent' in route ? route.getComponent : laterScreen(route.name);
}

export default function MainStackNavigator() {
  return (
    <Stack.Navigator initialRouteName="SplashScreen" screenOptions={{ headerShown: false }}>
      {MAIN_ROUTES.map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          getComponent={routeComponent(route)}
          options={PRESENTATION_OPTIONS[route.presentation]}
        />
      ))}
    </Stack.Navigator>
  );
}
