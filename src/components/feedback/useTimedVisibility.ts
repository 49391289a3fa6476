import { useCallback, useEffect, useRef, useState } from 'react';
import { afterInteractions } from '@/utils/interactions';

/**
 * The shared rules of the toast and the overlay: requests apply in the order asked,
 * after running transitions; a request for the visibility already on screen is
 * dropped, unless `replaces` lets it take the shown one's place (with a fresh timer); a
 * shown view hides itself after its time; timers die with the view. `onShown` hears each
 * request that is put on screen, and only those.
 */
export function useTimedVisibility<S extends { visible: boolean }>(
  initial: S,
  replaces?: (shown: S, next: S) => boolean,
  onShown?: (shown: S) => void,
) {
  const [shown, setShown] = useState<S>(initial);
  // Requests compare against what is on screen now, not against a pending render.
  const shownRef = useRef(initial);

  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const queue = useRef<Promise<void>>(Promise.resolve());
  const mounted = useRef(true);

  const stopTimer = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };

  const apply = useCallback(
    (next: S, hideAfterMs: number) => {
      if (!mounted.current) return;
      if (next.visible === shownRef.current.visible) {
        const replacing = next.visible && replaces?.(shownRef.current, next) === true;
        if (!replacing) return;
      }
      stopTimer();
      if (next.visible) {
        timer.current = setTimeout(() => {
          timer.current = null;
          if (!mounted.current) return;
          shownRef.current = { ...next, visible: false };
          setShown(shownRef.current);
        }, hideAfterMs);
      }
      shownRef.current = next;
      setShown(next);
      if (next.visible) onShown?.(next);
    },
    [replaces, onShown],
  );

  const request = useCallback(
    (next: S, hideAfterMs: number) => {
      queue.current = queue.current.then(() => afterInteractions()).then(() => apply(next, hideAfterMs));
    },
    [apply],
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stopTimer();
    };
  }, []);

  return { shown, request };
}
