/*
 * Puts the app's notification facility on top of expo-notifications. Loading the module installs
 * the foreground handler, before any method is called. Incoming notifications and taps are sorted
 * into remote and local by their trigger, and their data is reduced to the app's push fields
 * before a listener sees it. Permission answers from the system are likewise turned into the app's
 * own status numbers.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import { readPushData } from './pushData';
import {
  NOTIFY_STATUS,
  type NotificationTap,
  type NotificationsFacility,
  type NotifyStatus,
  type PushMessage,
} from './types';

type ExpoNotification = Notifications.Notification;

// Remote pushes carry a trigger of type "push"; the app's own notifications do not.
function pushTrigger(notification: ExpoNotification): Notifications.PushNotificationTrigger | null {
  const trigger = notification.request.trigger as { type?: string } | null;
  return trigger?.type === 'push' ? (trigger as Notifications.PushNotificationTrigger) : null;
}

const isRemote = (notification: ExpoNotification) => pushTrigger(notification) !== null;

/**
 * The push's data as delivered: the Android remote message's data first, else the iOS payload. A
 * local notification gives undefined, which readPushData treats as an empty source.
 */
function rawRemote(notification: ExpoNotification): unknown {
  const push = pushTrigger(notification);
  return push?.remoteMessage?.data ?? push?.payload;
}

function dataOf(notification: ExpoNotification) {
  return readPushData(notification.request.content.data, rawRemote(notification));
}

/**
 * The same delivered notification gives the same key through a tap listener and through
 * getLastTap, so a caller can recognise a tap it has already handled. The date separates two
 * deliveries that share an identifier: "a" at 1000 gives "a@1000", at 2000 "a@2000".
 */
function keyOf(notification: ExpoNotification): string {
  return `${notification.request.identifier}@${notification.date}`;
}

function tapOf(response: Notifications.NotificationResponse): NotificationTap {
  return { key: keyOf(response.notification), data: dataOf(response.notification) };
}

function statusOf(settings: Notifications.NotificationPermissionsStatus): NotifyStatus {
  // The iOS detail is read first because the general fields below cannot tell provisional or
  // ephemeral authorization from a full one.
  if (Platform.OS === 'ios' && settings.ios) {
    switch (settings.ios.status) {
      case Notifications.IosAuthorizationStatus.AUTHORIZED:
        return NOTIFY_STATUS.AUTHORIZED;
      case Notifications.IosAuthorizationStatus.PROVISIONAL:
        return NOTIFY_STATUS.PROVISIONAL;
      case Notifications.IosAuthorizationStatus.EPHEMERAL:
        return NOTIFY_STATUS.EPHEMERAL;
      case Notifications.IosAuthorizationStatus.DENIED:
        return NOTIFY_STATUS.DENIED;
      default:
        return NOTIFY_STATUS.NOT_DETERMINED;
    }
  }
  if (settings.granted) return NOTIFY_STATUS.AUTHORIZED;
  return settings.status === 'denied' ? NOTIFY_STATUS.DENIED : NOTIFY_STATUS.NOT_DETERMINED;
}

// A remote push in the foreground is shown again by the app as its own local
// notification, so the system must not show it too; local ones are shown.
Notifications.setNotificationHandler({
  handleNotification: async (notification) => {
    const show = !isRemote(notification);
    return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: false };
  },
});

/**
 * Every response reaches both the remote and the local subscription; comparing the kind leaves
 * each tap to just one of them. Responses from action buttons are dropped, so only a tap on the
 * notification itself counts.
 */
function onTap(remote: boolean, listener: (tap: NotificationTap) => void) {
  const sub = Notifications.addNotificationResponseReceivedListener((response) => {
    if (response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return;
    if (isRemote(response.notification) !== remote) return;
    listener(tapOf(response));
  });
  return () => sub.remove();
}

export const notifications: NotificationsFacility = {
  async getSettings() {
    return statusOf(await Notifications.getPermissionsAsync());
  },
  // Version 33 gives true and 32 gives false.
  usesRuntimePermission: () => Platform.OS === 'android' && Number(Platform.Version) > 32,
  async requestRuntimePermission() {
    return (await Notifications.requestPermissionsAsync()).granted;
  },
  async requestPushPermission() {
    return statusOf(
      await Notifications.requestPermissionsAsync({
        ios: { allowAlert: true, allowBadge: true, allowSound: true, allowCriticalAlerts: true },
      }),
    );
  },
  // One system permission serves both on this platform: the push request above has
  // already shown the dialog, so this only reads the outcome.
  async requestLocalPermission() {
    return statusOf(await Notifications.getPermissionsAsync());
  },
  async getDeviceToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    // A token that is not text becomes "", but a failed request for it still rejects to the
    // caller.
    return typeof token.data === 'string' ? token.data : '';
  },
  async createChannel(channel) {
    // Channels exist only on Android; elsewhere the id is handed back so callers need no platform
    // check. Android keeps the sound a channel was first created with, so a different sound needs
    // a new id.
    if (Platform.OS !== 'android') return channel.id;
    const made = await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      sound: channel.sound,
      importance: Notifications.AndroidImportance.DEFAULT,
    });
    return made?.id ?? channel.id;
  },
  // The small icon is the manifest default, set from the notification icon at build time.
  async displayNotification(n) {
    await Notifications.scheduleNotificationAsync({
      content: {
        title: n.title ?? undefined,
        body: n.body ?? undefined,
        data: { ...n.data },
        sound: Platform.OS === 'ios' ? n.ios.sound : n.android.sound,
        interruptionLevel: n.ios.critical ? 'critical' : 'active',
      },
      trigger: Platform.OS === 'android' ? { channelId: n.android.channelId } : null,
    });
  },
  onForegroundMessage(listener: (message: PushMessage) => void) {
    const sub = Notifications.addNotificationReceivedListener((notification) => {
      // Notifications the app displays arrive here too. Without this check, a listener that shows
      // each push as a local notification would be called again by its own output, without end.
      if (!isRemote(notification)) return;
      const { title, body } = notification.request.content;
      listener({ title, body, data: dataOf(notification) });
    });
    return () => sub.remove();
  },
  onRemoteTap: (listener) => onTap(true, listener),
  onLocalTap: (listener) => onTap(false, listener),
  // Not filtered by kind: the result may be a remote or a local tap.
  getLastTap() {
    const response = Notifications.getLastNotificationResponse();
    if (!response || response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return null;
    return tapOf(response);
  },
};

export { NOTIFY_STATUS };
export type { NotificationTap, NotifyStatus, PushMessage };
