/*
 * Loads the global settings under one shared key as soon as there is network; with an infinite
 * `staleTime`, later mounts reuse the cached answer instead of asking again.
 */
import { useQuery } from '@tanstack/react-query';
import { toAnswer } from '@/services/answer';
import { otherService } from '@/services/OtherService';
import { queryKeys } from './queryKeys';

export interface GlobalSettingApiParams {
  hasNetwork?: boolean;
}

export function useGlobalSettingApi({ hasNetwork = true }: GlobalSettingApiParams = {}) {
  const qGlobalSetting = useQuery({
    queryKey: queryKeys.globalSetting(),
    queryFn: async () => toAnswer(await otherService.getGlobalSetting()),
    enabled: hasNetwork,
    staleTime: Infinity,
  });
  return { qGlobalSetting };
}
