/*
 * Gathers the state and actions of the visit detail: it loads the visit, works out what may be
 * done with it now, and returns both as one object for the screen. The record decides whether the
 * visit can be called or changed, its times give the join window, and its change request flag
 * decides whether a second query gets a filter. Joining runs through permission, window,
 * verification and room checks before the call opens. Cancelling runs from the typed reason
 * through a confirmation to the request, and a failure comes back as text for the dialog.
 */
import dayjs from 'dayjs';
import { useCallback, useMemo, useRef, useState } from 'react';
import { alertOk, alertYesNo } from '@/components/feedback/alerts';
import { ToastManager } from '@/components/feedback/ToastManager';
import { BOOKING_STATUS } from '@/constants/status';
import { useChangeRequestApi } from '@/api/useChangeRequestApi';
import { NO_NETWORK_YET, useInternet } from '@/device/useInternet';
import { queryKeys } from '@/api/queryKeys';
import { useLoadRetry } from '@/hooks/useLoadRetry';
import { useMediaPermissions } from '@/device/useMediaPermissions';
import { NavigationService } from '@/navigation/NavigationService';
import { failureOf, failureUnlessDone } from '@/services/failure';
import type { BookingStatusBody } from '@/services/types';
import { useAppSelector } from '@/store';
import { compareDateTimeWithEndTime, TIME_WINDOW } from '@/utils/timeWindow';
import {
  callParams,
  callStatusBody,
  callStatusNotStored,
  canCall,
  canChange,
  hasCallRoom,
  isMemberVerified,
} from '../shared/visit';
import { useVisit } from '../shared/useVisit';
import { callLabel, hasReadableTime } from './countDown';
import { useStartCountDown } from './useStartCountDown';
import { readText } from '@/services/shape';

export type DetailSection = 'registrant' | 'members' | 'book' | 'replies';

const CANCEL_CONFIRM =
  'Bạn xác nhận muốn huỷ lịch hẹn hiện tại của tháng, sau khi huỷ sẽ không thể đặt lại lịch của tháng vừa huỷ.';

/** How far the visit's change request has come: what "Xem chi tiết thay đổi" can do now. */
export type ChangeRequestLoad = 'loading' | 'ready' | 'failed' | 'missing' | 'offline';

/**
 * The order of the tests is the rule. A request already found wins over a reload or a later error,
 * so its link stays usable, and fetching comes before the error, so pressing retry shows progress
 * instead of the old failure.
 */
function changeRequestLoadOf(
  query: { data?: { pages: unknown[] }; isError: boolean; isFetching: boolean },
  found: boolean,
  offline: boolean,
): ChangeRequestLoad {
  if (found) return 'ready';
  if (query.isFetching) return 'loading';
  // The query waits for the network; it runs by itself once the device is connected.
  if (offline && !query.data) return 'offline';
  if (query.isError) return 'failed';
  // Waiting for the first network state or for the first answer.
  if (!query.data) return 'loading';
  // A refused page fails the query, so a list is an answer: one without the request.
  return 'missing';
}

/** Everything the visit detail shows and does, for the visit of the route's id. */
export function useBookingDetail(routeId: unknown) {
  const visit = useVisit(routeId);
  const { id, record, members } = visit;
  const user = useAppSelector((s) => s.account.user);
  const books = useAppSelector((s) => s.account.prisoner);
  const setting = useAppSelector((s) => s.account.setting);
  const { netInfo } = useInternet();
  const { requestMedia } = useMediaPermissions();
  const { mUpdateStatusBooking } = visit.api;
  const { mUpdateBooking } = visit.p2p;

  // Falls back to the NEW status while no record is loaded; callable and changeable test the
  // record itself, so this default does not enable either.
  const status = record?.status ?? BOOKING_STATUS.NEW;
  const callable = !!record && canCall(record);
  // A cancellation cannot be undone: offered only for a record actually loaded.
  const changeable = !!record && canChange(record);

  // Minutes before the start at which joining opens, going by the setting's name and use here; 1
  // when the setting is absent. Number also accepts a setting sent as text, so "5" gives 5.
  const lead = Number(setting?.minute_call_befor ?? 1);
  const window = compareDateTimeWithEndTime(
    record?.day ?? '',
    record?.start_time ?? '',
    record?.end_time ?? '',
    lead,
  );

  const verifiedCount = members.filter(isMemberVerified).length;
  // The first test is for an empty list: 0 of 0 would otherwise count as all verified and skip the
  // verify step. With 2 of 3 verified this is false, with 3 of 3 true.
  const allVerified = verifiedCount > 0 && verifiedCount === members.length;

  const hasChangeRequest = !!record?.is_has_change_request;
  const code = record?.code;
  const userId = user?.id;
  // Null when the visit has no change request. The same object is the query's filter and part of
  // the key used for retrying, so both must be built from this one value.
  const changeFilter = useMemo(
    () => (hasChangeRequest ? { limit: 1, user_id: userId, target: 'Booking', target_code: code } : null),
    [hasChangeRequest, code, userId],
  );
  const { qGetChangeRequestList, qGetChangeRequestData } = useChangeRequestApi({
    filter: changeFilter,
    hasNetwork: netInfo.isConnected === true,
  });
  // Known to be offline: a first network state has arrived and it is not connected.
  const offline = netInfo !== NO_NETWORK_YET && netInfo.isConnected !== true;
  // The filter asks for a single item, so only the first is looked at. It still has to match the
  // visit's target and code; one that does not is treated as not found, which ends in the missing
  // state.
  const first = qGetChangeRequestData[0];
  const changeRequest =
    // A code sent as a number is its text on either side.
    first && first.target === 'Booking' && readText(first.target_code) === readText(record?.code)
      ? first
      : undefined;
  const changeRequestLoad = changeRequestLoadOf(qGetChangeRequestList, changeRequest !== undefined, offline);
  // Enabled only when there is a filter to load by and the device is not known to be offline.
  const onRetryChangeRequest = useLoadRetry(
    queryKeys.changeRequestList(changeFilter),
    qGetChangeRequestList.refetch,
    !!changeFilter && !offline,
  );

  const secondsLeft = useStartCountDown(record?.day, record?.start_time);

  const [sections, setSections] = useState<Record<DetailSection, boolean>>({
    registrant: true,
    members: true,
    book: false,
    replies: false,
  });
  // Works from the previous state instead of the captured one, which is why the empty dependency
  // list is correct.
  const toggleSection = useCallback(
    (key: DetailSection) => setSections((open) => ({ ...open, [key]: !open[key] })),
    [],
  );

  // A ref, not state: it changes at once, so a second press before the next render already sees it
  // and does not start a second join.
  const joining = useRef(false);
  const handleJoin = useCallback(async () => {
    if (joining.current || !record) return;
    joining.current = true;
    try {
      // Permissions are asked for first; a refusal ends the attempt before any status is sent.
      const media = await requestMedia({ perms: ['camera', 'microphone'] });
      if (!media.granted) return;
      // The button is already off outside the window, but the handler tests this again, along with
      // verification and the call room, so that no other route to it can open the call early. Each
      // failed test simply returns.
      if (window !== TIME_WINDOW.INSIDE) return;
      if (!(verifiedCount > 0 && verifiedCount >= members.length)) return;
      if (!hasCallRoom(record)) return;
      // A rejected status update is handed to callStatusNotStored, so it does not by itself stop
      // the call from opening. Awaiting it keeps the update ahead of the navigation.
      await mUpdateBooking.mutateAsync(callStatusBody(record)).catch(callStatusNotStored);
      NavigationService.navigate('Call', callParams(record));
    } finally {
      // Runs on the early returns and on errors too; without it one refused permission would leave
      // the join button dead until the screen is mounted again.
      joining.current = false;
    }
  }, [record, requestMedia, window, verifiedCount, members.length, mUpdateBooking]);

  const handleVerify = useCallback(() => {
    if (!record) return;
    NavigationService.navigate('CallVerify', { id: record.id });
  }, [record]);

  const onEditBooking = useCallback(() => {
    if (!record) return;
    const book = books.find((b) => b.id === record.prisoner_id);
    // Guarded because dayjs(undefined) is the current moment: a missing date must travel as empty
    // text, not as today.
    const created = record.created_at ? dayjs(record.created_at) : null;
    // The current day and slot go along with the ids. The slot joins both times with an
    // underscore, so 10:00 and 11:00 become "10:00_11:00"; missing numbers are sent as 0 and
    // missing texts as empty.
    NavigationService.navigate('SelectCalendarUpdate', {
      bookingId: record.id,
      bookingCode: record.code ?? '',
      prisonId: record.prison_id ?? 0,
      prisonerId: record.prisoner_id ?? 0,
      registerBeforeTime: book?.register_before_time ?? 0,
      createdAt: created?.isValid() ? created.format('YYYY-MM-DD') : '',
      type: record.type ?? 0,
      date: record.day ?? '',
      slot: `${record.start_time ?? ''}_${record.end_time ?? ''}`,
    });
  }, [record, books]);

  const onOpenChangeRequest = useCallback(() => {
    if (changeRequest) NavigationService.navigate('ChangeRequestDetail', { id: changeRequest.id });
  }, [changeRequest]);

  const [cancelVisible, setCancelVisible] = useState(false);
  const [reason, setReason] = useState('');
  // Why the last cancellation failed, said inside the dialog, which keeps the reason.
  const [cancelError, setCancelError] = useState<string | null>(null);
  // Taken out of the mutation because the function stays the same while the mutation's result
  // object changes with its progress; the callback below then depends on the function alone.
  const { mutateAsync: sendStatus } = mUpdateStatusBooking;

  const onCancelBooking = useCallback(() => {
    if (id === null) return;
    // A reason made only of spaces counts as empty, but the text that is sent is the one typed,
    // untrimmed.
    if (reason.trim() === '') {
      alertOk({ title: 'Cảnh báo', msg: 'Vui lòng nhập lý do huỷ lịch hẹn!' });
      return;
    }
    const body: BookingStatusBody = { id, status: BOOKING_STATUS.CANCEL, comment: reason };
    alertYesNo({
      title: 'Huỷ lịch hẹn',
      msg: CANCEL_CONFIRM,
      onPressAccept: () => {
        // The failure handler is the second argument of then, so it receives rejections of the
        // request itself and not errors thrown inside the success handler.
        sendStatus(body).then(
          (result) => {
            // A request that resolves may still carry a refusal, such as success false, so the
            // answer is examined before the dialog is closed.
            const failure = failureUnlessDone(result);
            if (failure) {
              setCancelError(failure.text);
              return;
            }
            ToastManager.setLoading(true, 'info', 'bottom', 'Huỷ lịch hẹn thành công!', 2000);
            setCancelError(null);
            setCancelVisible(false);
          },
          (error: unknown) => setCancelError(failureOf(error).text),
        );
      },
    });
  }, [id, reason, sendStatus]);

  // Handlers are passed out bare, and the screen relies on them to tolerate being called with no
  // record or request loaded; those that need one return without doing anything.
  return {
    invalidId: visit.invalidId,
    record,
    status,
    // A visit that did not load is said so, never drawn as a blank record.
    failure: visit.failure,
    refreshFailure: visit.refreshFailure,
    retry: visit.retry,
    callable,
    changeable,
    window,
    members,
    allVerified,
    callLabel: callLabel(window, secondsLeft),
    canJoin: window === TIME_WINDOW.INSIDE,
    /** Without a readable day and times the join window is unknown: said in place of the join. */
    timeUnreadable: !!record && !hasReadableTime(record),
    changeRequest,
    changeRequestLoad,
    onRetryChangeRequest,
    sections,
    toggleSection,
    handleJoin,
    handleVerify,
    onEditBooking,
    onOpenChangeRequest,
    cancel: {
      visible: cancelVisible,
      reason,
      error: cancelError,
      sending: mUpdateStatusBooking.isPending,
      open: () => setCancelVisible(true),
      // Drops the error but keeps the reason, so reopening the dialog shows the earlier text
      // without an old failure.
      close: () => {
        setCancelVisible(false);
        setCancelError(null);
      },
      setReason,
      submit: onCancelBooking,
    },
    refreshing: visit.refreshing,
    onRefresh: visit.onRefresh,
  };
}
