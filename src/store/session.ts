// The account operations: what signing in, failing to sign in and signing out do to
// the store, the navigation stack, the stored token and the server-state cache.
import { queryClient } from '@/app/queryClient';
import { NavigationService } from '@/navigation/NavigationService';
import { logDebug } from '@/services/log';
import { hasError, setLoginSuccess, setLogoutSuccess, type LoginPayload } from './accountSlice';
import { setNotificationSucces } from './notificationSlice';
import { dispatch } from './index';
import { setSession } from './storage';
import type { PushData } from './types';

export function setLogin(payload: LoginPayload): void {
  dispatch(setLoginSuccess(payload));
}

export function setError(message: string | null): void {
  dispatch(hasError(message));
}

export async function setLogout(): Promise<void> {
  dispatch(setLogoutSuccess());
  NavigationService.resets([{ name: 'SignIn' }]);
  try {
    await setSession(null);
  } catch (error) {
    // The token is already gone from memory and the client; the next signed-out launch
    // tries the stored copy again.
    logDebug('setLogout_error: ', error);
  } finally {
    queryClient.clear();
    // A tab that was still on screen while the stack reset can render once more with the
    // old session and put its query back: drop what nothing shows once that render is done.
    setTimeout(() => queryClient.removeQueries({ predicate: (q) => q.getObserversCount() === 0 }), 0);
  }
}

export function setNotification(data: PushData | null): void {
  dispatch(setNotificationSucces(data));
}
