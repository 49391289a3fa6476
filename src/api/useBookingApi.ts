/*
 * Joins the booking screens to the server-state cache: reads are queries keyed by their
 * parameters, writes are mutations that mark affected reads stale. A query runs on its own only
 * with network and its parameter present, so a caller passes just what it needs and the rest stay
 * idle. Apart from the code search, reads pass a check that throws on an unusable answer, which
 * makes the load fail. Writes return the answer unchecked, so callers must test its `success`
 * themselves.
 */
import { useInfiniteQuery, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { toAnswer } from '@/services/answer';
import { bookingService } from '@/services/BookingService';
import type {
  BookingCommentBody,
  BookingMembersBody,
  BookingRecord,
  BookingRequest,
  BookingStatusBody,
  Filter,
  SlotAvailableFilter,
  SlotCalendarFilter,
} from '@/services/types';
import { acceptList, acceptPlainBody, acceptRecord } from './loadFailure';
import { pagedList, usePageRows } from './paging';
import { queryKeys } from './queryKeys';

export interface BookingApiParams {
  id?: string | number | null;
  code?: string | null;
  filter?: Filter | null;
  filterCalendar?: SlotCalendarFilter | null;
  filterAvailable?: SlotAvailableFilter | null;
  hasNetwork?: boolean;
  /**
   * Free slots are fetched only once this is true, even when `filterAvailable` is set.
   */
  enabledSlot?: boolean;
}

export function useBookingApi({
  id,
  code,
  filter,
  filterCalendar,
  filterAvailable,
  hasNetwork = true,
  enabledSlot = false,
}: BookingApiParams = {}) {
  const client = useQueryClient();

  // `page` comes after the filter's fields, so it wins over a `page` in the filter. The key holds
  // the filter alone, so all its pages share one cache entry: with two loaded and rows in the
  // second, page 3 is next.
  const qGetBookingList = useInfiniteQuery({
    queryKey: queryKeys.bookingList(filter),
    enabled: hasNetwork && !!filter,
    ...pagedList((page) => bookingService.getBookings({ ...filter, page })),
  });

  const qDetailBooking = useQuery({
    queryKey: queryKeys.bookingDetail(id),
    // A refused or empty answer fails the load, so a failed reload keeps the visit last loaded.
    queryFn: async () => acceptRecord(toAnswer(await bookingService.getBooking(id!))),
    enabled: hasNetwork && !!id,
    staleTime: 0,
    // Fetched again on every mount; no focus refetch (the web would refetch at each tab switch).
    refetchOnMount: true,
  });

  const qSlotCalendar = useQuery({
    queryKey: queryKeys.slotCalendar(filterCalendar),
    // `enabled` keeps this from running by itself without a filter, but a manual `refetch` ignores
    // `enabled`.
    queryFn: async () => acceptList(toAnswer(await bookingService.getSlotCalendar({ ...filterCalendar! }))),
    enabled: hasNetwork && !!filterCalendar,
    staleTime: Infinity,
  });

  const qSlotAvailable = useQuery({
    queryKey: queryKeys.slotAvailable(filterAvailable),
    queryFn: async () =>
      acceptPlainBody(toAnswer(await bookingService.getSlotAvailable({ ...filterAvailable! }))),
    enabled: hasNetwork && !!filterAvailable && enabledSlot === true,
    staleTime: Infinity,
  });

  const qGetPrisonerByCode = useQuery({
    queryKey: queryKeys.prisonerByCode(code),
    // Unchecked: a refusal is stored as data for this code, so readers must look at the body.
    queryFn: async () => toAnswer(await bookingService.getPrisonerCode(code!)),
    enabled: hasNetwork && !!code,
    staleTime: Infinity,
  });

  const mAddBooking = useMutation({
    mutationFn: async (body: BookingRequest) => toAnswer(await bookingService.postBooking(body)),
    onSuccess: () => {
      // The bare name matches the lists of all filters, which their infinite `staleTime` would
      // otherwise keep.
      void client.invalidateQueries({ queryKey: queryKeys.bookingListAll() });
    },
  });

  const mAddCommentBooking = useMutation({
    mutationFn: async (body: BookingCommentBody) => toAnswer(await bookingService.postCommentBooking(body)),
  });

  const mUpdateMemberBooking = useMutation({
    mutationFn: async (body: BookingMembersBody) => toAnswer(await bookingService.putMembers(body)),
    onSuccess: (_result, body) => {
      // Name and id form one string, `qDetailBooking_12` for id 12, so the number 12 and the text
      // "12" reach the same entry.
      void client.invalidateQueries({ queryKey: queryKeys.bookingDetail(body.id) });
    },
  });

  const mUpdateStatusBooking = useMutation({
    mutationFn: async (body: BookingStatusBody) => toAnswer(await bookingService.putStatusBooking(body)),
    onSuccess: (_result, body) => {
      void client.invalidateQueries({ queryKey: queryKeys.bookingDetail(body.id) });
      void client.invalidateQueries({ queryKey: queryKeys.bookingListAll() });
    },
  });

  // Also empty before the first page arrives; the query's own state tells loading from no
  // bookings.
  const qGetBookingData = usePageRows<BookingRecord>(qGetBookingList.data);

  return {
    qGetBookingList,
    qGetBookingData,
    qDetailBooking,
    qSlotCalendar,
    qSlotAvailable,
    qGetPrisonerByCode,
    mAddBooking,
    mAddCommentBooking,
    mUpdateMemberBooking,
    mUpdateStatusBooking,
  };
}
