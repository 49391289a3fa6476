import dayjs from 'dayjs';
import { useCallback, useMemo, useState } from 'react';
import { alertOk, alertYesNo } from '@/components/feedback/alerts';
import { useBookingApi } from '@/api/useBookingApi';
import { useInternet } from '@/device/useInternet';
import { loadFailureText } from '@/api/loadFailure';
import { flattenPages } from '@/api/paging';
import { queryKeys } from '@/api/queryKeys';
import { useLoadRetry } from '@/hooks/useLoadRetry';
import { useUserKycApi } from '@/api/useUserKycApi';
import { NavigationService } from '@/navigation/NavigationService';
import { FAILURE_TEXTS } from '@/services/failure';
import type { KycRecord } from '@/services/types';
import { useAppSelector } from '@/store';
import { verificationState, type VerificationState } from '@/identity/verificationState';
import { sortTimesByCurrentTime } from './sortTimesByCurrentTime';

const NEWEST_ONLY = { limit: 1 };

export function useHome() {
  const user = useAppSelector((s) => s.account.user);
  const { netInfo } = useInternet();
  // The list follows the device's own day.
  const [day, setDay] = useState(() => dayjs().format('YYYY-MM-DD'));

  const filter = useMemo(
    () => (user ? { user_id: user.id, limit: 50, from_date: day, to_date: day } : null),
    [user, day],
  );
  const { qGetBookingList, qGetBookingData } = useBookingApi({ filter });
  const connected = netInfo.isConnected === true;
  const { qGetUserKycList, qGetUserKycData } = useUserKycApi({
    userId: user?.id,
    filter: NEWEST_ONLY,
    hasNetwork: connected,
  });
  const [checking, setChecking] = useState(false);

  const state = verificationState(user, qGetUserKycData[0]);
  const loading = qGetBookingList.isLoading || qGetBookingList.isFetching;
  // A day that did not load is said so, never drawn as a day without visits; a reload
  // that fails keeps the visits last loaded (one may be due) and says so beside them.
  const failureText = qGetBookingList.isError && !loading ? loadFailureText(qGetBookingList.error) : null;
  const loaded = qGetBookingList.data !== undefined;
  const failure = loaded ? null : failureText;
  const refreshFailure = loaded ? failureText : null;
  const visits = loaded ? sortTimesByCurrentTime(qGetBookingData) : [];

  const gate = useCallback((known: VerificationState) => {
    if (known === 2) {
      NavigationService.navigate('Booking');
    } else if (known === 1) {
      alertOk({
        title: 'Tài khoản đang xác thực',
        msg: 'Vui lòng quay lại sau khi tài khoản đã được xác thực!',
      });
    } else {
      alertYesNo({
        title: 'Tài khoản chưa xác thực',
        msg: 'Vui lòng xác thực tài khoản để có thể đăng ký lịch thăm gặp!',
        textCancel: 'Đóng',
        text: 'Xác thực ngay',
        onPressAccept: () => NavigationService.navigate('Identify'),
      });
    }
  }, []);

  // Until the verification list has loaded once the state is not known: an account with
  // a submission under review must not be told it is unverified because the list failed.
  const { refetch: refetchKyc } = qGetUserKycList;
  const checkThenGate = useCallback(() => {
    const run = async () => {
      setChecking(true);
      const result = await refetchKyc({ cancelRefetch: false });
      setChecking(false);
      if (result.isError || !result.data) {
        alertYesNo({
          msg: loadFailureText(result.error),
          textCancel: 'Đóng',
          text: 'Thử lại',
          onPressAccept: () => void run(),
        });
      } else {
        gate(verificationState(user, flattenPages<KycRecord>(result.data)[0]));
      }
    };
    void run();
  }, [gate, refetchKyc, user]);

  const kycLoaded = qGetUserKycList.data !== undefined;
  const onRegister = useCallback(() => {
    if (!user || checking) return;
    // A list loaded before (even if a reload failed since) keeps serving the rule.
    if (user.kyc || kycLoaded) gate(state);
    // Offline the list cannot load; it does by itself once the network is back.
    else if (!connected) alertOk({ msg: FAILURE_TEXTS.unreachable });
    else checkThenGate();
  }, [user, checking, kycLoaded, gate, state, connected, checkThenGate]);

  const { refetch } = qGetBookingList;
  const onRefresh = useCallback(() => {
    void refetch();
  }, [refetch]);
  const retry = useLoadRetry(queryKeys.bookingList(filter), refetch, !!filter);

  return {
    day,
    visits,
    loading,
    failure,
    refreshFailure,
    retry,
    verification: state,
    checking,
    onPressDay: setDay,
    onRegister,
    onRefresh,
  };
}
