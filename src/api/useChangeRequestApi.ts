/*
 * Reads change requests, as a paged list and as a single record, and submits new ones. The reads
 * wait for their parameter and for `hasNetwork`. A successful submit picks the caches to
 * invalidate from the request's `target`, reaching into the booking and slot queries that
 * `useBookingApi` fills.
 */
import { useInfiniteQuery, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { toAnswer } from '@/services/answer';
import type { ChangeRequestBody, ChangeRequestRecord, Filter } from '@/services/types';
import { userRequestService } from '@/services/UserRequestService';
import { pagedList, usePageRows } from './paging';
import { queryKeys } from './queryKeys';

export interface ChangeRequestApiParams {
  id?: string | number | null;
  filter?: Filter | null;
  hasNetwork?: boolean;
}

export function useChangeRequestApi({ id, filter, hasNetwork = true }: ChangeRequestApiParams = {}) {
  const client = useQueryClient();

  const qGetChangeRequestList = useInfiniteQuery({
    queryKey: queryKeys.changeRequestList(filter),
    enabled: hasNetwork && !!filter,
    ...pagedList((page) => userRequestService.getChangeRequests({ ...filter, page })),
  });

  const qDetailChangeRequest = useQuery({
    queryKey: queryKeys.changeRequestDetail(id),
    queryFn: async () => toAnswer(await userRequestService.getChangeRequest(id!)),
    enabled: hasNetwork && !!id,
    staleTime: 0,
    // Fetched again on every mount; no focus refetch (the web would refetch at each tab switch).
    refetchOnMount: true,
  });

  const mAddChangeRequest = useMutation({
    mutationFn: async (body: ChangeRequestBody) => toAnswer(await userRequestService.postChangeRequest(body)),
    // For target 'User' the handler refreshes the change request lists and stops. For another
    // target, `target_id` is taken as a booking id: with `target_id` 34, the detail of booking 34,
    // the booking lists and both slot caches are invalidated. The slot queries use an infinite
    // `staleTime`, so without this they would go on showing the old slots.
    onSuccess: (_result, body) => {
      if (body.target === 'User') {
        void client.invalidateQueries({ queryKey: queryKeys.changeRequestListAll() });
        return;
      }
      void client.invalidateQueries({ queryKey: queryKeys.bookingDetail(body.target_id) });
      void client.invalidateQueries({ queryKey: queryKeys.bookingListAll() });
      void client.invalidateQueries({ queryKey: queryKeys.slotCalendarAll() });
      void client.invalidateQueries({ queryKey: queryKeys.slotAvailableAll() });
    },
  });

  const qGetChangeRequestData = usePageRows<ChangeRequestRecord>(qGetChangeRequestList.data);

  return {
    qGetChangeRequestList,
    qGetChangeRequestData,
    qDetailChangeRequest,
    mAddChangeRequest,
  };
}
