import { useEffect } from 'react';
import { useAppState } from '@/device/useAppState';
import { useAppTrackingTransparency } from '@/device/useAppTrackingTransparency';
import { useFirebaseNotification } from '@/device/useFirebaseNotification';
import { requiredUpdate } from './requiredUpdate';
import { letGo } from '@/services/log';

// Draws nothing: runs the store version check at every activation and asks the
// tracking, then the notification permission once.
export default function AppInitialDefault() {
  const { appStateVisible } = useAppState();
  const { requestATT } = useAppTrackingTransparency();
  const { requestNotifyPermission } = useFirebaseNotification();

  useEffect(() => {
    if (appStateVisible === 'active')
      requiredUpdate().catch(letGo('store version check: asked again at the next activation'));
  }, [appStateVisible]);

  useEffect(() => {
    const requestPermistion = async () => {
      // A refused or failed request is not retried before the next launch.
      await requestATT().catch(letGo('tracking permission prompt'));
      await requestNotifyPermission().catch(letGo('notification permission prompt'));
    };
    void requestPermistion();
  }, [requestATT, requestNotifyPermission]);

  return null;
}
