import type { PushData } from '@/store/types';

/** Authorization, numbered as the app reads it. */
export const NOTIFY_STATUS = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
  EPHEMERAL: 3,
} as const;

export type NotifyStatus = (typeof NOTIFY_STATUS)[keyof typeof NOTIFY_STATUS];

/** A remote push that arrived while the app was in the foreground. */
export interface PushMessage {
  title?: string | null;
  body?: string | null;
  data: PushData;
}

/** A tap on a notification; `key` tells one notification from another. */
export interface NotificationTap {
  key: string;
  data: PushData;
}

export interface NotificationChannel {
  id: string;
  name: string;
  sound: string;
}

export interface LocalNotification {
  title?: string | null;
  body?: string | null;
  data: PushData;
  android: { channelId: string; smallIcon: string; pressActionId: string; sound: string };
  ios: { critical: boolean; sound: string; criticalVolume: number };
}

export type Unsubscribe = () => void;

export interface NotificationsFacility {
  /** The local-notification settings' authorization. */
  getSettings(): Promise<NotifyStatus>;
  /** Whether the platform asks a runtime notification permission (Android above API 32). */
  usesRuntimePermission(): boolean;
  requestRuntimePermission(): Promise<boolean>;
  /** The push facility's permission, critical alerts included. */
  requestPushPermission(): Promise<NotifyStatus>;
  requestLocalPermission(): Promise<NotifyStatus>;
  /** The device's native push token, "" when there is none. */
  getDeviceToken(): Promise<string>;
  /** Creates (or updates) the channel and yields its id. */
  createChannel(channel: NotificationChannel): Promise<string>;
  displayNotification(notification: LocalNotification): Promise<void>;
  /** Remote pushes only: the app's own local notifications never come back here. */
  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe;
  onRemoteTap(listener: (tap: NotificationTap) => void): Unsubscribe;
  onLocalTap(listener: (tap: NotificationTap) => void): Unsubscribe;
  /** The latest tap the system remembers: after a cold start, the one that launched the app. */
  getLastTap(): NotificationTap | null;
}
