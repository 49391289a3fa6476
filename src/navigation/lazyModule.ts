import { useEffect, useSyncExternalStore } from 'react';
import { letGo } from '@/services/log';
import { loadOnce } from '@/utils/loadOnce';

const RETRY_MS = 1000;

/** Code the web fetches as a chunk of its own, once, and the views that wait for it. */
export interface LazyModule<T> {
  /** The one fetch: callers share it while it runs; after a failure the next caller tries again. */
  load(): Promise<T>;
  /** Starts the fetch without waiting for it; a failure is retried where a view needs the code. */
  prefetch(): void;
  /** A hook: the code once it is in, null until then. While null it keeps asking, once a second. */
  use(): T | null;
}

/**
 * `now` is given where there are no chunks (a device's one bundle, Jest): it evaluates the
 * code at once, so no view waits a turn for it, and there is nothing to prefetch.
 */
export function lazyModule<T>(fetch: () => Promise<T>, now?: () => T): LazyModule<T> {
  const listeners = new Set<() => void>();
  const once = loadOnce(fetch, () => listeners.forEach((listener) => listener()));
  const { load } = once;
  let atOnce: T | null = null;

  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const snapshot = () => once.loaded() ?? (atOnce ??= now?.() ?? null);

  function use(): T | null {
    const value = useSyncExternalStore(subscribe, snapshot, snapshot);
    useEffect(() => {
      if (value) return;
      let timer: ReturnType<typeof setTimeout> | undefined;
      let alive = true;
      const attempt = () => {
        load().catch(() => {
          if (alive) timer = setTimeout(attempt, RETRY_MS);
        });
      };
      attempt();
      return () => {
        alive = false;
        clearTimeout(timer);
      };
    }, [value]);
    return value;
  }

  return {
    load,
    prefetch: () => {
      if (!now) load().catch(letGo('code fetched early; fetched again when a view needs it'));
    },
    use,
  };
}
