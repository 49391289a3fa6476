/* eslint-disable @typescript-eslint/no-require-imports -- tab screens load on first visit */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import MyTabBar from './MyTabBar';
import type { TabParamList } from './types';

const Tab = createBottomTabNavigator<TabParamList>();

const renderTabBar = (props: Parameters<typeof MyTabBar>[0]) => <MyTabBar {...props} />;

/**
 * A tab's screen while another tab is shown: left out of the layout and of the accessibility
 * tree, so neither the keyboard nor a screen reader reaches it behind the shown one.
 */
export function TabScene({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return (
    <View style={[styles.fill, !focused && styles.away]} aria-hidden={!focused}>
      {children}
    </View>
  );
}

const renderTabScene = ({ children }: { children: ReactNode }) => <TabScene>{children}</TabScene>;

export default function BottomTab() {
  return (
    <Tab.Navigator
      initialRouteName="Home"
      screenOptions={{ headerShown: false }}
      screenLayout={renderTabScene}
      tabBar={renderTabBar}
    >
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  away: { display: 'none' },
});
