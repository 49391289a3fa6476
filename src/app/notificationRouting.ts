/*
 * Turns the data of a tapped notification into a delayed navigation, or keeps it when nobody is
 * signed in. `handlePress` drops empty data first, then looks at the session, and only a signed-in
 * tap reaches `routeOf`, which gives null for an unknown module or an id that isn't plain digits.
 */
import { NavigationService } from '@/navigation/NavigationService';
import type { IdRouteName } from '@/navigation/types';
import { setNotification } from '@/store/session';
import { setNotificationIntent } from '@/store/storage';
import type { PushData } from '@/store/types';
import { letGo } from '@/services/log';

export const DEFAULT_PRESS_DELAY_MS = 2500;

// Ids end up in request paths: only plain digits are let through.
export function isRecordId(value: unknown): value is string | number {
  // The pattern is anchored at both ends: '12' and 12 pass, while '5/../x', '3?x=1', -1 and 1.5
  // don't.
  return (typeof value === 'string' || typeof value === 'number') && /^\d+$/.test(String(value));
}

function routeOf(data: PushData): { name: IdRouteName; params: { id: string } } | null {
  const module = data.module ?? '';
  const action = data.action ?? '';
  if (!isRecordId(data.dataId)) return null;
  const id = String(data.dataId);
  if (module === 'notification') return { name: 'DetailNotification', params: { id } };
  if (module === 'booking')
    return { name: action === 'remind' ? 'CallVerify' : 'BookingDetail', params: { id } };
  return null;
}

/** Routes a tapped notification; without a session it is kept for the next start-up. */
export function handlePress(
  data?: PushData | null,
  delayMs: number = DEFAULT_PRESS_DELAY_MS,
  signedIn: boolean = true,
): void {
  if (!data || typeof data !== 'object' || Object.keys(data).length === 0) return;
  if (!signedIn) {
    setNotification(data);
    setNotificationIntent(JSON.stringify(data)).catch(letGo('storing a tapped notification for later'));
    NavigationService.navigate('SignIn');
    return;
  }
  // Clears data left from an earlier signed-out tap, even when this one has no route.
  setNotification(null);
  const route = routeOf(data);
  if (!route) return;
  setTimeout(() => NavigationService.navigate(route.name, route.params), delayMs);
}
