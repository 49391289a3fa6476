import { useEffect } from 'react';
import { useAppState } from '@/hooks/useAppState';
import { useAppTrackingTransparency } from '@/hooks/useAppTrackingTransparency';
import { useFirebaseNotification } from '@/hooks/useFirebaseNotification';
import { requiredUpdate } from './requiredUpdate';

// Draws nothing: runs the store version check at every activation and asks the
// tracking, then the notification permission once.
export default function AppInitialDefault() {
  const { appStateVisible } = useAppState();
  const { requestATT } = useAppTrackingTransparency();
  const { requestNotifyPermission } = useFirebaseNotification();

  useEffect(() => {
    if (appStateVisible === 'active') requiredUpdate().catch(() => undefined);
  }, [appStateVisible]);

  useEffect(() => {
    const requestPermistion = async () => {
      // A refused or failed request is not retried before the next launch.
      await requestATT().catch(() => undefined);
      await requestNotifyPermission().catch(() => undefined);
    };
    void requestPermistion();
  }, [requestATT, requestNotifyPermission]);

  return null;
}
