/* eslint-disable @typescript-eslint/no-require-imports -- screens load on first visit */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

const Tab = createBottomTabNavigator();

const pending = () => require('@/screens/common/PendingScreen').default;

export default function BottomTab() {
  return (
    <Tab.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Home" getComponent={pending} options={{ title: 'Trang chủ' }} />
      <Tab.Screen name="Account" getComponent={pending} options={{ title: 'Tài khoản' }} />
    </Tab.Navigator>
  );
}
