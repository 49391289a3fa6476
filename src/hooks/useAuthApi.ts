/*
 * Ends and opens the app's session with two mutations that lean on each other. Loading the profile
 * fills the session store and moves navigation to the root route, and a failed load runs the
 * logout mutation. Both share the session store, which the logout clears.
 */
import { useMutation } from '@tanstack/react-query';
import { NavigationService } from '@/navigation/NavigationService';
import { authService } from '@/services/AuthService';
import { logDebug } from '@/services/log';
import { bodyOf } from '@/services/types';
import { setLogin, setLogout } from '@/store/session';
import { afterInteractions, nextFrame } from '@/utils/interactions';

export function useAuthApi() {
  const mLogout = useMutation({
    mutationFn: () => authService.postLogout(),
    onSuccess: async (result) => {
      // An answer that resolves without success leaves the session as it is; only a rejected call
      // clears it regardless, in `onError`.
      if (bodyOf(result)?.success === true) await setLogout();
    },
    onError: async (error) => {
      logDebug('mLogout_error: ', error);
      await setLogout();
    },
  });

  const mGetAuth = useMutation({
    mutationKey: ['qGetProfile'],
    mutationFn: async () => {
      const result = await authService.getProfile();
      const body = bodyOf(result);
      // Returned rather than thrown, so `onError` stays out of it and no logout follows, unlike
      // the throw below.
      if (body?.success !== true) return result;
      if (!body.data || typeof body.data !== 'object') throw new Error('Profile answer without data');
      const { setting, prisoner, ...profile } = body.data as Record<string, any>;
      setLogin({ profile: profile as never, setting, prisoner: Array.isArray(prisoner) ? prisoner : [] });
      // The session is set before this wait, so `Root` opens with the profile already handed to
      // the store.
      await nextFrame();
      await afterInteractions();
      NavigationService.reset('Root');
      NavigationService.preload('Account');
      return result;
    },
    onError: (error) => {
      logDebug('mGetAuth_error: ', error);
      mLogout.mutate();
    },
  });

  return { mGetAuth, mLogout };
}
