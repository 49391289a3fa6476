// The hooks screens take from one place. The upload accessors and `handlePress`
// come from their own modules.
export { useAppState } from './useAppState';
export { useAppTrackingTransparency } from './useAppTrackingTransparency';
export { useAuthApi } from './useAuthApi';
export { useCountDown } from './useCountDown';
export { useDeepLink } from './useDeepLink';
export { useFirebaseNotification } from './useFirebaseNotification';
export { useInitialURL } from './useInitialURL';
export { useInternet } from './useInternet';
export { useMediaPermissions } from './useMediaPermissions';
export { useMessaging } from './useMessaging';
export { usePermissionCamera } from './usePermissionCamera';
