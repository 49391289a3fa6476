/*
 * Pins the order of events at sign-out: the slice is cleared, 'ended' fires, the token and header
 * are removed, and 'closed' fires. Each listener records the state at the moment it is called,
 * which is what makes the order visible.
 */
import { secureStore } from '@/platform/secureStore';
import { apiClient } from '@/services/apiClient';
import { store } from '@/store';
import { setLogin, setLogout } from '@/store/session';
import { onSession } from '@/store/sessionEvents';
import { setSession } from '@/store/storage';
import { readToken } from '@/store/tokenStore';

const header = () => apiClient.defaults.headers.common.Authorization ?? 'none';

// The store on its own: no app reactions are installed here.
it('a sign-out says "ended" once the slice is cleared and "closed" once the token is gone', async () => {
  setLogin({ profile: { id: 12, token: 'tok' }, setting: null, prisoner: [] });
  await setSession('tok');
  const seen: string[] = [];
  const stops = [
    onSession('ended', () =>
      seen.push(`ended: signed in ${store.getState().account.isLoggedIn}, ${header()}`),
    ),
    onSession('closed', () => seen.push(`closed: ${header()}`)),
  ];

  await setLogout();

  // At 'ended' the header still carries the token, so a listener there can make one last
  // authorised request; at 'closed' it is gone.
  expect(seen).toEqual(['ended: signed in false, Bearer tok', 'closed: none']);
  await expect(readToken()).resolves.toBeNull();
  stops.forEach((stop) => stop());
});

it('a failed token removal still closes the session', async () => {
  const closed = jest.fn();
  const stop = onSession('closed', closed);
  const spy = jest.spyOn(secureStore, 'removeItem').mockRejectedValue(new Error('disk'));
  // The rejected removal must not escape from `setLogout` either, or this await would throw.
  await setLogout();
  expect(closed).toHaveBeenCalledTimes(1);
  stop();
  spy.mockRestore();
});
