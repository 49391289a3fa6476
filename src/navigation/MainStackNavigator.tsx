import type { ComponentType } from 'react';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { laterScreen } from './laterScreens';
import { MAIN_ROUTES, type RouteEntry, type StackPresentation } from './routes';
import type { LaterRouteName, MainStackParamList, ScreenComponent } from './types';

const Stack = createNativeStackNavigator<MainStackParamList>();

/**
 * What one navigator takes for all its routes. Each screen was checked against its own
 * route's props where it was registered, and the navigator hands it exactly those.
 */
type StackScreen = ComponentType<object>;

export const PRESENTATION_OPTIONS: Record<StackPresentation, NativeStackNavigationOptions> = {
  card: { gestureEnabled: true },
  cardNoGesture: { gestureEnabled: false },
  modalBottom: { presentation: 'fullScreenModal', animation: 'slide_from_bottom' },
  modalRight: { presentation: 'fullScreenModal', animation: 'slide_from_right' },
  modalInside: { presentation: 'containedTransparentModal', animation: 'slide_from_bottom' },
};

/** Where the screens after the sign-in road come from: `laterScreen`, or `screens.ts` directly. */
export type LaterSource = <N extends LaterRouteName>(name: N) => () => ScreenComponent<N>;

/** How the navigator finds a route's screen: the road's directly, any other once loaded. */
export function routeComponent(route: RouteEntry, later: LaterSource = laterScreen): () => StackScreen {
  return (route.getComponent ?? later(route.name)) as () => StackScreen;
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
