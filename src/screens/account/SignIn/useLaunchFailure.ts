import { useAuthApi } from '@/api/useAuthApi';
import { FAILURE_TEXTS, failureUnlessDone, type Failure } from '@/services/failure';
import { dispatch, useAppSelector } from '@/store';
import { setProfileFailure } from '@/store/launchSlice';

export const LAUNCH_UNREACHABLE_TITLE = 'Không thể kết nối tới máy chủ để mở phiên đăng nhập đã lưu.';
export const LAUNCH_SERVER_TITLE = 'Máy chủ gặp sự cố nên chưa mở được phiên đăng nhập đã lưu.';

/**
 * The notice's title names the cause by its kind: no reply, a server fault, or the
 * server's refusal (its message, else the refusal text).
 */
function launchNoticeTitle(failure: Failure): string {
  switch (failure.kind) {
    case 'unreachable':
      return LAUNCH_UNREACHABLE_TITLE;
    case 'server':
      return LAUNCH_SERVER_TITLE;
    case 'refused':
      return failure.text;
    case 'refusedSilently':
      return FAILURE_TEXTS.refusedSilently;
  }
}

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
    if (cause) dispatch(setProfileFailure(cause));
  };

  const title = failure ? launchNoticeTitle(failure) : null;
  return {
    shown: failure !== null && hasSession,
    title,
    // A refusal's message is already the title: said once.
    text: failure && failure.text !== title ? failure.text : null,
    retrying: mGetAuth.isPending,
    retry,
  };
}
