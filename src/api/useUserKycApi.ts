/*
 * Reads a user's KYC records, as a paged list and as a single record, and submits new ones. The
 * reads wait for their parameters and for `hasNetwork`, and a successful submit invalidates the
 * KYC lists.
 */
import { useInfiniteQuery, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { toAnswer } from '@/services/answer';
import type { Filter, KycRecord, KycRequest } from '@/services/types';
import { userKycService } from '@/services/UserKycService';
import { pagedList, usePageRows } from './paging';
import { queryKeys } from './queryKeys';

export interface UserKycApiParams {
  id?: string | number | null;
  userId?: string | number | null;
  filter?: Filter | null;
  hasNetwork?: boolean;
}

export function useUserKycApi({ id, userId, filter, hasNetwork = true }: UserKycApiParams = {}) {
  const client = useQueryClient();

  // Needs both a user and a filter. `user_id` and `page` follow the spread filter, so they
  // override fields of the same name in it; `userId` is also part of the key, which keeps the
  // lists of two users apart.
  const qGetUserKycList = useInfiniteQuery({
    queryKey: queryKeys.userKycList(userId, filter),
    enabled: hasNetwork && !!userId && !!filter,
    ...pagedList((page) => userKycService.getUserKycs({ ...filter, user_id: userId, page })),
  });

  const qDetailUserKyc = useQuery({
    queryKey: queryKeys.userKycDetail(id),
    queryFn: async () => toAnswer(await userKycService.getUserKyc(id!)),
    enabled: hasNetwork && !!id,
    staleTime: 0,
    // Fetched again on every mount; no focus refetch (the web would refetch at each tab switch).
    refetchOnMount: true,
  });

  const mAddUserKyc = useMutation({
    mutationFn: async (body: KycRequest) => toAnswer(await userKycService.postUserKyc(body)),
    onSuccess: () => {
      void client.invalidateQueries({ queryKey: queryKeys.userKycListAll() });
    },
  });

  const qGetUserKycData = usePageRows<KycRecord>(qGetUserKycList.data);

  return {
    qGetUserKycList,
    qGetUserKycData,
    qDetailUserKyc,
    mAddUserKyc,
  };
}
