import { Platform } from 'react-native';

/**
 * In the browser build the stand-ins are the only facility there is; browser tests
 * reach their controls through `window.__KELVORA_STANDINS__`. Only a build made for
 * the browser tests exposes them.
 */
export function exposeStandIn(name: string, controls: object): void {
  if (process.env.EXPO_PUBLIC_STANDIN_CONTROLS !== '1') return;
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  const w = window as unknown as { __KELVORA_STANDINS__?: Record<string, object> };
  w.__KELVORA_STANDINS__ = { ...w.__KELVORA_STANDINS__, [name]: controls };
}
