import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'react-native';
import { useRef } from 'react';
import { useAuthApi } from '@/hooks/useAuthApi';
import { useDeepLink } from '@/hooks/useDeepLink';
import { useMessaging } from '@/hooks/useMessaging';
import MainStackNavigator from '@/navigation/MainStackNavigator';
import { navigationRef, NavigationService } from '@/navigation/NavigationService';
import type { RootStackParamList } from '@/navigation/types';
import { useAppSelector } from '@/store';
import { handlePress } from '@/app/notificationRouting';
import { checkIntroAndNavigate, makeNotificationReplay } from './startup';

const Outer = createNativeStackNavigator<RootStackParamList>();

export default function AppContainer() {
  const { mGetAuth } = useAuthApi();
  const started = useRef(false);
  const replay = useRef(makeNotificationReplay(handlePress));
  const user = useAppSelector((s) => s.account.user);
  useMessaging();
  useDeepLink(NavigationService, user);

  const onReady = () => {
    // Once per mount, even where effects run twice.
    if (started.current) return;
    started.current = true;
    void checkIntroAndNavigate({
      getProfile: () => mGetAuth.mutateAsync(),
      replayNotification: () => void replay.current(),
    });
  };

  return (
    <NavigationContainer ref={navigationRef} onReady={onReady}>
      <StatusBar barStyle="dark-content" translucent animated backgroundColor="transparent" />
      <Outer.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Outer.Screen name="MainStack" component={MainStackNavigator} />
      </Outer.Navigator>
    </NavigationContainer>
  );
}
