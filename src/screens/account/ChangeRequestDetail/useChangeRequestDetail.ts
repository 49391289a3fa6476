import { useRoute } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import debounce from 'lodash/debounce';
import { useEffect, useMemo, useRef, useState } from 'react';
import { queryKeys } from '@/hooks/queryKeys';
import { useChangeRequestApi } from '@/hooks/useChangeRequestApi';
import { useInternet } from '@/hooks/useInternet';
import type { ScreenRoute } from '@/navigation/types';
import { bodyOf, type ChangeRequestRecord } from '@/services/types';

export const MIN_SPINNER_MS = 1000;
export const RETRY_DEBOUNCE_MS = 500;
export const DEFAULT_ERROR = 'Đã có lỗi xảy ra. Vui lòng thử lại.';

export type DetailView = 'loading' | 'error' | 'content';

export function useChangeRequestDetail() {
  const { params } = useRoute<ScreenRoute<'ChangeRequestDetail'>>();
  const id = params?.id;
  const { netInfo } = useInternet();
  const connected = netInfo.isConnected === true;
  const { qDetailChangeRequest: query } = useChangeRequestApi({
    id,
    hasNetwork: connected,
  });
  const { isFetching, refetch } = query;

  // Every fetch shows the loading view for at least a second, so a quick answer does not flash.
  const [holding, setHolding] = useState(false);
  const [seenFetching, setSeenFetching] = useState(false);
  if (seenFetching !== isFetching) {
    setSeenFetching(isFetching);
    if (isFetching) setHolding(true);
  }
  const startedAt = useRef<number | null>(null);
  const holdTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    if (holdTimer.current) clearTimeout(holdTimer.current);
    holdTimer.current = null;
    if (isFetching) {
      startedAt.current = Date.now();
      return;
    }
    const rest = startedAt.current === null ? 0 : MIN_SPINNER_MS - (Date.now() - startedAt.current);
    startedAt.current = null;
    holdTimer.current = setTimeout(() => setHolding(false), Math.max(0, rest));
  }, [isFetching]);
  useEffect(
    () => () => {
      if (holdTimer.current) clearTimeout(holdTimer.current);
    },
    [],
  );

  // Only the last press of a quick burst asks again, and not while a fetch runs.
  const client = useQueryClient();
  const retry = useMemo(
    () =>
      debounce(() => {
        // Offline the record is not asked for, as on mount.
        if (!connected || id === undefined || id === null || id === '') return;
        if (client.isFetching({ queryKey: queryKeys.changeRequestDetail(id) }) > 0) return;
        void refetch();
      }, RETRY_DEBOUNCE_MS),
    [client, connected, id, refetch],
  );
  useEffect(() => () => retry.cancel(), [retry]);

  const answer = bodyOf<ChangeRequestRecord>(query.data);
  const record =
    answer?.success === true && answer.data && typeof answer.data === 'object' ? answer.data : undefined;
  let view: DetailView;
  if ((!query.data && (query.isLoading || isFetching)) || holding || isFetching) view = 'loading';
  else if (query.isError || !record) view = 'error';
  else view = 'content';

  return {
    view,
    record,
    errorMessage: (typeof answer?.message === 'string' && answer.message) || DEFAULT_ERROR,
    retry,
    refresh: () => {
      if (connected) void refetch();
    },
  };
}
