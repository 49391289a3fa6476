import { useEffect } from 'react';
import { isRecordId } from '@/app/notificationRouting';
import type { NavigationService } from '@/navigation/NavigationService';
import { links } from '@/platform/links';
import { hasLiveSession, store } from '@/store';
import type { UserProfile } from '@/store/types';

export type LinkNavigator = Pick<typeof NavigationService, 'navigate'>;

export type LinkRoute =
  { name: 'SignIn'; params?: undefined } | { name: 'BookingDetail'; params: { id: string } };

/** Where a link of the app's scheme leads, or null when it leads nowhere. */
export function routeOfLink(url: string, signedIn: boolean): LinkRoute | null {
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
      if (route?.name === 'SignIn') navigator.navigate('SignIn');
      else if (route) navigator.navigate(route.name, route.params);
    });
  }, [navigator, token]);
}
