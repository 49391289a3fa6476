import { useState } from 'react';
import { useAuthApi } from '@/api/useAuthApi';
import { failureOf } from '@/services/failure';
import { bodyOf } from '@/services/answer';
import { dispatch, useAppSelector } from '@/store';
import { setProfileFailure } from '@/store/launchSlice';

/**
 * Why this launch ended on sign-in though a session is stored (its profile could not
 * be fetched), and a retry of that fetch, which opens the tabs once it succeeds.
 */
export function useLaunchFailure() {
  const failure = useAppSelector((s) => s.launch.profileFailure);
  const hasSession = useAppSelector((s) => Boolean(s.account.user?.token));
  const { mGetAuth } = useAuthApi();
  const [retrying, setRetrying] = useState(false);

  const retry = async () => {
    if (retrying) return;
    setRetrying(true);
    const result = await mGetAuth.mutateAsync().catch((error: unknown) => ({ rejected: error }));
    setRetrying(false);
    if (bodyOf(result)?.success === true) return;
    const cause = 'rejected' in (result as object) ? (result as { rejected: unknown }).rejected : result;
    dispatch(setProfileFailure(failureOf(cause).text));
  };

  return { shown: failure !== null && hasSession, text: failure, retrying, retry };
}
