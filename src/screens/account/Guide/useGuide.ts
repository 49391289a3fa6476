import { useCallback, useEffect, useState } from 'react';
import { ENV_APP } from '@/config/env';
import { REQUEST_TIMEOUT_MS } from '@/services/httpValues';
import { FAILURE_TEXTS } from '@/services/failure';
import { useTheme } from '@/theme';
import { buildExtractionScript, pageFromMessage } from './extractionScript';

/** Where the operator publishes the guide, under the main web host. */
export const GUIDE_PATH = 'huong-dan-mobile';

/** A guide that has not come within the client's own time limit is taken as out of reach. */
export const GUIDE_TIMEOUT_MS = REQUEST_TIMEOUT_MS;

/**
 * The guide is loaded afresh on each opening; the first page message decides what shows.
 * A page that does not load, or does not come in time, shows why, with a retry.
 */
export function useGuide() {
  const { theme } = useTheme();
  const [script] = useState(() => buildExtractionScript(theme.colors.primaryDark));
  const [page, setPage] = useState<string | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  // Each try mounts a fresh loader.
  const [attempt, setAttempt] = useState(0);
  const onMessage = useCallback((text: string) => {
    setPage((held) => held ?? pageFromMessage(text));
  }, []);
  const onError = useCallback((kind: 'unreachable' | 'server') => {
    setFailure((held) => held ?? FAILURE_TEXTS[kind]);
  }, []);
  const waiting = page === null && failure === null;
  useEffect(() => {
    if (!waiting) return;
    const timer = setTimeout(() => onError('unreachable'), GUIDE_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [waiting, attempt, onError]);
  const retry = useCallback(() => {
    setFailure(null);
    setAttempt((n) => n + 1);
  }, []);
  return {
    url: `${ENV_APP.URI_MAIN}${GUIDE_PATH}`,
    script,
    page,
    failure,
    attempt,
    onMessage,
    onError,
    retry,
  };
}
