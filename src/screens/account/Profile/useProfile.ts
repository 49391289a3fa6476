import { useEffect, useRef } from 'react';
import { toastFailure } from '@/components/feedback/showFailure';
import { ToastManager } from '@/components/feedback/ToastManager';
import { useAuthApi } from '@/api/useAuthApi';
import { useInternet } from '@/device/useInternet';
import { NavigationService } from '@/navigation/NavigationService';
import { failureUnlessDone } from '@/services/failure';
import { useAppSelector } from '@/store';
import { usePendingProfileRequest } from '../usePendingProfileRequest';

export const NO_EMAIL_TEXT = 'Vui lòng bổ sung email trước khi đổi mật khẩu!';

/** The place parts the profile holds, those present joined by ", ". */
export function addressText(profile: { address?: string; ward?: string; province?: string } | null) {
  return [profile?.address, profile?.ward, profile?.province].filter((part) => !!part).join(', ');
}

export function useProfile() {
  const user = useAppSelector((state) => state.account.user);
  const { netInfo } = useInternet();
  const pending = usePendingProfileRequest(user?.id, netInfo.isConnected === true);
  const { mForgot } = useAuthApi();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const changePassword = async () => {
    const email = user?.email;
    if (!email) {
      ToastManager.setLoading(true, 'info', 'bottom', NO_EMAIL_TEXT);
      return;
    }
    if (mForgot.isPending) return;
    const result = await mForgot.mutateAsync({ email }).catch((error: unknown) => error);
    if (failureUnlessDone(result)) {
      toastFailure(result);
      return;
    }
    // Recovery then starts at its code step; a user who has left meanwhile is not taken there.
    if (mounted.current) NavigationService.navigate('Forgot', { email, isLogin: true });
  };

  return {
    user,
    hasPendingRequest: pending.request !== undefined,
    /** Why the pending state is not known; said beside the update, which stays open. */
    pendingFailure: pending.failure,
    retryPending: pending.retry,
    requestingPassword: mForgot.isPending,
    openUpdate: () => NavigationService.navigate('ProfileUpdate'),
    changePassword,
  };
}
