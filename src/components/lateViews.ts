import type { Image } from 'expo-image';
import { useEffect, useSyncExternalStore } from 'react';
import { letGo } from '@/services/log';
import { afterInteractions } from '@/utils/interactions';
import type { WarningBadge } from './badges/Badges';

/**
 * Views that widgets of the entry draw with but sign-in never shows: pictures (expo-image)
 * and the crash screen's badge (react-native-svg). On the web they come with the later
 * screens' code, the one chunk the entry does not carry: a module of its own would be
 * shared with that chunk, and the web export loads what two chunks share at start-up.
 */
export interface LateViews {
  ExpoImage: typeof Image;
  WarningBadge: typeof WarningBadge;
}

let views: LateViews | null = null;
let loader: (() => Promise<unknown>) | null = null;
const listeners = new Set<() => void>();

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const snapshot = () => views;

/** Called by the later screens' loader once their code is in. */
export function provideLateViews(next: LateViews): void {
  views = next;
  listeners.forEach((listener) => listener());
}

/** How a widget that cannot wait for the start-up's own fetch of them asks for them. */
export function setLateViewsLoader(load: () => Promise<unknown>): void {
  loader = load;
}

/**
 * The views, or null until they are in. The start-up fetches them with the later screens
 * once sign-in has settled (a picture on the splash or sign-in waits for that); with
 * `fetch`, a widget that may show before then (the crash screen) asks for them itself,
 * once the thread is idle, never ahead of what the screen draws.
 */
export function useLateViews({ fetch = false }: { fetch?: boolean } = {}): LateViews | null {
  const current = useSyncExternalStore(subscribe, snapshot, snapshot);
  useEffect(() => {
    if (current || !fetch) return;
    let alive = true;
    afterInteractions(2000)
      .then(() => (alive && !views && loader ? loader() : undefined))
      .catch(letGo('fetching the later views; the widget draws without them until they come'));
    return () => {
      alive = false;
    };
  }, [current, fetch]);
  return current;
}
