import { useQuery } from '@tanstack/react-query';
import { bodyOf, toAnswer, type CallResult } from '@/services/answer';
import { RefusedLoad } from './loadFailure';
import { otherService } from '@/services/OtherService';
import { queryKeys } from './queryKeys';

/** A settings answer the app can use: a body that is no refusal and carries `is_app_register`. */
function acceptSettings(result: CallResult): CallResult {
  const body = bodyOf(result);
  if (!body || body.success === false || body.is_app_register === undefined || body.is_app_register === null)
    throw new RefusedLoad(result);
  return result;
}

export interface GlobalSettingApiParams {
  hasNetwork?: boolean;
}

export function useGlobalSettingApi({ hasNetwork = true }: GlobalSettingApiParams = {}) {
  const qGlobalSetting = useQuery({
    queryKey: queryKeys.globalSetting(),
    // Only an answer that says whether sign-up is open counts; anything else (a broken or
    // empty body, a text, a refusal) fails the load, so it is asked again.
    queryFn: async () => acceptSettings(toAnswer(await otherService.getGlobalSetting())),
    enabled: hasNetwork,
    staleTime: Infinity,
  });
  return { qGlobalSetting };
}
