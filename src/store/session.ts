// The account operations: what signing in, failing to sign in and signing out do to
// the store and the stored token. The app reacts to the end of a session on its own.
import { logDebug } from '@/services/log';
import { hasError, setLoginSuccess, setLogoutSuccess, type LoginPayload } from './accountSlice';
import { setNotificationSucces } from './notificationSlice';
import { tellSession } from './sessionEvents';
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
  tellSession('ended');
  try {
    await setSession(null);
  } catch (error) {
    // The token is already gone from memory and the client; the next signed-out launch
    // tries the stored copy again.
    logDebug('setLogout_error: ', error);
  } finally {
    tellSession('closed');
  }
}

export function setNotification(data: PushData | null): void {
  dispatch(setNotificationSucces(data));
}
