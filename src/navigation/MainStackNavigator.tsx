import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { MAIN_ROUTES, type StackPresentation } from './routes';

const Stack = createNativeStackNavigator();

export const PRESENTATION_OPTIONS: Record<StackPresentation, NativeStackNavigationOptions> = {
  card: { gestureEnabled: true },
  cardNoGesture: { gestureEnabled: false },
  modalBottom: { presentation: 'fullScreenModal', animation: 'slide_from_bottom' },
  modalRight: { presentation: 'fullScreenModal', animation: 'slide_from_right' },
  modalInside: { presentation: 'containedTransparentModal', animation: 'slide_from_bottom' },
};

export default function MainStackNavigator() {
  return (
    <Stack.Navigator initialRouteName="SplashScreen" screenOptions={{ headerShown: false }}>
      {MAIN_ROUTES.map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          getComponent={route.getComponent}
          options={PRESENTATION_OPTIONS[route.presentation]}
        />
      ))}
    </Stack.Navigator>
  );
}
