/* eslint-disable @typescript-eslint/no-require-imports -- tab screens load on first visit */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import MyTabBar from './MyTabBar';
import type { TabParamList } from './types';

const Tab = createBottomTabNavigator<TabParamList>();

const renderTabBar = (props: Parameters<typeof MyTabBar>[0]) => <MyTabBar {...props} />;

export default function BottomTab() {
  return (
    <Tab.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }} tabBar={renderTabBar}>
      <Tab.Screen
        name="Home"
        getComponent={() =>
          (require('@/screens/booking/Home/HomeScreen') as typeof import('@/screens/booking/Home/HomeScreen'))
            .default
        }
        options={{ title: 'Trang chủ' }}
      />
      <Tab.Screen
        name="Account"
        getComponent={() =>
          (
            require('@/screens/account/Account/AccountScreen') as typeof import('@/screens/account/Account/AccountScreen')
          ).default
        }
        options={{ title: 'Tài khoản' }}
      />
    </Tab.Navigator>
  );
}
