import { useEffect } from 'react';
import { isRecordId } from '@/app/notificationRouting';
import { links } from '@/platform/links';
import { hasLiveSession, store } from '@/store';
import type { UserProfile } from '@/store/types';

export interface LinkNavigator {
  navigate(name: string, params?: object): void;
}

/** Where a link of the app's scheme leads, or null when it leads nowhere. */
export function routeOfLink(
  url: string,
  signedIn: boolean,
): { name: string; params?: { id: string } } | null {
  const at = url.indexOf('://');
  if (at < 0) return null;
  const [target, id] = url.slice(at + 3).split('/');
  if (!signedIn) return target === 'login' ? { name: 'SignIn' } : null;
  if (target === 'booking' && isRecordId(id)) return { name: 'BookingDetail', params: { id } };
  return null;
}

/** Routes links opened with the app while it runs. */
export function useDeepLink(navigator: LinkNavigator, user?: UserProfile | null): void {
  const token = user?.token;
  useEffect(() => {
    return links.onUrl((url) => {
      // A stored token counts once this launch's profile fetch has succeeded.
      const route = routeOfLink(url, Boolean(token) && hasLiveSession(store.getState()));
      if (route) navigator.navigate(route.name, route.params);
    });
  }, [navigator, token]);
}
