import { useEffect } from 'react';
import { useAppState } from '@/device/useAppState';
import { useAppTrackingTransparency } from '@/device/useAppTrackingTransparency';
import { useFirebaseNotification } from '@/device/useFirebaseNotification';
import { discardAllPhotos } from '@/device/photoFiles';
import { requiredUpdate } from './requiredUpdate';
import { letGo } from '@/services/log';

// Draws nothing: runs the store version check at every activation, asks the
// tracking, then the notification permission once, and deletes the photos a run
// that was killed left behind.
export default function AppInitialDefault() {
  const { appStateVisible } = useAppState();
  const { requestATT } = useAppTrackingTransparency();
  const { requestNotifyPermission } = useFirebaseNotification();

  useEffect(() => {
    if (appStateVisible === 'active')
      requiredUpdate().catch(letGo('store version check: asked again at the next activation'));
  }, [appStateVisible]);

  // No screen holds a photo yet: whatever is in the camera's folders is a killed run's.
  useEffect(() => {
    void discardAllPhotos();
  }, []);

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
