import { useEffect } from 'react';
import { handlePress } from '@/app/notificationRouting';
import { notifications, NOTIFY_STATUS, type PushMessage } from '@/platform/notifications';
import { hasLiveSession, store, useAppSelector } from '@/store';
import { setNotificationIntent } from '@/store/storage';
import { letGo } from '@/services/log';

export const TAP_DELAY_MS = 500;

export const NOTIFICATION_CHANNEL = { id: 'default', name: 'Thông báo', sound: 'default' } as const;

// Asked at the tap: a stored session counts once this launch's profile fetch succeeded.
const hasSession = () => hasLiveSession(store.getState());

// Notifications already routed or stored in this process. The system keeps
// answering "the last tap" with the same notification, so a renewal must not
// store one that was already handled.
const handled = new Set<string>();
function claim(key: string): boolean {
  if (handled.has(key)) return false;
  handled.add(key);
  return true;
}

/** Shows a push that arrived in the foreground as the app's own local notification. */
export async function onDisplayNotification(message: PushMessage): Promise<void> {
  try {
    if ((await notifications.getSettings()) === NOTIFY_STATUS.DENIED) return;
    const channelId = await notifications.createChannel({ ...NOTIFICATION_CHANNEL });
    await notifications.displayNotification({
      title: message.title,
      body: message.body,
      data: message.data,
      android: { channelId, smallIcon: 'ic_notification', pressActionId: 'default', sound: 'default' },
      ios: { critical: false, sound: 'default', criticalVolume: 0.8 },
    });
  } catch (error) {
    // A notification that cannot be shown is simply not shown.
    letGo('showing a local notification')(error);
  }
}

// The push that launched the process waits for a session: start-up replays it.
function storeLaunchingNotification(): void {
  const tap = notifications.getLastTap();
  if (!tap || !claim(tap.key) || Object.keys(tap.data).length === 0) return;
  setNotificationIntent(JSON.stringify(tap.data)).catch(letGo('storing a tapped notification for later'));
}

/** The push and local-notification listeners of the app; mounted once, by the app container. */
export function useMessaging() {
  const isLoggedIn = useAppSelector((s) => s.account.isLoggedIn);
  const tokenPresent = useAppSelector((s) => Boolean(s.account.user?.token));

  useEffect(() => {
    // Asked before the tap listener exists, so the launching tap is stored, not routed.
    storeLaunchingNotification();
    const offTap = notifications.onRemoteTap((tap) => {
      if (claim(tap.key)) handlePress(tap.data, TAP_DELAY_MS, hasSession());
    });
    const offMessage = notifications.onForegroundMessage((message) => void onDisplayNotification(message));
    return () => {
      offTap();
      offMessage();
    };
  }, [isLoggedIn]);

  useEffect(() => {
    let off: (() => void) | null = null;
    let cancelled = false;
    notifications
      .getSettings()
      .then((status) => {
        if (cancelled || status === NOTIFY_STATUS.DENIED) return;
        off = notifications.onLocalTap((tap) => {
          if (claim(tap.key)) handlePress(tap.data, TAP_DELAY_MS, hasSession());
        });
      })
      .catch(letGo('local notification settings: taps are then not heard'));
    return () => {
      cancelled = true;
      off?.();
    };
  }, [tokenPresent]);

  return { handlePress };
}
