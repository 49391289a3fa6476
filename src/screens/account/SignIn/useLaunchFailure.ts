import { useAuthApi } from '@/api/useAuthApi';
import { failureUnlessDone } from '@/services/failure';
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

  const retry = async () => {
    if (mGetAuth.isPending) return;
    // Whatever the fetch ends with (a refusal of HTTP 400/404 is plain text) names the new cause.
    const result = await mGetAuth.mutateAsync().catch((error: unknown) => error);
    const cause = failureUnlessDone(result);
    if (cause) dispatch(setProfileFailure(cause.text));
  };

  return { shown: failure !== null && hasSession, text: failure, retrying: mGetAuth.isPending, retry };
}
