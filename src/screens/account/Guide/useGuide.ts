import { useCallback, useState } from 'react';
import { ENV_APP } from '@/config/env';
import { useTheme } from '@/theme';
import { buildExtractionScript, pageFromMessage } from './extractionScript';

/** Where the operator publishes the guide, under the main web host. */
export const GUIDE_PATH = 'huong-dan-mobile';

/** The guide is loaded afresh on each opening; the first page message decides what shows. */
export function useGuide() {
  const { theme } = useTheme();
  const [script] = useState(() => buildExtractionScript(theme.colors.primaryDark));
  const [page, setPage] = useState<string | null>(null);
  const onMessage = useCallback((text: string) => {
    setPage((held) => held ?? pageFromMessage(text));
  }, []);
  return { url: `${ENV_APP.URI_MAIN}${GUIDE_PATH}`, script, page, onMessage };
}
