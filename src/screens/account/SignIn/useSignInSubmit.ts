import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { signInToken, useAuthApi } from '@/api/useAuthApi';
import { deviceInfo } from '@/platform/deviceInfo';
import { toastFailure } from '@/components/feedback/showFailure';
import { logDebug } from '@/services/log';
import { bodyOf } from '@/services/answer';
import { type LoginRequest } from '@/services/types';
import { setRememberLogin } from '@/store/storage';
import type { SignInForm } from './signInChecks';
import type { SignInSubmitter } from './useSignInForm';

export const DEVICE_TYPE = 'Mobile';

async function deviceId(): Promise<string> {
  try {
    return await deviceInfo.getDeviceId();
  } catch (error) {
    logDebug('getDeviceId_error: ', error);
    return '';
  }
}

/**
 * Sends the checked form to `mLogin`, one sign-in at a time: from the press until
 * the request ends, and after an accepted sign-in until its profile fetch ends.
 * What each answer leads to belongs to `mLogin`.
 */
export function useSignInSubmit(handleSubmit: SignInSubmitter, deviceKey: string) {
  // mLogin starts this same set's profile fetch once it is accepted.
  const { mLogin, mGetAuth } = useAuthApi();
  // Held from the press until the request ends, so no second sign-in can start.
  const busy = useRef(false);
  // An accepted sign-in runs on until its profile fetch ends: no second one meanwhile.
  const [awaitingProfile, setAwaitingProfile] = useState(false);
  const awaiting = useRef(false);
  const sawProfileFetch = useRef(false);

  useEffect(() => {
    if (!awaitingProfile) return;
    if (mGetAuth.isPending) {
      sawProfileFetch.current = true;
    } else if (sawProfileFetch.current) {
      // The fetch ended without leaving the screen: sign-in may be tried again.
      sawProfileFetch.current = false;
      awaiting.current = false;
      setAwaitingProfile(false);
    }
  }, [awaitingProfile, mGetAuth.isPending]);

  const signIn = async (values: SignInForm) => {
    Keyboard.dismiss();
    // Not awaited: the request does not wait for the write.
    setRememberLogin(values.isRemember ? values.username : null).catch((error) =>
      logDebug('setRememberLogin_error: ', error),
    );
    const body: LoginRequest = {
      username: values.username,
      password: values.password,
      device_type: DEVICE_TYPE,
      device_key: deviceKey,
      device_info: await deviceId(),
    };
    // A refusal is told by `mLogin`; a request that failed is told here.
    const result = await mLogin.mutateAsync(body).catch((error: unknown) => {
      toastFailure(error);
      return undefined;
    });
    const answer = bodyOf(result);
    if (answer?.success === true && signInToken(answer)) {
      sawProfileFetch.current = false;
      awaiting.current = true;
      setAwaitingProfile(true);
    }
  };

  const submit = async () => {
    if (busy.current || awaiting.current || mLogin.isPending) return;
    busy.current = true;
    try {
      await handleSubmit(signIn)();
    } finally {
      busy.current = false;
    }
  };

  return { submit, pending: mLogin.isPending || awaitingProfile };
}
