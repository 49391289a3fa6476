import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { laterScreen } from './laterScreens';
import { MAIN_ROUTES, type StackPresentation } from './routes';

const Stack = createNativeStackNavigator();

const PRESENTATION: Record<StackPresentation, NativeStackNavigationOptions> = {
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
          getComponent={'getComponent' in route ? route.getComponent : laterScreen(route.name)}
          options={PRESENTATION[route.presentation]}
        />
      ))}
    </Stack.Navigator>
  );
}
