/*
 * Reads the launch link once on mount and publishes it after a delay, with processing true until
 * then. A failed read counts as no link, so processing still ends.
 */
import { useEffect, useState } from 'react';
import { links } from '@/platform/links';
import { letGo } from '@/services/log';

export const INITIAL_URL_DELAY_MS = 1000;

/** The link that launched the app, published a moment after launch. */
export function useInitialURL() {
  const [url, setUrl] = useState<string | null>(null);
  const [processing, setProcessing] = useState(true);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let alive = true;
    links
      .getInitialURL()
      .catch((error: unknown) => {
        letGo('the launch link could not be read: the app opens as without one')(error);
        return null;
      })
      .then((initial) => {
        // After an unmount the cleanup has already run, so a timer started here would never be
        // cleared.
        if (!alive) return;
        timer = setTimeout(() => {
          setUrl(initial ?? null);
          setProcessing(false);
        }, INITIAL_URL_DELAY_MS);
      });
    return () => {
      alive = false;
      if (timer) clearTimeout(timer);
    };
  }, []);

  return { url, processing };
}
