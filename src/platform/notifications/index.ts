// Web and tests: no push service delivers here and there is no device token, so
// the stand-in lets a test (or the browser tests, through `window`) deliver a
// foreground push, tap a shown or a remote notification, and choose permissions.
import { exposeStandIn } from '@/platform/standInBridge';
import type { PushData } from '@/store/types';
import {
  NOTIFY_STATUS,
  type LocalNotification,
  type NotificationChannel,
  type NotificationTap,
  type NotificationsFacility,
  type NotifyStatus,
  type PushMessage,
} from './types';

type Listener<T> = (value: T) => void;

const foreground = new Set<Listener<PushMessage>>();
const remoteTaps = new Set<Listener<NotificationTap>>();
const localTaps = new Set<Listener<NotificationTap>>();

interface Shown extends LocalNotification {
  key: string;
}

const initial = () => ({
  settings: NOTIFY_STATUS.NOT_DETERMINED as NotifyStatus,
  requestAnswer: NOTIFY_STATUS.AUTHORIZED as NotifyStatus,
  runtime: false,
  token: '',
  displayFails: false,
  lastTap: null as NotificationTap | null,
  displayed: [] as Shown[],
  channels: [] as NotificationChannel[],
  requests: [] as string[],
});

let state = initial();
let counter = 0;
const nextKey = (kind: string) => `${kind}-${(counter += 1)}`;

function subscribe<T>(set: Set<Listener<T>>, listener: Listener<T>) {
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

function tap(set: Set<Listener<NotificationTap>>, value: NotificationTap): void {
  state.lastTap = value;
  [...set].forEach((l) => l(value));
}

export const notifications: NotificationsFacility = {
  getSettings: async () => state.settings,
  usesRuntimePermission: () => state.runtime,
  async requestRuntimePermission() {
    state.requests.push('runtime');
    if (state.settings === NOTIFY_STATUS.NOT_DETERMINED) state.settings = state.requestAnswer;
    return state.settings === NOTIFY_STATUS.AUTHORIZED;
  },
  async requestPushPermission() {
    state.requests.push('push');
    if (state.settings === NOTIFY_STATUS.NOT_DETERMINED) state.settings = state.requestAnswer;
    return state.settings;
  },
  async requestLocalPermission() {
    state.requests.push('local');
    return state.settings;
  },
  getDeviceToken: async () => state.token,
  async createChannel(channel) {
    state.channels.push({ ...channel });
    return channel.id;
  },
  async displayNotification(n) {
    if (state.displayFails) throw new Error('display failed');
    state.displayed.push({ ...n, key: nextKey('local') });
  },
  onForegroundMessage: (l) => subscribe(foreground, l),
  onRemoteTap: (l) => subscribe(remoteTaps, l),
  onLocalTap: (l) => subscribe(localTaps, l),
  getLastTap: () => state.lastTap,
};

/** Test controls of the stand-in. */
export const notificationStandIn = {
  /** The local-notification authorization, and the answer a request gives when not yet decided. */
  setPermission(settings: NotifyStatus, requestAnswer: NotifyStatus = NOTIFY_STATUS.AUTHORIZED): void {
    state.settings = settings;
    state.requestAnswer = requestAnswer;
  },
  /** Behave like Android above API 32, which asks a runtime permission. */
  setRuntimePermission(uses: boolean): void {
    state.runtime = uses;
  },
  setToken(token: string): void {
    state.token = token;
  },
  failDisplay(fail = true): void {
    state.displayFails = fail;
  },
  /** A remote push arriving while the app is in the foreground. */
  deliverForeground(message: PushMessage): void {
    [...foreground].forEach((l) => l(message));
  },
  /** Taps the local notification shown at this index (the latest by default). */
  tapDisplayed(index = state.displayed.length - 1): void {
    const shown = state.displayed[index];
    if (!shown) throw new Error('no local notification is shown');
    tap(localTaps, { key: shown.key, data: shown.data });
  },
  /** A tap on a remote push that brings the app back from the background. */
  tapRemote(data: PushData): void {
    tap(remoteTaps, { key: nextKey('remote'), data });
  },
  /** The app is launched from a stopped state by a tap on this push. */
  launchWith(data: PushData): void {
    state.lastTap = { key: nextKey('remote'), data };
  },
  get displayed(): readonly Shown[] {
    return state.displayed;
  },
  get channels(): readonly NotificationChannel[] {
    return state.channels;
  },
  get requests(): readonly string[] {
    return state.requests;
  },
  get settings(): NotifyStatus {
    return state.settings;
  },
  listenerCounts() {
    return { foreground: foreground.size, remoteTap: remoteTaps.size, localTap: localTaps.size };
  },
  reset(): void {
    state = initial();
  },
};

export { NOTIFY_STATUS };
exposeStandIn('notifications', notificationStandIn);

export type { NotificationTap, NotifyStatus, PushMessage };
