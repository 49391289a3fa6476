/*
 * Mounts the navigation tree with its one outer screen and starts the launch decision when the
 * navigator is ready. `onReady` reports the first route, then gives `checkIntroAndNavigate` the
 * profile request, the notification replay and one shared abort signal. The controller kept in
 * `launch` serves two ends: its presence marks the launch as started, and aborting it on unmount
 * cancels the timers still waiting.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'react-native';
import { useEffect, useRef } from 'react';
import { useAuthApi } from '@/api/useAuthApi';
import { useDeepLink } from '@/device/useDeepLink';
import { useMessaging } from '@/device/useMessaging';
import MainStackNavigator from '@/navigation/MainStackNavigator';
import { navigationRef, NavigationService } from '@/navigation/NavigationService';
import { onScreenChange } from '@/navigation/screenChange';
import type { RootStackParamList } from '@/navigation/types';
import { useAppSelector } from '@/store';
import { handlePress } from '@/app/notificationRouting';
import { checkIntroAndNavigate, makeNotificationReplay } from './startup';

const Outer = createNativeStackNavigator<RootStackParamList>();

export default function AppContainer() {
  const { mGetAuth } = useAuthApi();
  // The launch of this mount; its timers end with the container, so none fires into a
  // tree that is gone.
  const launch = useRef<AbortController | null>(null);
  const user = useAppSelector((s) => s.account.user);
  useMessaging();
  useDeepLink(NavigationService, user);
  // Reads the ref at unmount, not now: the controller exists only after `onReady`, and the ref
  // stays null if the navigator never got ready.
  useEffect(() => () => launch.current?.abort(), []);

  const onReady = () => {
    // `onStateChange` is not called for the initial state, so the first route is reported here.
    onScreenChange(navigationRef.getCurrentRoute());
    // Once per mount, even where effects run twice.
    if (launch.current) return;
    const controller = new AbortController();
    launch.current = controller;
    const replay = makeNotificationReplay(handlePress, controller.signal);
    void checkIntroAndNavigate({
      getProfile: () => mGetAuth.mutateAsync(),
      // The replay settles its own storage failures, so its promise can be dropped.
      replayNotification: () => void replay(),
      signal: controller.signal,
    });
  };

  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={onReady}
      onStateChange={() => onScreenChange(navigationRef.getCurrentRoute())}
      // The page's title is the screen's own, set on each change (`onScreenChange`).
      documentTitle={{ enabled: false }}
    >
      <StatusBar barStyle="dark-content" translucent animated backgroundColor="transparent" />
      <Outer.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Outer.Screen name="MainStack" component={MainStackNavigator} />
      </Outer.Navigator>
    </NavigationContainer>
  );
}
