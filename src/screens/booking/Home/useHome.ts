import dayjs from 'dayjs';
import { useCallback, useMemo, useState } from 'react';
import { alertOk, alertYesNo } from '@/components/feedback/alerts';
import { useBookingApi } from '@/api/useBookingApi';
import { useInternet } from '@/device/useInternet';
import { loadFailureText } from '@/api/loadFailure';
import { queryKeys } from '@/api/queryKeys';
import { useLoadRetry } from '@/hooks/useLoadRetry';
import { useUserKycApi } from '@/api/useUserKycApi';
import { NavigationService } from '@/navigation/NavigationService';
import { useAppSelector } from '@/store';
import { verificationState } from '@/identity/verificationState';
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
  const { qGetUserKycData } = useUserKycApi({
    userId: user?.id,
    filter: NEWEST_ONLY,
    hasNetwork: netInfo.isConnected === true,
  });

  const state = verificationState(user, qGetUserKycData[0]);
  const loading = qGetBookingList.isLoading || qGetBookingList.isFetching;
  // A day that did not load is said so, never drawn as a day without visits.
  const failure = qGetBookingList.isError && !loading ? loadFailureText(qGetBookingList.error) : null;
  const visits = failure ? [] : sortTimesByCurrentTime(qGetBookingData);

  const onRegister = useCallback(() => {
    if (state === 2) {
      NavigationService.navigate('Booking');
    } else if (state === 1) {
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
  }, [state]);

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
    retry,
    verification: state,
    onPressDay: setDay,
    onRegister,
    onRefresh,
  };
}
