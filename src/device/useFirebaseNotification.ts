/*
 * Keeps the push token and the notification permission in component state, together with the calls
 * that fill them. The token is fetched without a caller only while enabledGetToken is true;
 * permission is asked only when requestNotifyPermission is called.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { notifications, NOTIFY_STATUS, type NotifyStatus } from '@/platform/notifications';

/** The notification permission and the device's push token. */
export function useFirebaseNotification({ enabledGetToken = false }: { enabledGetToken?: boolean } = {}) {
  const [token, setToken] = useState('');
  const [status, setStatus] = useState<NotifyStatus | undefined>(undefined);
  const statusRef = useRef<NotifyStatus | undefined>(undefined);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const keepStatus = (next: NotifyStatus) => {
    statusRef.current = next;
    if (mounted.current) setStatus(next);
  };

  // Without a token sign-in sends "".
  const getToken = useCallback(
    (): Promise<void> =>
      notifications.getDeviceToken().then(
        (next) => {
          // An empty or failed read leaves the earlier token in place.
          if (next && mounted.current) setToken(next);
        },
        () => undefined,
      ),
    [],
  );

  const requestNotifyPermission = useCallback(async (): Promise<void> => {
    // Read from the ref because this callback is created once: the status state it closes over
    // would stay undefined and a granted permission would be asked again.
    const known = statusRef.current;
    if (known === NOTIFY_STATUS.AUTHORIZED || known === NOTIFY_STATUS.PROVISIONAL) return;
    if (notifications.usesRuntimePermission()) {
      const granted = await notifications.requestRuntimePermission();
      keepStatus(granted ? NOTIFY_STATUS.AUTHORIZED : NOTIFY_STATUS.DENIED);
      return;
    }
    const answer = await notifications.requestPushPermission();
    // This result is dropped; the kept status follows the push answer alone.
    await notifications.requestLocalPermission();
    keepStatus(answer);
  }, []);

  useEffect(() => {
    if (enabledGetToken) void getToken();
  }, [enabledGetToken, getToken]);

  return { getToken, token, requestNotifyPermission, status, notifications };
}
