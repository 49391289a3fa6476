import * as hookIndex from '@/hooks/hookIndex';

// Screens take their hooks from the one module; the upload accessors and `handlePress` are not in it.
it('offers the app hooks, and only those', () => {
  expect(Object.keys(hookIndex).sort()).toEqual(
    [
      'useAppState',
      'useAppTrackingTransparency',
      'useAuthApi',
      'useBookingApi',
      'useChangeRequestApi',
      'useCountDown',
      'useDeepLink',
      'useExtractApi',
      'useFirebaseNotification',
      'useGlobalSettingApi',
      'useInitialURL',
      'useInternet',
      'useMediaPermissions',
      'useMessaging',
      'useP2PApi',
      'usePermissionCamera',
      'useProvinceApi',
      'useThemeStyled',
      'useUserKycApi',
    ].sort(),
  );
  for (const hook of Object.values(hookIndex)) expect(typeof hook).toBe('function');
});
