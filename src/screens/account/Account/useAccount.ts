/*
 * Gathers what the account tab needs: the stored user, the verification state, a pending profile
 * request, and the actions behind the presses. Connectivity feeds both the queries and the
 * sign-out check. Sign-out passes through a connection check and a confirmation before the logout
 * mutation runs, and the mutation's pending flag is returned for the screen's overlay.
 */
import { alertOk, alertYesNo } from '@/components/feedback/alerts';
import { useAuthApi } from '@/api/useAuthApi';
import { useInternet } from '@/device/useInternet';
import { useUserKycApi } from '@/api/useUserKycApi';
import { NavigationService } from '@/navigation/NavigationService';
import { useAppSelector } from '@/store';
import { verificationState, type VerificationState } from '@/identity/verificationState';
import { usePendingProfileRequest } from '../usePendingProfileRequest';
import { BADGES } from './accountBadge';
import { toastFailure } from '@/components/feedback/showFailure';
import { failureUnlessDone } from '@/services/failure';

// Only the newest verification record matters here.
const NEWEST_KYC = Object.freeze({ limit: 1 });

export const SIGN_OUT_TITLE = 'Đăng xuất';
export const PENDING_TITLE = 'Yêu cầu đang xử lý';
export const PENDING_MESSAGE = 'Yêu cầu cập nhật thông tin cá nhân của bạn đang được xử lý!';

export function useAccount() {
  const user = useAppSelector((state) => state.account.user);
  const { netInfo } = useInternet();
  // Strict comparison, so a connection status that is not known yet counts as offline.
  const connected = netInfo.isConnected === true;
  const { mLogout } = useAuthApi();
  const { qGetUserKycList, qGetUserKycData } = useUserKycApi({
    userId: user?.id,
    filter: NEWEST_KYC,
    hasNetwork: connected,
  });
  // A failed reload keeps the state last loaded (the cache holds its rows); when the
  // very first load failed, nothing is known and the badge claims nothing.
  const unknown = !user?.kyc && qGetUserKycList.isError && qGetUserKycList.data === undefined;
  // With an empty list the first row is undefined, and verificationState then has only the user to
  // go by.
  const state: VerificationState | null = unknown ? null : verificationState(user, qGetUserKycData[0]);
  const { request: pendingRequest } = usePendingProfileRequest(user?.id, connected);

  // State 0 leads to Identify and state 1 to IdentifyList. An unknown state or a verified account
  // has no route, so the call does nothing.
  const openVerification = () => {
    const route = state === null ? undefined : BADGES[state].route;
    if (route) NavigationService.navigate(route);
  };

  const showPending = () => alertOk({ title: PENDING_TITLE, msg: PENDING_MESSAGE });

  // Offline, the user gets an explanation and no confirmation is offered.
  const signOut = () => {
    if (!connected) {
      alertOk({ title: SIGN_OUT_TITLE, msg: 'Vui lòng kết nối mạng để có thể đăng xuất hệ thống!' });
      return;
    }
    alertYesNo({
      title: SIGN_OUT_TITLE,
      msg: 'Bạn có chắc chắn muốn đăng xuất?',
      textCancel: 'Đóng',
      text: 'Xác nhận',
      onPressAccept: () => {
        // A refusal leaves the session in place: said. (A failed request signs out locally.)
        if (!mLogout.isPending) {
          // A resolved request is not yet proof of a sign-out, so the result is checked in
          // onSuccess and a refusal is shown as a toast.
          mLogout.mutate(undefined, {
            onSuccess: (result) => {
              if (failureUnlessDone(result)) toastFailure(result);
            },
          });
        }
      },
    });
  };

  return {
    user,
    state,
    hasPendingRequest: pendingRequest !== undefined,
    signingOut: mLogout.isPending,
    openVerification,
    showPending,
    signOut,
    navigate: (route: 'Profile' | 'ChangeRequest' | 'Guide') => NavigationService.navigate(route),
  };
}
