/*
 * Reads the request's id from the route and builds its detail query, telling it whether there is a
 * network. `useRecordDetail` gets that query with the same id and connection flag, and its result
 * is returned unchanged.
 */
import { useRoute } from '@react-navigation/native';
import { queryKeys } from '@/api/queryKeys';
import { useChangeRequestApi } from '@/api/useChangeRequestApi';
import { useInternet } from '@/device/useInternet';
import { useRecordDetail } from '@/hooks/useRecordDetail';
import type { ScreenRoute } from '@/navigation/types';
import type { ChangeRequestRecord } from '@/services/types';

export function useChangeRequestDetail() {
  const { params } = useRoute<ScreenRoute<'ChangeRequestDetail'>>();
  const id = params?.id;
  const { netInfo } = useInternet();
  // Strict on purpose: a state not yet known (null or undefined) counts as offline.
  const connected = netInfo.isConnected === true;
  const { qDetailChangeRequest: query } = useChangeRequestApi({ id, hasNetwork: connected });
  return useRecordDetail<ChangeRequestRecord>({
    query,
    detailKey: queryKeys.changeRequestDetail,
    id,
    connected,
  });
}
